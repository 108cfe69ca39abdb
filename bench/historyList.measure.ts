// The history page with 1,000 time logs in one range: first render, a scroll, rows in the DOM.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { it } from 'vitest';
import type { AttendanceController } from '@/features/attendance/controllers/AttendanceController';
import { TimeLog, TimeLogList } from '@/features/attendance/models/TimeLog';
import { HistoryCheckIn } from '@/features/attendance/screens/HistoryCheckIn';

/**
 * Times the attendance history page in jsdom from mount to drawn rows, then one long scroll, and
 * prints the figures as a table. A single prebuilt list goes through a stub controller into the
 * page, so no network or storage reply enters the timings. Element heights are faked before the
 * render, because the number of rows drawn depends on them. No figure is asserted; only an error
 * or a wait that runs out fails the run.
 */
const LOGS = 1_000;

function logs(): TimeLogList {
  const start = Date.UTC(2026, 0, 1);
  return new TimeLogList(
    Array.from({ length: LOGS }, (_, i) => {
      // Formatting in UTC matches the UTC start, so the machine's zone cannot shift a day: i = 0
      // gives 1 January 2026 and i = 999 gives 26 September 2028.
      const day = new Date(start + i * 86_400_000).toLocaleDateString('en-GB', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        timeZone: 'UTC',
      });
      return new TimeLog({
        id: i + 1,
        startDate: day,
        startTime: '08:45 am',
        endDate: day,
        endTime: '06:00 pm',
        startLocation: `Level ${(i % 40) + 1}, Menara Harbour, Jalan Sultan Ismail, Kuala Lumpur`,
      });
    }),
  );
}

// The page's own loads answered at once, so the time is the page's and the list's.
const list = logs();
/**
 * The cast goes through unknown because only these members exist; a page that calls another
 * controller method gets a TypeError here.
 */
const controller = {
  isIOSBelow13: false,
  checkConnection: async () => true,
  getLocationProviderPreferenceSetting: async () => ({ locationProvider: '' }),
  getLocation: async () => ({ latLng: undefined, address: '', addressList: [] }),
  getLocalCurrentCheckIn: async () => undefined,
  getCurrentStatus: async () => ({ timelog: undefined, onTimeStreak: '0', earlierRate: '0' }),
  getAllLocalTimelogs: async () => new TimeLogList(),
  getAllUnsyncedTimeLogs: async () => new TimeLogList(),
  // The whole list comes as one page, and lastPage 1 says nothing follows it.
  getTimelogPage: async () => ({ list, pagination: { lastPage: 1 } }),
} as unknown as AttendanceController;

it('renders and scrolls the history of 1,000 logs', async () => {
  // jsdom lays nothing out: a phone-high scroll box and card-high rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 780 });
  // Every element reports 140 px, so about six cards fill the 780 px box; the scroll distance
  // below uses the same 140.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 140 });

  // The three load figures all count from this mark, so they are cumulative and must not be added
  // up.
  const started = performance.now();
  render(createElement(HistoryCheckIn, { controller }));
  const mounted = performance.now() - started;
  await waitFor(() => screen.getByTestId('virtual-list'), { timeout: 20_000 });
  const loaded = performance.now() - started;
  await waitFor(() => screen.getAllByTestId('history-row'), { timeout: 20_000 });
  const firstRender = performance.now() - started;
  const rowsAfterRender = screen.getAllByTestId('history-row').length;

  const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
  const firstShown = screen.getAllByTestId('history-when')[0].textContent;
  const scrolled = performance.now();
  await act(async () => {
    scroller.scrollTop = 140 * 500;
    // jsdom fires no scroll event when scrollTop is set, so it is dispatched by hand.
    scroller.dispatchEvent(new Event('scroll'));
  });
  // The redraw counts as done once the first drawn row shows another date than before the scroll.
  await waitFor(() => {
    if (screen.getAllByTestId('history-when')[0].textContent === firstShown) throw new Error('not yet');
  });
  const scroll = performance.now() - scrolled;

  console.table([
    { measure: 'logs in the range', value: String(LOGS) },
    { measure: 'page mounted', value: `${mounted.toFixed(0)} ms` },
    { measure: 'records loaded (list placed)', value: `${loaded.toFixed(0)} ms` },
    { measure: 'first render until rows show', value: `${firstRender.toFixed(0)} ms` },
    { measure: 'rows in the DOM after render', value: String(rowsAfterRender) },
    { measure: 'scroll by 500 rows until redrawn', value: `${scroll.toFixed(0)} ms` },
    {
      measure: 'rows in the DOM after the scroll',
      value: String(screen.getAllByTestId('history-row').length),
    },
  ]);
});
