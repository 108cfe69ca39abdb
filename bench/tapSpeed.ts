// Tap-to-paint of a bottom-tab switch and of opening the check-in history, with the CPU slowed 4x:
// from the finger's press to the first frame that shows the new screen. Printed, never asserted.
import { chromium, type Page } from 'playwright-core';
import { serveBuild } from './appServer';
import { emit } from './emit';
import { measureTapDelays } from './interactions';
import { phonePage, signIn, throttle } from './phone';

const RUNS = 3;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Scripts run in the page are kept as text: the TypeScript runner would wrap named functions in a
// helper that does not exist there.
const pressScript = (testId: string) => `new Promise((resolve) => {
  const onDown = (event) => {
    // Only the press on the target counts (not one that closes a pop-up first).
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="${testId}"]')) return;
    window.removeEventListener('pointerdown', onDown, true);
    resolve(event.timeStamp);
  };
  window.addEventListener('pointerdown', onDown, true);
})`;

/**
 * Taps the element with `testId` and answers the milliseconds from its pointerdown to the first
 * frame after `shown` (a function body run in the page) turns true.
 */
async function tapToPaint(page: Page, testId: string, shown: string): Promise<number> {
  const target = page.getByTestId(testId);
  await target.waitFor();
  const measured = page.evaluate(`${pressScript(testId)}.then((start) => new Promise((resolve, reject) => {
    const isShown = () => { ${shown} };
    const timeout = setTimeout(() => reject(new Error('not shown')), 20000);
    const poll = () => {
      if (!isShown()) return requestAnimationFrame(poll);
      // The frame that paints it has been produced once the next one begins.
      requestAnimationFrame(() => {
        clearTimeout(timeout);
        resolve(performance.now() - start);
      });
    };
    requestAnimationFrame(poll);
  }))`) as Promise<number>;
  await target.click();
  return measured;
}

const { appUrl, stop } = await serveBuild();

try {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const page = await phonePage(browser);
  await signIn(page, appUrl, 'amira@demo.test');
  // The news pop-up opens once after sign-in; close it before measuring.
  await page
    .getByTestId('marketing-close')
    .click({ timeout: 8000 })
    .catch(() => {});
  await throttle(page);

  const tabs = ['home', 'inbox', 'alert', 'overview'];
  const byTab = new Map<string, number[]>(tabs.map((tab) => [tab, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const tab of tabs) {
      // Shown: the tab is current and its page (not an empty suspense slot) is drawn in the main area.
      const shown = `const b = document.querySelector('[data-testid="tab-${tab}"]');
        const m = document.querySelector('[data-testid="dashboard-page"] > main');
        const page = m && [...m.children].find((c) => !c.hidden);
        return b?.getAttribute('aria-current') === 'page' && !!page && page.getBoundingClientRect().height > 0;`;
      byTab.get(tab)?.push(await tapToPaint(page, `tab-${tab}`, shown));
      await page.waitForTimeout(1500);
    }
  }

  const frame: number[] = [];
  const content: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${appUrl}?route=_dashboard_checkin`);
    await page.getByTestId('history-link').waitFor();
    await page.waitForTimeout(1500);
    const started = page.evaluate(pressScript('history-link')) as Promise<number>;
    frame.push(
      await tapToPaint(
        page,
        'history-link',
        `return !!document.querySelector('[data-testid="checkin-history"]');`,
      ),
    );
    const start = await started;
    // Amira has records in the last seven days: the first row is the content.
    await page.getByTestId('checkin-history').getByTestId('history-row').first().waitFor();
    content.push(await page.evaluate((s) => performance.now() - s, start));
  }
  await page.context().close();
  const delays = await measureTapDelays(browser, appUrl);
  await browser.close();

  emit([
    ...tabs.map((tab) => ({
      measure: `tab switch to ${tab}, tap to paint (median of ${RUNS}, 4x CPU)`,
      value: `${median(byTab.get(tab) ?? []).toFixed(0)} ms`,
      target: '< 100 ms',
    })),
    {
      measure: `history page frame, tap to paint (median of ${RUNS}, 4x CPU)`,
      value: `${median(frame).toFixed(0)} ms`,
      target: '< 200 ms',
    },
    {
      measure: `history page content shown (median of ${RUNS}, 4x CPU)`,
      value: `${median(content).toFixed(0)} ms`,
      target: '',
    },
    ...delays,
  ]);
} finally {
  stop();
}
