import { describe, expect, it } from 'vitest';
import { expectNoEndlessRoute } from './routeSweep';
import { appUrl, demoUrl, openPhone, signIn, useBrowser } from './support';

describe('every route opened by its link while the server gives no answer', () => {
  const browser = useBrowser();

  it('says so or draws what is stored: no page keeps loading for ever', { timeout: 900_000 }, async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    // Every request to the platform fails as a dropped connection would; the app's own files load.
    expect(appUrl.startsWith(demoUrl)).toBe(false);
    await context.route(`${demoUrl}/**`, (route) => route.abort());
    await page.close();
    await expectNoEndlessRoute(context);
    await context.close();
  });
});
