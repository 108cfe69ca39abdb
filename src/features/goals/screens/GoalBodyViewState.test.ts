import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { RemarkServicesAPI } from '@/core/remarks';
import type { Animator } from '@/ui/panels/animation';
import { SlidingPanelState } from '@/ui/panels/SlidingPanelState';
import { GoalApprovalAPI, type GoalApprovalQuery } from '../api/GoalAPI';
import { RewardPackageAPI } from '../api/RewardPackageAPI';
import { goalModuleFlags } from '../controllers/GoalModuleFlags';
import { Option } from '../models/Option';
import { GoalBodyViewState } from './GoalBodyViewState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

const ok = (result: unknown, pagination?: unknown): APIResult =>
  ({ status: APIResponse.success, result, pagination }) as APIResult;
const failed: APIResult = { status: APIResponse.connectionError, result: {} } as APIResult;
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    goalId: 9,
    userId: 1,
    completionStatus: 0,
    ...extra,
  }));

/** A client whose answers the test hands out one by one. */
class ScriptedAPI extends GoalApprovalAPI {
  pages: GoalApprovalQuery[] = [];
  answers: (() => Promise<APIResult>)[] = [];
  completion: () => Promise<APIResult> = async () => failed;

  override getGoalApprovalByAssignee(q: GoalApprovalQuery): Promise<APIResult> {
    this.pages.push(q);
    return (this.answers.shift() ?? (async () => ok([])))();
  }

  override async getOverallProgress(): Promise<APIResult> {
    return ok({ progress: 50 });
  }

  override completeGoalAction(): Promise<APIResult> {
    return this.completion();
  }
}

function setUp(code?: number) {
  const api = new ScriptedAPI();
  const state = new GoalBodyViewState(
    {
      intervalOption: new Option('x', code),
      intervalTypes: [],
      searchMode: false,
      userResultStatusOptions: [],
    },
    () => api,
    undefined,
    { retryPausesMs: [0, 0], sleep: async () => {} },
  );
  return { api, state };
}

