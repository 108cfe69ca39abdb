/*
 * Checks the geometry of dialogs, the time picker, the attachment viewer and shortened text on the
 * gallery page, one section per test. Each test opens its section, brings up the part it needs,
 * lets motion settle where there is any, and compares boxes measured in the browser. Where a rule
 * must hold through a change, such as a growing remark or a field in error, the same measuring
 * function runs before and after it.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rgbPng } from '../demo-platform/seed/png';
import { settled } from './settle';
import { appUrl, isInViewport, openPhone, screenshot, textField, useBrowser } from './support';

/** A phone on the gallery page of one kit area, its view loaded. */
async function openSection(browser: Browser, area: string) {
  const phone = await openPhone(browser);
  await phone.page.goto(`${appUrl}/gallery?section=${area}`);
  // Waits for the section's second direct child, so a section with only its first child drawn does
  // not yet count as loaded.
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
    // The order matters: from empty to short to longer than the field and back to one letter, so a
    // width that grows with the text, or fails to shrink again, shows up.
    for (const remark of [
      '',
      'ok',
      'A remark long enough to run past the edge of the dialog, twice over',
      'x',
    ]) {
      await field.fill(remark);
      await expect.poll(() => field.inputValue()).toBe(remark);
      // A box that is not drawn counts as 0, which the expected 310 rejects for the dialog and the
      // lower bound below rejects for the field.
      const box = async (what: typeof field) => Math.round((await what.boundingBox())?.width ?? 0);
      widths.push([await box(dialog), await box(field)]);
    }
    await screenshot(page, 'kit-remark-dialog');
    // 390 wide, less the dialog's 40 on each side; the field as wide with one word as with two lines.
    expect(widths.map(([d]) => d)).toEqual([310, 310, 310, 310]);
    // A set of one value means the four rounded widths are equal, whatever that width is.
    expect(new Set(widths.map(([, f]) => f)).size).toBe(1);
    // Four fields of width 0 would also be equal, so a real width is asked for as well.
    expect(widths[0][1]).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the time picker header', () => {
  const browser = useBrowser();

  it('sizes the hour and minute boxes to their digits and sets the close button 15 below its top', async () => {
    const { page, errors, context } = await openSection(browser, 'pickers');
    await page.getByTestId('zq-time-input').click();
    const dialog = page.getByTestId('time-picker-dialog');
    // Boxes read while the overlay is still opening could be off, so measuring waits for it to
    // settle.
    await settled(page.getByTestId('overlay-entry').last());
    await screenshot(page, 'kit-time-picker');
    const geometry = await dialog.evaluate((el) => {
      const rect = (node: Element) => node.getBoundingClientRect();
      // A range around the contents measures the text as drawn, even when the element holding it
      // is wider.
      const digits = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().width;
      };
      const hour = el.querySelector('[data-testid="time-picker-hour"]') as HTMLElement;
      const minute = el.querySelector('[data-testid="time-picker-minute"]') as HTMLElement;
      const close = el.querySelector('[data-testid="time-picker-close"]') as HTMLElement;
      const header = close.parentElement as HTMLElement;
      // The digits only, not the ink layer that covers the box.
      const text = (box: HTMLElement) => box.querySelector(':scope > span:last-child') as HTMLElement;
      // The first two values are what the box has beyond its digits: digits 60 wide in a fixed box
      // of 96 would leave 36, a box that fits leaves about 0.
      return {
        hour: rect(hour).width - digits(text(hour)),
        minute: rect(minute).width - digits(text(minute)),
        close: rect(close).top - rect(header).top,
      };
    });
    // Each box as wide as its text, not a fixed 96.
    expect(Math.abs(geometry.hour)).toBeLessThan(1);
    expect(Math.abs(geometry.minute)).toBeLessThan(1);
    expect(geometry.close).toBeCloseTo(15, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the time picker text entry', () => {
  const browser = useBrowser();

  it("centres the separator in its row and keeps each column's gaps while a field is in error", async () => {
    const { page, errors, context } = await openSection(browser, 'pickers');
    await page.getByTestId('zq-time-input').click();
    await page.getByTestId('time-picker-mode-toggle').click();
    const separator = page.getByTestId('time-picker-separator');
    await settled(page.getByTestId('overlay-entry').last());
    const measure = () =>
      separator.evaluate((el) => {
        // Worked through: a separator 72 high at 28, in a row 120 high at 0, gives 28 - 8 + 40 -
        // 60 = 0.
        const row = (el.parentElement as HTMLElement).getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // The column is the element just before the separator; its height is compared only in the
        // error state.
        const column = (el.previousElementSibling as HTMLElement).getBoundingClientRect();
        // The separator's box with the 8 above it, centred in the row.
        return {
          offCentre: box.top - 8 + (box.height + 8) / 2 - (row.top + row.height / 2),
          column: column.height,
        };
      });
    const normal = await measure();
    expect(normal.offCentre).toBeCloseTo(0, 0);
    // An empty minute is refused on applying, which brings up the error line; the second measure
    // waits for that line because the column changes with it.
    await page.getByTestId('time-picker-minute-field').fill('');
    await page.getByTestId('time-picker-apply').click();
    await page.getByTestId('time-picker-error').waitFor();
    await screenshot(page, 'kit-time-picker-entry-error');
    const failed = await measure();
    // A gap of 8, the 80-high field and a gap of 8; the label gives way to the error line.
    expect(failed.column).toBeCloseTo(96, 0);
    // The same centring has to hold with the error line in place, so an error must not push the
    // separator out of the middle.
    expect(failed.offCentre).toBeCloseTo(0, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the attachment viewer', () => {
  const browser = useBrowser();

  it('draws a portrait photo filling the width of the screen', async () => {
    const { page, errors, context } = await openSection(browser, 'attachments');
    // A photo twice as high as it is wide.
    const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(60 * 3, 0x80)]);
    // Each of the 120 rows is one filter byte, 0 for no filter, followed by 60 pixels of three
    // bytes, so 181 bytes in all. The rows are identical and can share one buffer.
    const photo = rgbPng(
      60,
      Array.from({ length: 120 }, () => row),
      false,
      120,
    );
    // Registered before the tile is tapped, so the viewer's request is answered here and not by
    // the network. The trailing star also matches an address with a query.
    await page.route('https://files.example.test/receipt.jpg*', (route) =>
      route.fulfill({ body: photo, contentType: 'image/png' }),
    );
    await page.getByTestId('remark-tile-attachment').first().click();
    const picture = page.getByTestId('attachment-picture').locator('img');
    // The expression is false until loading ends and then gives the natural width. A broken image
    // is complete with a width of 0, so only the 60 wide photo from the route ends the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(60);
    await settled(page.getByTestId('attachment-picture'));
    await screenshot(page, 'kit-attachment-viewer');
    const [box, drawn] = await Promise.all([
      page.getByTestId('attachment-picture').boundingBox(),
      picture.boundingBox(),
    ]);
    // As wide as the screen, twice as high, cut to the box half the screen high.
    expect(Math.round(drawn?.width ?? 0)).toBe(390);
    // 390 × 120 / 60 = 780. An image's bounding box is not clipped by its parent, so the full
    // height is read here although the box around it shows only 422.
    expect(Math.round(drawn?.height ?? 0)).toBe(780);
    expect(Math.round(box?.height ?? 0)).toBe(422);
    // The section's sample remark has no avatar address, which the demo platform refuses.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});

describe('a text cut by lines', () => {
  const browser = useBrowser();

  it('fills its two lines with the cut text, the ellipsis and the toggle, and opens to the whole', async () => {
    const { page, errors, context } = await openSection(browser, 'text');
    const view = page.getByTestId('gallery-read-more-lines');
    const toggle = view.locator('[data-part="toggle"]');
    await expect.poll(() => isInViewport(toggle)).toBe(true);
    const shape = () =>
      view.evaluate((el) => {
        const text = el.querySelector('[data-testid="read-more"] > span') as HTMLElement;
        // The computed line height is a string such as 24px, and parseFloat drops the unit; a text
        // 48 high then counts as two lines.
        const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
        return {
          lines: Math.round(text.getBoundingClientRect().height / lineHeight),
          text: text.textContent,
        };
      });
    await screenshot(page, 'kit-read-more-lines');
    const collapsed = await shape();
    expect(collapsed.lines).toBe(2);
    // The ellipsis must directly follow a visible character, so the cut may not leave a space
    // before it.
    expect(collapsed.text).toMatch(/\S\u2026 Show More$/);
    await toggle.click();
    const expanded = await shape();
    expect(expanded.lines).toBeGreaterThan(2);
    // The toggle comes straight after the closing words of the text, which shows that the end is
    // no longer cut off.
    expect(expanded.text).toMatch(/milestone on the way\. Show Less$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
