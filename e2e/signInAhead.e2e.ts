import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

// A signed-out start draws the sign-in page before the app's code has arrived; what is typed and a
// Login pressed then are carried over when the app takes over, the Login's request sent at once.

describe('sign-in page drawn ahead of the app', () => {
  const browser = useBrowser();

  it('takes what was typed and the Login pressed before the app arrived', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The app's main script is held back until the form has been filled in.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/(assets\/index-[^/]+\.js|src\/main\.tsx)$/, (route) =>
      holding ? void held.push(route) : void route.continue(),
    );
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/account/login')) logins.push(request.method());
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const shell = page.locator('[data-shell]');
    await shell.getByTestId('login-email').waitFor();
    await screenshot(page, 'sign-in-ahead');
    await shell.getByTestId('login-email').pressSequentially('farid@demo.test');
    await shell.getByTestId('login-email').press('Enter');
    await expect
      .poll(() => shell.getByTestId('login-password').evaluate((e) => e === document.activeElement))
      .toBe(true);
    await page.keyboard.type('demo1234');
    await page.keyboard.press('Enter');
    expect(page.url()).not.toContain('demo1234');
    // The sign-in request leaves at once, not once the app's code has come.
    await expect.poll(() => logins).toEqual(['POST']);
    holding = false;
    for (const route of held.splice(0)) await route.continue();

    await page.getByTestId('dashboard-page').waitFor({ state: 'attached', timeout: 30000 });
    // The app took its answer: the server was asked once.
    expect(logins).toEqual(['POST']);
    expect(await page.locator('[data-shell]').count()).toBe(0);
    expect(page.url()).not.toContain('demo1234');
    expect(errors).toEqual([]);

    // Signed in, a reload keeps the splash up instead of drawing the sign-in page ahead.
    holding = true;
    await page.goto(appUrl, { waitUntil: 'commit' });
    // The page's own inline scripts have run once the last is in the page.
    await page.locator('body > script:not([src])').last().waitFor({ state: 'attached' });
    expect(await page.locator('[data-splash]').count()).toBe(1);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await page.getByTestId('dashboard-page').waitFor({ state: 'attached', timeout: 30000 });
    await context.close();
  });
});
