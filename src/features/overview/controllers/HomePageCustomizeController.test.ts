/*
 * Follows the home layout controller from the company's module flags to the rows it shows, limits,
 * sorts and saves. Most tests store the flags, replace the controller's API factory with a fake
 * and run initData(); those for sorting, limits and reordering use a bare controller with rows
 * made by hand. The import below is there for its side effects.
 */
import '../provides';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult, type Keyed } from '@/core/api';
import { companyModuleKeys, ModuleSetting } from '@/core/models';
import { appShell, DEFAULT_TOAST_MS } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { UserPreferenceAPI } from '../api/UserPreferenceAPI';
import { HomePageCustomizeController } from './HomePageCustomizeController';

/**
 * Reading returns the answer given to the constructor, and writes succeed without a result. The
 * recorded verb lets a test tell an update of a saved layout (PUT) from a first save (POST).
 */
class FakeAPI extends UserPreferenceAPI {
  readonly writes: string[] = [];
  constructor(private readonly answer: APIResult) {
    super();
  }
  override async getOverviewPreference(): Promise<APIResult> {
    return this.answer;
  }
  override async updateOverviewPreference(): Promise<APIResult> {
    this.writes.push('PUT');
    return { status: APIResponse.success };
  }
  override async storeOverviewPreference(): Promise<APIResult> {
    this.writes.push('POST');
    return { status: APIResponse.success };
  }
}

/**
 * Every known module starts as false and the given flags go on top, so a test names just what it
 * switches on. The API factory is replaced before initData(), because that call already reads the
 * layout.
 */
async function controller(flags: Record<string, boolean>, answer: APIResult) {
  const all = Object.fromEntries(companyModuleKeys.map((k) => [k, false]));
  await (await openBox('Module')).put('companyModules', JSON.stringify({ ...all, ...flags }));
  const c = registry.find(HomePageCustomizeController);
  const api = new FakeAPI(answer);
  c.api = () => api;
  await c.initData();
  return { c, api };
}

/**
 * The title doubles as the key, and order 0 stands for a row without a saved place.
 */
const row = (title: string, enabled: boolean, order = 0) =>
  new ModuleSetting({ title, key: title, enabled, order });

// Resetting the registry keeps find() from handing back the last test's controller with its rows.
// The boxes are opened again because they have just been closed.
beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  for (const name of ['Module', 'QuickAction', 'ModuleWidget', 'Auth']) await openBox(name);
});

describe('home layout defaults', () => {
  // The answer has no result, so there is no saved layout and the defaults apply. Rows are not one
  // per flag: three flags give four quick actions here, and the wish widget starts switched off.
  it('builds the rows of the enabled flags and starts with the default cards on', async () => {
    const { c } = await controller(
      { moduleLeaves: true, moduleAttendance: true, moduleWish: true },
      { status: APIResponse.success },
    );
    expect(c.quickActions.map((r) => r.title)).toEqual([
      'Make a Wish',
      'Check-in Now',
      'Apply Leave',
      'Leave Approvals',
    ]);
    expect(c.moduleOverviews.map((r) => [r.title, r.enabled])).toEqual([
      ['zuvoCheck-In', true],
      ['divuDaruv', true],
      ['zuvoWish', false],
    ]);
  });

  // Seven enabled rows come back with orders 1 to 7, two over the limit of five. The corrected
  // layout goes out as a single PUT, as the server already holds one.
  it('switches off enabled rows past the fifth of a saved layout and writes it back', async () => {
    const statistic = [
      'zuvoGoal',
      'zuvoSales',
      'zuvoTeam',
      'zuvoWish',
      'zuvoTask',
      'zuvoGoal_action',
      'zuvoSales_action',
    ].map((k, i) => ({ key: k, title: k, order: i + 1, enabled: true }));
    const { c, api } = await controller(
      {
        moduleGoalAdvance: true,
        modulePersonalAdvance: true,
        moduleTeamAdvance: true,
        moduleWish: true,
        moduleGoalTask: true,
      },
      { status: APIResponse.success, result: { statistic, quickAction: [] } },
    );
    expect(c.moduleOverviews.filter((r) => r.enabled)).toHaveLength(5);
    expect(api.writes).toEqual(['PUT']);
  });

  it('writes the card layout while the quick actions still wait for the disk', async () => {
    const all = Object.fromEntries(companyModuleKeys.map((k) => [k, false]));
    await box('Module').put('companyModules', JSON.stringify({ ...all, moduleLeaves: true }));
    // The quick actions' write waits behind other writes and never ends here.
    vi.spyOn(box('QuickAction'), 'put').mockReturnValue(new Promise(() => {}));
    const c = registry.find(HomePageCustomizeController);
    c.api = () => new FakeAPI({ status: APIResponse.success });
    // Not awaited, since the quick actions' write never settles and could hold the call open. The
    // next line polls the box instead.
    void c.initData();
    await vi.waitFor(() => expect(box('ModuleWidget').get('moduleOverviews')).toContain('divuDaruv'));
  });

  // A plain ascending sort of 3, 0, 1 would put 0 first; here 0 means no place yet and goes last.
  it('sorts saved orders with unordered rows last', () => {
    const c = new HomePageCustomizeController();
    c.hasSavedPreference = true;
    expect(
      c
        .sortByOrder([row('a', true, 3), row('b', true, 0), row('c', true, 1)], 'statistic')
        .map((r) => r.order),
    ).toEqual([1, 3, 0]);
  });
});

