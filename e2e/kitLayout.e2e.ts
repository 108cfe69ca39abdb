import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, textField, useBrowser } from './support';

/** A phone on the gallery page of one kit area, its view loaded. */
async function openSection(browser: Browser, area: string) {
  const phone = await openPhone(browser);
  await phone.page.goto(`${appUrl}/gallery?section=${area}`);
  await phone.page.getByTestId(`gallery-${area}`).locator(':scope > :nth-child(2)').waitFor();
  return phone;
}

describe('kit dialogs keep their width whatever their fields hold', () => {
  const browser = useBrowser();

  it('a remark dialog stays as wide as a dialog may be while the remark grows and shrinks', async () => {
    const { page, errors, context } = await openSection(browser, 'dialogs');
    await page.getByTestId('open-remark').click();
    const dialog = page.getByTestId('zq-dialog').last();
    await dialog.waitFor();
    const field = textField(page, 'gallery-remark');
    const widths: [number, number][] = [];
    for (const remark of [
      '',
      'ok',
      'A remark long enough to run past the edge of the dialog, twice over',
      'x',
    ]) {
      await field.fill(remark);
      await expect.poll(() => field.inputValue()).toBe(remark);
      const box = async (what: typeof field) => Math.round((await what.boundingBox())?.width ?? 0);
      widths.push([await box(dialog), await box(field)]);
    }
    await screenshot(page, 'kit-remark-dialog');
    // 390 wide, less the dialog's 40 on each side; the field as wide with one word as with two lines.
    expect(widths.map(([d]) => d)).toEqual([310, 310, 310, 310]);
    expect(new Set(widths.map(([, f]) => f)).size).toBe(1);
    expect(widths[0][1]).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });
});
