import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import {
  appUrl,
  followLink,
  isInViewport,
  openPhone,
  passOnboarding,
  screenshot,
  useBrowser,
} from './support';

const news = (page: Page) => page.getByTestId('marketing-dialog');
const badges = (page: Page) => page.getByTestId('achievements-dialog');

/** Lena's first sign-in on a phone: the basic view's onboarding, then her home tab. */
async function signInLena(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill('lena@lantern.test');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await passOnboarding(page);
}

/** Which of the two home dialogs are on screen now. */
async function shown(page: Page): Promise<string[]> {
  const out: string[] = [];
  if (await news(page).isVisible()) out.push('news');
  if (await badges(page).isVisible()) out.push('badges');
  return out;
}

/** Waits (up to `ms`) for one of the home dialogs, checking that never both are on screen. */
async function nextDialog(page: Page, ms: number): Promise<string | undefined> {
  let most = 0;
  let first: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await shown(page);
        most = Math.max(most, now.length);
        first = now[0];
        return now.length > 0;
      },
      { timeout: ms, interval: 200 },
    )
    .toBe(true)
    .catch(() => undefined);
  expect(most).toBeLessThan(2);
  return first;
}

// Lena (Lantern Bakery) has the basic view: the day's news and the week's badges both come to her
// home tab. Each test has its own fresh phone, so both dialogs are due again.
describe('home dialogs', () => {
  const browser = useBrowser();

  it('Lena sees the news and the badges one after the other, and follows the badges to her packs', async () => {
    const { page, context } = await openPhone(browser);
    await page.removeLocatorHandler(news(page));
    await signInLena(page);
    const seen: string[] = [];
    let first = await nextDialog(page, 20_000);
    while (first) {
      seen.push(first);
      // Once the home tab has drawn its answers and stopped moving, still only one shows.
      await settled(page.locator('body'), 10_000);
      expect(await shown(page)).toEqual([first]);
      if (first === 'news') {
        await page.getByTestId('marketing-close').click();
      } else {
        await screenshot(page, 'home-dialogs-badges');
        await page.getByTestId('see-achievements').click();
        await page.getByTestId('badges-main').waitFor();
        await expect(badges(page).count()).resolves.toBe(0);
        await expect.poll(() => isInViewport(page.getByTestId('badges-main'))).toBe(true);
      }
      first = seen.length < 2 ? await nextDialog(page, 8_000) : undefined;
    }
    expect([...seen].sort()).toEqual(['badges', 'news']);
    await context.close();
  });

  it('a link to the badge packs opens them for Lena', async () => {
    const { page, context } = await openPhone(browser);
    // The weekly dialog may come over the page; it is not what this journey is about.
    await page.addLocatorHandler(badges(page), async () => {
      await page.getByTestId('dialog-close').filter({ visible: true }).first().click();
    });
    await signInLena(page);
    await followLink(page, '/badge/badge_pack_list');
    const main = page.getByTestId('badges-main');
    await main.waitFor({ timeout: 20_000 });
    await expect.poll(() => isInViewport(main)).toBe(true);
    await screenshot(page, 'home-dialogs-link');
    await context.close();
  });
});
