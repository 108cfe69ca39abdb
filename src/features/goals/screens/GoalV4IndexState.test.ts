/*
 * Checks how the goals tab's state loads, stores and retries its option lists, applies a filter
 * and tracks the today flags. A fake API answers from the shared lists and records the fields it
 * was asked for, so a test can tell a stored list from a requested one. The options box outlives a
 * single test, which is why its entries are deleted before each.
 */
import { vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { box, openBox } from '@/platform/box';
import { GoalAPI } from '../api/GoalAPI';
import { GoalV4IndexState, OPTIONS_BOX } from './GoalV4IndexState';

const lists: Record<string, { label: string; value: number }[]> = {
  period_type: [0, 2, 3, 7].map((value) => ({ label: `p${value}`, value })),
  user_result_status: [{ label: 'inProgress', value: 1 }],
  goal_approval_status: [{ label: 'pending', value: 0 }],
};
/**
 * Requests name a field in snake case while the answer holds the list under a camel case key; the
 * fake has to translate, or the state would find no list.
 */
const camel: Record<string, string> = {
  period_type: 'periodType',
  user_result_status: 'userResultStatus',
  goal_approval_status: 'goalApprovalStatus',
};

class CountingAPI extends GoalAPI {
  /**
   * In call order, so a test can check the sequence as well as the number of requests.
   */
  asked: string[] = [];
  override async getOptionAPI(fields: string): Promise<APIResult> {
    this.asked.push(fields);
    return { status: APIResponse.success, result: { [camel[fields]]: lists[fields] } } as APIResult;
  }
}

describe('GoalV4IndexState', () => {
  beforeEach(async () => {
    const options = await openBox(OPTIONS_BOX);
    // Without this a list stored by an earlier test would make a first visit look like a return
    // visit, and fewer fields would be asked.
    for (const key of ['intervalTypesOption', 'userResultStatusOption', 'goalApprovalOption'])
      await options.delete(key);
  });

  it('asks three lists on the first visit and only the user result statuses afterwards', async () => {
    const api = new CountingAPI();
    const first = new GoalV4IndexState(undefined, () => api);
    await first.init();
    // The order is fixed because each list is awaited before the next one is requested.
    expect(api.asked).toEqual(['period_type', 'user_result_status', 'goal_approval_status']);
    // The answer held 0, 2, 3, 7: an entry without a value is put first and 7, the "once"
    // interval, moves ahead of the rest.
    expect(first.intervalTypes.map((o) => o.value)).toEqual([undefined, 7, 0, 2, 3]);
    // The API gave only 0; the state itself appends the closed option with value 3.
    expect(first.goalApprovalStatusOptions.map((o) => o.value)).toEqual([0, 3]);
    expect(typeof box(OPTIONS_BOX).get('intervalTypesOption')).toBe('string');
    const again = new CountingAPI();
    const second = new GoalV4IndexState(undefined, () => again);
    await second.init();
    // The interval and approval lists now come from the box. The user result statuses are stored
    // too but are refreshed in the background, which init does not wait for.
    await vi.waitFor(() => expect(again.asked).toEqual(['user_result_status']));
    expect(second.tabLabels[1]).toBe('Once');
  });

  it.each([
    ['offline', false, 'offline'],
    ['failing online', true, 'failed'],
  ])(
    'with nothing stored and the requests %s, says so, and draws the tabs on a retry',
    async (_case, online, outcome) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      // The state logs the error it catches, which is expected here and would only clutter the
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Read at every request, so clearing it lets the same state succeed on its second init.
      let cut = true;
      class DroppingAPI extends CountingAPI {
        override async getOptionAPI(fields: string): Promise<APIResult> {
          if (cut) throw new TypeError('Failed to fetch');
          return super.getOptionAPI(fields);
        }
      }
      const state = new GoalV4IndexState(undefined, () => new DroppingAPI());
      await state.init();
      expect([state.load.outcome, state.intervalTypes]).toEqual([outcome, []]);
      cut = false;
      await state.init();
      expect(state.load.outcome).toBe('loaded');
      // Four period types from the API plus the added entry without a value.
      expect(state.intervalTypes.length).toBe(5);
      vi.restoreAllMocks();
    },
  );

  it('shows the filter dot for a status, not for all statuses, and rebuilds the tabs once applied', async () => {
    // The third argument replaces the settling pause, so applyFilter finishes without the 500 ms
    // wait.
    const state = new GoalV4IndexState(
      undefined,
      () => new CountingAPI(),
      async () => {},
    );
    await state.applyFilter({ status: 3, isPop: false });
    expect([state.hasFilterDot, state.tabViewKey, state.isSettling]).toEqual([true, 1, false]);
    // An answer with isPop is ignored: the key stays at 1 and the earlier filter remains.
    await state.applyFilter({ isPop: true });
    expect(state.tabViewKey).toBe(1);
    await state.applyFilter({ status: -1, isPop: false });
    expect(state.hasFilterDot).toBe(false);
  });

  it('keeps a period type without a tab in the interval types, for the search page and the tags', async () => {
    const saved = lists.period_type;
    lists.period_type = [0, 1, 2, 3, 7].map((value) => ({ label: `p${value}`, value }));
    const state = new GoalV4IndexState(undefined, () => new CountingAPI());
    await state.init();
    // The lists object is shared by the whole file, so it is put back as soon as this state has
    // loaded.
    lists.period_type = saved;
    expect(state.intervalTypes.map((o) => o.value)).toEqual([undefined, 7, 0, 1, 2, 3]);
    expect(state.tabOptions.map((o) => o.value)).toEqual([undefined, 7, 0, 2, 3]);
    expect(state.tabLabels).toEqual(['All', 'Once', 'P0', 'P2', 'P3']);
    expect(state.intervalTypes[1].label).toBe('Once');
    // Position 4 is code 3 among the tabs but code 2 among the interval types, so this also shows
    // that the bar is looked up in the tab list.
    state.setTab(4);
    expect(state.currentBar).toBe('quarterly');
  });

  it('keeps the today flag per kind of date bar', async () => {
    const state = new GoalV4IndexState(undefined, () => new CountingAPI());
    await state.init();
    // Tabs 3 and 1 (codes 2 and 7) use the same kind of bar, so hiding today on one shows on the
    // other; tab 2 (code 0) is not affected.
    state.setTab(3);
    state.setTodayShown(false);
    state.setTab(1);
    expect(state.todayShown).toBe(false);
    state.setTab(2);
    expect(state.todayShown).toBe(true);
  });
});
