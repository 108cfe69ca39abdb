import type { Pagination } from '@/core/models';
import { LoadTracker, reportCaught } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import {
  type AllChallengesOptions,
  type ChallengeController,
  challengeController,
  isListCached,
} from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import {
  type AnyFilterArguments,
  DEFAULT_SORT,
  FilterClosedTags,
  isFiltering,
} from '../models/filterArguments';
import type { ChallengeDashboardArguments } from '../models/screenArguments';
import { ChallengeV4HostState, replaceById } from '../panels/ChallengeV4HostState';

/** The company's active or closed challenges, or the user's joined ones (joining, history). */
export type ListKind = 'active' | 'closed' | 'joining' | 'history';

/** Which filter page each list opens; the history list shares the closed list's page. */
export const FILTER_KINDS: Record<ListKind, AnyFilterArguments['kind']> = {
  active: 'active',
  closed: 'closed',
  joining: 'joined',
  history: 'closed',
};
export const FILTER_ROUTES: Record<ListKind, RouteName> = {
  active: '/challenge/active/filter',
  closed: '/challenge/closed/fliter',
  joining: '/challenge/joined/filter',
  history: '/challenge/closed/fliter',
};

const LOAD_NAMES: Record<ListKind, string> = {
  active: '_getActiveChallengesData',
  closed: '_getClosedChallengesData',
  joining: '_getJoiningData',
  history: '_getHistoryData',
};

const DEFAULTS = { month: 0, year: 0, sort: DEFAULT_SORT, join: '', type: '' };

/**
 * Whether the filter icon shows as set. The joined lists count an absent month as a filter,
 * since their filter page hands one back only when a month chip was chosen.
 */
export function listIsFiltering(
  kind: ListKind,
  f: { month?: number; sort?: string; join?: string; type?: string },
): boolean {
  if (kind === 'active' || kind === 'closed') return isFiltering(f, kind === 'closed');
  // The joining list counts any sort but the latest start, none included, as a filter.
  if (kind === 'joining') return f.month !== 0 || f.sort !== DEFAULT_SORT || (f.type ?? '') !== '';
  return f.month === undefined || isFiltering(f, true);
}

/** The sort a list starts with: most joined only when the most-joined slider opened it. */
export const initialSort = (args: ChallengeDashboardArguments | null | undefined): string =>
  !args || args.listKind === 'latestChallenges' ? DEFAULT_SORT : 'most_joining';

/** Merges a page into a list: a challenge that comes again moves to its latest place. */
export function mergePage(
  list: readonly Challenge[],
  page: readonly Challenge[],
  tag: FilterClosedTags,
): Challenge[] {
  const ids = new Set(page.map((c) => c.id));
  const merged = [...list.filter((c) => !ids.has(c.id)), ...page];
  if (tag === FilterClosedTags.Official) return merged.filter((c) => c.typeText !== 'Unofficial');
  if (tag === FilterClosedTags.NonOfficial) return merged.filter((c) => c.typeText !== 'Official');
  return merged;
}

