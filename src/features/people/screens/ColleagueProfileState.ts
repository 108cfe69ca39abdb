import { type APIResult, ProfileAPI } from '@/core/api';
import { type CompanyModules, isJsonMap, User } from '@/core/models';
import { reportCaught, serverAnswered, storedCompanyModules, storedUserId } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { BadgeAPI, BadgeList, readPreferredBadges } from '@/features/badges';
import { CompanyClassSetting, UserClass } from '@/features/roadmap';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { readClassSetting, readLatestClass } from '../models/classReads';
import { peoplePauses } from '../models/pauses';
import { type PeopleRankList, UserReporting } from '../models/reporting';
import { TimelinePagesState } from './TimelinePagesState';

/** A badge slot of the colleague's card: a picture address and a name. */
export interface BadgeSlot {
  name: string;
  imageUrl: string;
}

/**
 * Up to `count` distinct indices below `bound`, in the order drawn; a drawn index already taken is
 * drawn again.
 */
export function uniqueRandomIndices(
  bound: number,
  count: number,
  random: () => number = Math.random,
): number[] {
  const taken: number[] = [];
  while (taken.length < Math.min(bound, count)) {
    const index = Math.floor(random() * bound);
    if (!taken.includes(index)) taken.push(index);
  }
  return taken;
}

/** What the page reacts to beyond its state: the not-allowed overlay. */
interface ColleagueProfileDialogs {
  notAllowed(): Promise<void>;
}

/** The server's refusal names 401: the colleague's profile is not for this user. */
const notAllowed = (result: unknown): boolean => isJsonMap(result) && result.statusCode === 401;

/** A colleague's profile: the person, their reporting line, badges, class and timeline. */
export class ColleagueProfileState extends TimelinePagesState {
  user?: User;
  reporting = new UserReporting();
  birthdayText = '';
  superiors?: PeopleRankList;
  juniors?: PeopleRankList;
  faces: (string | undefined)[] = [];
  latestClass = new UserClass();
  classSetting = new CompanyClassSetting();
  classSettingLoaded = false;
  tierNames: Record<string, string | undefined> = {};
  badges: BadgeSlot[] = [];
  companyModules: CompanyModules = storedCompanyModules();
  /** How the profile last loaded: without any answer the page says so instead of shimmering. */
  readonly load = new LoadTracker();
  /** How the colleague's badges last loaded: empty slots after a failed read would read as none. */
  readonly badgesLoad = new LoadTracker();
  expanded = false;
  scrolled = false;
  private profileAsk?: { forceRefresh: boolean; found: Promise<boolean> };

  constructor(
    userId: number,
    private readonly dialogs: ColleagueProfileDialogs,
    private readonly random: () => number = Math.random,
  ) {
    super(userId, peoplePauses.colleagueMoreMs);
    this.observe({
      refresh: false,
      userId: false,
      dialogs: false,
      random: false,
      load: false,
      timelineLoad: false,
      badgesLoad: false,
      profileAsk: false,
    });
  }

  /** The summary's placeholder: the profile under way with none shown yet. */
  get profileLoading(): boolean {
    return this.load.outcome === 'loading' && this.user === undefined;
  }

  /** "Try again" after a profile that got no answer. */
  retry(): void {
    this.init();
  }

  /** The profile, the class setting, the timeline and the latest class, asked at once in that order. */
  override init(): void {
    void this.apiCallUserProfile(false);
    void this.getCompanyClassSetting();
    void this.loadTimeline({ page: 1 });
    this.companyModules = storedCompanyModules();
    if (this.companyModules.moduleUserClasses === true) void this.getLatestUserClassAwarded();
  }

  /** The colleague is the signed-in user: the class card then speaks of the own class. */
  get isOwnProfile(): boolean {
    return storedUserId() === this.userId;
  }

  get showClassCard(): boolean {
    return (
      this.companyModules.moduleUserClasses === true &&
      this.classSettingLoaded &&
      (this.classSetting.periodEnd ?? '') !== ''
    );
  }

