/*
 * Checks the page of a user's own challenges and its schedule page through the requests they send
 * and the lists they fill. A listener records the query of each list request, and helpers pick
 * them out by status or by the presence of sort_by, which separates filtered reloads from first
 * loads. Most cases open the page fully, empty the record and then act. The final block runs both
 * pages without a connection and expects them to report that, not to look empty.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { networkSettled } from '@/test/settle';
import { Challenge } from '../models/Challenge';
import { notStarted, RaisedByMeState } from './RaisedByMeState';
import { ScheduleListState } from './ScheduleListState';
import { cutWithNothingStored, NO_ANSWER, signInAs } from './session.testkit';

let lists: URLSearchParams[] = [];
const keys = ['status', 'created_by_me', 'joined', 'sort_by', 'page', 'limit', 'month', 'year'];
const shown = (q: URLSearchParams) =>
  Object.fromEntries(keys.filter((k) => q.has(k)).map((k) => [k, q.get(k)]));
/**
 * Narrows by status because the four lists load together, and their requests can be recorded in an
 * order no test should rely on.
 */
const byStatus = (status: string) => lists.filter((q) => q.get('status') === status).map(shown);
// Loads after the first send the held filters; the first loads (and their background twins) send none.
const filtered = () => lists.filter((q) => q.has('sort_by')).map(shown);

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  lists = [];
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/challenges')) lists.push(url.searchParams);
  });
});

async function opened(): Promise<RaisedByMeState> {
  const state = new RaisedByMeState(false);
  state.init();
  // `when` tests its condition at once, so it waits only if init has raised a loading flag by the
  // time it returns. A load that raised its flag later would be missed.
  await when(() => Object.values(state.loading).every((l) => !l));
  return state;
}

describe('raised by me', () => {
  it('asks for the four lists of own challenges; the first load sends no filters', async () => {
    const state = await opened();
    // The whole array is compared, so this list must be asked for exactly once, and a sort_by or
    // joined parameter would fail the check too.
    expect(byStatus('pending_winner')).toEqual([
      {
        status: 'pending_winner',
        created_by_me: 'true',
        page: '1',
        limit: '15',
        month: 'null',
        year: 'null',
      },
    ]);
    // Just the first request is compared, as a background twin with the same status may follow it.
    expect(byStatus('active')[0]).toEqual({
      status: 'active',
      created_by_me: 'true',
      page: '1',
      limit: '5',
      month: 'null',
      year: 'null',
    });
    expect(byStatus('closed')[0]?.limit).toBe('5');
    expect(byStatus('scheduled')[0]).toMatchObject({ created_by_me: 'true' });
    expect(state.lists.scheduled.map((c) => c.title)).toEqual(['Stretch Break at Three']);
    expect(state.raisedNothing).toBe(false);
  });

  it('a chip tap reloads its list with the held filters, even when already selected', async () => {
    const state = await opened();
    lists = [];
    // The active chip is selected already; a state that skipped an unchanged chip would send one
    // filtered request, not two.
    state.selectChip(true);
    state.selectChip(false);
    await vi.waitFor(() => expect(filtered()).toHaveLength(2));
    expect(filtered()[0]).toMatchObject({ status: 'active', sort_by: 'latest_start_date' });
    expect(filtered()[1]).toMatchObject({ status: 'closed', sort_by: 'latest_start_date' });
    expect(state.activeChipSelected).toBe(false);
  });

  it.each([
    [{ kind: 'active', month: 0, year: 2025, sort: 'latest_start_date', join: '' }, true, false],
    [{ kind: 'active', year: 0, sort: 'latest_start_date', join: '' }, true, true],
    [{ kind: 'closed', month: 0, year: 0, sort: 'latest_start_date', join: '', type: 'win' }, false, true],
    [{ kind: 'closed', month: 0, year: 0, sort: 'latest_start_date', join: '', type: '' }, false, false],
  ] as const)('filter %o on the %s chip shows the set icon: %s', async (result, active, filtering) => {
    const state = await opened();
    // The page opens on the active chip, and a filter answer is taken only when its kind matches
    // the selected chip.
    if (!active) state.selectChip(false);
    lists = [];
    state.applyFilter(result);
    expect(state.isFiltering).toBe(filtering);
    // A chosen type replaces the chip's status in the request: 'win' asks for status win, while ''
    // falls back to closed.
    const status = active ? 'active' : result.type || 'closed';
    await vi.waitFor(() => expect(filtered().map((q) => q.status)).toContain(status));
  });

  it('a result of the other filter page, or none, changes nothing', async () => {
    const state = await opened();
    lists = [];
    state.applyFilter(undefined);
    // The active chip is selected, so an answer of kind closed belongs to the other filter page
    // and its 'win' must not reach the type.
    state.applyFilter({ kind: 'closed', type: 'win' });
    // An absent request cannot be polled for, so the network is left to settle before the count of
    // zero means anything.
    await networkSettled();
    expect(filtered()).toHaveLength(0);
    expect(state.type).toBe('closed');
  });
});

