import { describe, expect, it } from 'vitest';
import { expectNoEndlessRoute } from './routeSweep';
import { missingFromCache, openPhone, signIn, useBrowser } from './support';

describe('every route opened by its link with the device offline', () => {
  const browser = useBrowser();

  it('draws what is stored or says it is offline: no page keeps loading for ever', {
    timeout: 900_000,
  }, async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    // The service worker holds the whole build, as on a phone that has been online once (its
    // background fetches are slow on a busy machine).
    await expect.poll(() => missingFromCache(page), { timeout: 180_000, interval: 1000 }).toBe(0);
    await context.setOffline(true);
    await page.close();
    await expectNoEndlessRoute(context);
    await context.close();
  });
});
