/*
 * Builds, sorts, limits and saves the home tab's two row lists, quick actions and overview cards.
 * A layout asks the server for the saved choice, joins its flags and order by key onto the rows
 * the enabled menu tiles allow, and sorts the outcome; if the request fails, it takes the rows
 * last stored in the boxes. The request sets the two preference flags that the later steps branch
 * on, so it must finish first. Edits renumber the rows and go to the boxes, while separate calls
 * send both lists to the server.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import { ModuleSetting, ModuleSettingList } from '@/core/models';
import { accountGeneration, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { MenuController } from '@/features/menu';
import { i18next } from '@/i18n';
import { type Box, box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { UserPreferenceAPI } from '../api/UserPreferenceAPI';
import {
  defaultWidgetKeys,
  iconDir,
  overviewRows,
  quickActionRows,
  readRows,
  rowsJson,
} from './homeModuleRows';

const storeOverviewPreferenceAction = new UserAction();
const updateOverviewPreferenceAction = new UserAction();

export enum ModuleOrders {
  QuickAction = 'ModuleOrders.QuickAction',
  GeneralModule = 'ModuleOrders.GeneralModule',
}

export type SettingKind = 'quickAction' | 'statistic';

export const GetDefaultOrders = {
  // A key without a saved row, or a row without a flag, counts as enabled, so a newly available
  // module starts switched on.
  getEnabledByKey(saved: readonly ModuleSetting[], key: string): boolean {
    const row = saved.find((r) => r.key === key);
    return row?.enabled ?? true;
  },
  // Gives 0 for a key that was not saved; sortByOrder ranks 0 after every positive order, so new
  // rows land at the end.
  getOrderByKey(saved: readonly ModuleSetting[], key: string): number {
    return saved.find((r) => r.key === key)?.order ?? 0;
  },
  defaultQuickActions(tiles: readonly ModuleSetting[], saved: readonly ModuleSetting[]): ModuleSetting[] {
    const out: ModuleSetting[] = [];
    for (const tile of tiles) {
      if (!tile.enabled) continue;
      // Scans the whole table without stopping at the first match, since one flag can add several
      // rows: moduleLeaves gives both Apply_Leave and Leave_Approvals. A tile whose flag is not in
      // the table adds nothing.
      for (const [flag, key, title, descKey, icon, route] of quickActionRows) {
        if (flag !== tile.key) continue;
        out.push(
          new ModuleSetting({
            title,
            description: i18next.t(descKey),
            icon: `${iconDir}${icon}`,
            route,
            key,
            enabled: GetDefaultOrders.getEnabledByKey(saved, key),
            order: GetDefaultOrders.getOrderByKey(saved, key),
          }),
        );
      }
    }
    return out;
  },
  // Joins tiles and saved rows as defaultQuickActions does, over the overview table. The title has
  // to stay the table's untranslated text, because sortByOrder picks out zuvoTask and zuvoWish by
  // title.
  defaulOverviewModules(tiles: readonly ModuleSetting[], saved: readonly ModuleSetting[]): ModuleSetting[] {
    const out: ModuleSetting[] = [];
    for (const tile of tiles) {
      if (!tile.enabled) continue;
      for (const [flag, key, title, descKey] of overviewRows) {
        if (flag !== tile.key) continue;
        out.push(
          new ModuleSetting({
            title,
            description: i18next.t(descKey),
            icon: '',
            route: '',
            key,
            enabled: GetDefaultOrders.getEnabledByKey(saved, key),
            order: GetDefaultOrders.getOrderByKey(saved, key),
          }),
        );
      }
    }
    return out;
  },
  async getDefaultOrSavedOrders(): Promise<Map<ModuleOrders, ModuleSetting[]>> {
    const tiles = registry.find(MenuController).getEnabledModule();
    // Goes through the registered controller, which also updates its own lists and flags during
    // this call. A failed request yields an empty map, so both lists below are then built with
    // every row enabled and order 0.
    const saved = await registry.find(HomePageCustomizeController).getOverviewPreference();
    return new Map([
      [
        ModuleOrders.QuickAction,
        GetDefaultOrders.defaultQuickActions(tiles, saved.get(ModuleOrders.QuickAction) ?? []),
      ],
      [
        ModuleOrders.GeneralModule,
        GetDefaultOrders.defaulOverviewModules(tiles, saved.get(ModuleOrders.GeneralModule) ?? []),
      ],
    ]);
  },
};

/**
 * The answered rows, each by key over the row it answers: a held row keeps its face (title, words
 * in the user's language, icon, route) and takes the answer's order and flag, since an answer that
 * drops or restates a row's fields in another language must not break or change the home.
 */