  setScrolled(offset: number): void {
    const scrolled = offset >= 86;
    if (scrolled !== this.scrolled) this.scrolled = scrolled;
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  /** True once the profile was read; false when it was refused or not answered. */
  apiCallUserProfile(forceRefresh: boolean, options: { isLoading?: boolean } = {}): Promise<boolean> {
    // A second mount under way (strict mode) takes the answer the first waits for: one refusal, one dialog.
    const asking = this.profileAsk;
    if (asking?.forceRefresh === forceRefresh) return asking.found;
    const found = this.askProfileOnce(forceRefresh, options).finally(() => {
      if (this.profileAsk?.found === found) this.profileAsk = undefined;
    });
    this.profileAsk = { forceRefresh, found };
    return found;
  }

  private async askProfileOnce(forceRefresh: boolean, { isLoading = true }: { isLoading?: boolean }) {
    let found = false;
    // A refusal is an answer too: it has its own message, and asking again would not change it.
    const ask = async () => {
      const read = await this.askUserProfile(forceRefresh);
      found = read.found;
      return read.answered;
    };
    if (isLoading) await this.load.track(ask);
    else await ask();
    return found;
  }

  private async askUserProfile(forceRefresh: boolean): Promise<{ found: boolean; answered: boolean }> {
    let found = false;
    let answered = false;
    try {
      const api = new ProfileAPI();
      const response = await api.getUserProfile(this.userId, forceRefresh);
      if (this.disposed) return { found, answered };
      // The not-allowed refusal is an answer too: its own dialog says it, not a failed load.
      answered = serverAnswered(response) || notAllowed(response.result);
      api.getAPIStatus(
        (r) => {
          this.assignUserValue(r.result);
          found = this.user !== undefined;
        },
        response,
        { failureCallback: (r) => this.assignUserValueFailure(r) },
      );
    } catch (error) {
      reportCaught('', error);
    } finally {
      if (this.refresh.isRefreshing) this.refresh.refreshCompleted();
    }
    return { found, answered };
  }

  private assignUserValue(result: unknown): void {
    if (result === undefined || result === null) return;
    const user = User.fromJson(result);
    const reporting = UserReporting.fromJson(result);
    this.set(() => {
      this.user = user;
      this.reporting = reporting;
      this.birthdayText = formatDateForDisplay(user.birthday, ZqDate.dFDateMonthYear, {
        dFTo: ZqDate.dFDateAbbrMonth,
      });
      this.superiors = reporting.superiorList;
      this.juniors = reporting.juniorList;
      this.faces = reporting.pictures;
    });
    if (user.id !== undefined) this.retryBadges();
  }

  /** The colleague's badges; "Try again" after they got no answer. */
  retryBadges(): void {
    const id = this.user?.id;
    if (id !== undefined) void this.badgesLoad.track(() => this.getUserBadgePreference(id));
  }

  private assignUserValueFailure({ result }: APIResult): void {
    if (notAllowed(result)) void this.dialogs.notAllowed();
  }

  /** True when the slots could be drawn from an answer. */
  private async getUserBadgePreference(id: number): Promise<boolean> {
    try {
      const api = new BadgeAPI();
      const response = await api.getUserBadgesPreference(id);
      if (this.disposed) return false;
      let preferred: BadgeSlot[] | undefined;
      api.getAPIStatus((r) => {
        preferred = (readPreferredBadges(r.result) ?? []).map((b) => ({
          name: b.name ?? '',
          imageUrl: b.imageUrl ?? '',
        }));
      }, response);
      if (preferred === undefined) return answered(response);
      const slots = preferred;
      this.set(() => (this.badges = slots));
      return slots.length === 0 ? await this.getUserAwardedBadges(id) : true;
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  private async getUserAwardedBadges(id: number): Promise<boolean> {
    try {
      const api = new BadgeAPI();
      const response = await api.getUserAwardedBadges(id);
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const list = BadgeList.fromJson(r.result).list;
        const picked = uniqueRandomIndices(list.length, 3, this.random).map((i) => list[i]);
        this.set(() => {
          this.badges = [
            ...this.badges,
            ...picked.map((b) => ({ name: b?.name ?? '', imageUrl: b?.imageUrl ?? '' })),
          ];
        });
      }, response);
      return answered(response);
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  async getCompanyClassSetting(): Promise<void> {
    const answer = await readClassSetting(() => this.disposed);
    if (!answer) return;
    this.set(() => {
      if (answer.setting) this.classSetting = answer.setting;
      this.classSettingLoaded = true;
      this.tierNames = {
        A: this.classSetting.aName,
        B: this.classSetting.bName,
        C: this.classSetting.cName,
      };
    });
  }

  async getLatestUserClassAwarded(): Promise<void> {
    const latest = await readLatestClass(this.userId, () => this.disposed);
    if (latest) this.set(() => (this.latestClass = latest));
  }

  /** Pull-down: the profile afresh, then the class setting and page 1 of the timeline. */
  async onRefresh(): Promise<void> {
    this.set(() => (this.page = 1));
    await this.apiCallUserProfile(true, { isLoading: false });
    this.refresh.refreshCompleted();
    void this.getCompanyClassSetting();
    void this.loadTimeline({ page: 1 });
    this.set(() => (this.companyModules = storedCompanyModules()));
    this.refresh.resetNoData();
  }
}
