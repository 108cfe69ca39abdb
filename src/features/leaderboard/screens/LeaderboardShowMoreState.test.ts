/*
 * Drives the full ranking page's state against the demo server, checking both the fields it ends
 * up with and the requests it sends. Before each test the platform, the stored boxes and the
 * request listeners are reset and a demo user is signed in. Most tests then open a mounted state
 * through a shared helper, act on it and wait for its loading flags or dates. Special answers,
 * such as a held, refused or altered one, come from handlers laid over the demo server's own.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as shell from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { networkSettled } from '@/test/settle';
import { selectOnly } from '@/ui/forms/choices';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardShowMoreState } from './LeaderboardShowMoreState';

/**
 * The rank ranges asked for in the current test, in request order, such as "0-99"; emptied before
 * each test.
 */
let windows: string[] = [];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (/leaderboards-2\/goal\/9101$/.test(url.pathname))
    windows.push(`${url.searchParams.get('rank_from')}-${url.searchParams.get('rank_to')}`);
};
/**
 * Stands in for the one-second pause of onLoading, so paging tests don't wait for real time.
 */
const noWait = async () => {};
/**
 * Asks the server itself for the saved pins, so the tests don't rely on what the page believes.
 * The list arrives as JSON text inside the JSON answer, hence the second parse.
 */
const pinsOf = async () => {
  const token = signInDemo('amira@demo.test');
  const res = await fetch(`${DEMO_ORIGIN}/api/v2/preferences?scope=general&key=preferred_leaderboards`, {
    headers: { 'Authorization-Key': demoPlatform().config.appKeys[0], Authorization: `Bearer ${token}` },
  });
  return JSON.parse((await res.json()).response.preferredLeaderboards) as { id: number }[];
};

/**
 * Returns once the first ranking load has ended and the pins are known; rankingLoading starts
 * true, so the wait can't pass too early. The empty department list avoids a request, and passing
 * departments as undefined in the fields brings it back.
 */
async function opened(fields = {}): Promise<LeaderboardShowMoreState> {
  const state = new LeaderboardShowMoreState(
    new LeaderboardArguments({
      leaderboardId: 9101,
      moduleCode: 'goal',
      module: 'zuvoGoal',
      interval: 'Monthly',
      departments: [],
      ...fields,
    }),
  );
  state.mount();
  await vi.waitFor(() => expect(state.rankingLoading).toBe(false));
  await vi.waitFor(() => expect(state.pins).toBeDefined());
  return state;
}

beforeEach(async () => {
  resetDemoPlatform();
  // IndexedDB holds back a deletion while a connection to the database is open, so the boxes are
  // closed first.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    userId: user?.id ?? 0,
  });
  windows = [];
  // Listeners outlive a test. Without the removal, record would be registered once more per test
  // and note each window several times.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', record);
});

