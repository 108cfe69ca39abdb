import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectStaysTrue, openGoalDetails, openPhoneAt, screenshot, useBrowser } from './support';

/** The server no longer knows the goal item the details page asks for. */
async function goalGone(page: Page): Promise<void> {
  await page.route(/action=daily_goal_item/, (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('filter[item_key]', 'dg-gone');
    return route.continue({ url: url.toString() });
  });
}

describe('a daily goal the server no longer returns', () => {
  const browser = useBrowser();

  it.each([
    ['its Close button leaves the details for the list', 'button', false],
    ['the system back leaves the details for the list', 'back', false],
    ['its cross only closes the dialog', 'cross', true],
  ])('shows one notice; %s', async (_name, how, detailsStay) => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal');
    await page.getByTestId('daily-goal-page').waitFor();
    await goalGone(page);
    await openGoalDetails(page, 'dg-water');
    const notice = page.getByTestId('goal-not-found');
    await notice.waitFor();
    // A second opening of the page would bring a second notice a moment later.
    await expectStaysTrue(async () => (await notice.count()) === 1, 800, 'one notice');
    if (how === 'button') {
      await screenshot(page, 'daily-goal-not-found');
      await page.getByTestId('goal-not-found-button').click();
    } else if (how === 'cross') await notice.getByTestId('dialog-close').click();
    else await page.goBack();
    await notice.waitFor({ state: 'detached' });
    // One route back at most: the list is under the details, never left too.
    const shown = async () => [
      await page.getByTestId('daily-goal-details').isVisible(),
      await page.getByTestId('daily-goal-page').isVisible(),
    ];
    await expect.poll(shown).toEqual([detailsStay, !detailsStay]);
    await expectStaysTrue(
      async () => (await shown()).join() === [detailsStay, !detailsStay].join(),
      500,
      'the page shown after the notice',
    );
    await context.close();
  });
});