describe('settings page limits', () => {
  // The columns are the case, the new flag, the number of rows enabled before the switch, the
  // list, and the refusal text or null. With 3 enabled, switching one off is refused, while 4 may
  // drop to 3. The upper limit of 5 holds for widgets, and a sixth quick action is accepted.
  it.each<[string, boolean, number, 'statistic' | 'quickAction', string | null]>([
    ['sixth widget', true, 5, 'statistic', 'Only a maximum of 5 widgets are allowed to be displayed'],
    [
      'below three quick actions',
      false,
      3,
      'quickAction',
      'Minimum of 3 quick actions are required to display',
    ],
    ['below three widgets', false, 3, 'statistic', 'Minimum of 3 widgets are required to display'],
    ['fourth widget off', false, 4, 'statistic', null],
    ['sixth quick action', true, 5, 'quickAction', null],
  ])('%s', (_, value, enabled, kind, message) => {
    const toast = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    const c = new HomePageCustomizeController();
    // The first row starts with the opposite of the wanted flag, so a refusal shows as a flag that
    // has not moved.
    const list = [row('a', !value), row('b', true)];
    expect(c.selectSettingContext(value, 0, list, enabled, kind)).toBe(message === null);
    expect(list[0]?.enabled).toBe(message === null ? value : !value);
    if (message) expect(toast).toHaveBeenCalledWith(message, DEFAULT_TOAST_MS);
    toast.mockRestore();
  });

  // The first argument is the target, counted before the row is taken out: 4 is the end of a list
  // of four, which becomes index 3 after removal. The list is changed in place and numbered from
  // 1.
  it('moving the first of four rows to the end renumbers the orders', () => {
    const c = new HomePageCustomizeController();
    const list = ['a', 'b', 'c', 'd'].map((t) => row(t, true));
    c.onReorder(4, 0, list, 'statistic');
    expect(list.map((r) => `${r.title}${r.order}`)).toEqual(['b1', 'c2', 'd3', 'a4']);
  });
});

describe('the rows a layout save answers', () => {
  // Answers a save with the rows' keys as titles and nothing else of their faces, the order
  // reversed and the first row's flag switched.
  class ThinEchoAPI extends UserPreferenceAPI {
    override async storeOverviewPreference(
      this: Keyed<UserPreferenceAPI>,
      statistic: readonly ModuleSetting[],
      quickAction: readonly ModuleSetting[],
    ): Promise<APIResult> {
      const echo = (rows: readonly ModuleSetting[]) =>
        rows.map((r, i) => ({
          key: r.key,
          title: r.key,
          order: rows.length - i,
          enabled: i === 0 ? !r.enabled : r.enabled,
        }));
      return {
        status: APIResponse.success,
        result: { statistic: echo(statistic), quickAction: echo(quickAction) },
      };
    }
  }

  it('keeps what the home draws from and takes the order and flag of each row', async () => {
    const { c } = await controller(
      { moduleWish: true, moduleGoalAdvance: true },
      { status: APIResponse.success },
    );
    // Taken before the save, because the answer carries no icon or route and gives the key as the
    // title.
    const before = c.quickActions.map((r) => [r.key, r.title, r.icon, r.route]);
    // Replaced after initData(), so the thin answer comes from the explicit save below.
    c.api = () => new ThinEchoAPI();
    await c.storeOverviewPreference();
    expect(c.quickActions.map((r) => [r.key, r.title, r.icon, r.route])).toEqual(before);
    // For two rows the echo sends orders 2 and 1 and flips the first flag. The rows take these
    // values but stay where they were instead of being sorted again.
    expect(c.quickActions.map((r) => [r.title, r.order, r.enabled])).toEqual([
      ['Make a Wish', 2, false],
      ['Update Goals', 1, true],
    ]);
    expect(c.quickActions[0].icon).toMatch(/new_module_icon_zuvowish@2x\.png$/);
    // Maps compare without regard to sequence, so this checks the titles alone; the orders are
    // checked next.
    expect(new Map(c.moduleOverviews.map((r) => [r.key, r.title]))).toEqual(
      new Map([
        ['zuvoWish', 'zuvoWish'],
        ['zuvoGoal', 'zuvoGoal'],
        ['zuvoGoal_action', 'zuvoGoal action'],
      ]),
    );
    expect(c.moduleOverviews.map((r) => r.order)).toEqual([3, 2, 1]);
  });

  it("keeps a row's words in the user's language over the answer's, and takes its order and flag", async () => {
    const { c } = await controller({ moduleWish: true }, { status: APIResponse.success });
    const [wish] = c.quickActions;
    // A full row this time, with three fields changed: the order 4 and the false flag must be
    // taken over, while the server's description must lose to the one already held.
    const answered = { ...wish.toJson(), description: 'Wish from the server', order: 4, enabled: false };
    c.api = () =>
      new (class extends FakeAPI {
        override async storeOverviewPreference(): Promise<APIResult> {
          return { status: APIResponse.success, result: { statistic: [], quickAction: [answered] } };
        }
      })({ status: APIResponse.success });
    await c.storeOverviewPreference();
    // The route is compared as well, to show that the row can still be opened after the save.
    expect(c.quickActions.map((r) => [r.description, r.order, r.enabled, r.route])).toEqual([
      [wish.description, 4, false, '/wish'],
    ]);
  });
});
