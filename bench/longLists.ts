// The large data set's long lists as Hafiz opens them, with the CPU slowed 4x: the 5,000-message
// conversation scrolled back, the 1,000 knowledge-base posts and the 500-row goal board.
import type { Page } from 'playwright-core';

const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 20000);
const WAIT_MS = 60000;

type Rows = Record<string, string>[];

const now = (page: Page) => page.evaluate(() => performance.now());

function longTasksSince(page: Page, since: number): Promise<{ at: number; ms: number }[]> {
  return page.evaluate(
    (from) =>
      (
        window as unknown as { __screenPerf: { longTasks: { at: number; ms: number }[] } }
      ).__screenPerf.longTasks.filter((t) => t.at >= from),
    since,
  );
}

/** Milliseconds from now until `selector` is in the page, or undefined after a minute. */
async function until(page: Page, selector: string, from: number): Promise<number | undefined> {
  try {
    await page.locator(selector).first().waitFor({ state: 'attached', timeout: WAIT_MS });
    return (await now(page)) - from;
  } catch {
    return undefined;
  }
}

const seconds = (ms: number | undefined) =>
  ms === undefined ? `over ${WAIT_MS / 1000} s` : `${(ms / 1000).toFixed(2)} s`;

/** Scrolls Chloe's conversation back: the long tasks meanwhile and the main thread's busy share. */
export async function conversationScroll(page: Page): Promise<Rows> {
  const measure = `5,000-message conversation, ${SCROLL_MS / 1000} s scroll back`;
  await page.getByTestId('tab-inbox').click();
  const inbox = page.getByTestId('zuvo-chat');
  await inbox.waitFor();
  const row = inbox.getByTestId('chat-channel-1_user_110_111').first();
  await page.mouse.move(195, 500);
  // Her conversation is older than the others: scroll the inbox until it is drawn.
  for (let i = 0; i < 200 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await row.click();
  const chat = page.getByTestId('user-chat-page');
  await chat.getByTestId('chat-message').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(3000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const from = await now(page);
  const busyFrom = await busy();
  const wallFrom = Date.now();
  await page.mouse.move(195, 400);
  while (Date.now() < wallFrom + SCROLL_MS) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(100);
  }
  const share = (await busy()) - busyFrom;
  const wall = (Date.now() - wallFrom) / 1000;
  const tasks = await longTasksSince(page, from);
  const oldest = await chat.getByTestId('chat-message').evaluateAll((nodes) => {
    const numbers = nodes.map((n) => Number(/Long talk (\d+)/.exec(n.textContent ?? '')?.[1] ?? Number.NaN));
    return Math.min(...numbers.filter((n) => !Number.isNaN(n)));
  });
  const rows = await chat.getByTestId('chat-message').count();
  await cdp.detach();
  return [
    {
      measure: `${measure}: long tasks over 50 ms (longest)`,
      value: `${tasks.length} (${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(0)} ms)`,
    },
    { measure: `${measure}: main thread busy`, value: `${Math.round((share / wall) * 100)} %` },
    {
      measure: `${measure}: reached`,
      value: `${Number.isFinite(oldest) ? `"Long talk ${oldest}"` : 'no older message'}, ${rows} messages in the page`,
    },
  ];
}

/** The knowledge base from its menu tile to its first post, then "My posts" to its first post. */
export async function knowledgePosts(page: Page, appUrl: string): Promise<Rows> {
  await page.goto(appUrl);
  await page.getByTestId('tab-home').click();
  const tile = page.locator('[data-testid="menu-tile"][data-title="zuvoKnowledge"]').first();
  await tile.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  let from = await now(page);
  await tile.click();
  const first = await until(page, '[data-testid="kb-index"] [data-testid="kb-post-card"]', from);
  const quick = page.getByTestId('kb-quick-myPost');
  await quick.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  from = await now(page);
  await quick.click();
  const mine = await until(page, '[data-testid="kb-my-post"] [data-testid="kb-post-card"]', from);
  const tasks = await longTasksSince(page, from);
  return [
    { measure: '1,000 knowledge-base posts: tile to the first post', value: seconds(first) },
    {
      measure: '1,000 knowledge-base posts: "My posts" to its first post (longest task)',
      value: `${seconds(mine)} (${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(0)} ms)`,
    },
  ];
}

/** The 500-row goal board from its card on the leaderboards page to its first rows. */
export async function largeBoard(page: Page, appUrl: string): Promise<Rows> {
  const name = 'Goal Completion of Everyone';
  await page.goto(`${appUrl}?route=_v4_leaderboard_dashboard`);
  const section = page.getByTestId('lbv4-section-goal');
  await section.getByTestId('lbv4-card').first().waitFor({ timeout: WAIT_MS });
  let card = section.getByTestId('lbv4-card').filter({ hasText: name });
  // Ten boards fill the section; the rest are behind its see-more link.
  if ((await card.count()) === 0) {
    await section.getByTestId('lbv4-see-more').click();
    card = page.getByTestId('lbv4-card').filter({ hasText: name });
  }
  await card.first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  const from = await now(page);
  await card.first().click();
  const shown = await until(page, '[data-testid="ranking-row"]', from);
  await page.waitForTimeout(2000);
  const tasks = await longTasksSince(page, from);
  const count = (await page.getByTestId('virtual-list').first().getAttribute('data-count')) ?? '?';
  return [
    {
      measure: '500-row goal board: tap to its first rows (longest task)',
      value: `${seconds(shown)} (${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(0)} ms); list of ${count}`,
    },
  ];
}

// Kept as text: the TypeScript runner would wrap its functions in a helper the page lacks.
const syncedScript = `new Promise((resolve) => {
  const open = indexedDB.open('boxes');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const keys = open.result.transaction('entries').objectStore('entries')
      .getAllKeys(IDBKeyRange.bound(['Users'], ['Users', []]));
    keys.onsuccess = () => {
      open.result.close();
      resolve(keys.result.some((k) => String(k[1]).endsWith('_lastUpdated')));
    };
  };
})`;

/** The People tab on a later launch: the directory synced, the app reloaded, then the tab tapped. */
export async function peopleTab(page: Page, appUrl: string): Promise<Rows> {
  // The directory's background sync ends by noting when it finished.
  for (let i = 0; i < WAIT_MS / 500 && !(await page.evaluate(syncedScript)); i++)
    await page.waitForTimeout(500);
  await page.goto(appUrl);
  const tab = page.getByTestId('tab-people');
  await tab.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  const from = await now(page);
  await tab.click();
  const shown = await until(page, '[data-testid="people-rows"] li', from);
  await page.waitForTimeout(3000);
  const tasks = await longTasksSince(page, from);
  return [
    { measure: 'opening the People tab, later launch (tap to content)', value: seconds(shown) },
    {
      measure: 'long tasks over 200 ms opening the People tab (longest)',
      value: `${tasks.filter((t) => t.ms > 200).length} (${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(0)} ms)`,
    },
  ];
}
