/*
 * Drives the app in a browser page as a phone user would, from the alerts list and its unread
 * badge to the menu, the language, push banners, a scheduled reminder and the settings pages. Each
 * test gets its page and context from openPhone, signs in through the login form, finds elements
 * mostly by test id and closes the context at the end. The push tests attach watchToken before
 * signing in, since it learns the token from the page's own requests, and then pass that token to
 * sendPush. Whatever must be caught early, such as a route, a request listener or the fake clock,
 * is set up before the step that triggers it.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedChatSwitches } from './chatSupport';
import { settled } from './settle';
import { appUrl, demoUrl, isInViewport, openLink, openPhone, screenshot, useBrowser } from './support';

/**
 * Returns once the dashboard is in the page, so a caller can tap a tab straight away. The password
 * counts as well as the address: the menu test uses the default address with another password and
 * expects a different company's tiles.
 */
async function signIn(page: Page, email = 'amira@demo.test', password = 'demo1234'): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-page').waitFor();
}

/** The bearer token the signed-in page sends, taken from its own requests. */
function watchToken(page: Page): () => string {
  // The returned function reads this variable when it is called, so it can be handed out before
  // the sign-in. Until a request with a token has gone out it gives an empty string.
  let token = '';
  page.on('request', (r) => {
    // Playwright gives header names in lower case. The value is kept whole, with its "Bearer "
    // prefix, and sendPush sends it on unchanged.
    const auth = r.headers().authorization;
    if (r.url().startsWith(demoUrl) && auth && auth !== 'Bearer ') token = auth;
  });
  return () => token;
}

