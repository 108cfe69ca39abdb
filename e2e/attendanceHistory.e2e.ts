import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  openPhone,
  openPhoneAt,
  pullDown,
  screenshot,
  signIn,
  slide,
  useBrowser,
  WITH_WORKER,
} from './support';

const office = { latitude: 3.1528, longitude: 101.7119 };
const zone = 'Asia/Tokyo';

async function openHistory(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=${'/dashboard/checkin/history'.replaceAll('/', '_')}`);
  await page.getByTestId('checkin-history').waitFor();
}

/** Today on the phone's calendar, as the range page's day ids write it. */
function phoneDay(offsetMonths = 0, day?: number): string {
  const [year, month, today] = new Intl.DateTimeFormat('en-CA', { timeZone: zone })
    .format(new Date())
    .split('-')
    .map(Number);
  const d = new Date(Date.UTC(year, month - 1 + offsetMonths, day ?? today));
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
}

/** The company's day (Kuala Lumpur) `days` from today, as the time sheet's bounds write it. */
function companyDay(days: number): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kuala_Lumpur' })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

describe('check-in history', () => {
  const browser = useBrowser();

  it('holds its placeholder until the records come, and asks for the last seven days', async () => {
    // An account with no records: nothing stored on the phone stands in while the list loads.
    const { page, context } = await openPhoneAt(browser, 'zainal@demo.test', '/dashboard/checkin', {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    const landing = page.getByTestId('checkin-landing');
    await landing.getByTestId('history-link').waitFor();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let seen: (url: string) => void = () => {};
    const second = new Promise<string>((resolve) => (seen = resolve));
    // Counted from the history's opening: its status read refreshes the week first, and the
    // page's own read of the list comes second.
    let sheets = -1;
    await page.route('**/attendance/timeSheet**', async (route) => {
      if (sheets >= 0 && ++sheets === 2) {
        seen(route.request().url());
        await held;
      }
      await route.continue();
    });
    sheets = 0;
    await landing.getByTestId('history-link').click();
    const asked = new URL(await second).searchParams;
    expect([asked.get('from_date'), asked.get('to_date')]).toEqual([companyDay(-7), companyDay(0)]);
    // No open check-in on the server: the card, the divider and the range row wait for the list.
    const history = page.getByTestId('checkin-history');
    await history.getByTestId('history-shimmer').waitFor();
    await history.getByTestId('shimmer-box').first().waitFor();
    for (const part of ['current-checkin-now', 'zq-divider', 'history-range'])
      expect(await history.getByTestId(part).count()).toBe(0);
    await screenshot(page, 'history-first-load');
    release();
    await history.getByTestId('history-empty').waitFor();
    await expect
      .poll(() => history.getByTestId('history-past-seven').textContent())
      .toBe('Past 7 days records');
    await history.getByTestId('current-checkin-now').waitFor();
    await context.close();
  });

  it('lists a picked range page by page, east of the server zone', async () => {
    // The records: a long range of the seeded account, read only, on a phone east of the server.
    const reader = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
      timezoneId: zone,
    });
    const { page } = reader;
    await signIn(page, 'farid@demo.test');
    await openHistory(page);
    const rows = page.getByTestId('history-row');
    await rows.first().waitFor();
    await expect.poll(() => page.getByTestId('history-past-seven').textContent()).toBe('Past 7 days records');
    await screenshot(page, 'history-online');

    await page.getByTestId('history-range').click();
    await page.getByTestId(`range-day-${phoneDay()}`).click();
    await page.getByTestId('range-previous-month').click();
    const [y, m] = phoneDay(-1, 1).split('-');
    const sent = page.waitForRequest(
      (r) => r.url().includes('/attendance/timeSheet') && r.url().includes('page=1'),
    );
    await page.getByTestId(`range-day-${phoneDay(-1, 1)}`).click();
    await page.getByTestId('vertical-primary').click();
    // The first picked day is what the server gets, though the phone is east of the server zone.
    expect(new URL((await sent).url()).searchParams.get('from_date')).toBe(`${y}-${m.padStart(2, '0')}-01`);
    await expect.poll(() => page.getByTestId('history-range').getAttribute('data-filtered')).toBe('true');
    await expect.poll(() => page.getByTestId('history-past-seven').textContent()).toBe('');
    const list = page.getByTestId('checkin-history').getByTestId('virtual-list');
    // One page of 15; another journey's open check-in of Farid's, while it lasts, is left out of it.
    await expect.poll(() => list.getAttribute('data-count'), { timeout: 15000 }).toMatch(/^1[45]$/);

    // Only the first page is listed: pulling up asks for nothing and soon says there is no more.
    const further: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/attendance/timeSheet') && !r.url().includes('page=1')) further.push(r.url());
    });
    const listed = await list.getAttribute('data-count');
    const scroller = page
      .getByTestId('checkin-history')
      .getByTestId('pull-to-refresh')
      .locator('> div')
      .last();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
    expect(await list.getAttribute('data-count')).toBe(listed);
    expect(further).toEqual([]);
    await screenshot(page, 'history-range-more');

    // A day with nothing recorded yet: no result, and nothing more to load.
    await page.getByTestId('history-range').click();
    await page.getByTestId('range-next-month').click();
    await page.getByTestId(`range-day-${phoneDay(1, 15)}`).click();
    await page.getByTestId('vertical-primary').click();
    await page.getByTestId('history-no-result').waitFor();
    await expect.poll(() => page.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
    await screenshot(page, 'history-no-result');
    expect(reader.errors).toEqual([]);
    await reader.context.close();
  });

  it('checks in from the empty card and out through the dialog, then finds nothing offline', async () => {
    // An account of its own, so no other journey changes its open check-in.
    const actor = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    const p = actor.page;
    await signIn(p, 'daniel@demo.test');
    await openHistory(p);
    const checkIn = p.getByTestId('current-checkin-now');
    await checkIn.waitFor();
    await expect.poll(() => p.getByTestId('history-empty').count()).toBe(1);
    await screenshot(p, 'history-empty');
    await expect
      .poll(() => checkIn.evaluate((b) => b.closest('[data-testid="current-empty"]') !== null))
      .toBe(true);
    // The button waits for the place before it acts.
    await expect
      .poll(() => p.getByTestId('current-checkin-action').getAttribute('data-disabled'))
      .toBe('false');
    await checkIn.click();
    await p.getByTestId('checkin-record').waitFor();
    await p.goBack();
    await p.getByTestId('current-checkin').waitFor();
    await p.getByTestId('history-empty').waitFor();
    await screenshot(p, 'history-current');
    await p.getByTestId('checkout-button').click();
    await slide(p, p.getByTestId('checkout-dialog'));
    await p.getByTestId('checkin-record').waitFor();
    await p.goBack();
    await checkIn.waitFor();
    await expect.poll(() => p.getByTestId('history-row').count()).toBe(1);

    // Offline: a pull down finds no connection and nothing waiting to upload.
    await actor.context.setOffline(true);
    await pullDown(p.getByTestId('checkin-history'));
    await p.getByTestId('no-history-record').waitFor();
    await p.getByTestId('current-offline').waitFor();
    await p.getByTestId('refresh-header').waitFor({ state: 'detached' });
    await screenshot(p, 'history-offline');
    await actor.context.setOffline(false);
    await actor.context.close();
  });

  it('lists what waits for upload offline, counting check-ins and check-outs', async () => {
    const { page, context } = await openPhoneAt(browser, 'siti@demo.test', '/dashboard/checkin', {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    const landing = page.getByTestId('checkin-landing');
    // The position is read online first: the location plugin's code loads with that first read.
    await landing.locator('[data-testid="slide-track"][aria-disabled="false"]:visible').first().waitFor();
    await context.setOffline(true);
    // The page takes in the connection at its loads: a pull reloads it.
    await pullDown(landing);
    await expect
      .poll(() => landing.getByText('Check In Offline').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    await slide(page, landing);
    await page.getByTestId('checkin-record').waitFor();
    await page.goBack();
    await landing.getByTestId('history-link').click();
    const history = page.getByTestId('checkin-history');
    await history.waitFor();
    await expect
      .poll(() => history.getByTestId('history-count').textContent())
      .toBe('Total 1 offline records waiting to sync');
    await history.getByTestId('checkout-button').click();
    await slide(page, page.getByTestId('checkout-dialog'));
    await page.getByTestId('checkin-record').waitFor();
    await page.goBack();
    await expect
      .poll(() => history.getByTestId('history-count').textContent())
      .toBe('Total 2 offline records waiting to sync');
    await history.getByTestId('current-offline').waitFor();
    await screenshot(page, 'history-offline-records');
    await context.close();
  });
});
