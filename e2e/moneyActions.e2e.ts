import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  openPhone,
  screenshot,
  signIn,
  slide,
  tokenFor,
  useBrowser,
} from './support';

// Nadia's (113) diamonds and rewards move only here, one journey after the other (she chats, keeps
// favourites and scans codes elsewhere); Priya cannot be used: the sign-in journey has her agree
// to the terms, so her first sign-in here would meet the terms page or not, by the files' order.
const NADIA = 'nadia@demo.test';
const BOOKSTORE_VOUCHER = 212;

/** What the server holds for Nadia now: her diamonds and her holdings of one company reward. */
async function held(companyRewardId = 0): Promise<{ diamonds: number; holdings: number }> {
  const headers = {
    'Authorization-Key': buildSetting('VITE_APP_KEY'),
    Authorization: `Bearer ${await tokenFor(NADIA)}`,
  };
  const xp = await (await fetch(`${demoUrl}/api/v2/users/113/xp`, { headers })).json();
  const mine = await (
    await fetch(`${demoUrl}/api/v2/rewards/user-rewards?status=active`, { headers })
  ).json();
  const rows = (mine.response as { companyRewardId: number }[]).filter(
    (r) => r.companyRewardId === companyRewardId,
  );
  return { diamonds: xp.response.diamonds, holdings: rows.length };
}

/** The element lies wholly inside the phone's screen. */
const inViewport = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
    );
  });

/** Three taps before the page can draw again, as a quick thumb makes them. */
async function tripleTap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((button: HTMLElement) => {
    for (let i = 0; i < 3; i++) button.click();
  });
}

describe('money moves once per action', () => {
  const browser = useBrowser();

  it('a triple tap on Purchase buys one voucher, one dialog shown', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, NADIA);
    const before = await held(BOOKSTORE_VOUCHER);
    await page.goto(`${appUrl}/?route=_reward_dashboard`);
    await page.getByTestId('rewards-lets-go').click();
    await page.getByTestId('reward-index').waitFor();
    // The purchase button counts once the balance it checks has come.
    const balance = page.waitForResponse((r) => /\/users\/\d+\/xp/.test(r.url()) && r.ok());
    await page.getByRole('button', { name: 'Bookstore voucher' }).first().click();
    await balance;
    await page.getByTestId('reward-qty-increment').click();
    // Bought on the tap, with no confirmation.
    await tripleTap(page, 'reward-purchase');
    await page.getByText('Purchase successful!').waitFor();
    expect(await page.getByText('Purchase successful!').count()).toBe(1);
    await expect.poll(() => inViewport(page.getByText('Purchase successful!'))).toBe(true);
    await screenshot(page, 'reward-purchase-one-dialog');
    await page.getByTestId('reward-dialog-done').click();
    await expect.poll(async () => (await held(BOOKSTORE_VOUCHER)).diamonds).toBe(before.diamonds - 30);
    expect((await held(BOOKSTORE_VOUCHER)).holdings).toBe(before.holdings + 1);
    await context.close();
  });

  it('a diamond send whose answer is lost is retried with its key: one transfer, the new balance shown', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, NADIA);
    const keys: string[] = [];
    await page.route(/\/api\/v3\/diamonds\?/, async (route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      keys.push(request.headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      // The server applies the first try; its answer never reaches the phone.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await page.goto(`${appUrl}/?route=_diamond`);
    await page.getByTestId('diamond-landing').waitFor();
    const shown = async () =>
      Number((await page.getByTestId('diamond-balance').textContent())?.replace(/,/g, ''));
    const before = (await held()).diamonds;
    await expect.poll(shown).toBe(before);
    await page.getByTestId('diamond-send').click();
    const recipients = page.getByTestId('diamond-recipients');
    await recipients.getByTestId('diamond-recipient-search').fill('Jason');
    await recipients.getByTestId('diamond-recipient-search').press('Enter');
    await expect.poll(() => recipients.getByTestId('diamond-recipient').count()).toBe(1);
    await recipients.getByTestId('diamond-recipient').first().click();
    const send = page.getByTestId('diamond-send-page');
    await send.getByTestId('diamond-amount').fill('4');
    await send.getByTestId('diamond-remark').fill('Lost and found');
    await slide(page, send);
    await page.getByTestId('diamond-send-success').waitFor();
    await expect(page.getByTestId('diamond-receipt-amount').textContent()).resolves.toBe('4');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    await page.getByTestId('diamond-receipt-ok').click();
    const balance = page.getByTestId('diamond-balance');
    await balance.waitFor();
    await expect.poll(shown).toBe(before - 4);
    await expect.poll(() => inViewport(balance)).toBe(true);
    expect((await held()).diamonds).toBe(before - 4);
    await screenshot(page, 'diamond-send-after-lost-answer');
    await context.close();
  });
});