describe('full ranking page', () => {
  it('loads 100 rows a window until all 250 are there, with the podium tie and the own rank', async () => {
    const state = await opened();
    expect(state.rankings).toHaveLength(100);
    expect(state.podium.ids[0].length).toBeGreaterThanOrEqual(2);
    expect(state.rankDetails?.sameScoreRank).toBe(1);
    await state.onLoading(noWait);
    await state.onLoading(noWait);
    expect(state.rankings).toHaveLength(250);
    // All 250 rows are held, so this call sends nothing and only sets the footer; the last window,
    // 200-299, brought the remaining 50.
    await state.onLoading(noWait);
    expect(windows).toEqual(['0-99', '100-199', '200-299']);
    expect(state.refreshController.footerStatus).toBe('noMore');
    state.dispose();
  });

  it('steps back a period and forth, each answer naming the period by its start', async () => {
    const state = await opened();
    const current = state.leaderboardDate;
    state.step('previous');
    // step raises rankingLoading before it returns, so this waits for the new period and not for
    // the state left by the opening.
    await vi.waitFor(() => expect(state.rankingLoading).toBe(false));
    // Dates are year-month-day text, so comparing them as strings follows the calendar.
    expect(state.leaderboardDate < current).toBe(true);
    expect(state.leaderboardDate.endsWith('-01')).toBe(true);
    state.step('next');
    await vi.waitFor(() => expect(state.leaderboardDate).toBe(current));
    state.dispose();
  });

  it('drops the rows of a period left before they arrived', async () => {
    const state = await opened();
    // Lets the test decide when the held answer goes out: the handler waits on this promise until
    // release is called.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    demoServer.use(
      http.get(
        `${DEMO_ORIGIN}/api/v2/leaderboards-2/goal/9101`,
        async () => {
          asked = true;
          await held;
          return HttpResponse.json({
            response: {
              ranks: [{ id: 1, rank: 1, score: 'stale' }],
              leaderboardDetails: { endPeriod: '2020-01-31', startPeriod: '2020-01-01' },
            },
          });
        },
        { once: true },
      ),
    );
    state.step('previous');
    // The one-time handler must have caught the first step's request before the second step, or it
    // could catch the second one instead.
    await vi.waitFor(() => expect(asked).toBe(true));
    state.step('next');
    await vi.waitFor(() => expect(state.rankingLoading).toBe(false));
    release();
    // Gives the late answer time to arrive; checking sooner would pass even if the page went on to
    // apply it.
    await networkSettled();
    expect(state.rankings.some((r) => r.score === 'stale')).toBe(false);
    state.dispose();
  });

  it('pins and unpins, keeping the other pins, and reports a refused save without changing anything', async () => {
    const state = await opened();
    await state.togglePin();
    expect(state).toMatchObject({ isPinned: true, pinsChanged: true });
    // The demo user starts with 9111 pinned, and the new pin is appended after it.
    expect((await pinsOf()).map((p) => p.id)).toEqual([9111, 9101]);

    // Refuses a single save, so the unpin just below fails and the repeated one reaches the demo
    // server.
    demoServer.use(
      http.put(
        `${DEMO_ORIGIN}/api/v2/preferences`,
        () => HttpResponse.json({ meta: { message: 'no' } }, { status: 422 }),
        { once: true },
      ),
    );
    await state.togglePin();
    expect(state.isPinned).toBe(true);
    expect((await pinsOf()).map((p) => p.id)).toEqual([9111, 9101]);

    await state.togglePin();
    expect(state.isPinned).toBe(false);
    expect((await pinsOf()).map((p) => p.id)).toEqual([9111]);
    state.dispose();
  });

  it('never saves over pins it could not read', async () => {
    // Not limited to one use, because the pins are read twice on opening and once more by
    // togglePin, and all three reads must fail.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/preferences`, () =>
        HttpResponse.json({ meta: { message: 'down' } }, { status: 422 }),
      ),
    );
    // Built by hand because opened waits for the pins, which stay undefined here.
    const state = new LeaderboardShowMoreState(
      new LeaderboardArguments({ leaderboardId: 9101, moduleCode: 'goal', departments: [] }),
    );
    state.mount();
    await vi.waitFor(() => expect(state.rankingLoading).toBe(false));
    await state.togglePin();
    expect(state.isPinned).toBe(false);
    // pinsOf reads through the same address, so the failing handler has to go before the saved
    // pins can be checked.
    demoServer.resetHandlers();
    expect((await pinsOf()).map((p) => p.id)).toEqual([9111]);
    state.dispose();
  });

  it('filters a department and offers "all" first', async () => {
    const state = await opened({ departments: undefined });
    expect([...state.departmentNames.keys()][0]).toBe('all');
    expect(state.departmentFilter).toBe('all');
    // Sets the filter directly, without the filter page, then reloads so that the rows are asked
    // for with this department.
    state.departmentFilter = '11';
    await state.getCurrentAndAllRanking();
    expect(state.rankings.every((r) => r.departmentId === 11)).toBe(true);
    state.dispose();
  });
});

describe('full ranking page, opening and periods', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await changeLanguage(Languages.en_US);
  });

  it('reads the pins at the start and once more on the next turn', async () => {
    let reads = 0;
    demoServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/preferences')) reads++;
    });
    const state = await opened();
    // Waits until the network is quiet, so that a third read, if there were one, would be counted
    // too.
    await networkSettled();
    expect(reads).toBe(2);
    state.dispose();
  });

  it.each([
    // The record counts 100 though the period's details count 250: the first window is all.
    [100, ['0-99'], 'noMore'],
    // The record counts more than the period holds: each pull-up asks on.
    [300, ['0-99', '100-199'], 'idle'],
  ])('pages by the record’s count of %i ranks', async (totalRanks, asked, footer) => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/multiple-stats-2`, () =>
        HttpResponse.json({
          response: [{ leaderboardId: 9101, leaderboardTitle: 'Monthly by Month', totalRanks }],
        }),
      ),
    );
    const state = await opened();
    // Shows that the two counts differ, so the outcome below follows from the record's count: 100
    // rows of 100 end the paging, while 100 of 300 ask for 100-199.
    expect(state.leaderboardDetails.totalRanks).toBe(250);
    await state.onLoading(noWait);
    expect(windows).toEqual(asked);
    expect(state.refreshController.footerStatus).toBe(footer);
    state.dispose();
  });

  it.each([Languages.ms_MY, Languages.zh_CN])(
    'keeps a choice made in the dialog until Apply, and tells an out-of-range one word for word in %s',
    async (language) => {
      await changeLanguage(language);
      // Replaces the toast so its text can be compared; the message is a fixed English constant
      // and must come out the same in both languages.
      const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
      const state = await opened();
      const year = new Date().getFullYear();
      const maps = state.periodSelections;
      if (!maps) throw new Error('no period choices');
      // What the dialog's chips do; the dialog then closes without Apply.
      selectOnly(maps.year, '2018');
      selectOnly(maps.month, '3');
      expect(state.periodSelections).toBe(maps);
      expect(state.applyChoice()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith('Date selected is out of range of leaderboard period');
      // Only the year changes. The refused attempt left March selected in the maps, so the
      // accepted date falls in March of last year.
      selectOnly(maps.year, String(year - 1));
      expect(state.applyChoice()).toBe(true);
      await vi.waitFor(() => expect(state.leaderboardDate).toBe(`${year - 1}-03-01`));
      // The answer's period is what the dialog opens on next.
      await vi.waitFor(() => expect(state.periodSelections).not.toBe(maps));
      // The fresh maps are built from the answer's end period, which lies in March, so the dialog
      // opens on the month just applied.
      expect(state.periodSelections?.month.get('3')).toBe(true);
      state.dispose();
    },
  );
});
