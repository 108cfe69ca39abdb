import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhoneAt, useBrowser } from './support';

/** Taps `control` and expects `opened` (test ids, one of them) on top, and none of `notOpened` anywhere. */
async function opensOnly(page: Page, control: Locator, opened: string, notOpened: string[]): Promise<void> {
  await control.click();
  const target = page
    .locator(
      opened
        .split(' ')
        .map((id) => `[data-testid="${id}"]`)
        .join(', '),
    )
    .first();
  await expect.poll(() => isInViewport(target), { timeout: 20_000 }).toBe(true);
  // Whatever the card's own tap would open has had its time to arrive.
  await page.waitForTimeout(1000);
  for (const id of notOpened) expect(await page.getByTestId(id).count(), id).toBe(0);
}

describe("a card's own controls open their own page, and only it", () => {
  const browser = useBrowser();

  it.each([
    ['Pick winner', 'challenge-card-pick-winner', 'pick-winner'],
    ["the author's picture", 'profile-image', 'user-profile colleague-profile'],
  ])('%s on a challenge card of my challenges', async (_case, control, opened) => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_challenge_showMore_raisedByMe');
    const card = page.locator('[data-testid$="card"], [data-testid^="challenge-"]').filter({
      has: page.getByTestId('challenge-card-pick-winner'),
    });
    await card.first().waitFor({ timeout: 20_000 });
    await opensOnly(page, card.first().getByTestId(control).first(), opened, ['challenge-detail']);
    await context.close();
  });
});
