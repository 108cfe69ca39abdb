import { describe, expect, it } from 'vitest';
import { sweepHanging } from './hangingSweep';
import { appUrl, demoUrl, openPhone, signIn, useBrowser } from './support';

describe('every route opened by its link while no request ever gets its answer', () => {
  const browser = useBrowser();

  it('shows no placeholder past the read give-up time: it says it failed, or draws what needs no server', {
    timeout: 900_000,
  }, async () => {
    // Without a worker, every request of the page is held here, none answered from its cache.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    expect(appUrl.startsWith(demoUrl)).toBe(false);
    // Held for ever, as by a server that takes a request and never answers.
    await context.route(`${demoUrl}/**`, () => new Promise<void>(() => {}));
    await page.close();
    const { faults, failed } = await sweepHanging(context);
    expect(faults).toEqual([]);
    // The module pages have nothing stored to draw: many must say they failed.
    expect(failed).toBeGreaterThan(10);
    await context.close();
  });
});
