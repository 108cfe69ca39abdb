/*
 * Checks what the app shows once the connection is gone. With the service worker at work, a page
 * loaded once has to draw again after an offline reload; with it blocked, a sign-in attempt has to
 * show the offline message and send no login request. Both tests load the page online first and
 * cut the connection afterwards.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, useBrowser, WITH_WORKER } from './support';

describe('offline start', () => {
  const browser = useBrowser();

  it('opens the app from the service worker cache after an offline reload', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await page.goto(appUrl);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A ready worker need not control this page yet, so the wait lasts until it has taken over.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    const onlineText = (await page.locator('#root').textContent()) ?? '';
    expect(onlineText.trim()).not.toBe('');

    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => (document.getElementById('root')?.textContent ?? '').trim() !== '');
    await screenshot(page, 'offline-reload');
    await context.close();
  });

  it('says "No Internet Connection" and sends nothing when a first visit loses the connection', async () => {
    // No service worker: nothing of the build is cached beyond what the sign-in page loaded.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    const sent: string[] = [];
    // Listening starts before the page loads, so the empty list at the end covers the whole visit.
    page.on('request', (r) => {
      if (r.url().includes('/account/login')) sent.push(r.url());
    });
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('amira@demo.test');
    await page.getByTestId('login-password').fill('demo1234');
    await context.setOffline(true);
    await page.getByTestId('login-submit').click();
    await expect
      .poll(() => isInViewport(page.getByText('No Internet Connection')), { timeout: 20_000 })
      .toBe(true);
    await screenshot(page, 'offline-first-visit-login');
    expect(sent).toEqual([]);
    await context.close();
  });
});