describe('GoalBodyViewState', () => {
  it.each([
    ['throws offline', false, 'offline'],
    ['is refused online', true, 'failed'],
  ])(
    'when the first page %s, stops its shimmer and says so; a retry draws the rows',
    async (_case, online, outcome) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { api, state } = setUp(0);
      api.answers.push(async () => {
        if (!online) throw new TypeError('Failed to fetch');
        return failed;
      });
      state.callAPIs({ onRefresh: true });
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      expect([state.loading, state.rows]).toEqual([false, []]);
      api.answers.push(async () => ok(rows(1, 3), { total: 3 }));
      state.callAPIs({ onRefresh: true });
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      expect(state.rows).toHaveLength(3);
      vi.restoreAllMocks();
    },
  );

  it('a goal named by a notification that got no answer is told, not "no goal"; a retry opens it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { api, state } = setUp(0);
    state.inputs = { ...state.inputs, goalId: '9' };
    api.answers.push(async () => {
      throw new TypeError('Failed to fetch');
    });
    await state.loadLinkedApproval();
    expect([state.linkedLoad.unanswered, state.loadingLinkedGoal]).toEqual([true, false]);
    api.answers.push(async () => ok(rows(7, 1)));
    await state.loadLinkedApproval();
    expect([state.linkedLoad.outcome, state.panelApproval?.id]).toEqual(['loaded', 7]);
    vi.restoreAllMocks();
  });

  it('keeps the page number when a further page fails, and asks for it again', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 10), { total: 20 }));
    await state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    api.answers.push(async () => failed);
    await state.loadMore();
    expect(state.page).toBe(1);
    expect(state.rows).toHaveLength(10);
    api.answers.push(async () => ok(rows(11, 10), { total: 20 }));
    await state.loadMore();
    expect(api.pages.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(state.rows).toHaveLength(20);
  });

  it('a pull-up while one is on its way asks for the page after it; the spinner stays until both end', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 10), { total: 30 }));
    await state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    const release: ((r: APIResult) => void)[] = [];
    const held = () => new Promise<APIResult>((resolve) => release.push(resolve));
    api.answers.push(held, held);
    const first = state.loadMore();
    const second = state.loadMore();
    expect(api.pages.map((q) => q.page)).toEqual([1, 2, 3]);
    release[1](ok(rows(21, 10), { total: 30 }));
    await second;
    expect(state.loadingMore).toBe(true);
    release[0](ok(rows(11, 10), { total: 30 }));
    await first;
    expect(state.loadingMore).toBe(false);
    expect(state.rows).toHaveLength(30);
    await state.loadMore();
    expect(api.pages).toHaveLength(3);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('a pull-up while another day’s first page is on its way asks for page 2 of that day', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 10), { total: 30 }));
    await state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    api.answers.push(async () => ok(rows(11, 10), { total: 30 }));
    await state.loadMore();
    let release: (r: APIResult) => void = () => {};
    api.answers.push(() => new Promise((resolve) => (release = resolve)));
    const day = DateTime.fromISO('2026-03-04');
    state.onDateSelected(day, day);
    const pullUp = state.loadMore();
    release(ok(rows(101, 10), { total: 30 }));
    await pullUp;
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await state.loadMore();
    expect(api.pages.map((q) => [q.page, q.startDate?.toISODate() === '2026-03-04'])).toEqual([
      [1, false],
      [2, false],
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  it('asks again for a further page that failed while the next one was on its way', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 10), { total: 40 }));
    await state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    api.answers.push(
      async () => failed,
      async () => ok(rows(21, 10), { total: 40 }),
    );
    await Promise.all([state.loadMore(), state.loadMore()]);
    api.answers.push(
      async () => ok(rows(11, 10), { total: 40 }),
      async () => ok(rows(31, 10), { total: 40 }),
    );
    await state.loadMore();
    await state.loadMore();
    expect(api.pages.map((q) => q.page)).toEqual([1, 2, 3, 2, 4]);
    expect(state.rows.map((r) => r.id).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
  });

  it('keeps the progress and the milestones shown when their reads get no answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rewards = new RewardPackageAPI();
    const api = new ScriptedAPI();
    const state = new GoalBodyViewState(
      {
        intervalOption: new Option('x', 2),
        intervalTypes: [],
        searchMode: false,
        userResultStatusOptions: [],
      },
      () => api,
      () => rewards,
    );
    await state.loadProgress();
    expect(state.progress?.progress).toBe(50);
    const cut = () => Promise.reject(new TypeError('Failed to fetch'));
    vi.spyOn(api, 'getOverallProgress').mockImplementation(cut);
    vi.spyOn(rewards, 'getRewardPackages').mockImplementation(cut);
    await expect(state.loadProgress()).resolves.toBeUndefined();
    await expect(state.loadRewards()).resolves.toBeUndefined();
    expect([state.progress?.progress, state.milestones]).toEqual([50, []]);
    vi.restoreAllMocks();
  });

  describe('the period’s reward packages', () => {
    class RecordedRewards extends RewardPackageAPI {
      asked: Parameters<RewardPackageAPI['getRewardPackages']>[0][] = [];
      override async getRewardPackages(f: Parameters<RewardPackageAPI['getRewardPackages']>[0]) {
        this.asked.push(f);
        return ok([]);
      }
    }
    const march = [DateTime.fromISO('2026-03-01'), DateTime.fromISO('2026-03-31')] as const;

    it.each([
      ['a monthly tab before a month is chosen', 2, undefined, [['', '']]],
      ['a monthly tab with March chosen', 2, march, [['2026-03-01', '2026-03-31']]],
      ['a quarterly tab before a quarter is chosen', 3, undefined, [['', '']]],
      ['a daily tab', 0, march, []],
      ['the "All" tab', undefined, undefined, []],
    ])('on %s asks for the dates the bar chose, none when it chose none', (_case, code, chosen, sent) => {
      const rewards = new RecordedRewards();
      const api = new ScriptedAPI();
      const state = new GoalBodyViewState(
        {
          intervalOption: new Option('x', code),
          intervalTypes: [],
          searchMode: false,
          userResultStatusOptions: [],
        },
        () => api,
        () => rewards,
      );
      if (chosen) state.onDateSelected(...chosen);
      else state.callAPIs({ onRefresh: true });
      expect(rewards.asked.map((f) => [f.startDate, f.endDate])).toEqual(sent);
      expect(rewards.asked.every((f) => f.interval === code && f.action === 'group-by-assignee')).toBe(true);
    });
  });

  it('asks nothing more once every row is held', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 10), { total: 10 }));
    await state.loadPage({ onRefresh: true, showLoading: true });
    await state.loadMore();
    expect(api.pages).toHaveLength(1);
  });

  it('does not let the answer of an older day replace the rows of the current one', async () => {
    const { api, state } = setUp(0);
    let releaseOld: (r: APIResult) => void = () => {};
    api.answers.push(() => new Promise((resolve) => (releaseOld = resolve)));
    api.answers.push(async () => ok(rows(50, 2)));
    const older = state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    await state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    releaseOld(ok(rows(1, 5)));
    await older;
    expect(state.rows.map((r) => r.id)).toEqual([50, 51]);
  });

  it('keeps the rows shown when a refresh fails', async () => {
    const { api, state } = setUp(2);
    api.answers.push(async () => ok(rows(1, 3)));
    await state.loadPage({ onRefresh: true, showLoading: true });
    api.answers.push(async () => failed);
    await state.loadPage({ onRefresh: true, showLoading: true, forceReset: true });
    expect(state.rows).toHaveLength(3);
    expect(state.loading).toBe(false);
  });

  it('replaces a row with the server’s approval after a completion, and reports a failure', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 2, { intervalStartDate: '2024-02-15' })));
    await state.loadPage({ onRefresh: true, showLoading: true });
    const row = state.rows[1];
    api.completion = async () => ({ status: APIResponse.failure, result: { message: 'Closed.' } });
    await expect(state.postCompletion(row, 1, true, false, 0)).resolves.toBe('failed');
    expect(state.completed[1]).toBe(false);
    api.completion = async () => ok({ id: 2, goalId: 9, userId: 1, completionStatus: 1 });
    await expect(state.postCompletion(row, 1, true, false, 0)).resolves.toBe('updated');
    expect(state.completed[1]).toBe(true);
    expect(state.rows[1].completionStatus).toBe(1);
  });

  it('gives the replaced row its remark count, which the server’s approval does not carry', async () => {
    const { api, state } = setUp(0);
    const counts = vi
      .spyOn(RemarkServicesAPI.prototype, 'getRemarkCount')
      .mockResolvedValueOnce(ok([{ entityId: 2, entityType: 'GoalUserResult', count: 1 }]))
      .mockResolvedValueOnce(ok([{ entityId: 2, entityType: 'GoalUserResult', count: 3 }]));
    api.answers.push(async () => ok(rows(1, 2, { intervalStartDate: '2024-02-15' })));
    await state.loadPage({ onRefresh: true, showLoading: true });
    await vi.waitFor(() => expect(state.rows[1].remarkCount).toBe(1));
    api.completion = async () => ok({ id: 2, goalId: 9, userId: 1, completionStatus: 1 });
    await state.postCompletion(state.rows[1], 1, true, false, 0);
    await vi.waitFor(() => expect(state.rows[1].remarkCount).toBe(3));
    expect(counts).toHaveBeenLastCalledWith([2], 'GoalUserResult');
    vi.restoreAllMocks();
  });

  it.each([
    ['refused', 'Remarks are resting.'],
    ['cut off', undefined],
  ])('tells a %s remark count as such and keeps the counts shown', async (_case, message) => {
    const { api, state } = setUp(0);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const counts = vi
      .spyOn(RemarkServicesAPI.prototype, 'getRemarkCount')
      .mockResolvedValueOnce(ok([{ entityId: 1, entityType: 'GoalUserResult', count: 2 }]));
    if (message) counts.mockResolvedValueOnce({ status: APIResponse.failure, result: { message } });
    else counts.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    api.answers.push(async () => ok(rows(1, 2)));
    await state.loadPage({ onRefresh: true, showLoading: true });
    await vi.waitFor(() => expect(state.rows[0].remarkCount).toBe(2));
    told.length = 0;
    await expect(state.loadRemarkCounts()).resolves.toBeUndefined();
    expect(told).toEqual(message ? [message] : []);
    expect(state.rows[0].remarkCount).toBe(2);
    vi.restoreAllMocks();
  });

  it('sends a burst of taps once', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 2, { intervalStartDate: '2024-02-15' })));
    await state.loadPage({ onRefresh: true, showLoading: true });
    const spy = vi.spyOn(api, 'completeGoalAction');
    api.completion = async () => ok({ id: 2, goalId: 9, userId: 1, completionStatus: 1 });
    const row = state.rows[1];
    const taps = [1, 2, 3].map(() => state.postCompletion(row, 1, true, false, 0));
    expect(await Promise.all(taps)).toEqual(['updated', 'busy', 'busy']);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('reads the rows again after a lost answer, so the server’s figure is shown', async () => {
    const { api, state } = setUp(0);
    api.answers.push(async () => ok(rows(1, 2, { intervalStartDate: '2024-02-15' })));
    await state.loadPage({ onRefresh: true, showLoading: true });
    const spy = vi.spyOn(api, 'completeGoalAction');
    api.completion = () => Promise.reject(new TypeError('Failed to fetch'));
    api.answers.push(async () => ok([...rows(1, 1), ...rows(2, 1, { completionStatus: 1 })]));
    await expect(state.postCompletion(state.rows[1], 1, false, true, 80)).resolves.toBe('failed');
    expect(spy).toHaveBeenCalledTimes(3);
    expect(state.rows[1].completionStatus).toBe(1);
    expect(state.completed[1]).toBe(true);
  });

  it.each([
    ['without its ids', { id: 1 }],
    ['whose start date is not a date', { id: 1, goalId: 9, userId: 1, intervalStartDate: 'soon' }],
  ])('sends nothing for an approval %s, and lets the dialog close', async (_case, approval) => {
    const { api, state } = setUp(0);
    const spy = vi.spyOn(api, 'completeGoalAction');
    api.answers.push(async () => ok([approval]));
    await state.loadPage({ onRefresh: true, showLoading: true });
    await expect(state.postCompletion(state.rows[0], 0, true, false, 0)).resolves.toBe('unsent');
    expect(spy).not.toHaveBeenCalled();
  });

  describe('the module bar around the goal panel', () => {
    // Frames at the start, the middle and the end of each motion, as a screen draws them.
    const frames: Animator = (_ms, curve, onTick) => {
      for (const t of [0, 0.5, 1]) onTick(curve(t));
      return { done: Promise.resolve(), stop: () => {} };
    };
    const attached = () => {
      const { state } = setUp(0);
      const sheet = new SlidingPanelState(0, 500, false, frames);
      sheet.callbacks = {
        onPanelSlide: (p) => state.onPanelSlide(p),
        onPanelClosed: () => state.onPanelClosed(),
      };
      state.panel.attach(sheet);
      goalModuleFlags().reset();
      return state;
    };
    const bar = () => goalModuleFlags().bottomNavigationBarVisibilityProvider;

    it('stays shown when a completion from a card closes a panel that was never open', () => {
      const state = attached();
      state.closePanel();
      expect([bar(), goalModuleFlags().hasClosedTab]).toEqual([true, false]);
    });

    it('hides while a panel is open and comes back once it has closed', () => {
      const state = attached();
      state.openPanel(0);
      expect(bar()).toBe(false);
      state.closePanel();
      expect([bar(), goalModuleFlags().hasClosedTab]).toEqual([true, true]);
    });
  });
});
