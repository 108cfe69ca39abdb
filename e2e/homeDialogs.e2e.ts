import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import {
  appUrl,
  followLink,
  isInViewport,
  openLink,
  openPhone,
  passOnboarding,
  screenshot,
  signIn,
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

  it('Lena sees the weekly badges, then the news, never both at once', async () => {
    const { page, context } = await openPhone(browser);
    await page.removeLocatorHandler(news(page));
    // The badges first: the news waits for its banners, held until the badges show. (Either can
    // come first on its own; following the badges to her packs, the news would not lie over them.)
    let releaseNews = () => {};
    const newsHeld = new Promise<void>((resolve) => {
      releaseNews = resolve;
    });
    const banners = /\/api\/v3\/marketing-banners/;
    await page.route(banners, async (route) => {
      await newsHeld;
      await route.continue();
    });
    await signInLena(page);
    let newsAnswered: Promise<unknown> = Promise.resolve();
    try {
      expect(await nextDialog(page, 20_000)).toBe('badges');
      newsAnswered = page.waitForResponse(banners, { timeout: 20_000 });
    } finally {
      releaseNews();
    }
    // The news, in while the badges are open, waits for them to close.
    await newsAnswered;
    await settled(page.locator('body'), 10_000);
    expect(await shown(page)).toEqual(['badges']);
    await screenshot(page, 'home-dialogs-badges');
    await page
      .getByRole('dialog')
      .filter({ has: badges(page) })
      .getByTestId('dialog-close')
      .click();
    // The badges fade out (or give way to the news) first.
    await badges(page).waitFor({ state: 'detached' });

    expect(await nextDialog(page, 10_000)).toBe('news');
    await settled(page.locator('body'), 10_000);
    expect(await shown(page)).toEqual(['news']);
    await page.getByTestId('marketing-close').click();
    await news(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toEqual([]);
    await context.close();
  });

  it("a start from a link shows its page, without the day's news over it", async () => {
    const { page, context } = await openPhone(browser);
    await page.removeLocatorHandler(news(page));
    // The first start's news is held unanswered, so the day's news is still due when the link opens.
    const banners = /\/api\/v3\/marketing-banners/;
    let held = true;
    await page.route(banners, async (route) => {
      if (held) return;
      await route.continue();
    });
    await signIn(page, 'amira@demo.test');
    held = false;
    const answered = page.waitForResponse(banners, { timeout: 30_000 });
    await openLink(page, '/settings/notificationSettings');
    await page.getByText('Notification settings').first().waitFor({ timeout: 20_000 });
    await answered;
    await settled(page.locator('body'), 10_000);
    expect(await news(page).count()).toBe(0);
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
