/*
 * Probes whether the marketing dialog's close button can be clicked while the demo server answers
 * slowly. It logs its findings instead of asserting them, so it fails only when a step throws.
 */
import { describe, it } from 'vitest';
import { demoUrl, openPhone, signIn, useBrowser } from './support';

describe('scratch', () => {
  const browser = useBrowser();
  it('md', { timeout: 120_000 }, async () => {
    const { page, context } = await openPhone(browser);
    // Drops any handler for this dialog, so that it stays open to be probed.
    await page.removeLocatorHandler(page.getByTestId('marketing-dialog'));
    await signIn(page, 'amira@demo.test');
    // Added after sign-in, so only later requests wait the extra 3 seconds.
    await page.route(`${demoUrl}/**`, async (route) => {
      await new Promise((r) => setTimeout(r, 3000));
      await route.continue().catch(() => {});
    });
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('marketing-dialog').waitFor();
    await page.waitForTimeout(500);
    const info = await page.evaluate(() => {
      const c = document.querySelector('[data-testid="marketing-close"]');
      const r = c?.getBoundingClientRect();
      // Finds what lies on top at the button's centre; an icon inside the button still counts as
      // the button.
      const hit = r ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
      return { r, hit: hit?.outerHTML.slice(0, 150), same: hit === c || c?.contains(hit ?? null) };
    });
    console.log('info', JSON.stringify(info));
    // Turns a failed click into text, so the steps after it still run.
    const res = await page
      .getByTestId('marketing-close')
      .click({ timeout: 5000 })
      .then(
        () => 'clicked',
        (e) => String(e).slice(0, 600),
      );
    console.log('click', res);
    await page.waitForTimeout(1000);
    console.log('after', await page.getByTestId('marketing-dialog').count());
    await page.screenshot({ path: 'test-results/zzmd4.png' });
    await context.close();
  });
});