/** A paged challenge list with its tag row and filter page; with `useZuvora4` it hosts the panel. */
export class PagedChallengeListState extends ChallengeV4HostState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  readonly panelController = new PanelController();
  /** Whether the first page could be read, or why not. */
  readonly load = new LoadTracker();
  page = 1;
  tag = FilterClosedTags.All;
  challenges: Challenge[] = [];
  pagination: Pagination | undefined = undefined;
  isLoading = false;
  isFiltering = false;
  sort: string | undefined;
  /** The joining filter: "1" joined, "0" not joined, empty for all. */
  joinFilter: string;
  month: number | undefined = undefined;
  year: number | undefined = undefined;
  type: string;
  private started = false;
  /** A first page has come: from then on a page 1 without an answer is a list of none. */
  private answered = false;

  constructor(
    readonly kind: ListKind,
    dashboard: ChallengeDashboardArguments | null | undefined,
    readonly useZuvora4 = false,
  ) {
    super();
    const joined = kind === 'joining' || kind === 'history';
    // The joined lists start unsorted; the server's own order applies until a filter is chosen.
    this.sort = joined ? undefined : initialSort(dashboard);
    this.type = kind === 'joining' ? 'active' : kind === 'active' ? '' : 'closed';
    this.joinFilter = kind === 'history' ? '1' : '';
    this.observe<PagedChallengeListState, 'started' | 'answered' | 'api'>({
      controller: false,
      refreshController: false,
      panelController: false,
      load: false,
      kind: false,
      useZuvora4: false,
      started: false,
      answered: false,
      api: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPage(false, true);
  }

  /** "Try again", and the return of the connection: the first page afresh. */
  async reload(): Promise<void> {
    this.set(() => {
      this.page = 1;
    });
    await this.loadPage(true, true);
  }

  get options(): AllChallengesOptions {
    return {
      page: this.page,
      sortBy: this.sort,
      status: this.kind === 'active' ? 'active' : this.type || undefined,
      joined: this.kind === 'joining' ? '1' : this.joinFilter || undefined,
      year: this.year,
      month: this.month,
      useZuvora4: this.useZuvora4 || undefined,
    };
  }

  async loadPage(force: boolean, placeholder: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = placeholder;
    });
    const options = this.options;
    const work = async (): Promise<boolean> => {
      try {
        if (!force && (await isListCached(options))) void this.onRefresh();
        const answer = await this.controller.getAllChallenges(force, options);
        // The stand-in for a failed request carries no pagination: with none known a pull up has
        // no more to load. A first read without one offers Try again; a later page 1 empties the
        // list, and a later page keeps it.
        if (answer.pagination === undefined) {
          const emptied = options.page === 1 && this.answered;
          this.set(() => {
            this.pagination = undefined;
            if (emptied) this.challenges = [];
          });
          return emptied;
        }
        this.answered = true;
        this.set(() => {
          this.pagination = answer.pagination;
          const base = options.page === 1 ? [] : this.challenges;
          this.challenges = mergePage(base, answer.challenges, this.tag);
        });
        return true;
      } catch (error) {
        reportCaught(`ChallengeAPI().${LOAD_NAMES[this.kind]}`, error);
        return false;
      }
    };
    // Only the first page decides what the list body shows; a later page that fails keeps the list.
    if (options.page === 1) await this.load.track(work);
    else await work();
    this.set(() => {
      this.isLoading = false;
    });
  }

  async onRefresh(): Promise<void> {
    this.set(() => {
      this.page = 1;
    });
    try {
      await this.loadPage(true, false);
    } finally {
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
    }
  }

  get hasMore(): boolean {
    const total = this.pagination?.total ?? 0;
    return this.pagination !== undefined && total > 0 && this.challenges.length < total;
  }

  async onLoading(): Promise<void> {
    if (!this.hasMore) {
      this.refreshController.loadNoData();
      return;
    }
    this.set(() => {
      this.page += 1;
    });
    await this.loadPage(true, false);
    this.refreshController.loadComplete();
  }

  setTag(tag: FilterClosedTags): void {
    if (tag === this.tag) return;
    this.tag = tag;
    this.page = 1;
    void this.loadPage(false, false);
  }

  /** The record the filter page opens with. */
  get filterArguments(): AnyFilterArguments {
    const { month, year, sort, joinFilter: join, type } = this;
    const kind = FILTER_KINDS[this.kind];
    if (kind === 'active')
      return {
        kind,
        month,
        year,
        sort,
        join,
        defaults: { kind, month: 0, year: 0, sort: DEFAULT_SORT, join: '' },
      };
    if (kind === 'closed') return { kind, month, year, sort, type, join, defaults: { kind, ...DEFAULTS } };
    const defaults = { kind, month: 0, year: 0, sort: DEFAULT_SORT, type: '' };
    return { kind, sort, type, year, month, defaults };
  }

  /** A filter page's answer; anything but a record of this list's page changes nothing. */
  updateInformation(result: unknown): void {
    const kind = FILTER_KINDS[this.kind];
    if (!result || typeof result !== 'object' || (result as { kind?: string }).kind !== kind) return;
    const r = result as { month?: number; year?: number; sort?: string; join?: string; type?: string };
    this.month = r.month;
    this.year = r.year;
    // The answer's sort replaces the held one, none included: no sort asks for the server's order.
    this.sort = r.sort;
    if (kind !== 'joined') this.joinFilter = r.join ?? '';
    if (this.kind !== 'active') this.type = r.type ?? '';
    this.isLoading = true;
    this.isFiltering = listIsFiltering(this.kind, { ...r, join: this.joinFilter, sort: this.sort });
    this.page = 1;
    void this.loadPage(true, true);
  }

  /** Opens a tapped card in the panel (second generation). */
  selectForPanel(challenge: Challenge): void {
    this.panelChallenge = challenge;
    void this.panelController.open();
  }

  /** The panel's refresh: the list shows its placeholder while the one challenge reloads. */
  async refreshPanel(): Promise<void> {
    this.set(() => {
      this.isLoading = true;
    });
    try {
      await this.updateOneChallenge(this.panelChallenge?.id);
    } finally {
      this.set(() => {
        this.isLoading = false;
      });
      this.refreshController.refreshCompleted();
    }
  }

  protected replaceChallenge(fresh: Challenge): void {
    this.challenges = replaceById(this.challenges, fresh);
  }
}
