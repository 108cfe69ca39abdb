// The cold-start benches' phone: its browser, its page context and its load (4x CPU slowdown,
// 150 ms round trip, 1.6 Mbps down, 750 kbps up).
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const launchPhoneBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });

export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    geolocation: { latitude: 3.1528, longitude: 101.7119 },
    permissions: ['geolocation'],
  });

/**
 * Call it before the navigation to be measured. The CDP session is left attached on purpose, since
 * both emulations last only as long as it does.
 */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // The protocol takes bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is about
  // 209,715 down, and 750 * 1024 / 8 is 96,000 up. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}
