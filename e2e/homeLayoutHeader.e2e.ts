import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  isInViewport,
  openPhone,
  passOnboarding,
  screenshot,
  signIn,
  useBrowser,
  withoutDayNews,
} from './support';

// What the home and menu tabs ask for their headers' coin and diamond totals as each starts.
const BANK_ASKS = {
  summary: /\/api\/v2\/commissions\/banks$/,
  wallets: /\/api\/wallet-service\/wallets$/,
  categories: /\/api\/wallet-service\/wallet-category$/,
} as const;

interface Asks {
  counts(): Record<keyof typeof BANK_ASKS, number>;
  /** Resolves once no request of the page has been in flight for two looks in a row. */
  quiet(): Promise<void>;
}

function countBankAsks(page: Page): Asks {
  const counts = { summary: 0, wallets: 0, categories: 0 };
  let inFlight = 0;
  // The demo platform's push stream stays open for as long as the page does.
  const counted = (url: string) => !url.includes('/demo/push/stream');
  page.on('request', (request) => {
    if (counted(request.url())) inFlight++;
    if (request.method() !== 'GET') return;
    const { pathname } = new URL(request.url());
    for (const [name, path] of Object.entries(BANK_ASKS))
      if (path.test(pathname)) counts[name as keyof typeof BANK_ASKS]++;
  });
  const ended = (request: Request) => {
    if (counted(request.url())) inFlight--;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  let idleLooks = 0;
  return {
    counts: () => ({ ...counts }),
    quiet: () =>
      expect
        .poll(() => (idleLooks = inFlight === 0 ? idleLooks + 1 : 0), { timeout: 30_000, interval: 250 })
        .toBeGreaterThanOrEqual(2),
  };
}

/** Signs in and passes the basic view's onboarding, where the company has it. */
async function signInAs(page: Page, email: string, password: string): Promise<void> {
  if (!email.endsWith('@lantern.test')) return signIn(page, email, password);
  // The basic view's weekly achievements dialog is not this journey's subject.
  await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
    await page.getByTestId('dialog-close').last().click();
  });
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await passOnboarding(page);
}

/** The header's coin and diamond cells of a tab, once each is in the viewport with a figure. */
async function headerFigures(page: Page, tab: string): Promise<string[]> {
  const header = page.getByTestId(tab).getByTestId('profile-tab-nav-lite');
  const cells = [header.getByTestId('cell-bank'), header.getByTestId('cell-diamond')];
  for (const cell of cells) await expect.poll(() => isInViewport(cell), { timeout: 30_000 }).toBe(true);
  return Promise.all(cells.map(async (cell) => (await cell.textContent())?.trim() ?? ''));
}

// Under the dev server strict mode starts each page twice, the first start cut short after its
// summary: only that every ask went out is looked at there.
const devServer = process.env.E2E_DEV_SERVER === '1';

/** Waits until each ask went out for `starts` starts, then (production build) that it went no more. */
async function expectAsked(asked: Asks, starts: number): Promise<void> {
  await expect
    .poll(() => Math.min(...Object.values(asked.counts())), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(starts);
  await asked.quiet();
  if (!devServer) expect(asked.counts()).toEqual({ summary: starts, wallets: starts, categories: starts });
}

describe('the header totals of the home and menu tabs', () => {
  const browser = useBrowser();

  it.each([
    ['both banks (Demo Company)', 'amira@demo.test', 'demo1234'],
    ['the wallet bank alone (Harbour Trading)', 'amira@demo.test', 'harbour1234'],
    ['neither bank (Lantern Bakery)', 'lena@lantern.test', 'demo1234'],
  ])('with %s, each start asks the coin summary and both wallet lists once', async (_, email, password) => {
    const { page, context } = await openPhone(browser);
    await withoutDayNews(page);
    const asked = countBankAsks(page);
    await signInAs(page, email, password);
    await headerFigures(page, 'home-page');
    await expectAsked(asked, 1);

    await page.getByTestId('tab-home').click();
    await page.getByTestId('menu-page').waitFor();
    await headerFigures(page, 'menu-page');
    await expectAsked(asked, 2);
    await screenshot(page, `menu-header-${email.split('@')[1]}-${password}`);
    await context.close();
  });
});
