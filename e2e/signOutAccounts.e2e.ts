/*
 * Signs in on a phone-sized page, signs out, and checks what becomes of an account that the device
 * still holds. What the page shows is compared with the server's own view: the token is picked out
 * of the login answer and sent straight from the test process, where 200 means the session is
 * alive and 401 that it has ended. One journey goes back in through Recent Login and then removes
 * the account. The other ends a saved session behind the app's back and tries to switch to it.
 * Each token has to be taken at sign-in, before the steps that end its session.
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

/** What the platform answers the token for a signed-in read. */
const statusOf = async (token: string) =>
  (
    await fetch(`${demoUrl}/api/v2/account/modules`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    })
  ).status;

/**
 * Fills the login form and resolves with the session token once the dashboard is there, so callers
 * can go on using the page at once. The page must already be heading for the login page.
 */
async function signInAs(page: Page, email: string, password = 'demo1234'): Promise<string> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  // The wait starts before the click, since an answer that came earlier than the listener would be
  // missed. It is awaited only after the click.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v2/account/login'));
  await page.getByTestId('login-submit').click();
  const body = (await (await answer).json()) as { response?: { token?: string } };
  await page.getByTestId('dashboard-page').waitFor();
  return body.response?.token ?? '';
}

/** The accounts page, through the profile header's menu. */
async function openAccounts(page: Page): Promise<void> {
  await page.getByTestId('profile-tab-nav-lite').getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Switch Account' }).click();
  await page.getByTestId('switch-account-page').waitFor();
}

describe('signed-out saved accounts', () => {
  const browser = useBrowser();

  it("the header's logout ends on the sign-in page; Recent Login enters the account again without its password, until it is removed", async () => {
    const { page, context, errors } = await openPhone(browser);
    const asked: string[] = [];
    // Attached before the first navigation, so the list covers the whole journey. Host and query
    // are dropped, which lets the checks below compare plain entries such as "GET
    // /api/v2/account/social".
    page.on('request', (r) => asked.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await page.goto(appUrl);
    const token = await signInAs(page, 'zainal@demo.test');

    // Used twice below, from the home header each time, so the dashboard must be showing when it
    // is called.
    const logOut = async () => {
      const header = page.getByTestId('profile-tab-nav-lite');
      await header.getByRole('button', { name: 'More actions' }).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await page.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
      // A fresh sign-in page, although Zainal's account is saved on the device.
      await expect.poll(() => isInViewport(page.getByTestId('login-page')), { timeout: 20_000 }).toBe(true);
    };
    await logOut();
    // count() does not wait, so this holds only because logOut has already seen the sign-in page
    // in view.
    expect(await page.getByTestId('recent-accounts-page').count()).toBe(0);
    expect(asked).not.toContain('GET /api/v2/account/social');
    // The device keeps the account for Recent Login: its session goes on.
    expect(asked).not.toContain('POST /api/v2/account/logout');
    // The token kept from sign-in is asked about from outside the page, so the answer does not
    // depend on what the app still remembers.
    expect(await statusOf(token)).toBe(200);

    const refused: string[] = [];
    // Attached after the first sign-out, so only refusals from the Recent Login switch onwards are
    // gathered. Other statuses are passed over by the && before the push.
    page.on('response', (r) => r.status() === 401 && refused.push(`${r.request().method()} ${r.url()}`));
    await page.getByTestId('recent-login').click();
    await page.getByTestId('saved-account-switch').filter({ hasText: 'Demo Company' }).click();
    await expect.poll(() => isInViewport(page.getByTestId('dashboard-page')), { timeout: 20_000 }).toBe(true);
    await page.getByTestId('home-page').getByText('Zainal Abidin').first().waitFor();
    expect(await page.getByTestId('login-password').count()).toBe(0);
    expect(await page.getByText('Unable to login. Please try again.').count()).toBe(0);
    await screenshot(page, 'recent-login-dashboard');
    // Nothing of the switch went out without a session (a refusal shows as a toast).
    expect(refused).toEqual([]);

    // Removed from Recent Login, the account's token leaves the device and the server refuses it.
    await logOut();
    await page.getByTestId('recent-login').click();
    await page.getByTestId('saved-account-clear').click();
    await page.getByTestId('accounts-empty').waitFor();
    // The empty list may show before the server has dealt with the revocation, so the status is
    // polled for up to 15 seconds instead of being read once.
    await expect.poll(() => statusOf(token), { timeout: 15_000 }).toBe(401);
    // The browser logs failed requests as console errors of its own with this prefix. They are set
    // aside, and anything else fails the journey.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it("the accounts page's switch to a signed-out account opens the add-account page with its e-mail", async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    // Kept from the first sign-in, because this session is the one ended further down, after the
    // second account has become the current one.
    const demoToken = await signInAs(page, 'amira@demo.test');
    await openLink(page, '/accounts');
    await page.getByTestId('add-account').click();
    // The same e-mail with another password adds a second account, so the two saved rows can be
    // told apart by company name but not by address.
    await page.getByTestId('add-email').fill('amira@demo.test');
    await page.getByTestId('add-password').fill('harbour1234');
    await page.getByTestId('add-submit').click();
    await page.getByTestId('dashboard-page').waitFor();

    // The Demo Company session ends elsewhere (another device signs it out).
    const ended = await fetch(`${demoUrl}/api/v2/account/logout`, {
      method: 'POST',
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${demoToken}`,
        'Idempotency-Key': `journey-sign-out-${Date.now()}`,
      },
    });
    // If the server had not ended the session, the switch below would find it alive and the
    // add-account page would not be the expected outcome.
    expect(ended.status).toBe(200);

    await openAccounts(page);
    await page.getByTestId('saved-account-switch').filter({ hasText: 'Demo Company' }).click();
    await page.getByTestId('add-signed-out').waitFor();
    expect(await page.getByTestId('add-email').inputValue()).toBe('amira@demo.test');
    await page.goBack();
    // Two rows show that the failed switch neither dropped the signed-out account nor saved it a
    // second time.
    await expect.poll(() => page.getByTestId('saved-account').count()).toBe(2);
    // Still Harbour Trading's user.
    const current = page.locator('[data-testid="saved-account-switch"][aria-current="true"]');
    expect(await current.textContent()).toContain('Harbour Trading');
    await context.close();
  });
});
