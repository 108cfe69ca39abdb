import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { APIResult } from '@/core/api';
import { UserAction } from '@/core/api';
import { appShell, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { answered, type LoadOutcome, LoadTracker } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { i18next as i18n } from '@/i18n';
import { box, isBoxOpen } from '@/platform/box';
import { TabController } from '@/ui/bars/TabController';
import { BadgeRequestAPI, BadgesAPI, RewardItemsAPI } from '../api/BadgesAPI';
import { InFlight } from '../api/inFlight';
import { Badge, BadgePack, BadgeReward, derivePack } from '../models/packs';

const requestBadgesAction = new UserAction();

/** Key of box "Auth" holding the day ("yyyy-MM-dd") the weekly dialog last showed. */
export const LAST_SHOWN_KEY = 'lastShowUnclaimedDate';
const WEEK_MS = 604_800_000;

/** Whether the weekly dialog is due: never shown, or shown on a day seven or more days ago. */
export function achievementsDialogDue(stored: unknown, now: Date): boolean {
  if (stored === undefined || stored === null) return true;
  const m = typeof stored === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored) : null;
  if (!m) return false;
  const midnight = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(midnight.getTime())) return false;
  return now.getTime() > midnight.getTime() + WEEK_MS;
}

/** The day of a company wall-clock date (see `companyClock`), "yyyy-MM-dd". */
const wallDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

type Load = 'packs' | 'badges' | 'rewards' | 'myRewards';

/** What the controller needs from outside; tests replace it. */
export interface BadgesEnvironment {
  userId(): number;
  isBasicView(): boolean;
  now(): Date;
  /** Opens the weekly dialog; the badge page opens from its button. */
  openAchievementsDialog(controller: BadgesController): void;
}

export const defaultBadgesEnvironment: BadgesEnvironment = {
  userId: signedInUserId,
  isBasicView: () => appShell().isBasicView(),
  now: companyClock,
  openAchievementsDialog: (controller) =>
    void import('../widgets/AchievementsDialog').then(({ showAchievementsDialog }) =>
      showAchievementsDialog(controller),
    ),
};

/** The badge module of the signed-in user: packs, badges, reward items, claims, weekly dialog. */
export class BadgesController {
  userAssignedBadgePacksList: BadgePack[] = [];
  userAssignedBadgeList: Badge[] = [];
  rewardItemsList: BadgeReward[] = [];
  userAssignedRewardItemsList: BadgeReward[] = [];
  /** One flag per load, so one load ending does not hide another still running. */
  private loading: Record<Load, boolean> = { packs: false, badges: false, rewards: false, myRewards: false };
  /** How each load last ended: a tab whose loads got no answer is not an empty tab. */
  private readonly loads: Record<Load, LoadTracker> = {
    packs: new LoadTracker(),
    badges: new LoadTracker(),
    rewards: new LoadTracker(),
    myRewards: new LoadTracker(),
  };
  achievementsDialogTrigger = false;
  readonly tabController = new TabController(2);
  private stopWorker: (() => void) | undefined;
  private readonly asking = new InFlight();

  constructor(private readonly env: BadgesEnvironment = defaultBadgesEnvironment) {
    makeAutoObservable<BadgesController, 'env' | 'stopWorker' | 'asking' | 'loads'>(this, {
      env: false,
      stopWorker: false,
      asking: false,
      loads: false,
    });
  }

  /** Where the given loads stand together: unanswered when one is, loading while one runs. */
  outcomeOf(...which: Load[]): LoadOutcome {
    const outcomes = which.map((w) => this.loads[w].outcome);
    for (const o of ['offline', 'failed', 'loading'] as const) if (outcomes.includes(o)) return o;
    return 'loaded';
  }

  get isFetchingMyAchievement(): boolean {
    return this.loading.packs || this.loading.badges;
  }

  get isFetchingUserBadges(): boolean {
    return this.loading.badges;
  }

  get isFetchingMyReward(): boolean {
    return this.loading.myRewards;
  }

  get isFetchingRewards(): boolean {
    return this.loading.rewards;
  }

  onInit(): void {}

  /**
   * Starts the loads and arms the weekly check for the first raise of the trigger; a trigger raised
   * already (the basic view found on before the module started) checks at once, since raising it
   * again changes nothing a reaction could see.
   */
  onReady(): void {
    this.stopWorker?.();
    this.stopWorker = undefined;
    if (this.achievementsDialogTrigger) this.checkOnceAWeek();
    else {
      const stop = reaction(
        () => this.achievementsDialogTrigger,
        (raised) => {
          stop();
          if (raised) this.checkOnceAWeek();
        },
      );
      this.stopWorker = stop;
    }
    this.initNewZuvoBadgePage();
  }

  onClose(): void {
    this.stopWorker?.();
  }

  initNewZuvoBadgePage(): void {
    void this.getUserAssignedBadgePacksList().then(() => {
      if (this.env.isBasicView()) this.setAchievementsDialogTrigger(true);
    });
    void this.getUserAssignedBadgeList();
    void this.getRewardItemsList();
    void this.getUserAssignedRewardItemsList();
  }