export function keepFaces(
  answered: readonly ModuleSetting[],
  held: readonly ModuleSetting[],
): ModuleSetting[] {
  // The answer decides which rows remain and in what sequence: a held row it leaves out is
  // dropped, and an answered key with no held row passes through as it came.
  return answered.map((row) => {
    const own = held.find((r) => r.key === row.key);
    return own ? new ModuleSetting({ ...own, enabled: row.enabled, order: row.order }) : row;
  });
}

/** The one holder of the home tab's quick actions and overview cards. */
export class HomePageCustomizeController {
  quickActions: ModuleSetting[] = [];
  moduleOverviews: ModuleSetting[] = [];
  /**
   * Caps the enabled overview cards; quick actions have no upper limit.
   */
  readonly maxWidgets = 5;
  /**
   * False also when the server answers without a result. A failed request leaves the earlier value
   * standing, so readers check preferenceFailed beside it.
   */
  hasSavedPreference = false;
  preferenceFailed = false;
  /** The settings page's load: without an answer or stored rows it says so, not an empty page. */
  readonly load = new LoadTracker();
  /** Made per call; tests swap it. */
  api: () => UserPreferenceAPI = () => new UserPreferenceAPI();
  /**
   * Tagged with the account generation so that a layout made for one account is not handed to the
   * next.
   */
  private ahead: { generation: number; stored: Promise<{ written: Promise<void> }> } | undefined;
  /** The account (its generation) the home was last laid out for. */
  private laidOutFor: number | undefined;

  constructor() {
    // The type argument lets the private fields be named in the overrides. Methods are bound, so
    // they can be passed as callbacks without losing their controller.
    makeAutoObservable<HomePageCustomizeController, 'ahead' | 'laidOutFor'>(
      this,
      { api: false, ahead: false, laidOutFor: false, load: false },
      { autoBind: true },
    );
  }

  /**
   * Undefined while the box is closed: readRows then reports nothing stored, and updateStorage
   * skips the write.
   */
  get quickActionBox(): Box | undefined {
    return isBoxOpen('QuickAction') ? box('QuickAction') : undefined;
  }

  get moduleWidgetBox(): Box | undefined {
    return isBoxOpen('ModuleWidget') ? box('ModuleWidget') : undefined;
  }

  async getOverviewPreference(): Promise<Map<ModuleOrders, ModuleSetting[]>> {
    const out = new Map<ModuleOrders, ModuleSetting[]>();
    try {
      const api = this.api();
      const result = await api.getOverviewPreference();
      api.getAPIStatus(
        (r) => {
          runInAction(() => {
            this.preferenceFailed = false;
            const saved = r.result as { statistic?: unknown; quickAction?: unknown } | undefined;
            if (!saved) this.hasSavedPreference = false;
            else {
              this.hasSavedPreference = true;
              this.moduleOverviews = ModuleSettingList.fromJson(saved.statistic ?? []).settings;
              this.quickActions = ModuleSettingList.fromJson(saved.quickAction ?? []).settings;
              // Comes after both lists are assigned, because trimming the cards sends both of them
              // to the server.
              this.validateAndUpdateGeneralModulesCount();
            }
          });
          // Filled after the trimming above, so the map carries the capped cards. Without a saved
          // result it carries the rows already held.
          out.set(ModuleOrders.QuickAction, this.quickActions);
          out.set(ModuleOrders.GeneralModule, this.moduleOverviews);
        },
        result,
        {
          failureCallback: () => {
            runInAction(() => {
              this.preferenceFailed = true;
            });
          },
        },
      );
    } catch (error) {
      runInAction(() => {
        this.preferenceFailed = true;
      });
      reportCaught('getOverviewPreference', error);
      // The success callback may have filled part of the map before something threw; callers get
      // an empty map rather than a half-filled one.
      out.clear();
    }
    return out;
  }

  async initData(): Promise<void> {
    await this.load.track(async () => {
      await this.layOut();
      await this.updateStorage();
      // A failed request still counts as loaded if the boxes supplied rows: 4 stored quick actions
      // and no cards pass, 0 and 0 do not.
      return !this.preferenceFailed || this.quickActions.length + this.moduleOverviews.length > 0;
    });
  }

