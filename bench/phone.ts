// The phone the browser benchmarks use: its screen, the sign-in and the slowed CPU.
import type { Browser, Page } from 'playwright-core';

/** A new phone-sized page with `scripts` run before the app's own; the news pop-up is closed when it opens. */
export async function phonePage(browser: Browser, scripts: string[] = []): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    geolocation: { latitude: 3.1528, longitude: 101.7119 },
    permissions: ['geolocation'],
  });
  for (const script of scripts) await context.addInitScript(script);
  const page = await context.newPage();
  await page.addLocatorHandler(page.getByTestId('marketing-dialog'), async (dialog) => {
    await dialog.getByTestId('marketing-close').click();
  });
  return page;
}

export async function signIn(page: Page, appUrl: string, email: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-home').waitFor({ timeout: 60000 });
}

/** Slows the page's CPU 4x, as a mid-range phone runs. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
