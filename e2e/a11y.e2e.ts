/*
 * Four phone journeys through the app, three of which run axe on the screens they reach; the
 * sign-in field journey reads attributes and styles instead. Each opens its own context from the
 * shared browser and closes it at the end, so no sign-in carries over. Before a scan a journey
 * waits for something that proves the screen has drawn, and for a dialog it also waits out the
 * fade, because axe judges whatever stands on the page at that moment. Within a journey the steps
 * build on one another: a dialog or the news must be gone before the next screen is opened or
 * read.
 */
import { describe, expect, it } from 'vitest';
import {
  closeNews,
  expectAccessible,
  expectMainTitled,
  expectTallHitArea,
  office,
  openLink,
  signIn,
  tabTo,
} from './a11ySupport';
import { contentShown, settled } from './settle';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

describe('accessibility', () => {
  const browser = useBrowser();

  it('has no serious finding on the sign-in page, the tabs, check-in, settings, accounts and dialogs', async () => {
    // The position and its permission are given before any page loads, so the check-in screen
    // further down finds a location without a prompt to answer.
    const { page, context } = await openPhone(browser, {
      geolocation: office,
      permissions: ['geolocation'],
    });
    await page.goto(appUrl);
    await page.getByTestId('login-page').waitFor();
    await expectAccessible(page, 'sign-in');
    await expectMainTitled(page, 'Login');

    // Playwright runs a locator handler before an action whenever its locator shows, and the
    // phone's handler closes the news. It is taken off before signing in, so the news stays open
    // long enough to be scanned.
    await page.removeLocatorHandler(page.getByTestId('marketing-dialog'));
    await signIn(page, 'mei.ling@demo.test');
    const news = page.getByTestId('marketing-dialog');
    await news.waitFor();
    // The test id alone would not prove the role or the name. The count is polled because it does
    // not wait by itself, and exactly one rules out a second dialog of the same name.
    await expect.poll(() => page.getByRole('dialog', { name: 'News' }).count()).toBe(1);
    // Its fade-in still running would have axe weigh half-faded text against the page.
    await settled(page.getByRole('dialog', { name: 'News' }));
    await expectAccessible(page, 'news dialog');
    // With the handler gone nothing else closes the news, and left open it would lie over the tabs
    // scanned next.
    await news.getByTestId('marketing-close').click();
    await news.waitFor({ state: 'detached' });

    // Keys complete the tabs' test ids and values are the exact main heading: `home` opens
    // `tab-home` and expects "Home". A null title skips the heading check but not the scan.
    const titles: Record<string, string | null> = {
      overview: 'Overview',
      home: 'Home',
      inbox: null,
      alert: 'Alerts',
    };
    for (const [tab, title] of Object.entries(titles)) {
      await page.getByTestId(`tab-${tab}`).click();
      // Without this wait the previous tab could be scanned under the new tab's name.
      await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-current')).toBe('page');
      await settled(page.locator('body'));
      await expectAccessible(page, `${tab} tab`);
      // The chat tab is a placeholder until chat ships.
      if (title) await expectMainTitled(page, title);
    }

    await openLink(page, '/dashboard/checkin');
    await page.getByTestId('checkin-landing').waitFor();
    await page.getByTestId('checkin-landing').getByRole('button', { name: 'Slide to Check In' }).waitFor();
    await expectAccessible(page, 'check-in landing');
    await expectMainTitled(page, 'ZUVOCHECK-IN');
    // Measured before the click below leaves the landing. For a link 16 px high the reach is (24 -
    // 16) / 2 = 4, so the points tried lie 3 px above and 3 px below its box.
    await expectTallHitArea(page, 'history-link');
    await page.getByTestId('history-link').click();
    await page.getByTestId('checkin-history').waitFor();
    // The placeholder rows must be gone, or axe would weigh them instead of the history. The wait
    // also passes at once when they have already left.
    await page.getByTestId('history-shimmer').waitFor({ state: 'detached' });
    await expectAccessible(page, 'check-in history');
    await expectMainTitled(page, 'Check-In History');

    await openLink(page, '/settings');
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await expectAccessible(page, 'settings');
    await expectMainTitled(page, 'Settings');

    await openLink(page, '/accounts');
    await page.getByRole('heading', { name: 'Switch Account' }).waitFor();
    await page.getByTestId('saved-account').first().waitFor();
    await expectAccessible(page, 'accounts');
    // The heading lookup above ignores case, but this check compares the text exactly as it stands
    // in the DOM, hence the capitals.
    await expectMainTitled(page, 'SWITCH ACCOUNT');

    // Signing out is the own profile's.
    await openLink(page, '/dashboard/user/profile');
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByTestId('logout-confirmation').waitFor();
    const confirm = page.getByRole('dialog');
    // getAttribute waits for the element, not for the attribute, so it is polled; null and an
    // empty string both count as unnamed.
    await expect.poll(() => confirm.getAttribute('aria-labelledby')).toBeTruthy();
    expect(await confirm.textContent()).toContain('Cancel');
    // Scanned once it has faded in: half-way its text reads fainter than it is.
    await settled(confirm);
    await expectAccessible(page, 'sign-out confirmation');
    await screenshot(page, 'a11y-logout-confirmation');
    // Escape leaves the dialog without signing out, and the wait proves that the key is heard.
    await page.keyboard.press('Escape');
    await page.getByTestId('logout-confirmation').waitFor({ state: 'detached' });
    await context.close();
  });

  it('has no serious finding on the profiles, leaderboards, badges, reviews, roadmap and menu', async () => {
    // `errors` gathers over the whole journey and is judged once, at its end.
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'mei.ling@demo.test');
    const routes = [
      '/menu',
      '/dashboard/settings',
      '/dashboard/user/profile',
      '/dashboard/user/profile/filter',
      '/dashboard/class',
      '/badges',
      '/badges/history',
      '/badges/pending',
      '/badge/badge_pack_list',
      '/dashboard/review/landing',
      '/leaderboard/landing',
      '/leaderboard/dashboard',
      '/leaderboard/new/overview',
      '/v4/leaderboard/dashboard',
      '/roadmap/intro',
      '/roadmap/self',
      '/roadmap/points',
      '/roadmap/directory',
      '/visionmission',
    ];
    // The day's news opens over a screen opened by its link; its video player's frame never loads
    // on this machine, and axe waits on every frame, so the news is closed before each scan.
    for (const route of routes) {
      // openLink turns slashes into underscores, so `/badges/history` is asked for as
      // `_badges_history`.
      await openLink(page, route);
      // first() keeps the wait from failing under strict mode if more than one main landmark is
      // present.
      await page.getByRole('main').first().waitFor();
      // Lists and figures arrive after the first frame.
      await contentShown(page);
      // Closed after the content wait, not before it, because the news can open while the lists
      // are still arriving.
      await closeNews(page);
      await expectAccessible(page, route);
    }
    // A colleague's profile, as a shared link opens it.
    await page.goto(`${appUrl}/?route=_dashboard_colleague_profile&object_id=108`);
    await page.getByRole('main').first().waitFor();
    await contentShown(page);
    await closeNews(page);
    await expectAccessible(page, 'colleague profile');

    // The home settings' rows are one checkbox each, their handles named apart.
    await openLink(page, '/dashboard/settings');
    const first = page.getByTestId('setting-check-0').first().getByRole('checkbox');
    await first.waitFor();
    // Anchored at both ends: a missing attribute or "mixed" fails as well.
    expect(await first.getAttribute('aria-checked')).toMatch(/^(true|false)$/);
    expect(await page.getByTestId('drag-handle').first().getAttribute('aria-label')).toMatch(/^Reorder /);
    // With the keyboard alone: Tab reaches a ticked widget, shown by a ring, and Space unticks it.
    const widgets = page.getByTestId('settings-list-statistic').getByRole('checkbox');
    // Read in one pass, then the first ticked one is taken: false, true, true gives index 1. The
    // locator goes by position, so it still means the same widget after Space has unticked it. At
    // least one widget has to start ticked.
    const states = await widgets.evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')));
    const ticked = widgets.nth(states.indexOf('true'));
    // The walk ends quietly after 40 presses; if focus never arrived, it is the checks below that
    // fail.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      if (await ticked.evaluate((el) => el === document.activeElement)) break;
    }
    // A browser's default focus ring computes to "auto", so "solid" asks for a ring the app's own
    // styles draw.
    expect(await ticked.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await page.keyboard.press('Space');
    await expect.poll(() => ticked.getAttribute('aria-checked')).toBe('false');
    // Journeys beside this one delete chat channels of Mei Ling's: the chat service's 404 for one
    // just deleted is the server's answer, not a fault of these screens.
    expect(errors.filter((e) => !/status of 404 .*\/graphql$/.test(e))).toEqual([]);
    await context.close();
  }, 240000);

  it('names the sign-in fields by their captions, outlines the focused one and marks a refusal', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    const email = page.getByRole('textbox', { name: 'Email Address' });
    // Exact, because a label is otherwise matched by any part of its text, and another control's
    // label could contain the word.
    const password = page.getByLabel('Password', { exact: true });
    await email.fill('mei.ling@demo.test');
    await password.focus();
    // The ring is drawn on the element around the input, so the parent's style is read.
    const outline = await password.evaluate(
      (el) => getComputedStyle(el.parentElement as Element).outlineStyle,
    );
    expect(outline).toBe('solid');
    await password.fill('wrong-password');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-invalid').waitFor();
    // Both fields must point at the refusal line, and at nothing else: the whole attribute is
    // compared with that line's id.
    for (const field of [email, password]) {
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await field.evaluate((el) => el.getAttribute('aria-describedby'))).toBe(
        await page.getByTestId('login-invalid').getAttribute('id'),
      );
    }
    // Said once: the line is the fields' description, not a second live announcement.
    expect(await page.locator('[role="alert"], [aria-live="assertive"]').count()).toBe(0);
    await context.close();
  });

  it('checks in and out with the keyboard alone; focus stays inside the check-out dialog', async () => {
    const { page, context, errors } = await openPhone(browser, {
      geolocation: office,
      permissions: ['geolocation'],
    });
    await signIn(page, 'jason@demo.test');
    await openLink(page, '/dashboard/checkin');
    const landing = page.getByTestId('checkin-landing');
    await landing.waitFor();
    // The address follows from the position and takes time to arrive, so the slider is left alone
    // until a street name shows.
    await expect
      .poll(() => landing.getByTestId('checkin-address').textContent(), { timeout: 15000 })
      .toContain('Jalan');
    // The check-out dialog has a `slide-thumb` too, so both walks name the container they mean.
    await tabTo(page, 'slide-thumb', 'checkin-card');
    await screenshot(page, 'a11y-slider-focus');
    await page.keyboard.press('Enter');
    await page.getByTestId('checkin-record').waitFor();

    await tabTo(page, 'Back', 'checkin-record');
    await page.keyboard.press('Enter');
    await page.getByTestId('current-checkin').waitFor();
    await tabTo(page, 'checkout-button');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Checked out at' });
    await dialog.waitFor();
    await expect.poll(() => page.getByTestId('checkout-address').textContent()).toContain('Jalan');
    await settled(dialog);
    await expectAccessible(page, 'check-out dialog');
    // Tab goes round the dialog's own controls and never reaches the page behind.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // With focus lost to the body, closest finds no dialog and the check fails, just as it does
      // for a control behind.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    // The walk starts wherever the eight presses left the focus and relies on Tab going round.
    // Space works the slider here and Enter did at check-in, so both keys are covered.
    await tabTo(page, 'slide-thumb', 'checkout-dialog');
    await page.keyboard.press('Space');
    await page.getByTestId('record-checkout').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
