import { fetchFileAddress } from '@/core/api/fileAddress';
import type { Pagination } from '@/core/models/Pagination';
import { reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { companyNow, serverInstant } from '@/core/time';
import { BadgeAPI } from '../api/BadgesAPI';
import { readPreferredBadges, type UserBadge, type UserPreferenceBadge } from '../models/UserBadge';
import { fetchBadgePage } from '../screens/AwardedListState';

export const CELLS = 3;

export type Cell =
  | { kind: 'preferred'; badge: UserPreferenceBadge }
  | { kind: 'picked'; badge: UserBadge }
  | { kind: 'empty' };

/** A shuffled copy (Fisher-Yates) drawn with `random`. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** The three cells: the preferred badges when there are any, else a random pick of the awarded ones. */
export function cellsOf(preferred: readonly UserPreferenceBadge[], pick: readonly UserBadge[]): Cell[] {
  return Array.from({ length: CELLS }, (_, i): Cell => {
    if (preferred.length > 0) {
      const badge = preferred[i];
      return badge ? { kind: 'preferred', badge } : { kind: 'empty' };
    }
    const badge = pick[i];
    return badge ? { kind: 'picked', badge } : { kind: 'empty' };
  });
}

export interface CardEnvironment {
  random(): number;
  now(): Date;
  /** Answers the HTTP status of a plain GET of a picture. */
  imageStatus(url: string): Promise<number>;
}

export const defaultCardEnvironment: CardEnvironment = {
  random: Math.random,
  now: () => companyNow().toJSDate(),
  imageStatus: async (url) => (await fetchFileAddress(url)).status,
};

/** The own profile's badges card: preferred badges, or three of the awarded ones at random. */
export class UserBadgesCardState extends PageState {
  pool: UserBadge[] = [];
  pick: UserBadge[] = [];
  preferred: UserPreferenceBadge[] = [];
  pagination: Pagination | undefined = undefined;
  page = 1;
  /** How the first loads went: empty places after a failed load would read as "no badges". */
  readonly load = new LoadTracker();
  private started = false;

  constructor(
    readonly userId: number,
    private readonly env: CardEnvironment = defaultCardEnvironment,
  ) {
    super();
    this.observe({ userId: false, env: false, started: false, load: false });
  }

  get cells(): Cell[] {
    return cellsOf(this.preferred, this.pick);
  }

  get hasContent(): boolean {
    return this.pool.length > 0 || this.preferred.length > 0;
  }

  override init(): void {
    // Strict mode's second mount finds the first loads under way; their answers land here still.
    if (this.started) return;
    this.started = true;
    this.retry();
  }

  /** Both first loads; "Try again" runs them again. */
  retry(): void {
    void this.load.track(async () => {
      const [preferences, awarded] = await Promise.all([this.readPreferences(), this.loadAwarded(1)]);
      return preferences && awarded;
    });
  }

  /** True when the server answered. */
  async readPreferences(): Promise<boolean> {
    try {
      const api = new BadgeAPI();
      const result = await api.getUserBadgesPreference(this.userId);
      if (this.disposed) return false;
      let stored: UserPreferenceBadge[] | undefined;
      let taken = false;
      api.getAPIStatus((r) => {
        try {
          stored = readPreferredBadges(r.result);
          taken = true;
        } catch (error) {
          // An unreadable choice is no choice: three awarded badges show instead.
          reportCaught('', error);
        }
      }, result);
      if (!taken) return answered(result);
      // An answer without the entry keeps the held choice, which is checked again all the same.
      const list = stored ?? this.preferred;
      if (stored !== undefined)
        this.set(() => {
          this.preferred = list;
        });
      if (list.length === 0) return true;
      // A preferred badge whose picture is gone, or an expired choice, brings the awarded badges in again.
      for (const badge of list) {
        if (!badge.imageUrl) continue;
        void this.env
          .imageStatus(badge.imageUrl)
          .then((status) => {
            if (status !== 200) void this.loadAwarded(1);
          })
          // A check that got no answer is reported; the card keeps what it shows.
          .catch((error: unknown) => reportCaught('', error));
      }
      const expiry = list[0]?.expiredAt;
      // An expiry is on the server's clock, not the device's.
      const at = serverInstant(expiry);
      if (at && at.getTime() < this.env.now().getTime()) void this.loadAwarded(1);
      return true;
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  /** True when this page was answered. */
  async loadAwarded(page: number): Promise<boolean> {
    let next: number | undefined;
    try {
      const taken = await fetchBadgePage(
        (api) => api.getAwardedBadges(page),
        () => this.disposed,
      );
      if (!taken) return false;
      this.set(() => {
        this.pagination = taken.pagination;
        // Once the counter has moved on every answer is appended, a page asked again too: the pick is
        // drawn only while no badge is preferred, and a page is asked again only when one is.
        this.pool = this.page === 1 ? taken.badges : [...this.pool, ...taken.badges];
        if (this.pool.length > 0) this.pick = shuffled(this.pool, this.env.random);
        const { total = 0, lastPage = 0 } = taken.pagination;
        // One chain of pages: a page asked again behind the counter starts no second chain, and the
        // last page ends it even when the pool stays under a total the pages do not add up to.
        if (this.pool.length < total && page >= this.page && (lastPage === 0 || page < lastPage)) {
          this.page = page + 1;
          next = this.page;
        }
      });
    } catch (error) {
      reportCaught('', error);
      return false;
    }
    if (next !== undefined && !this.disposed) void this.loadAwarded(next);
    return true;
  }
}