describe('schedule', () => {
  it('drops challenges that have started, keeps one without a start', () => {
    // This text and the start times carry no zone, so all are read in the device's zone and their
    // order is the same everywhere.
    const now = Date.parse('2026-12-26T10:00:00');
    const at = (iso?: string) => Object.assign(new Challenge(), { startAt: iso ? new Date(iso) : undefined });
    const list = [at('2026-12-26T09:59:00'), at('2026-12-27T09:00:00'), at()];
    // The first started one minute before now and is dropped; the one starting the next day and
    // the one without a start stay, in their order.
    expect(notStarted(list, now)).toEqual([list[1], list[2]]);
  });

  it('refills the holder in place and reports no more pages', async () => {
    const holder = {
      scheduled: [] as Challenge[],
      // Uses `this`, so the state has to call it on the holder; passed on as a bare function it
      // would lose the holder.
      setScheduled(list: Challenge[]) {
        this.scheduled = list;
      },
    };
    const state = new ScheduleListState(holder);
    state.init();
    await vi.waitFor(() => expect(holder.scheduled.length).toBeGreaterThan(0));
    expect(holder.scheduled.map((c) => c.title)).toEqual(['Stretch Break at Three']);
    expect(shown(lists[0]!)).toMatchObject({ status: 'scheduled', created_by_me: 'true', page: '1' });
    lists = [];
    await state.onLoading();
    // The single page was all there is, so loading more must end without asking for page 2.
    expect(lists).toHaveLength(0);
  });
});

describe('own challenges without an answer', () => {
  // Builds a new holder per test, so challenges loaded in one case cannot make the next look
  // filled.
  const holder = () => ({
    scheduled: [] as Challenge[],
    setScheduled(list: Challenge[]) {
      this.scheduled = list;
    },
  });
  // Each page with what it would draw as empty, and whether it holds anything.
  const pages = [
    [
      'raised by me',
      () => {
        const state = new RaisedByMeState(false);
        // Handed out as functions because the test reads them twice, once without a connection and
        // once after the reload; plain values would be frozen at creation.
        return { state, empty: () => state.raisedNothing, shown: () => state.lists.active.length };
      },
    ],
    [
      'schedule',
      () => {
        const h = holder();
        const state = new ScheduleListState(h);
        // A defined pagination stands for an answered list here, so it must still be undefined
        // while there is no answer.
        return { state, empty: () => state.pagination !== undefined, shown: () => h.scheduled.length };
      },
    ],
  ] as const;
  it.each(pages.flatMap(([name, make]) => NO_ANSWER.map((c) => [name, ...c, make] as const)))(
    '%s, nothing stored, requests %s: says so, not empty, and loads once back',
    async (_n, _c, deviceOffline, outcome, make) => {
      const connection = await cutWithNothingStored(deviceOffline);
      // The page is made after the cut, so nothing it does from its constructor on can get an
      // answer. `shown` hides the query helper of the same name here.
      const { state, empty, shown } = make();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      // Holding nothing is not enough to count as empty: the page has 0 challenges, yet must not
      // claim that none exist.
      expect([empty(), shown()]).toEqual([false, 0]);
      connection.restore();
      await state.reload();
      // Polled even though the reload was awaited, so the test does not depend on the reload
      // waiting for each list.
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      expect(shown()).toBeGreaterThan(0);
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});
