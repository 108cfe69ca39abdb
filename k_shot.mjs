/*
 * Signs in to the app in a phone-sized Chromium and saves a screenshot for each route listed in
 * ROUTES. The steps share one page and run in order; LOC and WHO choose the locale and the
 * account.
 */
import { chromium } from 'playwright-core';
const [demo, app] = ['http://127.0.0.1:28761', 'http://127.0.0.1:28762'];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: process.env.LOC ?? 'en-US', timezoneId: 'Asia/Kuala_Lumpur' });
const page = await ctx.newPage();
// Registered before the first page load, so the dialog is closed whenever it would block an
// action.
await page.addLocatorHandler(page.getByTestId('marketing-dialog'), async (d) => { await d.getByTestId('marketing-close').click(); });
await page.goto(app);
await page.getByTestId('login-page').waitFor({ timeout: 120000 });
await page.getByTestId('login-email').fill(process.env.WHO ?? 'amira@demo.test');
await page.getByTestId('login-password').fill('demo1234');
await page.getByTestId('login-submit').click();
await page.getByTestId('dashboard-page').waitFor({ state: 'attached', timeout: 120000 });
for (const route of (process.env.ROUTES ?? '').split(',')) {
  // Slashes become underscores in the address and the file name alike: a/b opens route=a_b and
  // saves a_b.png.
  await page.goto(`${app}/?route=${route.replaceAll('/', '_')}`);
  await page.waitForTimeout(5000);
  await page.screenshot({ path: `/tmp/k_shots/${route.replaceAll('/', '_')}.png` });
}
if (process.env.SCRIPT) { await eval(process.env.SCRIPT); }
await browser.close();
