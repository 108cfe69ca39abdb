/*
 * Exercises the state objects behind the badge and reward lists without rendering a page: paging,
 * refreshing, searching, grouping by year, and recovery after a request without an answer.
 * Requests go to the mocked demo server, whose badge traffic is logged so that cases can assert
 * what was asked and how often. A state is built, mounted, watched until its observable fields
 * settle, and disposed at the end. The closing table runs one failure-and-retry scenario over many
 * states through a small common interface.
 */
import { observable } from 'mobx';
import { HttpResponse, http } from 'msw';
import { box, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { cutConnection } from '@/test/offline';
import { networkSettled } from '@/test/settle';
import { RefreshController } from '@/ui/loading/RefreshController';
import { RewardListController } from '../controllers/RewardListController';
import { BadgeReward } from '../models/packs';
import { UserBadge } from '../models/UserBadge';
import { UserBadgesCardState } from '../widgets/UserBadgesCardState';
import { countChip, PendingBadgesState, TrophyRoomState } from './AwardedListState';
import { BadgeSettingsState } from './BadgeSettingsState';
import { BadgesHistoryState, historyRows } from './BadgesHistoryState';
import { pageOnLoading } from './TrophyRoom';

/**
 * One array for the whole run, filled by the listener below, which is registered once. It
 * therefore has to be emptied in place and never replaced.
 */
const requests: string[] = [];
demoServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  // Keeps path and query without the host. Requests whose path lacks '/badges', such as those for
  // rewards, are not logged.
  if (url.pathname.includes('/badges')) requests.push(`${url.pathname}${url.search}`);
});

/**
 * Resolves at once. The states take it as a constructor argument, so whatever awaits it goes on
 * without a real delay.
 */
const noPause = async () => {};
const origin = 'http://127.0.0.1:8787/api/v2/account/badges';

beforeEach(async () => {
  resetDemoPlatform();
  // Drops the handlers an earlier case added, so an override cannot leak into the next one.
  demoServer.resetHandlers();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  // Setting the length to 0 empties the array the listener writes to, so the log starts fresh for
  // the case.
  requests.length = 0;
});

/**
 * An empty assignedDate stands for a badge without a date, which the history leaves out.
 */
const badge = (id: number, assignedDate: string) => new UserBadge({ id, name: `B${id}`, assignedDate });

/** Pages of `perPage` of the given badges, as the server answers them. */
function serve(all: UserBadge[], perPage = 15) {
  demoServer.use(
    http.get(origin, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      // Pages count from 1, and a request without a page gets the first. With 40 badges and 15 per
      // page, page 3 is slice(30, 45), which holds the last 10, and lastPage is ceil(40 / 15) = 3.
      const slice = all.slice((page - 1) * perPage, page * perPage);
      return HttpResponse.json({
        response: slice.map((b) => ({ ...b.toJson(), remarks: b.remark })),
        pagination: {
          currentPage: page,
          lastPage: Math.ceil(all.length / perPage),
          perPage,
          total: all.length,
        },
      });
    }),
  );
}

