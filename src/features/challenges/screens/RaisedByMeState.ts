import { LoadTracker, reportCaught } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { companyNow } from '@/core/time';
import { TabController } from '@/ui/bars/TabController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { Utils } from '@/ui/utils/Utils';
import {
  type AllChallengesOptions,
  type ChallengeController,
  challengeController,
  isListCached,
} from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import {
  DEFAULT_SORT,
  type FilterChallengeArguments,
  type FilterClosedChallengeArguments,
  isFiltering,
} from '../models/filterArguments';
import { ChallengeV4HostState, replaceById } from '../panels/ChallengeV4HostState';
import { ChallengeType } from '../panels/ChallengeV4IndexState';

export type RaisedList = 'pendingWinner' | 'active' | 'closed' | 'scheduled';

interface ListFilters {
  sort?: string;
  join?: string;
  month?: number;
  year?: number;
  type?: string;
}

/** Challenges whose start still lies ahead; one without a start time is kept. */
export const notStarted = (list: readonly Challenge[], now: number = companyNow().toMillis()): Challenge[] =>
  list.filter((c) => !c.startAt || c.startAt.getTime() >= now);

/** Merges a page by id: a challenge that comes again moves to its latest place. */
function merge(list: readonly Challenge[], page: readonly Challenge[], first: boolean): Challenge[] {
  const ids = new Set(page.map((c) => c.id));
  return [...(first ? [] : list.filter((c) => !ids.has(c.id))), ...page];
}

