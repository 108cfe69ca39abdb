/*
 * Opens challenge pages directly by their routes, signed in as one demo account, and checks the
 * lists of raised challenges, a filter sheet, the statistics cards and the sliding panel.
 * `openPhoneAt` hands back a page that is used at once, and the first wait in each test has a
 * longer limit to cover the page's first load. The tests share a browser handle and close their
 * own contexts.
 */
import { describe, expect, it } from 'vitest';
import { openPhoneAt, screenshot, useBrowser } from './support';

describe('challenges raised by me', () => {
  const browser = useBrowser();

  it('lists published and scheduled challenges and switches between active and closed', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_challenge_showMore_raisedByMe');
    await page.getByTestId('raised-by-me-published').waitFor({ timeout: 20000 });
    const total = page.getByTestId('raised-by-me-total');
    await expect.poll(() => total.textContent()).toMatch(/Total \d+ Active roroZevurirad/);
    await page.getByRole('button', { name: 'Closed', exact: true }).click();
    // Stricter than the pattern for active ones: `\d+` accepts a total of 0, whereas `[1-9]\d*`
    // needs at least one closed challenge. It is polled because the same element changes its text
    // after the click.
    await expect.poll(() => total.textContent()).toMatch(/Total [1-9]\d* Closed roroZevurirad/);
    await screenshot(page, 'challenge-raised-published');
    await page.getByRole('tab', { name: 'Scheduled' }).click();
    await page
      .getByTestId('challenge-schedule')
      .getByText('Stretch Break at Three')
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'challenge-raised-scheduled');
    await context.close();
  });

  it('opens the raised-by-me filter sheet by its route', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_challenge_filter_raiseByMe', {
      locale: 'ms-MY',
    });
    const sheet = page.getByTestId('challenge-filter-sheet');
    await sheet.getByText('Joning').waitFor({ timeout: 20000 });
    await sheet.getByText('Most Joined').click();
    await screenshot(page, 'challenge-filter-sheet-ms');
    await context.close();
  });

  it('my challenges pages its two statistics cards inside the page margin', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_challenge_myChallenge');
    const cards = page.getByTestId('challenge-statistic');
    await cards.first().getByTestId('statistic-joined').waitFor({ timeout: 20000 });
    // The first card keeps the page's 20-pixel margin instead of being snapped to the screen's edge.
    await expect.poll(async () => (await cards.first().boundingBox())?.x).toBe(20);
    const dots = page.getByTestId('statistics-indicator').locator('span');
    await expect.poll(() => dots.count()).toBe(2);
    // The inline transform serves as the mark of the current dot. It is empty on a dot without
    // one, so the second dot must gain it once the second card has been scrolled to.
    await expect.poll(() => dots.nth(0).evaluate((d) => (d as HTMLElement).style.transform)).not.toBe('');
    await cards.nth(1).scrollIntoViewIfNeeded();
    await expect.poll(() => dots.nth(1).evaluate((d) => (d as HTMLElement).style.transform)).not.toBe('');
    await screenshot(page, 'challenge-my-statistics');
    await context.close();
  });

  it('opens a raised challenge in the sliding panel from my challenges (second generation)', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_v4_challenge');
    await page.getByTestId('challenge-my-view').click({ timeout: 20000 });
    const my = page.getByTestId('my-challenges');
    await my.getByTestId('challenge-slider-page').first().click({ timeout: 20000 });
    await my.getByTestId('panel-sheet').waitFor({ timeout: 10000 });
    // Exactly one backdrop: the tap on the slide opened a single panel.
    await expect.poll(() => my.getByTestId('panel-backdrop').count()).toBe(1);
    await screenshot(page, 'challenge-my-panel');
    await context.close();
  });
});