  /** The pull-to-refresh of both badge tabs: reloads without waiting. */
  onMyAchievementPageRefresh(): 'idle' {
    this.initNewZuvoBadgePage();
    return 'idle';
  }

  setAchievementsDialogTrigger(value: boolean): void {
    this.achievementsDialogTrigger = value;
  }

  /** One load of a kind for a user at a time: a second start joins the one under way. */
  private load<T>(
    which: Load,
    call: () => Promise<APIResult>,
    read: (json: unknown) => T,
    store: (items: T[]) => void,
  ): Promise<void> {
    return this.asking.run(`${which} ${this.env.userId()}`, () => this.ask(which, call, read, store));
  }

  private async ask<T>(
    which: Load,
    call: () => Promise<APIResult>,
    read: (json: unknown) => T,
    store: (items: T[]) => void,
  ): Promise<void> {
    runInAction(() => {
      this.loading[which] = true;
    });
    await this.loads[which].track(async () => {
      try {
        const result = await call();
        const api = new BadgesAPI();
        api.getAPIStatus((r) => {
          if (r.result === undefined || r.result === null) return;
          if (!Array.isArray(r.result)) throw new Error('the answer is not a list');
          store(r.result.map(read));
        }, result);
        return answered(result);
      } catch (error) {
        reportCaught(`${which}`, error);
        return false;
      }
    });
    runInAction(() => {
      this.loading[which] = false;
    });
  }

  getUserAssignedBadgePacksList(): Promise<void> {
    return this.load(
      'packs',
      () => new BadgesAPI().getUserAssignedBadgePacksList(this.env.userId()),
      BadgePack.fromJson,
      (packs) => this.setUserAssignedBadgePacksList(packs),
    );
  }

  getUserAssignedBadgeList(): Promise<void> {
    return this.load(
      'badges',
      () => new BadgesAPI().getUserAssignedBadgesList(this.env.userId()),
      Badge.fromJson,
      (badges) => this.setUserAssignedBadgeList(badges),
    );
  }

  getRewardItemsList(): Promise<void> {
    return this.load(
      'rewards',
      () => new RewardItemsAPI().getRewardItemsList(1),
      BadgeReward.fromJson,
      (items) => this.setRewardItemsList(items),
    );
  }

  getUserAssignedRewardItemsList(): Promise<void> {
    return this.load(
      'myRewards',
      () => new RewardItemsAPI().getUserAssignedRewardItemsList(1, this.env.userId()),
      BadgeReward.fromJson,
      (items) => this.setUserAssignedRewardItemsList(items),
    );
  }

  setUserAssignedBadgePacksList(packs: BadgePack[]): void {
    for (const pack of packs) derivePack(pack);
    this.userAssignedBadgePacksList = packs;
  }

  setUserAssignedBadgeList(badges: Badge[]): void {
    this.userAssignedBadgeList = badges;
  }

  setRewardItemsList(items: BadgeReward[]): void {
    this.rewardItemsList = items;
  }

  setUserAssignedRewardItemsList(items: BadgeReward[]): void {
    this.userAssignedRewardItemsList = items;
  }

  /** Asks for the badge; true when the server took the request (the packs are then reloaded). */
  async requestBadges(badgeId: number): Promise<boolean> {
    let accepted = false;
    try {
      const api = new BadgeRequestAPI();
      const result = await requestBadgesAction.call([badgeId], (key) =>
        api.withIdempotencyKey(key).requestBadges(badgeId),
      );
      api.getAPIStatus(() => {
        accepted = true;
      }, result);
    } catch (error) {
      reportCaught('', error);
      showToast(i18n.t('failToRequestBadge'));
      return false;
    }
    if (accepted) {
      await this.getUserAssignedBadgePacksList();
      showToast(i18n.t('successfullyRequestBadge'));
    }
    return accepted;
  }

  /** Every reward item of every pack that has some, in pack order (a shared one twice). */
  get rewardableBadgePacks(): BadgeReward[] {
    return this.userAssignedBadgePacksList.flatMap((p) => p.rewardItems);
  }

  /** The next badge to achieve in each pack: its first one without a count (or with 0). */
  get getIncompleteAchievedBadges(): Badge[] {
    return this.userAssignedBadgePacksList.flatMap((p) => {
      const next = p.badges.find((b) => !b.count);
      return next ? [next] : [];
    });
  }

  checkOnceAWeek(): void {
    const stored = isBoxOpen('Auth') ? box('Auth').get<unknown>(LAST_SHOWN_KEY) : undefined;
    if (achievementsDialogDue(stored, this.env.now())) this.showAchievementsDialog();
  }

  showAchievementsDialog(): void {
    this.env.openAchievementsDialog(this);
    if (isBoxOpen('Auth')) void box('Auth').put(LAST_SHOWN_KEY, wallDay(this.env.now()));
  }

  /** Selects a tab of the badge page before it opens. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }
}
