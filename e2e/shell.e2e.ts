/*
 * Drives the way into the app and out of it on a phone-sized page: sign-in by password and by demo
 * provider, switching accounts, registration, password reset, the terms and the lite onboarding.
 * The cases share one browser, while each opens its own context, starts signed out at the app's
 * address and closes that context at the end. Request listeners are set before the step they
 * watch, so that what was or was not sent can be counted afterwards. Much of the rest is layout,
 * compared in page pixels on a screen 390 wide and 844 high.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  useBrowser,
} from './support';

/**
 * Returns straight after the click without waiting for an outcome, because callers expect
 * different ones: the dashboard, the invalid line, the terms or the lite onboarding. Each caller
 * must wait for its own next screen.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens a screen the way the app's own links do (the "route" parameter, "_" for "/"). */
async function currentCompany(page: Page): Promise<string> {
  // Leaves the page on the account list, and callers build on that: the switch back to Demo
  // Company clicks a card there without opening the list again.
  await openLink(page, '/accounts');
  await page.getByTestId('switch-account-page').waitFor();
  const current = page.locator('[data-testid="saved-account-switch"][aria-current="true"]');
  await current.waitFor();
  // This is the whole text of the card, not the company name alone, so callers compare with
  // toContain.
  return (await current.textContent()) ?? '';
}

