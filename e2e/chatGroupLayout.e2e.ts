/*
 * Measures the pages that make a new group, in the order a user meets them: the picker with its
 * button and select-all box, then the form with its Save button and the picture sheet. One
 * colleague is ticked to get from the first to the second. Nothing is saved, so no group is left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, signIn, useBrowser } from './support';

const WEI = 103;

describe('the new-group pages on a phone', () => {
  const browser = useBrowser();

  it('draw the picker button across the screen, a small select-all box, a spaced Save and a 225 sheet', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId('new-group').click();
    const picker = page.getByTestId('chat-add-user');
    await picker.getByTestId(`pick-${WEI}`).waitFor();

    const next = picker.getByTestId('add-user-confirm');
    await expect.poll(() => isInViewport(next)).toBe(true);
    // Without a known viewport the width becomes 0, which no drawn button matches, so the check
    // fails instead of passing by chance.
    const width = page.viewportSize()?.width ?? 0;
    expect(await next.boundingBox()).toMatchObject({ x: 0, width, height: 50 });
    // The kit's box is drawn at 0.6 of its own size.
    const scale = await picker
      .getByTestId('select-all')
      .evaluate((el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth);
    // `offsetWidth` leaves CSS transforms out and the bounding rectangle includes them, so the
    // quotient is the scale: 20 laid out and 12 drawn gives 0.6.
    expect(scale).toBeCloseTo(0.6, 2);

    await picker.getByTestId(`pick-${WEI}`).click();
    await next.click();
    const form = page.getByTestId('chat-add-new-group');
    const save = form.getByRole('button', { name: 'Save', exact: true });
    await expect.poll(() => isInViewport(save)).toBe(true);
    const sides = await save.evaluate((el) => [
      getComputedStyle(el).paddingLeft,
      getComputedStyle(el).paddingRight,
    ]);
    expect(sides).toEqual(['16px', '16px']);

    await form.getByRole('button', { name: 'Add group picture' }).click();
    const sheet = page.getByTestId('group-picture-sheet');
    await expect.poll(() => isInViewport(sheet)).toBe(true);
    expect((await sheet.boundingBox())?.height).toBe(225);
    await context.close();
  });
});