  /**
   * A sign-in lays its home out before the tab mounts, and the tab's first load takes that in
   * place of its own: settles once the layout is in the boxes (their write to disk goes on).
   */
  async layOutAhead(): Promise<boolean> {
    // The tab asked first: it lays out as it always does.
    if (this.laidOutFor === accountGeneration()) return false;
    const stored = this.layOut().then(() => {
      const written = this.updateStorage();
      // Its failure is the tab's, which awaits it when it takes the layout.
      written.catch(() => {});
      // Wrapped in an object because a promise returned bare from then would be awaited, and the
      // layout would not settle until the disk write had ended.
      return { written };
    });
    // Set before the await, so a tab that mounts while the layout is still running can already
    // take it.
    this.ahead = { generation: accountGeneration(), stored };
    await stored;
    return true;
  }

  /** The layout laid out ahead for this account, once; written to disk when it settles. */
  takeLayoutAhead(): Promise<void> | undefined {
    const ahead = this.ahead;
    // Cleared before the generation check, so a layout is handed out once at most and one from
    // another account is dropped.
    this.ahead = undefined;
    if (ahead?.generation !== accountGeneration()) return undefined;
    return ahead.stored.then(({ written }) => written);
  }

  private async layOut(): Promise<void> {
    // Marked before the first await, so that layOutAhead sees a layout still in progress and does
    // not start a second one.
    this.laidOutFor = accountGeneration();
    const defaults = await GetDefaultOrders.getDefaultOrSavedOrders();
    // Code after an await is outside the method's own action. One action here lets observers see
    // the finished lists, not the steps of filling, sorting and switching off.
    runInAction(() => {
      if (this.preferenceFailed) {
        this.quickActions = readRows(this.quickActionBox, 'quickActions') ?? [];
        this.moduleOverviews = readRows(this.moduleWidgetBox, 'moduleOverviews') ?? [];
      } else {
        this.quickActions = defaults.get(ModuleOrders.QuickAction) ?? this.quickActions;
        this.moduleOverviews = defaults.get(ModuleOrders.GeneralModule) ?? this.moduleOverviews;
      }
      this.quickActions = this.sortByOrder(this.quickActions, 'quickAction');
      this.moduleOverviews = this.sortByOrder(this.moduleOverviews, 'statistic');
      // Runs only when the server answered that nothing is saved; rows restored from the boxes
      // after a failure keep their flags.
      if (!this.hasSavedPreference && !this.preferenceFailed) this.enableDefaultWidgets();
    });
  }

