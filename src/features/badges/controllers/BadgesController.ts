import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { APIResult } from '@/core/api';
import { UserAction } from '@/core/api';
import { appShell, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { type LoadAnswer, type LoadOutcome, LoadTracker, loadAnswer } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { i18next as i18n } from '@/i18n';
import { box, isBoxOpen } from '@/platform/box';
import { TabController } from '@/ui/bars/TabController';
import { BadgeRequestAPI, BadgesAPI, RewardItemsAPI } from '../api/BadgesAPI';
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
  /** Raised by the pack load and by the badge load; whichever ends first lowers it. */
  isFetchingMyAchievement = false;
  isFetchingUserBadges = false;
  isFetchingMyReward = false;
  /** How each load last ended: a section whose load got no answer is not an empty section. */
  private readonly loads: Record<Load, LoadTracker> = {
    packs: new LoadTracker(),
    badges: new LoadTracker(),
    rewards: new LoadTracker(),
    myRewards: new LoadTracker(),
  };
  achievementsDialogTrigger = false;
  readonly tabController = new TabController(2);
  private stopWorker: (() => void) | undefined;

  constructor(private readonly env: BadgesEnvironment = defaultBadgesEnvironment) {
    makeAutoObservable<BadgesController, 'env' | 'stopWorker' | 'loads'>(this, {
      env: false,
      stopWorker: false,
      loads: false,
    });
  }

  /** Where one load stands: loading, loaded, or without an answer (offline or failed). */
  outcomeOf(which: Load): LoadOutcome {
    return this.loads[which].outcome;
  }

  setIsFetchingMyAchievement(value: boolean): void {
    this.isFetchingMyAchievement = value;
  }

  setIsFetchingMyReward(value: boolean): void {
    this.isFetchingMyReward = value;
  }

  onInit(): void {}

  /**
   * Starts the loads and arms the weekly check for the first raise of the trigger. A trigger raised
   * already checks at once: whether the basic view is found before or after this moment is a matter
   * of timing, and the week's dialog must not depend on it.
   */
  onReady(): void {
    this.stopWorker?.();
    this.stopWorker = undefined;
    // Raised before now: check at once, or the week's dialog would show or not by a timing race.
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

  /**
   * One load: its flags raised while it runs, its list stored when it answers. Loads started again
   * before the first ends each store their answer as it comes: the last to complete wins.
   */
  private async load<T>(
    which: Load,
    flags: (raised: boolean) => void,
    call: () => Promise<APIResult>,
    read: (json: unknown) => T,
    store: (items: T[]) => void,
  ): Promise<void> {
    runInAction(() => flags(true));
    await this.loads[which].track(async (): Promise<LoadAnswer> => {
      try {
        const result = await call();
        const api = new BadgesAPI();
        api.getAPIStatus((r) => {
          if (r.result === undefined || r.result === null) return;
          if (!Array.isArray(r.result)) throw new Error('the answer is not a list');
          store(r.result.map(read));
        }, result);
        // A refusal was told by its alert: the section then shows its list as it stands.
        return loadAnswer(result) !== false;
      } catch (error) {
        reportCaught(`${which}`, error);
        return false;
      }
    });
    runInAction(() => flags(false));
  }

  getUserAssignedBadgePacksList(): Promise<void> {
    return this.load(
      'packs',
      (raised) => this.setIsFetchingMyAchievement(raised),
      () => new BadgesAPI().getUserAssignedBadgePacksList(this.env.userId()),
      BadgePack.fromJson,
      (packs) => this.setUserAssignedBadgePacksList(packs),
    );
  }

  getUserAssignedBadgeList(): Promise<void> {
    return this.load(
      'badges',
      (raised) => {
        this.setIsFetchingMyAchievement(raised);
        this.isFetchingUserBadges = raised;
      },
      () => new BadgesAPI().getUserAssignedBadgesList(this.env.userId()),
      Badge.fromJson,
      (badges) => this.setUserAssignedBadgeList(badges),
    );
  }

  getRewardItemsList(): Promise<void> {
    return this.load(
      'rewards',
      () => {},
      () => new RewardItemsAPI().getRewardItemsList(1),
      BadgeReward.fromJson,
      (items) => this.setRewardItemsList(items),
    );
  }

  getUserAssignedRewardItemsList(): Promise<void> {
    return this.load(
      'myRewards',
      (raised) => this.setIsFetchingMyReward(raised),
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
