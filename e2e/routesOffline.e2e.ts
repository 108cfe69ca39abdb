import { describe, expect, it } from 'vitest';
import { expectNoEndlessRoute, routesNotTold } from './routeSweep';
import {
  followLink,
  missingFromCache,
  openPhone,
  signIn,
  useBrowser,
  WITH_WORKER,
  withoutDayNews,
} from './support';

describe('every route opened by its link with the device offline', () => {
  const browser = useBrowser();

  it('draws what is stored or says it is offline: no page keeps loading for ever', {
    timeout: 900_000,
  }, async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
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

  it('in the first moments after signing in, before the app is held for offline use, no page blanks the app', {
    timeout: 900_000,
  }, async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').waitFor();
    await context.setOffline(true);
    // Each page draws what it has, says it is offline, or says its code cannot be loaded offline.
    expect(await routesNotTold(page, (route) => followLink(page, route))).toEqual([]);
    await context.close();
  });
});