  /**
   * Returns a new array and leaves the given one untouched. Cards with no saved preference keep
   * the tile order, except that zuvoTask and then zuvoWish move to the end.
   */
  sortByOrder(list: ModuleSetting[], kind: SettingKind): ModuleSetting[] {
    if (kind === 'quickAction' || this.hasSavedPreference || this.preferenceFailed) {
      const rank = (r: ModuleSetting) => (r.order > 0 ? r.order : Number.POSITIVE_INFINITY);
      // Orders 0, 2, 1 come out as 1, 2, 0. The equality test is needed because two unranked rows
      // would otherwise subtract Infinity from Infinity and give NaN; with 0 they keep their
      // relative order.
      return [...list].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) - rank(b)));
    }
    const task = list.filter((r) => r.title === 'zuvoTask');
    const wish = list.filter((r) => r.title === 'zuvoWish');
    return [...list.filter((r) => r.title !== 'zuvoTask' && r.title !== 'zuvoWish'), ...task, ...wish];
  }

  enableDefaultWidgets(): void {
    for (const row of this.moduleOverviews)
      row.enabled = row.enabled === true && defaultWidgetKeys.includes(row.key ?? '');
    // The flags were changed inside the rows; a new array changes the observable field itself, so
    // its observers run again.
    this.moduleOverviews = [...this.moduleOverviews];
  }

  validateAndUpdateGeneralModulesCount(): void {
    if (this.moduleOverviews.filter((r) => r.enabled).length <= this.maxWidgets) return;
    // With 7 enabled cards the first 5 in list order stay on and the sixth and seventh are
    // switched off. Disabled rows are not counted.
    let seen = 0;
    for (const row of this.moduleOverviews) {
      if (!row.enabled) continue;
      seen++;
      if (seen > this.maxWidgets) row.enabled = false;
    }
    this.moduleOverviews = [...this.moduleOverviews];
    // Not awaited, which is fine for the caller because the update reports its errors and does not
    // reject with them.
    void this.updateOverviewPreference();
  }

  async updateStorage(): Promise<void> {
    // If either list is empty neither is written, so the boxes keep their earlier rows for a later
    // failed request to fall back on.
    if (this.quickActions.length === 0 || this.moduleOverviews.length === 0) return;
    // The quick actions, then the overview rows: the boxes take them in that order and store them
    // in that order. The second does not wait for the first to reach the disk, as the home tab draws
    // its cards from it as soon as it is written, and that write may wait behind the boxes' others.
    const quickActions = this.quickActionBox?.put('quickActions', rowsJson(this.quickActions));
    const overviews = this.moduleWidgetBox?.put('moduleOverviews', rowsJson(this.moduleOverviews));
    await Promise.all([quickActions, overviews]);
  }

  private applyServerRows(result: unknown): void {
    const saved = result as { statistic?: unknown; quickAction?: unknown } | undefined;
    // An answer without a result leaves the rows as the user last set them.
    if (!saved) return;
    this.moduleOverviews = keepFaces(
      ModuleSettingList.fromJson(saved.statistic ?? []).settings,
      this.moduleOverviews,
    );
    this.quickActions = keepFaces(
      ModuleSettingList.fromJson(saved.quickAction ?? []).settings,
      this.quickActions,
    );
  }

  async updateOverviewPreference(): Promise<void> {
    try {
      const api = this.api();
      // The values given to the action are the ones the request sends, so a new request argument
      // belongs in both places.
      const result = await updateOverviewPreferenceAction.call(
        [this.moduleOverviews, this.quickActions, signedInUserId()],
        (key) =>
          api
            .withIdempotencyKey(key)
            .updateOverviewPreference(this.moduleOverviews, this.quickActions, signedInUserId()),
      );
      api.getAPIStatus((r) => runInAction(() => this.applyServerRows(r.result)), result);
    } catch (error) {
      reportCaught('updateOverviewPreference', error);
    }
  }

  async storeOverviewPreference(): Promise<void> {
    try {
      const api = this.api();
      const result = await storeOverviewPreferenceAction.call(
        [this.moduleOverviews, this.quickActions],
        (key) => api.withIdempotencyKey(key).storeOverviewPreference(this.moduleOverviews, this.quickActions),
      );
      api.getAPIStatus((r) => runInAction(() => this.applyServerRows(r.result)), result);
    } catch (error) {
      reportCaught('storeOverviewPreference', error);
    }
  }

  /** Applies the limits of the settings page; true when the row changed. */
  selectSettingContext(
    value: boolean,
    index: number,
    list: ModuleSetting[],
    enabledRows: number,
    kind: SettingKind,
  ): boolean {
    // enabledRows is the count before the change: at 4 a fifth card may be switched on, at 5 the
    // next is refused.
    if (value && kind === 'statistic' && enabledRows >= this.maxWidgets) {
      showToast(`Only a maximum of ${this.maxWidgets} widgets are allowed to be displayed`);
      return false;
    }
    // Applies to both kinds: with 4 enabled one may go, leaving 3, while with 3 the change is
    // refused.
    if (!value && enabledRows <= 3) {
      showToast(
        `Minimum of 3 ${kind === 'quickAction' ? 'quick actions' : 'widgets'} are required to display`,
      );
      return false;
    }
    this.changeCheckboxState(value, index, list, kind);
    return true;
  }

  changeCheckboxState(value: boolean, index: number, list: ModuleSetting[], kind: SettingKind): void {
    const row = list[index];
    if (row) row.enabled = value;
    // Numbers run from 1 because sortByOrder treats 0 as unranked. The caller's rows are changed
    // in place.
    list.forEach((r, i) => {
      r.order = i + 1;
    });
    this.updateLocalVariable(kind, list);
  }

  onReorder(newIndex: number, oldIndex: number, list: ModuleSetting[], kind: SettingKind): void {
    const [row] = list.splice(oldIndex, 1);
    if (!row) return;
    // newIndex counts positions before the row was taken out, so a move down is shifted by one. In
    // A, B, C, D, moving 0 to 3 leaves B, C, D and inserts at 2, giving B, C, A, D.
    list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, row);
    list.forEach((r, i) => {
      r.order = i + 1;
    });
    this.updateLocalVariable(kind, list);
  }

  /**
   * Copies the list so that observers see a new array, then writes to the boxes. The server is not
   * told here; that takes a store or update call.
   */
  updateLocalVariable(kind: SettingKind, list: ModuleSetting[]): void {
    if (kind === 'quickAction') this.quickActions = [...list];
    else this.moduleOverviews = [...list];
    void this.updateStorage();
  }

  getBorderRadius(index: number, list: readonly ModuleSetting[]): { top: number; bottom: number } {
    // In a list of three the rows get 15/0, 0/0 and 0/15 as top and bottom, so only the outer
    // corners are rounded.
    return { top: index === 0 ? 15 : 0, bottom: index === list.length - 1 && index !== 0 ? 15 : 0 };
  }
}