describe('trophy room and pending badges', () => {
  it.each([
    [1, undefined],
    [2, '2'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a badge held %i times shows the chip %s', (count, chip) => {
    // The edges are covered on both sides: a single badge has no chip, 99 is still written out,
    // and 100 is the first to be capped.
    expect(countChip(count)).toBe(chip);
  });

  it('pages on while fewer than the total are held, and refreshes every loaded page', async () => {
    const state = new TrophyRoomState(noPause);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.badges).toHaveLength(15);
    for (const pages of [
      [1, 2],
      [1, 2, 3],
    ]) {
      // True means more was asked for. The page list is then polled, so the case does not depend
      // on the page being stored by the time the promise resolves.
      expect(await state.loadMore()).toBe(true);
      await vi.waitFor(() => expect(state.loadedPages).toEqual(pages));
    }
    const held = state.badges.length;
    expect(held).toBe(state.pagination?.total);
    // Everything is held now, so the state declines with false, the one answer that pageOnLoading
    // turns into "no more data".
    expect(await state.loadMore()).toBe(false);
    // Forgets the three page loads, so the log below holds the refresh alone.
    requests.length = 0;
    await state.refresh();
    await vi.waitFor(() => expect(state.badges).toHaveLength(held));
    // A refresh asks again for each page loaded so far, in order, and not just for the first.
    // Otherwise the list would fall back to 15 badges.
    expect(requests).toEqual([1, 2, 3].map((n) => `/api/v2/account/badges?page=${n}`));
    state.dispose();
  });

  it('asks for nothing more before the first answer of the pending list, and its footer stops loading', async () => {
    // Twenty badges at 15 per page give one full page and one of five.
    serve(Array.from({ length: 20 }, (_, i) => badge(i + 1, '2023-01-01 10:00:00')));
    const state = new PendingBadgesState(noPause);
    const list = new RefreshController();
    // Wired by hand because no layout is rendered here to connect the controller with its
    // handlers.
    list.handlers = { enablePullDown: true, enablePullUp: true, onLoading: pageOnLoading(state, list) };
    // Asked before mount, when loadMore answers undefined: no request goes out and the footer
    // returns to idle.
    list.requestLoading();
    await networkSettled();
    expect(requests).toEqual([]);
    // Neither a lasting spinner nor "no more data", which would end the paging of a list not begun.
    await vi.waitFor(() => expect(list.footerStatus).toBe('idle'));
    state.mount();
    await vi.waitFor(() => expect(state.badges).toHaveLength(15));
    list.requestLoading();
    await vi.waitFor(() => expect(state.badges).toHaveLength(20));
    expect(requests).toEqual([
      '/api/v2/account/badges?unique=null&unlock=true&page=1',
      '/api/v2/account/badges?unique=null&unlock=true&page=2',
    ]);
    // Idle after the second page as well, because that pull did load something. Only a further
    // pull could learn that the list is complete.
    expect(list.footerStatus).toBe('idle');
    state.dispose();
  });

  it('a first page that got no answer ends its placeholder as failed, and Try again lists the badges', async () => {
    // With once the handler is used up by the first request, so the retry reaches the demo data.
    demoServer.use(http.get(origin, () => HttpResponse.error(), { once: true }));
    const state = new PendingBadgesState(noPause);
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('failed'));
    expect(state.badges).toEqual([]);
    await state.retry();
    expect([state.load.outcome, state.badges.length, state.isListLoading]).toEqual(['loaded', 3, false]);
    state.dispose();
  });
});

