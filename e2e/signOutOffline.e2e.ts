import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  signIn,
  useBrowser,
  WITH_WORKER,
} from './support';

/** What the platform answers the token for a signed-in read. */
const statusOf = async (authorization: string) =>
  (
    await fetch(`${demoUrl}/api/v2/account/modules`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: authorization },
    })
  ).status;

/** Signs in as `email` and answers the bearer header its requests carry. */
async function signedIn(page: Page, email: string): Promise<string> {
  const first = page.waitForRequest((r) => r.url().endsWith('/api/v2/account/modules'));
  await signIn(page, email);
  const authorization = (await first).headers().authorization ?? '';
  expect(authorization).toMatch(/^Bearer .+/);
  return authorization;
}

/** The home header's Logout, confirmed; resolves on the page the sign-out ends on. */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('profile-tab-nav-lite').getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
  const landed = page.getByTestId('login-page').or(page.getByTestId('recent-accounts-page')).first();
  await expect.poll(() => isInViewport(landed), { timeout: 20_000 }).toBe(true);
}

describe('signing out offline', () => {
  const browser = useBrowser();

  it('works in the first moments after signing in, before the app is held for offline use', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    const authorization = await signedIn(page, 'nurul@demo.test');
    await page.getByTestId('profile-tab-nav-lite').waitFor();
    await context.setOffline(true);
    await logOut(page);
    expect(await page.getByTestId('error-screen').count()).toBe(0);
    // The device has forgotten the session but keeps the account for Recent Login: the server
    // still takes its token.
    expect(await statusOf(authorization)).toBe(200);
    await context.close();
  });

  it('a saved account removed while its revocation gets no answer is ended after a restart, once', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    const authorization = await signedIn(page, 'nurul@demo.test');
    await logOut(page);
    // Every revocation sent, the service worker's too, lost or answered.
    const revocations: string[] = [];
    context.on('request', (r) => {
      if (r.url().endsWith('/api/v2/account/logout') && r.method() === 'POST')
        revocations.push(r.headers()['idempotency-key'] ?? '');
    });
    // The answer to the removal's revocation is lost on the way.
    await context.route('**/api/v2/account/logout', (route) => route.abort());
    await page.getByTestId('recent-login').click();
    await page.getByTestId('saved-account-clear').click();
    await page.getByTestId('accounts-empty').waitFor();
    expect(await statusOf(authorization)).toBe(200);
    await page.close();
    await context.unrouteAll();
    // The app starts again.
    const next = await context.newPage();
    await next.goto(appUrl);
    await expect.poll(() => statusOf(authorization), { timeout: 15_000 }).toBe(401);
    await next.reload();
    await next.getByTestId('login-page').waitFor();
    // The lost one and its resends (after the restart, and again only if the reload came before the
    // device had kept the answer) all go with one key, which the server answers as the first time.
    expect(revocations.length).toBeGreaterThanOrEqual(1);
    expect(new Set(revocations).size).toBe(1);
    expect(revocations[0]).not.toBe('');
    await context.close();
  });
});
