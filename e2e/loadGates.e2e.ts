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

  it('the knowledge base: Try again loads every section again, its ranking too', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    const requests = /\/api\/v2\/(knowledgebase|leaderboards-2)\b/;
    await page.route(requests, (r) => r.abort());
    await followLink(page, '/knowledgebase');
    const landing = page.getByTestId('kb-index');
    await expect.poll(() => isInViewport(landing.getByTestId('load-failed')), { timeout: 20_000 }).toBe(true);
    await page.unroute(requests);
    await landing.getByTestId('load-retry').first().click();
    // At the page's foot.
    const ranking = page.getByTestId('kb-author-ranking');
    await ranking.waitFor({ timeout: 20_000 });
    await ranking.scrollIntoViewIfNeeded();
    expect(await isInViewport(ranking)).toBe(true);
    expect(await landing.getByTestId('load-failed').count()).toBe(0);
  });

  it('the coin bank: its first-visit welcome waits for the drawn page, never covering Try again', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    const summary = '**/api/v2/commissions/banks';
    await page.route(summary, (r) => r.abort());
    await followLink(page, '/banks');
    const landing = page.getByTestId('coin-bank-landing');
    const failed = landing.getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    // Time enough for the welcome to have opened, were it going to.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('bank-learn').count()).toBe(0);
    await page.unroute(summary);
    // A click the welcome would take instead fails here.
    await failed.getByTestId('load-retry').click({ timeout: 5000 });
    await page.getByTestId('bank-learn').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('coin-bank-card').count()).toBe(4);
  });

  it('a read whose answer never comes gives up in seconds, says so, and Try again draws it', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    const request = '**/api/v2/account/classes';
    // Held without an answer, as a server that never answers.
    await page.route(request, () => new Promise<void>(() => {}));
    const start = Date.now();
    await followLink(page, '/dashboard/class');
    const failed = page.getByTestId('class-dashboard').getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    expect(Date.now() - start).toBeLessThan(20_000);
    await page.unroute(request);
    await failed.getByTestId('load-retry').click();
    await expect.poll(() => isInViewport(page.getByTestId('class-band')), { timeout: 20_000 }).toBe(true);
  });
});
