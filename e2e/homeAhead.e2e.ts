import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

// A later start shows the home as the device last drew it, before the app's code has run, until
// the live home is drawn under it.

const LAYER = '[data-home-ahead]';
const MAIN_SCRIPT = /\/assets\/index-[^/]+\.js$/;

describe('the home drawn ahead of a later start', () => {
  const browser = useBrowser();

  it('shows the home last seen until the live one is drawn, takes no tap, and is forgotten at sign-out', async () => {
    const { page: first, context, errors } = await openPhone(browser, { serviceWorkers: 'block' });
    const agreement = first.waitForResponse((response) => response.url().includes('/policy/is-agreed'));
    await signIn(first, 'farid@demo.test');
    // Terms to agree to lie over the home: it is kept once they are agreed to.
    if ((await (await agreement).text()).includes('"isAgreed":false')) {
      const terms = first.getByTestId('terms-page');
      await terms.getByText('Agree', { exact: true }).click();
      await terms.waitFor({ state: 'detached' });
    }
    const card = first.getByTestId('card-place').filter({ hasText: /\n|%/ }).first();
    await expect.poll(() => isInViewport(card), { timeout: 20_000 }).toBe(true);
    const title = (await first.getByTestId('goal-action-card').first().innerText()).split('\n')[0];
    // Leaving the app keeps what it showed.
    const later = await context.newPage();
    later.on('pageerror', (error) => errors.push(String(error)));
    await later.addLocatorHandler(later.getByTestId('marketing-dialog'), async (dialog) => {
      await dialog.getByTestId('marketing-close').click();
    });
    await first.close();

    // The app's code is held back: what shows meanwhile is the kept home.
    const held: Route[] = [];
    let holding = true;
    await later.route(MAIN_SCRIPT, (route) => (holding ? void held.push(route) : void route.continue()));
    await later.goto(appUrl, { waitUntil: 'commit' });
    const layer = later.locator(LAYER);
    await expect.poll(() => isInViewport(layer.getByText(title).first()), { timeout: 10_000 }).toBe(true);
    await screenshot(later, 'home-ahead');
    expect(await layer.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    // Nothing in it is found for the live page it stands for.
    expect(await later.getByTestId('tab-people').count()).toBe(0);
    expect(await later.getByTestId('home-page').count()).toBe(0);

    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await layer.waitFor({ state: 'detached', timeout: 30_000 });
    await expect
      .poll(() => isInViewport(later.getByTestId('goal-action-card').first()), { timeout: 10_000 })
      .toBe(true);
    // The tap lands on the live tab bar.
    await later.getByTestId('tab-people').click();
    await later.getByTestId('people-rows').waitFor();

    // Signed out, the next start shows the sign-in page, not the last account's home.
    await later.goto(`${appUrl}/?route=_dashboard_user_profile`);
    await later.getByTestId('profile-menu').getByRole('button').click();
    await later.getByRole('menuitem', { name: 'Logout' }).click();
    await later.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
    await later.locator('[data-testid="login-page"], [data-testid="recent-accounts-page"]').first().waitFor();
    expect(await later.evaluate(() => localStorage.getItem('zq.homeAhead'))).toBeNull();
    await later.goto(appUrl, { waitUntil: 'commit' });
    await later.locator('[data-testid="login-page"], [data-testid="recent-accounts-page"]').first().waitFor();
    expect(await later.locator(LAYER).count()).toBe(0);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
