import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot } from './support';

describe('offline start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the app from the service worker cache after an offline reload', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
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
});
