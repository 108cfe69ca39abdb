import { DateTime, Settings } from 'luxon';
import { APIResponse, type APIResult } from '@/core/api';
import { GoalLeaderboardAPI, StatisticAPI } from '../api/StatisticAPI';
import { GoalStatisticViewState } from './GoalStatisticViewState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

const ok = (result: unknown) => ({ status: APIResponse.success, result }) as APIResult;

class ScriptedStatistics extends StatisticAPI {
  years: string[] = [];
  pending = new Map<string, (r: APIResult) => void>();
  override async getStatistic(): Promise<APIResult> {
    return ok({ month: 1, completedRate: '0.5', goalsCompleted: '1', goalsCount: '2' });
  }
  override getStatisticYear(year: string): Promise<APIResult> {
    this.years.push(year);
    return new Promise((resolve) => this.pending.set(year, resolve));
  }
}

/** Statistics whose month reads fail while `down` is set (lost, or refused with a message); years answer at once. */
class FlakyMonth extends StatisticAPI {
  down = true;
  refused = false;
  override async getStatistic(): Promise<APIResult> {
    if (this.down && this.refused)
      return { status: APIResponse.failure, result: { message: 'Month closed' } } as APIResult;
    if (this.down) throw new TypeError('Failed to fetch');
    return ok({ month: 1, completedRate: '0.5', goalsCompleted: '1', goalsCount: '2' });
  }
  override async getStatisticYear(): Promise<APIResult> {
    return ok([]);
  }
}

class NoRank extends GoalLeaderboardAPI {
  override async getUserRankDetails(): Promise<APIResult> {
    return ok({});
  }
}

describe.each(['Asia/Kuala_Lumpur', 'America/New_York'])('GoalStatisticViewState in %s', (zone) => {
  const saved = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = saved;
  });

  it('keeps a picked year when the answer of the shown one arrives late', async () => {
    const api = new ScriptedStatistics();
    const state = new GoalStatisticViewState(
      () => api,
      () => new NoRank(),
    );
    const thisYear = String(DateTime.local().year);
    const loading = state.callAPIs();
    await vi.waitFor(() => expect(api.pending.has(thisYear)).toBe(true));
    const picked = state.pickYear('2019');
    api.pending.get('2019')?.(ok([{ month: 3, completedRate: '1', goalsCompleted: 4 }]));
    await picked;
    api.pending.get(thisYear)?.(ok([]));
    await loading;
    expect(state.selectedYear).toBe(2019);
    expect(state.yearGoalsCompleted).toBe(4);
    expect(state.chartValues[3]).toBe(100);
  });

  it.each([
    [1, false, true],
    [6, true, true],
    [12, true, false],
  ])('month %s shows previous %s and next %s within the current year', (month, previous, next) => {
    const state = new GoalStatisticViewState(
      () => new ScriptedStatistics(),
      () => new NoRank(),
    );
    state.setStartEndDate(month, DateTime.local().year);
    expect([state.hasPreviousMonth, state.hasNextMonth]).toEqual([previous, next]);
    expect(state.startDateText).toMatch(/^1 /);
  });

  it('a month that got no answer is told, not drawn as zero goals; Try again draws it', async () => {
    const api = new FlakyMonth();
    const state = new GoalStatisticViewState(
      () => api,
      () => new NoRank(),
    );
    await state.callAPIs();
    expect([state.monthLoad.unanswered, state.isMonthLoading, state.monthStatistic]).toEqual([
      true,
      false,
      undefined,
    ]);
    api.down = false;
    await state.callAPIs(state.selectedMonthDate);
    expect([state.monthLoad.outcome, state.monthStatistic?.goalsCompleted]).toEqual(['loaded', 1]);
  });

  it.each([
    ['lost', false, /did not answer/],
    ['refused', true, /Month closed/],
  ])(
    'a %s month answer after one was drawn keeps it and clears the month spinner',
    async (_, refused, told_) => {
      const api = new FlakyMonth();
      api.down = false;
      const state = new GoalStatisticViewState(
        () => api,
        () => new NoRank(),
      );
      await state.callAPIs();
      api.down = true;
      api.refused = refused;
      told.length = 0;
      // A refresh or a month arrow: both load the month again over what is drawn.
      await state.callAPIs(state.selectedMonthDate?.minus({ months: 1 }));
      expect([
        state.isMonthLoading,
        state.monthLoad.hasContent,
        state.monthStatistic?.goalsCompleted,
      ]).toEqual([false, true, 1]);
      expect(told).toEqual([expect.stringMatching(told_)]);
    },
  );
});