describe('badge history', () => {
  it('groups by year, newest first, marking the latest of each day and the end of each year', () => {
    // Badge 5 has no date and drops out. Badges 2 and 3 share a day, so only the later one, 3,
    // carries the label 'Mar 3'. As the newest of 2023 it also has the year header, while badge 1,
    // the oldest of that year, is marked as its end. Badge 4 is alone in 2024 and is both.
    const rows = historyRows([
      badge(1, '2023-01-01 10:00:00'),
      badge(2, '2023-03-03 09:00:00'),
      badge(3, '2023-03-03 17:00:00'),
      badge(4, '2024-02-01 08:00:00'),
      badge(5, ''),
    ]);
    expect(
      rows.map((r) => [
        r.badge.id,
        r.yearHeader,
        r.dayLabel && `${r.dayLabel.month} ${r.dayLabel.day}`,
        r.isYearEnd,
      ]),
    ).toEqual([
      [4, '2024', 'Feb 1', true],
      [3, '2023', 'Mar 3', false],
      [2, undefined, undefined, false],
      [1, undefined, 'Jan 1', true],
    ]);
  });

  it.each([
    // Awarded 02:30 and 03:10 server time on the night Los Angeles skips 02:00 to 03:00.
    ['Asia/Kuala_Lumpur', ['2026-03-08 02:30:00', '2026-03-08 03:10:00'], [2, 1], ['Mar 8', undefined]],
    // Late on 31 December server time is already the new year in Tokyo.
    ['Asia/Tokyo', ['2025-12-31 23:30:00', '2025-12-31 10:00:00'], [1, 2], ['Jan 1', 'Dec 31']],
  ])(
    'dates and orders the awards in the company zone %s on a Los Angeles phone',
    (zone, dates, order, labels) => {
      // The phone's zone is set to differ from the company's. Read as local time, 02:30 does not
      // exist on that night and would move past 03:10, turning the order round; the expected order
      // [2, 1] rules that out.
      deviceAt('America/Los_Angeles', '2026-03-09T12:00:00Z');
      // Registered before the assertions, so the clock and zone are restored even when one of them
      // fails.
      onTestFinished(restoreDevice);
      // Ids follow the position in the input, so the expected order reads as positions counted
      // from 1.
      const rows = historyRows(
        dates.map((d, i) => badge(i + 1, d)),
        zone,
      );
      expect(rows.map((r) => r.badge.id)).toEqual(order);
      expect(rows.map((r) => r.dayLabel && `${r.dayLabel.month} ${r.dayLabel.day}`)).toEqual(labels);
    },
  );

  it('loads every page by itself and stops at the last page when dateless badges are left out', async () => {
    // Indexes 9, 19, 29 and 39 get no date, which leaves 36 of 40 to show. The number shown can
    // thus never reach the total of 40, and paging must stop by the last page instead of by count.
    const all = Array.from({ length: 40 }, (_, i) =>
      badge(i + 1, i % 10 === 9 ? '' : `2025-01-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`),
    );
    serve(all);
    const state = new BadgesHistoryState(noPause);
    state.mount();
    await vi.waitFor(() => expect(state.loadedPages).toEqual([1, 2, 3]));
    // Waits for stray traffic to end, so that a fourth request would be seen by the count below.
    await networkSettled();
    expect(requests.filter((r) => r.startsWith('/api/v2/account/badges'))).toHaveLength(3);
    expect(state.shownBadges).toHaveLength(36);
    state.dispose();
  });

  it('a first page that got no answer is not "no badges", and Try again lists them', async () => {
    demoServer.use(http.get(origin, () => HttpResponse.error(), { once: true }));
    const state = new BadgesHistoryState(noPause);
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('failed'));
    // The list is empty here, yet the outcome says failed, and that is what lets a page tell this
    // apart from a user without badges.
    expect(state.allBadges).toEqual([]);
    await state.retry();
    expect(state.load.outcome).toBe('loaded');
    expect(state.allBadges.length).toBeGreaterThan(0);
    state.dispose();
  });

  it('searches with the text as typed and clears back to the full list', async () => {
    const state = new BadgesHistoryState(noPause);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Blanks alone count as no search, so no request carries a search term.
    await state.search('   ');
    expect(requests.some((r) => r.includes('badge_search'))).toBe(false);
    await state.search(' gold');
    // The leading space is not trimmed. In the query string it is encoded as a plus sign, hence
    // '+gold'.
    expect(requests).toContain('/api/v2/account/badges?unique=true&badge_search=+gold');
    expect(state.shownBadges.every((b) => b.name === 'Gold Star')).toBe(true);
    state.clearSearch();
    // Checked without waiting: clearing goes back to the badges already held and needs no new
    // read.
    expect(state.shownBadges).toEqual(state.allBadges);
    state.dispose();
  });

  it.each([
    [
      'a refused search ends its spinner',
      () => HttpResponse.json({ meta: { message: 'No' } }, { status: 500 }),
      false,
    ],
    ['a search that got no answer spins until the next refresh', () => HttpResponse.error(), true],
  ])('%s', async (_, answer, spinning) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = new BadgesHistoryState(noPause);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Taken before the search, to show that neither kind of failure replaces the badges on
    // display.
    const shown = state.shownBadges;
    demoServer.use(http.get(origin, answer, { once: true }));
    await state.search('star');
    // A refusal is an answer and ends the list's loading flag, while a lost request leaves it set.
    // In both cases the refresh below has to end with the flag off and badges shown.
    expect([state.isListLoading, state.shownBadges]).toEqual([spinning, shown]);
    await state.refresh();
    await vi.waitFor(() => expect(state.isListLoading).toBe(false));
    expect(state.shownBadges.length).toBeGreaterThan(0);
    state.dispose();
    vi.restoreAllMocks();
  });
});

