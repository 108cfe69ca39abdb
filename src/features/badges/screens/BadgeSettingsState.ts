import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { reportCaught } from '@/core/shell';
import { type LoadAnswer, LoadTracker, loadAnswer, pageOutcome } from '@/core/shell/loadOutcome';
import { companyNow } from '@/core/time';
import { BadgeAPI } from '../api/BadgesAPI';
import { InFlight } from '../api/inFlight';
import {
  preferredBadgesText,
  readPreferredBadges,
  type UserBadge,
  UserPreferenceBadge,
} from '../models/UserBadge';
import { fetchBadgePage, LIST_PAUSE_MS, type Wait, wait } from './AwardedListState';
import { BadgeSearchState } from './BadgeSearchState';

const updateUserPreferenceAction = new UserAction();

export const MAX_PREFERRED = 3;

/** Choosing up to three awarded badges for the profile, in order, and saving the choice. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** Answers whose words the standard handling shows itself. */
const TOLD_BY_STATUS: ReadonlySet<APIResponse | undefined> = new Set([
  APIResponse.failure,
  APIResponse.tooManyRequest,
]);

export class BadgeSettingsState extends BadgeSearchState {
  badges: UserBadge[] = [];
  preferredBadges: UserPreferenceBadge[] = [];
  page = 1;
  loadedPages: number[] = [];
  isSaving = false;
  /**
   * How the awarded badges and the stored choice last loaded, each for its own part of the page: a
   * failed list is not "no badges", and a failed choice is not "nothing chosen".
   */
  readonly listLoad = new LoadTracker(() => this.loadedPages.length > 0 || this.badges.length > 0);
  readonly preferenceLoad = new LoadTracker(() => this.preferenceRead || this.preferredBadges.length > 0);
  /** The stored choice has been read once. */
  preferenceRead = false;

  private readonly asking = new InFlight();

  constructor(
    readonly userId: number,
    pause: Wait = wait,
    private readonly now: () => Date = () => companyNow().toJSDate(),
  ) {
    super(pause);
    this.observe({
      userId: false,
      pause: false,
      now: false,
      asking: false,
      listLoad: false,
      preferenceLoad: false,
    });
  }

  /** The page's placeholder: the first page under way with nothing to show yet. */
  get isLoading(): boolean {
    return this.listLoad.outcome === 'loading' && this.loadedPages.length === 0;
  }

  /** The page-wide offline or failed state only when neither part has anything to show. */
  get outcome() {
    return pageOutcome([this.listLoad, this.preferenceLoad]);
  }

  get selectedCount(): number {
    return this.preferredBadges.length;
  }

  /** The card's three places: the chosen badges, then empty places. */
  get places(): (UserPreferenceBadge | undefined)[] {
    return Array.from(
      { length: Math.max(MAX_PREFERRED, this.preferredBadges.length) },
      (_, i) => this.preferredBadges[i],
    );
  }

  get canSave(): boolean {
    return this.selectedCount > 0 && this.badges.length > 0;
  }

  override init(): void {
    void this.retryList();
    void this.retryPreference();
  }

  /** "Try again" of the whole page: both reads. */
  retry(): void {
    this.init();
  }

  /** The list's own "Try again": its first page. */
  retryList(): Promise<boolean> {
    return this.listLoad.track(() => this.apiCall(1));
  }

  /** The chosen card's own "Try again": the stored choice. */
  retryPreference(): Promise<boolean> {
    return this.preferenceLoad.track(() => this.getUserBadgePreference());
  }

  isChosen(badge: UserBadge): boolean {
    return this.preferredBadges.some((b) => b.id === badge.id);
  }

  /** A page of the awarded badges, asked for once at a time. */
  apiCall(page: number): Promise<LoadAnswer> {
    return this.asking.run(page, () => this.askPage(page));
  }

