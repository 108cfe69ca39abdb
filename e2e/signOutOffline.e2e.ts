import { describe, expect, it } from 'vitest';
import { appUrl, buildSetting, demoUrl, openLink, openPhone, signIn, useBrowser } from './support';

/** What the platform answers the token for a signed-in read. */
const statusOf = async (authorization: string) =>
  (
    await fetch(`${demoUrl}/api/v2/account/modules`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: authorization },
    })
  ).status;

describe('signing out offline', () => {
  const browser = useBrowser();

  it('ends the session on the server once the device is back, after a restart too, once', async () => {
    const { page, context } = await openPhone(browser);
    const signedIn = page.waitForRequest((r) => r.url().endsWith('/api/v2/account/modules'));
    await signIn(page, 'nurul@demo.test');
    const authorization = (await signedIn).headers().authorization ?? '';
    expect(authorization).toMatch(/^Bearer .+/);
    await openLink(page, '/dashboard/user/profile');
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByTestId('logout-confirmation').waitFor();
    await context.setOffline(true);
    await page.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
    await page.getByTestId('login-page').or(page.getByTestId('recent-accounts-page')).first().waitFor();
    // The device has forgotten the token; the server still takes it.
    expect(await statusOf(authorization)).toBe(200);
    await page.close();
    // The app starts again, online.
    await context.setOffline(false);
    const revocations: string[] = [];
    const next = await context.newPage();
    next.on('request', (r) => {
      if (r.url().endsWith('/api/v2/account/logout')) revocations.push(r.headers()['idempotency-key'] ?? '');
    });
    await next.goto(appUrl);
    await expect.poll(() => statusOf(authorization), { timeout: 15_000 }).toBe(401);
    await next.reload();
    await next.getByTestId('login-page').or(next.getByTestId('recent-accounts-page')).first().waitFor();
    await next.waitForTimeout(1000);
    // Sent again only if the reload came before the device had kept the answer: with the same key,
    // which the server answers as the first time.
    expect(revocations.length).toBeGreaterThanOrEqual(1);
    expect(new Set(revocations).size).toBe(1);
    expect(revocations[0]).not.toBe('');
    await context.close();
  });
});