/** Sends a push to the signed-in user through the demo platform. */
async function sendPush(auth: string, body: unknown): Promise<{ delivered: number }> {
  const res = await fetch(`${demoUrl}/api/v2/demo/push`, {
    method: 'POST',
    headers: { 'Authorization-Key': 'demo-app-key', Authorization: auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Callers repeat the push until this count is above 0, which is how they wait for the page to be
  // listening.
  return (await res.json()).response;
}

describe('notifications, menu and home', () => {
  const browser = useBrowser();

  it('the alerts tab shows the unread count and mark-all-read clears it', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page);
    await page.getByTestId('tab-alert').click();
    await page.getByTestId('alert-page').waitFor();
    // The tap is needed because the alerts page also holds the announcements. The name is a
    // pattern, so it still matches when the tab's label holds more than the word.
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await page.getByTestId('notification-row').first().waitFor();
    const badge = page.getByTestId('unread-badge');
    await badge.waitFor();
    // Text that is not a plain number becomes NaN, which fails the comparison too.
    expect(Number(await badge.textContent())).toBeGreaterThan(0);
    await screenshot(page, 'notify-alerts');
    // Mark-all sits over the list's top end corner, 20 in from the top and from the end.
    const markAll = page.getByTestId('mark-all-read');
    // Both boxes are read in one call, so no scroll can fall between them. The distances are taken
    // from the link's nearest positioned ancestor: with that box's right edge at 390 and the
    // link's at 370, `end` is 20.
    const inset = await markAll.evaluate((link) => {
      const list = ((link as HTMLElement).offsetParent as HTMLElement).getBoundingClientRect();
      const box = link.getBoundingClientRect();
      return { top: box.top - list.top, end: list.right - box.right };
    });
    expect(inset).toEqual({ top: 20, end: 20 });
    // The list draws the rows near the viewport: the older days' headings come into the page as
    // the user scrolls down to them, in order.
    const seen: string[] = [];
    // Labels are collected before each scroll, because a heading may leave the page again once its
    // rows are far away. A label is noted only the first time, so `seen` holds the order of first
    // appearance. Twenty rounds bound the loop; if OLDER never comes, the comparison after it
    // fails.
    for (let i = 0; i < 20 && !seen.includes('OLDER'); i++) {
      for (const label of await page.getByTestId('day-label').allTextContents())
        if (!seen.includes(label)) seen.push(label);
      await page.getByTestId('notification-row').last().scrollIntoViewIfNeeded();
      // The locator is resolved anew here: after the scroll the last row may be a different one
      // from the row just scrolled to.
      await settled(page.getByTestId('notification-row').last());
    }
    expect(seen).toEqual(['TODAY', 'YESTERDAY', 'OLDER']);
    await markAll.click();
    // The badge has to leave the page altogether; one that stayed and read 0 would not pass.
    await badge.waitFor({ state: 'detached' });
    await context.close();
  });

  // 2 and 3 are the counts on either side of the change of shape. The second column only completes
  // the test's title.
  it.each([
    [2, 'a circle'],
    [3, 'a rounded rectangle'],
  ])('draws an unread count of %d as %s', async (count, _shape) => {
    const { page, context } = await openPhone(browser);
    // The page gets its count from the test, so the number does not depend on what the server
    // holds. The route stands before the sign-in, so that the first count request is already
    // answered this way.
    await page.route(/\/api\/v2\/notifications\/count/, (route) =>
      route.fulfill({ json: { response: { count: 10, unreadCount: count } } }),
    );
    await signIn(page);
    await page.getByTestId('tab-alert').click();
    const badge = page.getByTestId('unread-badge');
    await expect.poll(() => isInViewport(badge), { timeout: 20_000 }).toBe(true);
    expect(await badge.textContent()).toBe(String(count));
    const box = await badge.boundingBox();
    // For 2 the box must be as wide as it is high: 20 x 20 passes, 24 x 20 does not. For 3 the
    // width may grow, and the corner radius is checked instead.
    if (count <= 2) expect(box?.width).toBe(box?.height);
    else expect(await badge.evaluate((b) => getComputedStyle(b).borderRadius)).toBe('15px');
    await context.close();
  });

  it('on a narrow phone an announcement address breaks within its row instead of being cut', async () => {
    const { page, context } = await openPhone(browser, { viewport: { width: 320, height: 700 } });
    await signIn(page);
    await page.getByTestId('tab-alert').click();
    const town = page.getByTestId('announcement-row').filter({ hasText: 'Town hall' });
    await expect.poll(() => isInViewport(town), { timeout: 20_000 }).toBe(true);
    const body = town.getByText(/meet\.example\.com/);
    // Content too long for its box makes scrollWidth larger than clientWidth: an address 300 wide
    // in a box of 260 would fail, while one broken over two lines fits.
    expect(await body.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await context.close();
  });

  it('the menu shows only the tiles of enabled modules', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test', 'harbour1234');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('menu-page').waitFor();
    // evaluateAll does not wait for elements, so the first tile has to be there before the titles
    // are read.
    await page.getByTestId('menu-tile').first().waitFor();
    // Titles come in page order and are compared as a whole list, so a missing, extra or moved
    // tile fails, and a title shared by two tiles must be there twice.
    const titles = await page
      .getByTestId('menu-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-title')));
    // Harbour Trading has goals v3, team, VAD, coin bank, leaderboard v3, forms, classes and the data collector off.
    expect(titles).toEqual([
      'zuvoWish',
      'zuvoTask',
      'zuvoGoal',
      'zuvoSales',
      'zuvoCheck-In',
      'roroZevurirad',
      'roroZevurirad',
      'zuvoBank',
      'zuvoKnowledge',
      'Leaderboard',
      'divuDaruv',
      'zuvoReview',
      'zuvoRoadmap',
      'zuvoRewards',
      'Vision & Mission',
    ]);
    // An open tile's icon keeps its own 64 x 64.
    expect(await page.getByTestId('menu-tile').first().locator('img').first().boundingBox()).toMatchObject({
      width: 64,
      height: 64,
    });
    await screenshot(page, 'notify-menu');
    await context.close();
  });

  it('changing the language to Malay turns the visible texts into Malay', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page);
    await openLink(page, '/settings/language');
    await page.getByTestId('language-page').waitFor();
    // Shows that the English text is found before the change; without this, finding none
    // afterwards would prove nothing.
    expect(await page.getByText('Settings', { exact: true }).count()).toBeGreaterThan(0);
    await page.getByTestId('language-ms_MY').click();
    await page.getByText('Successfully Changed Language to Bahasa Melayu').waitFor();
    await page.getByText('Tetapan', { exact: true }).first().waitFor();
    await page.getByText('Bahasa', { exact: true }).first().waitFor();
    // count() reads the page at once without waiting, so it comes after the Malay texts have
    // appeared.
    expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);
    await screenshot(page, 'notify-language-malay');
    // The notification guide's longer Malay title wraps rather than being cut.
    await openLink(page, '/settings/notificationSettings');
    const title = page.getByTestId('dialog-header').getByText('Panduan pemberitahuan');
    await expect.poll(() => isInViewport(title), { timeout: 20_000 }).toBe(true);
    // Neither cut sideways nor a whole line short (glyphs may reach a point or two past the box).
    const cut = (el: Element) => el.scrollWidth > el.clientWidth || el.scrollHeight - el.clientHeight > 10;
    // With a scrollHeight of 22 in a box of 20 the difference is 2 and passes; a hidden line of 24
    // would exceed the allowance of 10.
    expect(await title.evaluate(cut)).toBe(false);
    await context.close();
  });

  it('a push sent while the app is open shows the banner and its tap opens the target', async () => {
    const { page, context } = await openPhone(browser);
    // Attached before the sign-in, so that the first request with a token is not missed.
    const token = watchToken(page);
    await signIn(page);
    await page.getByTestId('home-page').waitFor();
    // Each round sends a new push, one second apart, and the rounds end with the first one
    // delivered. A single send could go out before the page listens.
    await expect
      .poll(
        async () =>
          (
            await sendPush(token(), {
              data: { route: '/dashboard/alerts' },
              notification: { title: 'Town hall', body: 'Starts at 3 pm' },
            })
          ).delivered,
        {
          timeout: 15_000,
          interval: 1000,
        },
      )
      .toBeGreaterThan(0);
    const banner = page.getByTestId('push-banner').first();
    await banner.waitFor();
    expect(await banner.textContent()).toContain('Town hall');
    await screenshot(page, 'notify-push-banner');
    // The tap follows the route in the push's data, which leads to the alerts page.
    await banner.click();
    await page.getByTestId('alert-page').waitFor();
    await context.close();
  });

  it("a lite company's pushes are heard from the start, before the alerts tab is opened", async () => {
    const { page, context } = await openPhone(browser);
    const token = watchToken(page);
    // The wait starts before the page is opened, so the stream's request cannot slip by. Its 30
    // seconds therefore also cover the login and the onboarding.
    const streamOpened = page.waitForRequest((r) => r.url().includes('/demo/push/stream'), {
      timeout: 30_000,
    });
    // signIn does not fit here: this account passes three onboarding steps and then arrives at the
    // overview page.
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('siti@sinar.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    // Each Next button is looked up inside its own step, so a tap waits for that step and cannot
    // hit the previous one twice.
    for (const step of [1, 2, 3])
      await page.getByTestId(`lite-onboarding-${step}`).getByTestId('lite-onboarding-next').click();
    await page.getByTestId('overview-page').waitFor({ timeout: 20_000 });
    await streamOpened;
    // Together with the same check after the banner, this shows that the push was heard without
    // the alerts page ever being drawn.
    expect(await page.getByTestId('alert-page').count()).toBe(0);
    await expect
      .poll(
        async () =>
          (
            await sendPush(token(), {
              data: { route: '/dashboard/alerts' },
              notification: { title: 'Stock count', body: 'Count the beans before closing' },
            })
          ).delivered,
        { timeout: 15_000, interval: 1000 },
      )
      .toBeGreaterThan(0);
    const banner = page.getByTestId('push-banner').filter({ hasText: 'Stock count' });
    await banner.waitFor();
    expect(await isInViewport(banner)).toBe(true);
    expect(await banner.textContent()).toContain('Count the beans before closing');
    await screenshot(page, 'notify-lite-push-banner');
    expect(await page.getByTestId('alert-page').count()).toBe(0);
    await context.close();
  });

  it('a reminder scheduled for a fake time fires', async () => {
    const { page, context } = await openPhone(browser);
    // Installed before the app loads, so that the app's own dates and timers run on the fake clock
    // as well.
    await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
    await signIn(page);
    await page.getByTestId('home-page').waitFor();
    // The app's code puts the scheduler on the global object, so the page has to have got that far
    // before it is called.
    await page.waitForFunction(() => '__zqLocalNotifications' in globalThis);
    await page.evaluate(async () => {
      const s = (globalThis as unknown as { __zqLocalNotifications: { schedule(r: unknown): Promise<void> } })
        .__zqLocalNotifications;
      // Date.now() runs inside the page and so reads the fake clock: the reminder is due 7,200,000
      // ms, or two hours, after that moment. The id is looked for again among the fired ones.
      await s.schedule({
        id: 4242,
        title: 'Daily Quotes',
        body: 'Progress, not perfection.',
        payload: '{"route":"/dashboard","object_type":"","object_id":""}',
        channelId: 'c',
        at: Date.now() + 2 * 3600 * 1000,
      });
    });
    // Jumps one second past the two hours, so the reminder is due without any real waiting.
    await page.clock.fastForward('02:00:01');
    // The real daily-quote reminder may fire in the same window; pick the one scheduled here.
    const banner = page.getByTestId('push-banner').filter({ hasText: 'Progress, not perfection.' });
    await banner.waitFor();
    const fired = await page.evaluate(() =>
      (
        globalThis as unknown as { __zqLocalNotifications: { fired: { id: number }[] } }
      ).__zqLocalNotifications.fired.map((f) => f.id),
    );
    // Other reminders may be in the list as well, so only this id is asked for.
    expect(fired).toContain(4242);
    await screenshot(page, 'notify-reminder');
    await context.close();
  });
  it('the overview settings refuse fewer than 3 quick actions and more than 5 widgets', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page);
    await openLink(page, '/dashboard/settings');
    await page.getByTestId('overview-settings').waitFor();
    await page.getByTestId('settings-list-statistic').getByTestId('setting-row').first().waitFor();
    // Tick widgets until the sixth is refused; clicks go to the element itself, as toasts cover the list.
    const rows = page.getByTestId('settings-list-statistic').getByTestId('setting-row');
    const count = await rows.count();
    // Only unticked boxes are clicked. If 3 of 8 were ticked at the start, two more clicks would
    // reach 5 and the other three would be refused.
    for (let i = 0; i < count; i++) {
      const box = rows.nth(i).getByRole('checkbox');
      if (!(await box.isChecked())) await box.dispatchEvent('click');
    }
    // Every refused click may show the message again, hence the first match.
    await page.getByText('Only a maximum of 5 widgets are allowed to be displayed').first().waitFor();
    expect(await rows.getByRole('checkbox', { checked: true }).count()).toBe(5);
    await screenshot(page, 'notify-overview-settings');
    await page.getByRole('tab', { name: 'Quick actions' }).dispatchEvent('click');
    const quick = page.getByTestId('settings-list-quickAction').getByTestId('setting-row');
    // Waits for the second list to be filled, as the row count below is read at once.
    await quick.filter({ hasText: 'Make a Wish' }).waitFor();
    const total = await quick.count();
    // The reverse of the loop above: from 5 ticked boxes two can go, and each further attempt is
    // refused at 3.
    for (let i = 0; i < total; i++) {
      const box = quick.nth(i).getByRole('checkbox');
      if (await box.isChecked()) await box.dispatchEvent('click');
    }
    await page.getByText('Minimum of 3 quick actions are required to display').first().waitFor();
    expect(await quick.getByRole('checkbox', { checked: true }).count()).toBe(3);
    await context.close();
  });

  it('the notification settings open the guide once and list the preferences by module', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page);
    await openLink(page, '/settings');
    await page.getByTestId('setting-page').waitFor();
    await screenshot(page, 'notify-settings');
    await page.getByText('Notifications', { exact: true }).click();
    await page.getByTestId('notification-settings-page').waitFor();
    // Answers the guide that opens over the settings on this visit; later it is opened again from
    // the help icon.
    await page.getByText('Do not show again').click();
    await page.getByTestId('preference-row').first().waitFor();
    // Read only after the first preference row is in, so that the absence is not just a list still
    // loading.
    expect(await page.getByText('Quote of The Day').count()).toBe(0);
    await screenshot(page, 'notify-notification-settings');
    // Opened from its help icon the guide has one button, inside the dialog.
    await page.getByTestId('guide-help').click();
    const open = page.getByTestId('guide-open');
    await expect.poll(() => isInViewport(open)).toBe(true);
    // A missing box gives NaN, and a comparison with NaN fails, so an absent button or dialog
    // cannot pass. A button at 40 with a width of 300 ends at 340, within a dialog ending at 370.
    const right = (box: { x: number; width: number } | null) => (box ? box.x + box.width : Number.NaN);
    expect(right(await open.boundingBox())).toBeLessThanOrEqual(
      right(await page.getByTestId('zq-dialog').boundingBox()),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the notification settings show the chat's switches and send a change to the chat service", async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page);
    // The chat reads its switches from the chat service once the dashboard's first work is done.
    const chatSwitches = page.waitForResponse(
      (r) =>
        r.url().startsWith(`${demoUrl}/graphql`) &&
        (r.request().postData() ?? '').includes('GetUserPreference'),
      { timeout: 30_000 },
    );
    await openLink(page, '/settings');
    await page.getByTestId('setting-page').waitFor();
    // The response resolves with its head; finished() waits for the body too, so the settings are
    // opened only after the switches have arrived.
    await (await chatSwitches).finished();
    await page.getByText('Notifications', { exact: true }).click();
    await page.getByTestId('notification-settings-page').waitFor();
    await page.getByText('Do not show again').click();
    const rows = page.getByTestId('chat-preference-row');
    await expect.poll(() => rows.count()).toBe(3);
    const checkIn = page.getByRole('checkbox', { name: 'User Check-In' });
    await checkIn.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(checkIn)).toBe(true);
    // The click below flips the switch, so the test needs it to be off at the start.
    expect(await checkIn.getAttribute('aria-checked')).toBe('false');
    await checkIn.click();
    await expect.poll(() => checkIn.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'notify-chat-switches');
    await page.getByTestId('zq-common-nav').getByRole('button', { name: 'Back' }).click();
    // The service may store the change later than the screen shows it, so the stored value is
    // polled. While no record is found the value is undefined and the polling goes on.
    await expect
      .poll(async () => (await storedChatSwitches('amira@demo.test'))?.checkin_notification, {
        timeout: 10_000,
      })
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the company news once a day after sign-in', async () => {
    const { page, context } = await openPhone(browser);
    // A handler registered for this dialog would step in as soon as it covered an action; here the
    // test has to see the dialog and close it itself.
    await page.removeLocatorHandler(page.getByTestId('marketing-dialog'));
    await signIn(page);
    const dialog = page.getByTestId('marketing-dialog');
    await dialog.waitFor();
    await screenshot(page, 'notify-marketing');
    await dialog.getByTestId('marketing-close').click();
    await dialog.waitFor({ state: 'detached' });
    // The pop-up is decided once the banners are in; showing it would still load its dialog, so
    // what the answer sets off must have gone quiet before the dialog's absence says anything.
    // A socket or a long poll opened at the start would keep the whole page from ever idling.
    let answered = false;
    let lastStart = Date.now();
    const open = new Set<Request>();
    // Deleting a request that was never added does nothing, so requests begun before the answer
    // need no special care when they end.
    const done = (request: Request) => open.delete(request);
    page.on('request', (request) => {
      // The demo's push delivery is a stream that stays open for the session, as a phone's push
      // channel does outside the page.
      if (!answered || request.url().includes('/demo/push/stream')) return;
      open.add(request);
      lastStart = Date.now();
    });
    page.on('requestfinished', done);
    // A failed request never reports as finished; without this it would stay in `open` and the
    // page would never count as quiet.
    page.on('requestfailed', done);
    // From the answer's head on: the app acts on its body, which comes after.
    const banners = page.waitForResponse((r) => {
      // The predicate is also the hook that starts the recording: the moment the banners' answer
      // arrives, `answered` turns true and the quiet period is counted afresh.
      if (!r.url().includes('/marketing-banners')) return false;
      answered = true;
      lastStart = Date.now();
      return true;
    });
    // The listeners above are in place before the reload, which is the second start of the same
    // day.
    await page.reload();
    await page.getByTestId('dashboard-page').waitFor();
    await page.getByTestId('home-page').waitFor();
    await (await banners).finished();
    // Quiet means that nothing is open and that the last request began over 500 ms ago. One begun
    // at 1000 and finished at 1200 lets this pass from 1501 on, which leaves room for a follow-up
    // request.
    await expect.poll(() => open.size === 0 && Date.now() - lastStart > 500, { timeout: 10_000 }).toBe(true);
    await settled(page.locator('body'));
    expect(await dialog.count()).toBe(0);
    await context.close();
  });
});