  private async askPage(page: number): Promise<LoadAnswer> {
    let result: APIResult | undefined;
    try {
      const taken = await fetchBadgePage(
        async (api) => {
          result = await api.getAwardedBadges(page);
          return result;
        },
        () => this.disposed,
      );
      this.set(() => {
        if (taken) {
          if (!this.loadedPages.includes(page)) this.loadedPages.push(page);
          this.pagination = taken.pagination;
          if (page === 1) {
            this.badges = [];
            this.allBadges = [];
          }
          this.badges = [...this.badges, ...taken.badges];
          this.allBadges = [...this.allBadges, ...taken.badges];
        }
      });
      if (taken !== undefined) return true;
      // An unreadable answer is no list either.
      return loadAnswer(result) === 'refused' ? 'refused' : false;
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  getUserBadgePreference(): Promise<LoadAnswer> {
    return this.asking.run('preferences', () => this.askPreference());
  }

  /** A request that throws has no answer; the load tracker counts it as failed. */
  private async askPreference(): Promise<LoadAnswer> {
    const api = new BadgeAPI();
    const result = await api.getUserBadgesPreference(this.userId);
    if (this.disposed) return false;
    api.getAPIStatus((r) => {
      try {
        const stored = readPreferredBadges(r.result);
        this.set(() => {
          if (stored) this.preferredBadges = stored;
          this.preferenceRead = true;
        });
      } catch (error) {
        // A stored choice that cannot be read leaves nothing chosen.
        reportCaught('', error);
        this.set(() => (this.preferenceRead = true));
      }
    }, result);
    return loadAnswer(result);
  }

  /** A tap on a listed badge: choose it while fewer than three are chosen, or un-choose it. */
  toggle(badge: UserBadge): void {
    if (!this.isChosen(badge)) {
      if (this.selectedCount < MAX_PREFERRED)
        this.preferredBadges = [...this.preferredBadges, UserPreferenceBadge.of(badge)];
      return;
    }
    this.remove(badge.id);
  }

  remove(id: number): void {
    this.preferredBadges = this.preferredBadges.filter((b) => b.id !== id);
  }

  /** The chosen badges at the two places swap; the others keep theirs. */
  onReorder(oldIndex: number, newIndex: number): void {
    const list = [...this.preferredBadges];
    const a = list[oldIndex];
    const b = list[newIndex];
    if (a === undefined || b === undefined || oldIndex === newIndex) return;
    list[oldIndex] = b;
    list[newIndex] = a;
    this.preferredBadges = list;
  }

  protected searchCall(api: BadgeAPI, text: string): Promise<APIResult> {
    return api.searchNonUniquebadges(text);
  }

  protected show(badges: UserBadge[]): void {
    this.badges = badges;
  }

  /** True when there may be more; a search's results are not paged. */
  async loadMore(): Promise<boolean> {
    await this.pause(LIST_PAUSE_MS);
    if (this.disposed || this.searchText.trim() !== '') return false;
    if (this.badges.length < (this.pagination?.total ?? 0)) {
      this.set(() => {
        this.page++;
      });
      void this.apiCall(this.page);
      return true;
    }
    return false;
  }

  /** Pull-down: every loaded page again; one that gets no answer keeps the list and says so. */
  async refresh(): Promise<void> {
    await this.pause(LIST_PAUSE_MS);
    const pages = [...this.loadedPages].sort((a, b) => a - b);
    // Nothing loaded, nothing asked: a list that never came keeps its Try again.
    if (pages.length > 0)
      await this.listLoad.track(async () => {
        let answer: LoadAnswer = true;
        for (const page of pages) {
          const got = await this.apiCall(page);
          if (got !== true && answer !== false) answer = got;
        }
        return answer;
      });
    this.set(() => {
      this.isListLoading = false;
    });
  }

  /**
   * Saves the choice: 'saved' when the server stored it, 'refused' when it said no (its message is
   * shown), 'failed' when no answer came.
   */
  async save(): Promise<SaveOutcome | 'busy'> {
    // One save at a time: a second tap while the first is out would send the choice twice.
    if (this.isSaving) return 'busy';
    this.set(() => {
      this.isSaving = true;
    });
    try {
      const api = new BadgeAPI();
      const text = preferredBadgesText(this.preferredBadges, this.now());
      const result = await updateUserPreferenceAction.call(['general', 'preferred_badges', text], (key) =>
        api.withIdempotencyKey(key).updateUserPreference('general', 'preferred_badges', text),
      );
      let saved = false;
      api.getAPIStatus(() => {
        saved = true;
      }, result);
      if (saved && result.status === APIResponse.success) return 'saved';
      return TOLD_BY_STATUS.has(result.status) ? 'refused' : 'failed';
    } catch (error) {
      reportCaught('', error);
      return 'failed';
    } finally {
      this.set(() => {
        this.isSaving = false;
      });
    }
  }
}