describe('badge lists without an answer', () => {
  // The common face the different states are wrapped in, so that one scenario can drive them all.
  interface Case {
    start(): void;
    outcome(): string;
    count(): number;
    retry(): unknown;
    /** The placeholder the page shows meanwhile; undefined where it draws none of its own. */
    placeholder?(): boolean;
    stop(): void;
  }
  // Covers what the mounted states share. The count is added per case, because some keep their
  // list in badges and others in allBadges.
  const page = (s: TrophyRoomState | PendingBadgesState | BadgesHistoryState | BadgeSettingsState) => ({
    start: () => s.mount(),
    // Some states carry the outcome themselves and others inside load, so the field is looked for
    // first.
    outcome: () => ('outcome' in s ? s.outcome : s.load.outcome),
    retry: () => s.retry(),
    placeholder: () => s.isLoading || s.isListLoading,
    stop: () => s.dispose(),
  });
  // Holds factories, not states. A state is then built inside its own test, after the reset and
  // with the connection already cut.
  const cases: [string, () => Case][] = [
    [
      'trophy room',
      () => ((s) => ({ ...page(s), count: () => s.badges.length }))(new TrophyRoomState(noPause)),
    ],
    [
      'pending badges',
      () => ((s) => ({ ...page(s), count: () => s.badges.length }))(new PendingBadgesState(noPause)),
    ],
    [
      'badge history',
      () => ((s) => ({ ...page(s), count: () => s.allBadges.length }))(new BadgesHistoryState(noPause)),
    ],
    [
      'profile badge settings',
      () => ((s) => ({ ...page(s), count: () => s.allBadges.length }))(new BadgeSettingsState(101, noPause)),
    ],
    [
      'profile badges card',
      () =>
        ((s) => ({
          start: () => s.mount(),
          outcome: () => s.load.outcome,
          count: () => s.pool.length,
          retry: () => s.retry(),
          stop: () => s.dispose(),
        }))(new UserBadgesCardState(101)),
    ],
    ...(['mine', 'other'] as const).map((kind): [string, () => Case] => [
      `see-all rewards (${kind})`,
      () =>
        ((c) => ({
          // Starts from a fresh empty array, so a count above 0 at the end can come only from the
          // retry.
          start: () => c.initPage([], kind),
          outcome: () => c.load.outcome,
          count: () => c.rewardItemsList.length,
          retry: () => c.retry(),
          stop: () => {},
        }))(new RewardListController(() => 101)),
    ]),
  ];

  it.each(cases)(
    'the %s: failed, not empty, and Try again shows the placeholder, then the list',
    async (_, make) => {
      // The device still counts as online, so the lost request is told as 'failed' and not as
      // 'offline'.
      const connection = cutConnection({ deviceOffline: false });
      const page = make();
      page.start();
      await vi.waitFor(() => expect(page.outcome()).toBe('failed'));
      expect(page.count()).toBe(0);
      // Must come before the retry, which would otherwise fail like the first read.
      connection.restore();
      // Not awaited, so the next line can look at the placeholder while the read is under way.
      void page.retry();
      // A case without a placeholder of its own passes here through the fallback to true.
      expect(page.placeholder?.() ?? true).toBe(true);
      await vi.waitFor(() => expect(page.outcome()).toBe('loaded'));
      expect(page.count()).toBeGreaterThan(0);
      page.stop();
    },
  );
});

describe('the see-all rewards page', () => {
  it.each(['mine', 'other'] as const)(
    'loads into the very list of the tab (%s), so the tab shows what the page loaded',
    async (kind) => {
      // The id -5 marks an entry that is on the tab before the load and not in the served data.
      const tab = observable({ list: [new BadgeReward({ id: -5 })] });
      // Read back through the observable object, which wraps the array it was given. The identity
      // checks below need this wrapped array, not the literal.
      const shown = tab.list;
      const c = new RewardListController(() => 101);
      c.initPage(shown, kind);
      expect(c.rewardItemsList).toBe(shown);
      await vi.waitFor(() => expect(c.load.outcome).toBe('loaded'));
      expect(shown.length).toBeGreaterThan(0);
      // The first load replaces the contents and does not add to them, so the marker is gone
      // although the array is the same.
      expect(shown.map((r) => r.id)).not.toContain(-5);
      const first = shown[0] as BadgeReward;
      // With false the rewards are added to those held. The first one is there already and must
      // not appear twice, while 9001 is new and goes to the end.
      c.setRewardItemsList([first, new BadgeReward({ id: 9001 })], false);
      expect(tab.list).toBe(shown);
      expect(shown.filter((r) => r.id === first.id)).toHaveLength(1);
      expect(shown.at(-1)?.id).toBe(9001);
    },
  );
});
