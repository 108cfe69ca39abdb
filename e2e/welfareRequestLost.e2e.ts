/*
 * Submits a withdrawal that the server carries out while the app sees a dropped connection, then
 * confirms again. The route handler forwards both attempts to the server and records their
 * idempotency keys; the `losing` flag decides whether the answer gets back to the app. Counting
 * the requests that carry the test's own remark, once after each attempt, shows that the server
 * holds just one.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  drawnSoon,
  isInViewport,
  openPhoneAt,
  screenshot,
  tokenFor,
  useBrowser,
} from './support';

/** Aisyah's requests on the server whose remark is `remark`. */
async function requestsWith(remark: string): Promise<number> {
  const token = await tokenFor('aisyah@demo.test');
  const answer = await fetch(
    `${demoUrl}/api/v2/wallets/payouts/requests/self?status=all&start_date&end_date`,
    {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    },
  ).then((r) => r.json());
  const list = answer.response as { requestDetails?: { remarks?: string } }[];
  return list.filter((r) => r.requestDetails?.remarks === remark).length;
}

describe('a welfare fund withdrawal whose answer is lost', () => {
  const browser = useBrowser();

  it('stays on the summary, says so, and a second Confirm makes no second request', async () => {
    // The timestamp sets this run's request apart from those of earlier runs, so the expected
    // count can be exactly 1.
    const remark = `Lost answer ${Date.now()}`;
    const { page, context } = await openPhoneAt(browser, 'aisyah@demo.test', '_dashboard_vad_request_create');
    const printed: string[] = [];
    page.on('console', (msg) => printed.push(msg.text()));
    await page.getByTestId('vad-amount-education').fill('25');
    await page.getByTestId('vad-remark').fill(remark);
    await page.getByTestId('vad-request-submit').click();
    await page.getByTestId('vad-request-confirm').waitFor();

    // The server applies the request; its answer never comes back.
    const keys: (string | null)[] = [];
    let losing = true;
    await page.route('**/api/v2/wallets/request-send', async (route) => {
      keys.push(route.request().headers()['idempotency-key'] ?? null);
      // The fetch completes before the abort, so the server has already handled the request when
      // the app sees the failure.
      const answer = await route.fetch();
      if (losing) await route.abort('connectionreset');
      else await route.fulfill({ response: answer });
    });
    // Watching starts before the click, and is awaited after it, so a message shown only briefly
    // is still caught.
    const told = drawnSoon(page, /No answer came from the server/);
    await page.getByTestId('vad-confirm').click();
    await told;
    await page.getByTestId('loading-dialog').waitFor({ state: 'hidden' });
    const confirm = page.getByTestId('vad-confirm');
    await expect.poll(() => isInViewport(confirm)).toBe(true);
    await screenshot(page, 'vad-request-lost');
    expect(keys).toHaveLength(1);
    expect(printed.some((t) => t.startsWith('Caught error VADApi().createPayoutRequest: '))).toBe(true);
    expect(await requestsWith(remark)).toBe(1);

    losing = false;
    await confirm.click();
    await page.getByTestId('vad-request-success').waitFor();
    expect(keys).toHaveLength(2);
    // The same key on both attempts marks the second as a repeat of the first.
    expect(keys[1]).toBe(keys[0]);
    expect(await requestsWith(remark)).toBe(1);
    await context.close();
  });
});
