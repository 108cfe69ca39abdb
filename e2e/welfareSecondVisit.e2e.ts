import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { followLink, isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

/** Holds the app's network reads of `pattern` until `release()`; `answer` may change what they say. */
async function holdReads(page: Page, pattern: string, answer: (json: Record<string, unknown>) => unknown) {
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  let asked = 0;
  await page.route(pattern, async (route: Route) => {
    asked += 1;
    const real = await route.fetch();
    await released;
    await route.fulfill({ response: real, json: answer(await real.json()) });
  });
  return { release, asked: () => asked };
}

describe('the welfare fund opened again with the network slow', () => {
  const browser = useBrowser();

  it('shows the stored wallets and requests at once, then the server’s answer', async () => {
    const { page, context } = await openPhoneAt(browser, 'aisyah@demo.test', '/dashboard/vad');
    // Each visit stacks a home of its own: the top one is the last.
    const home = () => page.getByTestId('vad-landing').last();
    const total = page.getByTestId('vad-total').last();
    await expect.poll(() => isInViewport(total), { timeout: 30_000 }).toBe(true);
    // The total reads 0.00 until the wallets come: read it once they are drawn.
    await expect.poll(() => isInViewport(home().getByTestId('vad-wallet-card').first())).toBe(true);
    const stored = await total.innerText();
    await page.getByText('My requests').first().click();
    await page.getByTestId('vad-filter-status').waitFor();

    // The server now answers late, and with 100 more in the first wallet.
    const wallets = await holdReads(page, '**/api/v2/wallets/self', (json) => {
      const list = json.response as { balance: number | string }[];
      list[0].balance = Number(list[0].balance) + 100;
      return json;
    });
    const requests = await holdReads(page, '**/api/v2/wallets/payouts/requests/self**', (json) => json);
    // Back to the fund's home while the app runs: a new visit, the stored answer at hand.
    await followLink(page, '/dashboard/vad');
    await expect.poll(() => isInViewport(home().getByTestId('vad-wallet-card').first())).toBe(true);
    await expect.poll(() => wallets.asked()).toBe(1);
    expect(await total.innerText()).toBe(stored);
    await screenshot(page, 'vad-second-visit-stored');

    // The create button works while the reload is still out.
    await home().getByTestId('vad-create').click();
    await expect.poll(() => isInViewport(page.getByTestId('vad-request-submit'))).toBe(true);
    await page.goBack();

    wallets.release();
    await expect.poll(() => total.innerText()).not.toBe(stored);
    await screenshot(page, 'vad-second-visit-fresh');

    await followLink(page, '/dashboard/vad/request');
    await expect.poll(() => isInViewport(page.getByTestId('vad-filter-status').last())).toBe(true);
    await expect.poll(() => requests.asked()).toBe(1);
    requests.release();
    await context.close();
  });
});