describe('sign-in and accounts', () => {
  const browser = useBrowser();

  it('signs in and reaches the dashboard', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(appUrl);
    await signIn(page, 'amira@demo.test', 'demo1234');
    await page.getByTestId('dashboard-page').waitFor();
    expect(await page.title()).toBe('zuvora App');
    await page.getByTestId('tab-alert').click();
    await expect.poll(() => page.getByTestId('tab-alert').getAttribute('aria-current')).toBe('page');
    await screenshot(page, 'shell-dashboard');
    // Nothing at all may be logged here, while the account switch and the lite journey leave out
    // lines that start with "Failed to load resource".
    expect(errors).toEqual([]);
    await context.close();
  });

  it("hangs the unread badges past the tab icons' end edges", async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    // Zainal has unread messages and notifications that no other journey reads: both badges show.
    await signIn(page, 'zainal@demo.test', 'demo1234');
    // Each row gives how far the badge's top lies over the icon's top, then how far its right edge
    // lies beyond the icon's. With an inbox icon whose top is at 100 and right edge at 50, the
    // badge must have its top at 95 and its right edge at 70.
    for (const [tab, above, past] of [
      ['inbox', 5, 20],
      ['alert', 4.5, 13],
    ] as const) {
      const badge = page.getByTestId(`badge-${tab}`);
      await expect.poll(() => isInViewport(badge), { timeout: 30_000 }).toBe(true);
      // A function rather than a value, so that each poll measures again until the badge has
      // reached its place. Both numbers must match exactly.
      const offsets = () =>
        badge.evaluate((el) => {
          const b = el.getBoundingClientRect();
          const icon = (el.parentElement as HTMLElement).getBoundingClientRect();
          return { above: icon.top - b.top, past: b.right - icon.right };
        });
      await expect.poll(offsets).toEqual({ above, past });
    }
    await context.close();
  });

  it('a wrong password shows the invalid line after one request', async () => {
    const { page, context } = await openPhone(browser);
    const logins: string[] = [];
    // Attached before the page loads so that no login is missed. The method is checked too, so
    // that a preflight to the same address would not count as a second attempt.
    page.on('request', (r) => {
      if (r.url().includes('/account/login') && r.method() === 'POST') logins.push(r.url());
    });
    await page.goto(appUrl);
    await signIn(page, 'amira@demo.test', 'not-my-password');
    await page.getByTestId('login-invalid').waitFor();
    expect(await page.getByTestId('login-invalid').textContent()).toBe(
      'The email or password is invalid. Please try again.',
    );
    // Counted only after the invalid line is up, so a repeat sent before the app gave its answer
    // would show here.
    expect(logins).toHaveLength(1);
    await screenshot(page, 'shell-login-invalid');
    await context.close();
  });

  it('adds and switches to the Harbour Trading account and back, then signs out through the confirmation', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The session the app's requests carry, the last one seen.
    let lastSession = '';
    // The pattern wants at least one character after "Bearer ", so a request without a token
    // leaves the last session as it was. Only the demo platform's API addresses are looked at.
    page.on('request', (r) => {
      const session = r.headers().authorization ?? '';
      if (r.url().startsWith(`${demoUrl}/api/`) && /^Bearer .+/.test(session)) lastSession = session;
    });
    await page.goto(appUrl);
    await signIn(page, 'amira@demo.test', 'demo1234');
    await page.getByTestId('dashboard-page').waitFor();

    await openLink(page, '/accounts');
    // The email is the one already signed in; the different password is what leads to Harbour
    // Trading instead of Demo Company.
    await page.getByTestId('add-account').click();
    await page.getByTestId('add-email').fill('amira@demo.test');
    await page.getByTestId('add-password').fill('harbour1234');
    await page.getByTestId('add-submit').click();
    await page.getByTestId('dashboard-page').waitFor();
    expect(await currentCompany(page)).toContain('Harbour Trading');

    await page.getByTestId('saved-account-switch').filter({ hasText: 'Demo Company' }).click();
    await page.getByTestId('dashboard-page').waitFor();
    expect(await currentCompany(page)).toContain('Demo Company');
    await screenshot(page, 'shell-accounts');

    await openLink(page, '/dashboard/user/profile');
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByTestId('logout-confirmation').waitFor();
    await screenshot(page, 'shell-logout-confirmation');
    // Copied before the sign-out is confirmed, because the listener goes on overwriting
    // lastSession with whatever later requests carry. The check below needs the token of the
    // account being signed out.
    const session = lastSession;
    const revoked: string[] = [];
    page.on('request', (r) => r.url().endsWith('/api/v2/account/logout') && revoked.push(r.url()));
    await page.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
    // Saved accounts remain, so the sign-out ends on the recent accounts.
    await page.getByTestId('recent-accounts-page').waitFor();
    await expect.poll(() => page.getByTestId('saved-account').count()).toBe(2);
    // The device keeps the signed-out account for Recent Login: the platform still takes its token.
    const kept = await fetch(`${demoUrl}/api/v2/account/modules`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: session },
    });
    // The test itself asks, outside the page, so the status shows what the platform makes of the
    // old token whatever the app now holds. A logout request would have landed in the revoked
    // list, which must stay empty.
    expect(kept.status).toBe(200);
    expect(revoked).toEqual([]);
    // Requests still on their way while the account changes hands may be refused; nothing may fail.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('signs in with the demo Google provider, and links a new identity by password', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('social-google').click();
    await page.getByTestId('demo-provider-email').fill('amira.g@gmail.test');
    await page.getByTestId('demo-provider-continue').click();
    await page.getByTestId('dashboard-page').waitFor();

    // A second phone has its own context, so the first one's session is not there and the sign-in
    // page shows again.
    const second = await openPhone(browser);
    await second.page.goto(appUrl);
    await second.page.getByTestId('social-facebook').click();
    await second.page.getByTestId('demo-provider-email').fill('someone.new@mail.test');
    await second.page.getByTestId('demo-provider-continue').click();
    await second.page.getByTestId('social-linking-page').waitFor();
    await second.page.getByText('Link zuvora account').waitFor();
    // The new identity has no account yet, so the page asks for the email and password of an
    // existing one before it lets the user in.
    await second.page.getByTestId('link-email').fill('amira@demo.test');
    await second.page.getByTestId('link-password').fill('demo1234');
    await second.page.getByTestId('link-submit').click();
    const welcome = second.page.getByTestId('welcome-dialog');
    await expect
      .poll(() => isInViewport(welcome.getByText('Welcome to zuvora!')), { timeout: 20_000 })
      .toBe(true);
    await screenshot(second.page, 'shell-social-welcome');
    await welcome.getByTestId('welcome-start').click();
    await second.page.getByTestId('dashboard-page').waitFor();
    await second.context.close();
    await context.close();
  });

  it("walks a lite company's user through the three steps to the lite overview", async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.goto(appUrl);
    await signIn(page, 'siti@sinar.test', 'demo1234');
    for (const step of [1, 2, 3]) {
      const shown = page.getByTestId(`lite-onboarding-${step}`);
      // The step must be in view, not merely in the page, before its button is pressed; otherwise
      // a step still waiting its turn could be taken for the current one.
      await expect.poll(() => isInViewport(shown.getByRole('heading')), { timeout: 20_000 }).toBe(true);
      // Title and text are drawn at nine tenths of their style's size.
      expect(await shown.getByRole('heading').evaluate((h) => getComputedStyle(h).fontSize)).toBe('16.2px');
      if (step === 1) await screenshot(page, 'shell-lite-onboarding');
      await shown.getByTestId('lite-onboarding-next').click();
    }
    await expect.poll(() => isInViewport(page.getByTestId('overview-page')), { timeout: 20_000 }).toBe(true);
    // A count of zero means the onboarding has left the page altogether, not that the overview
    // merely covers it.
    await expect.poll(() => page.getByTestId('lite-onboarding-1').count(), { timeout: 20_000 }).toBe(0);
    // The check-in card's title is the module's name as written.
    const checkIn = page.getByTestId('home-checkin').getByText('zuvoCheck-In', { exact: true });
    await expect.poll(() => isInViewport(checkIn), { timeout: 20_000 }).toBe(true);
    // The coin total reads whole in its cell: the company's short caption, then the amount.
    const coins = page.getByTestId('cell-bank').locator('[data-part="value"]');
    // For example "RM1,234.50" passes, while "RM 1,234.50" or an amount without its two decimals
    // does not.
    await expect.poll(() => coins.textContent(), { timeout: 20_000 }).toMatch(/^RM[\d,]+\.\d\d$/);
    // Text wider than its cell would make scrollWidth the larger of the two, so this fails when
    // the amount is cut off.
    expect(await coins.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('shows the pictures of the company-code page and both password reset pages', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    await page.getByTestId('register-link').click();
    await expect
      .poll(() => isInViewport(page.getByTestId('company-code-picture')), { timeout: 20_000 })
      .toBe(true);
    expect(await page.getByTestId('company-code-picture').boundingBox()).toMatchObject({
      width: 180,
      height: 169,
    });
    // The eight code cells, 38 wide, stay inside the page's 20-point margins.
    const cells = await page
      .getByTestId('code-cell')
      .evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    // Margins of 20 on a 390 wide page leave 350. Eight cells of 38 take 304 of it, so at most 46
    // remains for the gaps between them, and the last cell must end by 370.
    expect(cells.map((cell) => cell.width)).toEqual(Array(8).fill(38));
    expect(cells[0].left).toBeGreaterThanOrEqual(20);
    expect(cells[7].right).toBeLessThanOrEqual(370);
    // 32 from the cells to the "or" divider and from it to the scan button; 11 below the refusal line.
    const box = async (id: string) => (await page.getByTestId(id).boundingBox()) ?? { y: 0, height: 0 };
    // Needs only y and height, so it takes both the cells measured inside the page and the boxes
    // Playwright returns.
    const bottom = (b: { y: number; height: number }) => b.y + b.height;
    const divider = await box('login-method-divider');
    expect([divider.y - bottom(cells[0]), (await box('scan-qr')).y - bottom(divider)]).toEqual([32, 32]);
    await page.getByTestId('company-code').fill('ZZZZ9999');
    const refusal = page.getByTestId('company-code-invalid');
    await expect.poll(() => isInViewport(refusal), { timeout: 20_000 }).toBe(true);
    // Both boxes are read anew, since the refusal line now stands between the cells and the
    // divider.
    expect((await box('login-method-divider')).y - bottom(await box('company-code-invalid'))).toBe(11);
    await page.getByTestId('company-code').fill('');
    // The registration form: 32 between fields and 49 before the button until a refusal.
    await page.getByTestId('company-code').fill('DEMO2024');
    // Filling in the eighth character is enough to move on to the form: no button is pressed in
    // between.
    await expect
      .poll(() => isInViewport(page.getByTestId('register-submit')), { timeout: 20_000 })
      .toBe(true);
    // From each field's last drawn line to the next field's caption (the button after the last).
    const fieldGaps = () =>
      page.evaluate(() =>
        ['name', 'email', 'password', 'confirmation'].map((f) => {
          // With the last child's bottom at 200 and the next sibling's top at 232 the gap is 32. A
          // missing element counts as 0, which gives a wrong number for the comparison to catch
          // instead of an exception.
          const block = document.querySelector(`[data-testid="register-${f}-block"]`);
          const content = block?.lastElementChild?.getBoundingClientRect();
          const next = block?.nextElementSibling?.getBoundingClientRect();
          return Math.round((next?.top ?? 0) - (content?.bottom ?? 0));
        }),
      );
    expect(await fieldGaps()).toEqual([32, 32, 32, 49]);
    // Name and confirmation stay empty and the email already belongs to an account, so the form is
    // refused. All four gaps must then read 7, the 49 before the button included.
    await page.getByTestId('register-password').fill('newcomer1');
    await page.getByTestId('register-email').fill('amira@demo.test');
    await page.getByTestId('register-submit').click();
    await expect.poll(fieldGaps, { timeout: 20_000 }).toEqual([7, 7, 7, 7]);
    await screenshot(page, 'shell-register-refused');
    // Back from the form to the company-code page, where the scan button is.
    await page.goBack();
    await page.getByTestId('scan-qr').waitFor();
    // The scanner's own back arrow closes it (the system back is ignored while it shows).
    await page.getByTestId('scan-qr').click();
    const scanner = page.getByTestId('qr-scanner');
    await scanner.waitFor();
    // The camera fills the screen around a clear square of the width less 80, centred.
    expect(await page.getByTestId('qr-scan-video').boundingBox()).toMatchObject({ width: 390, height: 844 });
    // The square is 390 - 80 = 310 on each side. Centred, it starts at (390 - 310) / 2 = 40 across
    // and (844 - 310) / 2 = 267 down.
    expect(await page.getByTestId('qr-cut-out').boundingBox()).toMatchObject({
      x: 40,
      y: 267,
      width: 310,
      height: 310,
    });
    await screenshot(page, 'shell-company-code-scanner');
    await scanner.getByRole('button').first().click({ timeout: 5_000 });
    await scanner.waitFor({ state: 'detached' });
    // The scanner has closed onto the company-code page, so one step back reaches the sign-in page
    // and its password link.
    await page.goBack();
    await page.getByTestId('forgot-password').click();
    const picture = page.getByTestId('forgot-picture');
    await expect.poll(() => isInViewport(picture), { timeout: 20_000 }).toBe(true);
    expect(await picture.boundingBox()).toMatchObject({ width: 180, height: 169 });
    await page.getByTestId('forgot-email').fill('amira@demo.test');
    await page.getByTestId('forgot-confirm').click();
    await expect.poll(() => isInViewport(page.getByTestId('sent-picture')), { timeout: 20_000 }).toBe(true);
    await screenshot(page, 'shell-password-reset-sent');
    await context.close();
  });

  // Needs the terms still open for this user, so it stays ahead of the case that agrees to them,
  // in case the demo platform remembers the agreement.
  it('signs "priya@demo.test" out when she declines the terms, and keeps her out after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    await signIn(page, 'priya@demo.test', 'demo1234');
    await page.getByTestId('terms-page').waitFor();
    await page.getByText('Decline', { exact: true }).click();
    await expect.poll(() => isInViewport(page.getByTestId('login-email')), { timeout: 20_000 }).toBe(true);
    expect(await page.getByTestId('terms-page').count()).toBe(0);
    // A session left on the device would bring back the terms or the dashboard after the reload.
    await page.reload();
    await expect.poll(() => isInViewport(page.getByTestId('login-email')), { timeout: 20_000 }).toBe(true);
    // Read once, without polling, so it has to follow the wait for the sign-in field: on a page
    // still blank the count would be zero anyway.
    expect(await page.getByTestId('dashboard-page').count()).toBe(0);
    await context.close();
  });

  it('asks "priya@demo.test" to agree to the terms first', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    await signIn(page, 'priya@demo.test', 'demo1234');
    await page.getByTestId('terms-page').waitFor();
    await page.getByText('Agree', { exact: true }).waitFor();
    // The notice starts 10 below the terms' panel.
    const panel = await page.getByTestId('terms-panel').boundingBox();
    const notice = await page.getByTestId('terms-notice').boundingBox();
    // A panel at 100 with a height of 500 ends at 600, so the notice must start at 610. A missing
    // box counts as 0.
    expect(Math.round((notice?.y ?? 0) - ((panel?.y ?? 0) + (panel?.height ?? 0)))).toBe(10);
    await screenshot(page, 'shell-terms');
    await page.getByText('Agree', { exact: true }).click();
    await page.getByTestId('terms-page').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-page').waitFor();
    await context.close();
  });
});
