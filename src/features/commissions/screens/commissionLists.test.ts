import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { Commission } from '../models/Commission';
import { SalesListState, TeamListState, teamKind } from './CommissionListStates';
import { currentTier } from './CommissionLists';

const record = (intervalStartDate: string, currentLevel = 0, tiers = 2) =>
  Commission.fromJson({
    intervalStartDate,
    currentLevel,
    commissionStructure: {
      personalCommissionLevels: Array.from({ length: tiers }, (_, i) => ({ label: `M${i}` })),
    },
  });

describe('commission lists', () => {
  it('sorts sales rows by interval start, newest first, empty starts last', () => {
    const state = new SalesListState(null);
    const rows = [record('2026-12-01 00:00:00'), record(''), record('2026-12-03 00:00:00')];
    const arranged = (state as unknown as { arrange(r: Commission[]): Commission[] }).arrange(rows);
    expect(arranged.map((r) => r.intervalStartDate)).toEqual([
      '2026-12-03 00:00:00',
      '2026-12-01 00:00:00',
      '',
    ]);
  });

  it.each([
    [0, 2, 'M0'],
    [1, 2, 'M1'],
    [2, 2, undefined],
    [-1, 2, undefined],
    [0, 0, undefined],
  ])('current level %i of %i tiers draws %s', (level, tiers, label) => {
    expect(currentTier(record('2026-12-01 00:00:00', level, tiers))?.label).toBe(label);
  });

  it.each([
    ['sales', () => new SalesListState(null, 0)],
    ['team', () => new TeamListState(null, 0)],
  ])('the %s list offers the periods of a commission, without "weekly"', (_list, make) => {
    expect(make().periodChoices).toEqual([
      ['all', 'allPeriod'],
      ['daily', 'daily'],
      ['monthly', 'monthly'],
      ['quarterly', 'quarterly'],
      ['4 months', '4month'],
      ['6 months', '6month'],
      ['yearly', 'yearly'],
    ]);
  });

  it.each([
    [0, 'Sales'],
    [1, 'Service'],
    [2, ''],
    [null, ''],
  ])('team type %s reads "%s"', (type, word) => {
    expect(teamKind(type)).toBe(word);
  });

  it('keeps its placeholder through a pull-down until the first reloaded page answers', async () => {
    resetDemoPlatform();
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
    const state = new SalesListState(null);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    let answer: (() => void) | undefined;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/personals/list-2`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ response: [], pagination: { total: 0, currentPage: 1 } });
      }),
    );
    const done = vi.spyOn(state.refreshController, 'refreshCompleted');
    void state.onRefresh();
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect([state.isLoading, done.mock.calls.length]).toEqual([true, 0]);
    answer?.();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(done).toHaveBeenCalled();
    state.dispose();
  });

  it.each([
    ['sales', () => new SalesListState(null, 0)],
    ['team', () => new TeamListState(null, 0)],
  ])('the %s list opened offline says so, not "no record"; back online it lists', async (_list, make) => {
    resetDemoPlatform();
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
    const connection = cutConnection();
    const state = make();
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('offline'));
    expect([state.hasRows, state.isLoading]).toEqual([false, false]);
    connection.restore();
    await state.retry();
    expect([state.load.outcome, state.hasRows]).toEqual(['loaded', true]);
    state.dispose();
  });

  it.each([
    ['sales', () => new SalesListState(null, 0)],
    ['team', () => new TeamListState(null, 0)],
  ])(
    'a pull-up on the last page of the %s list ends without a "No more data" footer',
    async (_list, make) => {
      resetDemoPlatform();
      await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
      const state = make();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      const footer = state.refreshController;
      // Every page, then one pull-up more: each ends with the footer idle.
      for (let pull = 0; pull < 4; pull++) {
        footer.footerStatus = 'loading';
        await state.onLoading();
        expect(footer.footerStatus).toBe('idle');
        await vi.waitFor(() => expect(state.loadedPages).toContain(state.page));
      }
      expect(state.rows.length).toBe(state.pagination?.total);
      state.dispose();
    },
  );
});
