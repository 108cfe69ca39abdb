import type { Pagination } from '@/core/models';
import { PageState } from '@/core/shell/PageState';
import { RefreshController } from '@/ui/loading/RefreshController';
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
  FilterClosedTags,
  isFiltering,
} from '../models/filterArguments';
import type { ChallengeDashboardArguments } from '../models/screenArguments';

export type ListKind = 'active' | 'closed';
export const FILTER_ROUTES: Record<ListKind, string> = {
  active: '/challenge/active/filter',
  closed: '/challenge/closed/fliter',
};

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

/** A paged list of the company's active or closed challenges with its tag row and filter page. */
export class PagedChallengeListState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  page = 1;
  tag = FilterClosedTags.All;
  challenges: Challenge[] = [];
  pagination: Pagination | undefined = undefined;
  isLoading = false;
  isFiltering = false;
  sort: string;
  join = '';
  month: number | undefined = undefined;
  year: number | undefined = undefined;
  type: string;
  private started = false;

  constructor(
    readonly kind: ListKind,
    dashboard: ChallengeDashboardArguments | null | undefined,
  ) {
    super();
    this.sort = initialSort(dashboard);
    this.type = kind === 'closed' ? 'closed' : '';
    this.observe<PagedChallengeListState, 'started'>({
      controller: false,
      refreshController: false,
      kind: false,
      started: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.load(false, true);
  }

  get options(): AllChallengesOptions {
    return {
      page: this.page,
      sortBy: this.sort,
      status: this.kind === 'active' ? 'active' : this.type || undefined,
      joined: this.join || undefined,
      year: this.year,
      month: this.month,
    };
  }

  async load(force: boolean, placeholder: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = placeholder;
    });
    const options = this.options;
    try {
      if (!force && (await isListCached(options))) void this.onRefresh();
      const answer = await this.controller.getAllChallenges(force, options);
      this.set(() => {
        this.pagination = answer.pagination;
        const base = options.page === 1 ? [] : this.challenges;
        this.challenges = mergePage(base, answer.challenges, this.tag);
      });
    } catch (error) {
      console.error(
        `Caught error ChallengeAPI()._get${this.kind === 'active' ? 'Active' : 'Closed'}ChallengesData: `,
        error,
      );
    } finally {
      this.set(() => {
        this.isLoading = false;
      });
    }
  }

  async onRefresh(): Promise<void> {
    this.set(() => {
      this.page = 1;
    });
    try {
      await this.load(true, false);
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
    await this.load(true, false);
    this.refreshController.loadComplete();
  }

  setTag(tag: FilterClosedTags): void {
    if (tag === this.tag) return;
    this.tag = tag;
    this.page = 1;
    void this.load(false, false);
  }

  /** The record the filter page opens with. */
  get filterArguments(): FilterChallengeArguments | FilterClosedChallengeArguments {
    const values = { month: this.month, year: this.year, sort: this.sort, join: this.join };
    return this.kind === 'active'
      ? {
          kind: 'active',
          ...values,
          defaults: { kind: 'active', month: 0, year: 0, sort: DEFAULT_SORT, join: '' },
        }
      : {
          kind: 'closed',
          ...values,
          type: this.type,
          defaults: { kind: 'closed', month: 0, year: 0, sort: DEFAULT_SORT, type: '', join: '' },
        };
  }

  /** A filter page's answer; anything but a record of this list's kind changes nothing. */
  updateInformation(result: unknown): void {
    if (!result || typeof result !== 'object' || (result as { kind?: string }).kind !== this.kind) return;
    const r = result as FilterClosedChallengeArguments;
    this.month = r.month;
    this.year = r.year;
    if (r.sort !== undefined) this.sort = r.sort;
    this.join = r.join ?? '';
    if (this.kind === 'closed') this.type = r.type ?? '';
    this.isLoading = true;
    this.isFiltering = isFiltering(this, this.kind === 'closed');
    this.page = 1;
    void this.load(true, true);
  }
}
