import type { APIResult } from '@/core/api';
import { Pagination } from '@/core/models/Pagination';
import { logScreenView, reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { BadgeAPI } from '../api/BadgesAPI';
import { InFlight } from '../api/inFlight';
import { BadgeList, type UserBadge } from '../models/UserBadge';

/** The pause before a load-more or a refresh asks the server. */
export const LIST_PAUSE_MS = 1000;

export type Wait = (ms: number) => Promise<void>;
export const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The answer of one page: its badges and pagination, or nothing when it failed or was unreadable. */
export async function fetchBadgePage(
  call: (api: BadgeAPI) => Promise<APIResult>,
  isGone: () => boolean,
): Promise<{ badges: UserBadge[]; pagination: Pagination } | undefined> {
  const api = new BadgeAPI();
  const result = await call(api);
  if (isGone()) return undefined;
  let taken: { badges: UserBadge[]; pagination: Pagination } | undefined;
  api.getAPIStatus((r) => {
    try {
      taken = {
        badges: BadgeList.fromJson(r.result).list,
        pagination: Pagination.fromJson(r.pagination as Record<string, unknown> | undefined),
      };
    } catch (error) {
      // A malformed answer is dropped whole; the list keeps what it showed.
      reportCaught('', error);
    }
  }, result);
  return taken;
}

/**
 * A badge search: the list's loading mark spans the pause and the fetch. An answer ends it, a failed
 * one too; a search that threw keeps it until the next refresh.
 */
export async function searchBadgeList(
  list: { isListLoading: boolean; readonly disposed: boolean },
  set: (update: () => void) => void,
  pause: Wait,
  call: (api: BadgeAPI) => Promise<APIResult>,
  show: (taken: { badges: UserBadge[]; pagination: Pagination }) => void,
): Promise<void> {
  set(() => {
    list.isListLoading = true;
  });
  await pause(LIST_PAUSE_MS);
  try {
    const taken = await fetchBadgePage(call, () => list.disposed);
    set(() => {
      if (taken) show(taken);
      list.isListLoading = false;
    });
  } catch (error) {
    reportCaught('', error);
  }
}

/** The paged lists of the trophy room and the pending badges. */
export abstract class AwardedListState extends PageState {
  badges: UserBadge[] = [];
  page = 1;
  loadedPages: number[] = [];
  pagination: Pagination | undefined = undefined;
  isListLoading: boolean;
  /** How the first page last loaded: without it the list's placeholder would never end. */
  readonly load = new LoadTracker();
  private readonly asking = new InFlight();

  protected constructor(
    listLoadingAtStart: boolean,
    protected readonly pause: Wait = wait,
  ) {
    super();
    this.isListLoading = listLoadingAtStart;
  }

  /** The page's placeholder: the first page under way (or asked again) with nothing to show yet. */
  get isLoading(): boolean {
    return this.load.outcome === 'loading' && this.loadedPages.length === 0;
  }

  protected abstract request(api: BadgeAPI, page: number): Promise<APIResult>;

  override init(): void {
    void this.loadPage(this.page);
  }

  /** Each page is asked for once at a time. */
  loadPage(page: number): Promise<void> {
    return this.asking.run(page, () => this.askPage(page));
  }

  private async askPage(page: number): Promise<void> {
    try {
      const taken = await fetchBadgePage(
        (api) => this.request(api, page),
        () => this.disposed,
      );
      if (page === 1 && !this.disposed) this.load.settle(taken !== undefined);
      if (taken) {
        this.set(() => {
          if (!this.loadedPages.includes(page)) this.loadedPages.push(page);
          this.pagination = taken.pagination;
          this.badges = this.page === 1 ? taken.badges : [...this.badges, ...taken.badges];
          this.isListLoading = false;
        });
      }
    } catch (error) {
      reportCaught('', error);
      if (page === 1 && !this.disposed) this.load.settle(false);
    }
  }

  /** "Try again" after a first page that got no answer: nothing is loaded yet to refresh. */
  retry(): Promise<void> {
    this.set(() => {
      this.page = 1;
      this.isListLoading = true;
      this.load.outcome = 'loading';
    });
    return this.loadPage(1);
  }

  /**
   * True when there may be more (a page was asked for), false when there is no more data, undefined
   * when it stopped without asking.
   */
  async loadMore(): Promise<boolean | undefined> {
    await this.pause(LIST_PAUSE_MS);
    if (this.disposed) return false;
    if (this.badges.length < (this.pagination?.total ?? 0)) {
      this.set(() => {
        this.page++;
      });
      void this.loadPage(this.page);
      return true;
    }
    return false;
  }

  async refresh(): Promise<void> {
    this.set(() => {
      this.isListLoading = true;
    });
    await this.pause(LIST_PAUSE_MS);
    this.set(() => {
      this.badges = [];
    });
    for (const page of this.loadedPages) void this.loadPage(page);
  }
}

export class TrophyRoomState extends AwardedListState {
  constructor(pause?: Wait) {
    super(true, pause);
    this.observe({ pause: false, load: false });
  }

  override init(): void {
    logScreenView('badge', 'badge_view_trophy_room');
    super.init();
  }

  protected request(api: BadgeAPI, page: number): Promise<APIResult> {
    return api.getAwardedBadges(page);
  }
}

export class PendingBadgesState extends AwardedListState {
  constructor(pause?: Wait) {
    super(false, pause);
    this.observe({ pause: false, load: false });
  }

  protected request(api: BadgeAPI, page: number): Promise<APIResult> {
    return api.badges(page, { pendingUnlock: true });
  }

  /** Before any pagination is known there is nothing to page through. */
  override async loadMore(): Promise<boolean | undefined> {
    if (!this.pagination) {
      await this.pause(LIST_PAUSE_MS);
      return undefined;
    }
    return super.loadMore();
  }
}

/** The count chip's text; none for a badge held once. */
export function countChip(count: number): string | undefined {
  if (count <= 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}