/** The challenges the user raised: waiting for winners, active or closed, and scheduled. */
export class RaisedByMeState extends ChallengeV4HostState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  readonly panelController = new PanelController();
  readonly tabs = new TabController(2, 0);
  /** Whether the lists could be read, or why not. */
  readonly load = new LoadTracker();
  loading: Record<RaisedList, boolean> = { pendingWinner: true, active: true, closed: true, scheduled: true };
  lists: Record<RaisedList, Challenge[]> = { pendingWinner: [], active: [], closed: [], scheduled: [] };
  /** -1 until that list has answered once. */
  counts: Record<RaisedList, number> = { pendingWinner: -1, active: -1, closed: -1, scheduled: -1 };
  activeTotal = 0;
  closedTotal = 0;
  activeChipSelected = true;
  sort = DEFAULT_SORT;
  /** The joining filter: "1" joined, "0" not joined, empty for all. */
  joinFilter = '';
  type = 'closed';
  month: number | undefined = undefined;
  year: number | undefined = undefined;
  isFiltering = false;
  selectedKind: ChallengeType = ChallengeType.raisedByMe;
  private started = false;

  constructor(readonly useZuvora4 = false) {
    super();
    this.observe<RaisedByMeState, 'started' | 'api'>({
      controller: false,
      refreshController: false,
      panelController: false,
      tabs: false,
      load: false,
      useZuvora4: false,
      started: false,
      api: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenges_show_more_by_me');
    // The first load sends no filters; every later one sends the held values.
    this.getData(false, true, true);
  }

  get scheduled(): Challenge[] {
    return this.lists.scheduled;
  }

  setScheduled(list: Challenge[]): void {
    this.set(() => {
      this.lists.scheduled = list;
    });
  }

  get shownList(): Challenge[] {
    return this.activeChipSelected ? this.lists.active : this.lists.closed;
  }

  get shownLoading(): boolean {
    return this.activeChipSelected ? this.loading.active : this.loading.closed;
  }

  get shownTotal(): number {
    return this.activeChipSelected ? this.activeTotal : this.closedTotal;
  }

  /** Nothing raised at all: every list answered, and answered empty. */
  get raisedNothing(): boolean {
    return Object.values(this.counts).every((n) => n === 0);
  }

  private filters(withType: boolean): ListFilters {
    const { sort, joinFilter: join, month, year, type } = this;
    return withType ? { sort, join, month, year, type } : { sort, join, month, year };
  }

  private options(list: RaisedList, f: ListFilters = {}): AllChallengesOptions {
    const base = { createdByMe: true, page: 1, useZuvora4: this.useZuvora4 || undefined };
    if (list === 'pendingWinner') return { ...base, status: 'pending_winner', limit: 15 };
    if (list === 'scheduled') return { ...base, status: 'scheduled' };
    return {
      ...base,
      status: list === 'active' ? 'active' : f.type || 'closed',
      limit: 5,
      sortBy: f.sort || undefined,
      joined: f.join || undefined,
      month: f.month,
      year: f.year,
    };
  }

  getData(force: boolean, placeholder: boolean, first = false): void {
    this.set(() => {
      for (const key of Object.keys(this.loading) as RaisedList[]) this.loading[key] = placeholder;
    });
    const f = (withType: boolean) => (first ? {} : this.filters(withType));
    void this.load.track(async () => {
      const answers = await Promise.all([
        this.loadList('pendingWinner', force, placeholder),
        this.loadList('active', force, placeholder, f(false)),
        this.loadList('closed', force, placeholder, f(true)),
        this.loadList('scheduled', force, placeholder),
      ]);
      return answers.every(Boolean);
    });
  }

  /** "Try again", and the return of the connection: every list afresh. */
  reload(): void {
    this.getData(true, true);
  }

  /** One list's load; true when it came from an answer. */
  async loadList(
    list: RaisedList,
    force: boolean,
    placeholder: boolean,
    f: ListFilters = {},
  ): Promise<boolean> {
    this.set(() => {
      this.loading[list] = placeholder;
    });
    const options = this.options(list, f);
    let answered = false;
    try {
      if (!force && (await isListCached(options))) void this.loadList(list, true, false, f);
      const answer = await this.controller.getAllChallenges(force, options);
      // The stand-in for a failed request carries no pagination: lists and counts then stay, since
      // emptied they would claim the user raised nothing (the failure is told by the alert).
      answered = answer.pagination !== undefined;
      if (!answered) return false;
      this.set(() => {
        const got = answer.challenges;
        const counted = (key: RaisedList) => {
          this.counts[key] = got.length;
        };
        if (list === 'pendingWinner') {
          this.lists.pendingWinner = [...got];
          counted('pendingWinner');
        } else if (list === 'scheduled') {
          this.lists.scheduled = notStarted(got);
          counted('scheduled');
        } else {
          this.lists[list] = merge(this.lists[list], got, options.page === 1);
          if (answer.pagination) {
            if (list === 'active') this.activeTotal = answer.pagination.total ?? 0;
            else this.closedTotal = answer.pagination.total ?? 0;
          }
          if (list === 'active' || options.status === 'closed') counted(list);
        }
      });
    } catch (error) {
      reportCaught(`ChallengeAPI()._getRaisedByMe ${list}`, error);
    } finally {
      this.set(() => {
        this.loading[list] = false;
      });
      this.refreshController.refreshCompleted();
    }
    return answered;
  }

  onRefresh(): void {
    this.getData(true, false);
    this.refreshController.refreshCompleted();
  }

  /** A chip tap reloads its list, even when it was selected already. */
  selectChip(active: boolean): void {
    this.set(() => {
      this.activeChipSelected = active;
    });
    const list: RaisedList = active ? 'active' : 'closed';
    void this.loadList(list, false, false, this.filters(!active));
  }

  get filterRoute(): RouteName {
    return this.activeChipSelected ? '/challenge/active/filter' : '/challenge/closed/fliter';
  }

  get filterArguments(): FilterChallengeArguments | FilterClosedChallengeArguments {
    const { month, year, sort, joinFilter: join, type } = this;
    if (this.activeChipSelected)
      return {
        kind: 'active',
        month,
        year,
        sort,
        join,
        defaults: { kind: 'active', month: 0, year: 0, sort: DEFAULT_SORT, join: '' },
      };
    return {
      kind: 'closed',
      month,
      year,
      sort,
      join,
      type,
      defaults: { kind: 'closed', month: 0, year: 0, sort: DEFAULT_SORT, join: '', type: '' },
    };
  }

  /** The filter page's answer; anything but a record of the page that was opened changes nothing. */
  applyFilter(result: unknown): void {
    const kind = this.activeChipSelected ? 'active' : 'closed';
    if (!result || typeof result !== 'object' || (result as { kind?: string }).kind !== kind) return;
    const r = result as ListFilters;
    this.set(() => {
      this.month = r.month;
      this.year = r.year;
      this.sort = r.sort ?? DEFAULT_SORT;
      this.joinFilter = r.join ?? '';
      if (kind === 'closed') this.type = r.type ?? '';
      // A page left without a month chip hands back no month, which counts as a filter here.
      this.isFiltering =
        r.month === undefined ||
        isFiltering(
          { month: this.month, sort: this.sort, join: this.joinFilter, type: this.type },
          kind === 'closed',
        );
    });
    void this.loadList(kind, true, true, this.filters(kind === 'closed'));
  }

  /** Opens a tapped card in the panel (second generation). */
  selectForPanel(challenge: Challenge, kind: ChallengeType): void {
    this.set(() => {
      this.panelChallenge = challenge;
      this.selectedKind = kind;
    });
    void this.panelController.open();
  }

  private get panelList(): RaisedList {
    if (this.selectedKind === ChallengeType.pickWinner) return 'pendingWinner';
    return this.activeChipSelected ? 'active' : 'closed';
  }

  async refreshPanel(): Promise<void> {
    const list = this.panelList;
    this.set(() => {
      this.loading[list] = true;
    });
    try {
      await this.updateOneChallenge(this.panelChallenge?.id);
    } finally {
      this.set(() => {
        this.loading[list] = false;
      });
      this.refreshController.refreshCompleted();
    }
  }

  protected replaceChallenge(fresh: Challenge): void {
    const list = this.panelList;
    this.lists[list] = replaceById(this.lists[list], fresh);
  }
}
