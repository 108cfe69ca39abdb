import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

const CREATOR = 'Human Resources and People Operations, Kuala Lumpur Head Office, Level 12 Annex';

/** One announcement whose id is 0, with four lines of message and a creator too long for two lines. */
async function answerWithOne(page: Page): Promise<void> {
  const record = {
    id: 0,
    title: 'Shift change',
    type: 'general',
    message: 'Line one\nLine two\nLine three\nLine four',
    createdAt: new Date().toISOString(),
    updatedAt: new Date().toISOString(),
    createdBy: 1,
    creator: CREATOR,
    updater: '',
    attachments: [],
  };
  await page.route(/\/api\/v2\/announcements$/, (r) =>
    r.fulfill({ json: { response: { announcements: [record] } } }),
  );
  await page.route(/\/api\/v2\/announcements\/0$/, (r) => r.fulfill({ json: { response: record } }));
}

/** How many lines of its own text the element shows. */
const linesShown = (el: Locator) =>
  el.evaluate((node) => Math.round(node.clientHeight / Number.parseFloat(getComputedStyle(node).lineHeight)));

describe('announcements', () => {
  const browser = useBrowser();

  it('keeps the message lines, opens a record with id 0, and says the calendar result in a snack bar', async () => {
    const { page, context } = await openPhone(browser);
    await answerWithOne(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-alert').click();
    const row = page.getByTestId('announcement-row').filter({ hasText: 'Shift change' });
    await expect.poll(() => isInViewport(row), { timeout: 20_000 }).toBe(true);
    const message = row.getByTestId('announcement-message');
    // Each line of the message on its own line, the fourth cut off.
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are what is asked
    expect(await message.evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Line one\nLine two\nLine three\nLine four',
    );
    expect(await linesShown(message)).toBe(3);
    await screenshot(page, 'announcement-lines');

    await row.getByText('Shift change').click();
    const detail = page.getByTestId('announcement-page');
    const creator = detail.getByTestId('announcement-creator');
    await expect.poll(() => isInViewport(creator), { timeout: 20_000 }).toBe(true);
    expect(await linesShown(creator)).toBe(2);
    expect(await creator.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await detail.getByTestId('add-to-calendar').click();
    const snack = page.getByTestId('snack-bar');
    await expect.poll(() => isInViewport(snack), { timeout: 10_000 }).toBe(true);
    expect(await snack.textContent()).toBe('Success');
    // Across the foot of the page, over the button rather than under it.
    const box = await snack.boundingBox();
    expect(box && { x: box.x, width: box.width, bottom: Math.round(box.y + box.height) }).toEqual({
      x: 0,
      width: 390,
      bottom: 844,
    });
    expect(
      await snack.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(195, r.top + 4));
      }),
    ).toBe(true);
    await screenshot(page, 'announcement-snack-bar');
    await context.close();
  });
});
