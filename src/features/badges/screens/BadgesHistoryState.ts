import type { DateTime } from 'luxon';
import type { APIResult } from '@/core/api';
import { logScreenView, reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { companyZone, readServerTime } from '@/core/time';
import type { BadgeAPI } from '../api/BadgesAPI';
import { InFlight } from '../api/inFlight';
import type { UserBadge } from '../models/UserBadge';
import { fetchBadgePage, LIST_PAUSE_MS, type Wait, wait } from './AwardedListState';
import { BadgeSearchState } from './BadgeSearchState';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface HistoryRow {
  badge: UserBadge;
  /** The year heading shown above this row (the first of its group). */
  yearHeader?: string;
  /** Month and day shown in the date column (the latest badge of its day). */
  dayLabel?: { month: string; day: string };
  /** The earliest badge of its year: no connector line below its dot. */
  isYearEnd: boolean;
}

/**
 * The shown badges as a timeline: years newest first, each newest first, with day and year markers.
 * An award is a server time; its day and year are the company's (read on the device's clock, a
 * phone in another zone put a late award on the wrong day, and a daylight-saving gap reordered).
 */
export function historyRows(badges: readonly UserBadge[], zone: string = companyZone()): HistoryRow[] {
  const dated = badges
    .map((badge) => ({ badge, at: readServerTime(badge.assignedDate)?.setZone(zone) }))
    .filter((x): x is { badge: UserBadge; at: DateTime<true> } => x.at?.isValid === true);
  dated.sort((a, b) => b.at.year - a.at.year || b.at.toMillis() - a.at.toMillis());
  const dayKey = (d: DateTime<true>) => d.toFormat('yyyy-MM-dd');
  const labelled = new Set<string>();
  return dated.map((x, i) => {
    const year = String(x.at.year);
    const next = dated[i + 1];
    const key = dayKey(x.at);
    const first = !labelled.has(key);
    labelled.add(key);
    return {
      badge: x.badge,
      yearHeader: i === 0 || String(dated[i - 1]?.at.year) !== year ? year : undefined,
      dayLabel: first ? { month: MONTHS[x.at.month - 1] ?? '', day: String(x.at.day) } : undefined,
      isYearEnd: !next || String(next.at.year) !== year,
    };
  });
}

const withDate = (list: UserBadge[]) => list.filter((b) => b.assignedDate !== '');

/** The badge history: every page loaded one after another, a search over it, pull-down refresh. */
export class BadgesHistoryState extends BadgeSearchState {
  shownBadges: UserBadge[] = [];
  page = 1;
  loadedPages: number[] = [];
  /** How the first page last loaded: a failed load is not "no badges". */
  readonly load = new LoadTracker();
  private readonly asking = new InFlight();

  constructor(pause: Wait = wait) {
    super(pause);
    this.observe({ pause: false, asking: false, load: false });
  }

  /** The page's placeholder: the first page under way (or asked again) with nothing to show yet. */
  get isLoading(): boolean {
    return this.load.outcome === 'loading' && this.loadedPages.length === 0;
  }

  /** The search the rows mark. */
  get searchTerm(): string {
    return this.searchText;
  }

  get rows(): HistoryRow[] {
    return historyRows(this.shownBadges);
  }

  override init(): void {
    logScreenView('badge', 'badge_view_history');
    void this.loadPage(1);
  }

  /** Each page is asked for once at a time; the chain of pages runs on from the answer. */
  loadPage(page: number): Promise<void> {
    return this.asking.run(page, () => this.askPage(page));
  }

  private async askPage(page: number): Promise<void> {
    let next: number | undefined;
    try {
      const taken = await fetchBadgePage(
        (api) => api.badges(page, { unique: true }),
        () => this.disposed,
      );
      if (page === 1 && !this.disposed) this.load.settle(taken !== undefined);
      if (taken) {
        this.set(() => {
          if (!this.loadedPages.includes(page)) this.loadedPages.push(page);
          this.pagination = taken.pagination;
          if (this.page === 1 && page === 1) {
            this.allBadges = [];
            this.shownBadges = [];
          }
          this.allBadges = withDate([...this.allBadges, ...taken.badges]);
          this.shownBadges = withDate([...this.shownBadges, ...taken.badges]);
          // The chain of pages ends at the last page, also when dateless badges were left out.
          const { total = 0, perPage = 15 } = taken.pagination;
          const lastPage = taken.pagination.lastPage || Math.ceil(total / (perPage || 15));
          if (this.shownBadges.length < total && page < lastPage && page >= this.page) {
            this.page = page + 1;
            next = this.page;
          }
          this.isListLoading = false;
        });
      }
    } catch (error) {
      reportCaught('', error);
      if (page === 1 && !this.disposed) this.load.settle(false);
    }
    if (next !== undefined && !this.disposed) await this.loadPage(next);
  }

  /** "Try again" after a first page that got no answer. */
  retry(): Promise<void> {
    this.set(() => {
      this.page = 1;
      this.load.outcome = 'loading';
    });
    return this.loadPage(1);
  }

  protected searchCall(api: BadgeAPI, text: string): Promise<APIResult> {
    return api.searchbadges(text);
  }

  protected show(badges: UserBadge[]): void {
    this.shownBadges = badges;
  }

  async refresh(): Promise<void> {
    this.set(() => {
      this.isListLoading = true;
    });
    await this.pause(LIST_PAUSE_MS);
    this.set(() => {
      this.allBadges = [];
      this.shownBadges = [];
    });
    // The chain does not start again: only a page past the counter leads on to the next.
    for (const page of this.loadedPages) void this.loadPage(page);
  }
}
