import { describe, expect, it } from 'vitest';
import { followLink, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

describe('a screen whose first load got no answer', () => {
  const browser = useBrowser();

  it.each([
    [
      'class dashboard',
      '/dashboard/class',
      undefined,
      '**/api/v2/account/classes',
      'class-dashboard',
      'class-band',
    ],
    [
      'announcement',
      '/dashboard/alerts',
      1,
      '**/api/v2/announcements/1',
      'announcement-page',
      'add-to-calendar',
    ],
    [
      'stories timeline',
      '/stories',
      undefined,
      '**/api/v2/users/*/timeline?*',
      'stories-landing',
      'profile-timeline',
    ],
  ])(
    '%s: says it failed with Try again, and Try again draws it',
    async (name, route, objectId, request, pageId, content) => {
      // A request the service worker passes on while it is still starting is not seen by the
      // page's routes: without a worker, the refused answer is the only one the page can get.
      const { page } = await openPhone(browser, { serviceWorkers: 'block' });
      await signIn(page, 'amira@demo.test');
      await page.route(request, (r) => r.abort());
      await followLink(page, route, objectId);
      const failed = page.getByTestId(pageId).getByTestId('load-failed');
      await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
      await screenshot(page, `load-failed-${name.replaceAll(' ', '-')}`);
      await page.unroute(request);
      await failed.getByTestId('load-retry').click();
      await expect.poll(() => isInViewport(page.getByTestId(content)), { timeout: 20_000 }).toBe(true);
      expect(await page.getByTestId(pageId).getByTestId('load-failed').count()).toBe(0);
    },
  );
});
