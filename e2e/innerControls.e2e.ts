/*
 * Taps controls that sit inside a larger tappable area and checks that the tap does the control's
 * own work without also opening what surrounds it. A shared helper does the tap, waits for the
 * expected page, then watches for a while that the unwanted ones stay absent. The favourite button
 * opens no page, so its pressed state is followed instead.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectStaysTrue, isInViewport, openPhoneAt, useBrowser } from './support';

/** Taps `control` and expects `opened` (test ids, one of them) on top, and none of `notOpened` anywhere. */
async function opensOnly(page: Page, control: Locator, opened: string, notOpened: string[]): Promise<void> {
  await control.click();
  // The ids are split at spaces into one selector that matches any of them: "user-profile
  // colleague-profile" accepts either page, as the author may be the signed-in user or a
  // colleague.
  const target = page
    .locator(
      opened
        .split(' ')
        .map((id) => `[data-testid="${id}"]`)
        .join(', '),
    )
    .first();
  await expect.poll(() => isInViewport(target), { timeout: 20_000 }).toBe(true);
  // Whatever the card's own tap would open has had its time to arrive, and never shows meanwhile.
  const counts = () => Promise.all(notOpened.map((id) => page.getByTestId(id).count()));
  // With an empty list this holds trivially, so such a caller must check for itself what else
  // could have opened.
  await expectStaysTrue(async () => (await counts()).every((n) => n === 0), 1000, 'nothing else opened');
  // Checked once more id by id, so that a failure names the page that opened.
  for (const id of notOpened) expect(await page.getByTestId(id).count(), id).toBe(0);
}

describe("a card's own controls open their own page, and only it", () => {
  const browser = useBrowser();

  it.each([
    ['Pick winner', 'challenge-card-pick-winner', 'pick-winner'],
    ["the author's picture", 'profile-image', 'user-profile colleague-profile'],
  ])('%s on a challenge card of my challenges', async (_case, control, opened) => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_challenge_showMore_raisedByMe');
    // The filter asks for the button as a descendant, so the button does not match itself although
    // its own id starts with "challenge-". The first match in document order is the outermost.
    const card = page.locator('[data-testid$="card"], [data-testid^="challenge-"]').filter({
      has: page.getByTestId('challenge-card-pick-winner'),
    });
    await card.first().waitFor({ timeout: 20_000 });
    await opensOnly(page, card.first().getByTestId(control).first(), opened, ['challenge-detail']);
    await context.close();
  });

  it("a knowledge-base card's Favourite marks the post and opens nothing", async () => {
    const { page, context } = await openPhoneAt(browser, 'zainal@demo.test', '_knowledgebase');
    const card = page.getByTestId('kb-post-card').first();
    const favourite = card.getByRole('button', { name: 'Favourite' });
    await favourite.waitFor({ timeout: 20_000 });
    const before = await favourite.getAttribute('aria-pressed');
    // From "false" the two clicks expect "true" and then "false", which leaves the post as it was
    // found for other journeys on the same account. Waiting after each click keeps the second from
    // overtaking the first.
    for (const pressed of [before === 'true' ? 'false' : 'true', before]) {
      await favourite.click();
      await expect.poll(() => favourite.getAttribute('aria-pressed'), { timeout: 20_000 }).toBe(pressed);
    }
    expect(await page.getByTestId('kb-post').count()).toBe(0);
    await context.close();
  });

  it("the profile header's picture opens the own profile once", async () => {
    const { page, context } = await openPhoneAt(browser, 'nadia@demo.test', '_dashboard');
    const header = page.getByTestId('profile-tab-nav-lite');
    // The header is drawn from the stored user; its picture takes taps once the user's record is in.
    await expect
      .poll(() => header.getByTestId('profile-name').textContent(), { timeout: 20_000 })
      .toContain('Nadia');
    await expect
      .poll(() => isInViewport(header.getByTestId('profile-image')), { timeout: 20_000 })
      .toBe(true);
    await opensOnly(page, header.getByTestId('profile-image'), 'user-profile', []);
    // The helper looks at the first match, so a second copy of the profile would show up here.
    expect(await page.getByTestId('user-profile').count()).toBe(1);
    // One page was opened: one Back is the dashboard again.
    await page.getByTestId('user-profile').getByRole('button', { name: 'Back' }).first().click();
    // The header must be back in view before the count, or the profile could still be on its way
    // out.
    await expect.poll(() => isInViewport(header), { timeout: 20_000 }).toBe(true);
    expect(await page.getByTestId('user-profile').count()).toBe(0);
    await context.close();
  });
});
