// Tap delay as the browser's Event Timing reports it (what INP is made of): from the press to the
// next frame after its handlers ran, for one tap on a card, a tab and a conversation row.
import type { Browser, Locator, Page } from 'playwright-core';
import { withBasicView } from '../e2e/support';
import { phonePage, signIn, throttle } from './phone';

const RUNS = 3;

// Event Timing entries of real interactions, kept in the page; entries under 16 ms are not reported.
export const eventTimingScript = `(() => {
  const taps = [];
  window.__taps = taps;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) taps.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** The longest event of the interactions the tap on `target` starts. */
export async function tapDelay(page: Page, target: Locator): Promise<number> {
  await target.waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const from = await page.evaluate(() => performance.now());
  await target.click();
  // Entries arrive once the frame after the handlers is painted.
  await page.waitForTimeout(2000);
  return page.evaluate(
    (since) =>
      Math.max(
        0,
        ...(window as unknown as { __taps: { at: number; ms: number }[] }).__taps
          .filter((t) => t.at >= since)
          .map((t) => t.ms),
      ),
    from,
  );
}

export async function badgesCard(browser: Browser, appUrl: string): Promise<number[]> {
  const page = await phonePage(browser, [eventTimingScript]);
  await withBasicView(page);
  await signIn(page, appUrl, 'nadia@demo.test');
  // The weekly dialog comes first on a fresh device; its button leads to the badge page.
  await page.getByTestId('achievements-dialog').waitFor({ timeout: 30000 });
  await page.getByTestId('see-achievements').click();
  const main = page.getByTestId('badges-main');
  await main.getByRole('button', { name: 'Back' }).first().click();
  await main.waitFor({ state: 'detached' });
  await throttle(page);
  const card = page.getByTestId('overview-achievement');
  const delays: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await card.scrollIntoViewIfNeeded();
    delays.push(await tapDelay(page, card));
    await main.waitFor({ timeout: 30000 });
    await main.getByRole('button', { name: 'Back' }).first().click();
    await main.waitFor({ state: 'detached' });
  }
  await page.context().close();
  return delays;
}

async function peopleAndConversation(browser: Browser, appUrl: string): Promise<[number[], number[]]> {
  const page = await phonePage(browser, [eventTimingScript]);
  await signIn(page, appUrl, 'amira@demo.test');
  await throttle(page);
  const people: number[] = [];
  const conversation: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.getByTestId('tab-home').click();
    people.push(await tapDelay(page, page.getByTestId('tab-people')));
    await page.getByTestId('tab-inbox').click();
    const row = page.getByTestId('zuvo-chat').getByTestId('chat-channel-1_user_101_102').first();
    conversation.push(await tapDelay(page, row));
    await page.getByTestId('user-chat-page').getByTestId('chat-message').first().waitFor();
    await page.goBack();
    await page.getByTestId('user-chat-page').waitFor({ state: 'detached' });
  }
  await page.context().close();
  return [people, conversation];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const shown = (values: number[]) => {
  if (!values.length) return 'not measured';
  const ms = median(values);
  return ms === 0 ? 'under 16 ms' : `${ms.toFixed(0)} ms`;
};

/** The tap delays, each the median of a few taps with the CPU slowed 4x. */
export async function measureTapDelays(browser: Browser, appUrl: string): Promise<Record<string, string>[]> {
  const label = (what: string) => `tap delay (INP) of ${what} (median of ${RUNS}, 4x CPU)`;
  const attempt = async <T>(what: string, run: () => Promise<T>, none: T): Promise<T> =>
    run().catch((error: unknown) => {
      console.warn(`${what}: ${String(error).split('\n')[0]}`);
      return none;
    });
  const badges = await attempt('badges card', () => badgesCard(browser, appUrl), []);
  const [people, conversation] = await attempt(
    'People tab and conversation',
    () => peopleAndConversation(browser, appUrl),
    [[], []],
  );
  return [
    { measure: label('the home badges card'), value: shown(badges), target: '< 100 ms' },
    { measure: label('the People tab'), value: shown(people), target: '< 100 ms' },
    { measure: label('a conversation in the inbox'), value: shown(conversation), target: '< 100 ms' },
  ];
}
