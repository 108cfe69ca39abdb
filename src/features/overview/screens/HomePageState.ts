import { runInAction } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import { type ModuleSetting, ModuleSettingList } from '@/core/models';
import { afterNextPaint, appShell, logScreenView, reportCaught, signedInUserId } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { loadHeaderTotals, MenuController, startCoinSummary } from '@/features/menu';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import { UserOverviewAPI } from '../api/UserPreferenceAPI';
import { HomePageCustomizeController } from '../controllers/HomePageCustomizeController';
import { HomeVisionAPI, isVisionStored, refreshBesideCards } from '../controllers/homeRefresh';
import { apiCallUserProfile, getCompanySummary, getPreferredTimezone } from '../controllers/profile';
import { headerRoute } from '../lite/OverviewPageState';
import { homeCard, homeWishFigures, refreshHomeCardRecords, waitForHomeCard } from '../widgets/homeCards';

/** The home page's cards by layout key, in table order (two for check-in). */
export const homeCardTable: readonly [module: string, card: string][] = [
  ['zuvoSales', 'salesSlider'],
  ['zuvoGoal', 'goalSlider'],
  ['zuvoSales action', 'salesAction'],
  ['zuvoGoal action', 'goalAction'],
  ['zuvoTeam', 'teamSlider'],
  ['zuvoBank', 'bank'],
  ['zuvoKnowledge', 'knowledge'],
  ['divuDaruv', 'leave'],
  ['zuvoCheck-In', 'checkInStatus'],
  ['zuvoCheck-In', 'checkInOut'],
  ['zuvoWish', 'wish'],
  ['zuvoTask', 'goalTask'],
  ['zuvoReview', 'review'],
  ['Vision & Mission', 'visionMission'],
];

/**
 * The cards that a pull-down loads again by drawing them afresh. The leave and knowledge cards are
 * not among them: they ask again in place, so a refresh without an answer keeps their last lists.
 */
const reloadedOnRefresh = new Set(['bank', 'checkInStatus', 'checkInOut', 'review']);

export const basicViewCards = ['achievement', 'dailyGoals', 'featuredReward', 'leaderboard'] as const;

const read = (name: string, key: string): unknown =>
  isBoxOpen(name) ? box(name).get<unknown>(key) : undefined;

function storedRows(name: string, key: string): ModuleSetting[] | undefined {
  const text = read(name, key);
  if (typeof text !== 'string') return undefined;
  try {
    return ModuleSettingList.fromJson(JSON.parse(text)).settings;
  } catch {
    return undefined;
  }
}

/** The card places of the stored layout: one per table entry of each enabled row, in stored order. */
export function userModuleCards(
  stored: readonly ModuleSetting[],
  bank40: boolean,
): { module: string; card: string }[] {
  const rows = stored.filter((r) => !(bank40 && r.title === 'zuvoBank')).filter((r) => r.enabled);
  return rows.flatMap((r) =>
    homeCardTable.filter(([module]) => module === r.title).map(([module, card]) => ({ module, card })),
  );
}

/** The cards the home tab draws, in order, from the stored layout; none known for the lite page. */
export function homeTabCards(): { module: string; card: string }[] {
  if (appShell().companyModules().moduleSe === true) return [];
  if (appShell().isBasicView()) return basicViewCards.map((card) => ({ module: 'basic', card }));
  return userModuleCards(
    storedRows('ModuleWidget', 'moduleOverviews') ?? [],
    appShell().companyModules().moduleBank40 === true,
  );
}

/**
 * A sign-in's home laid out before its tab mounts: the cards the tab will draw, in order, or none
 * when the tab asked for its layout first.
 */
export async function layOutHomeAhead(): Promise<{ module: string; card: string }[]> {
  return (await registry.find(HomePageCustomizeController).layOutAhead()) ? homeTabCards() : [];
}

export class HomePageState extends PageState {
  /** Bumped when stored data the page shows changed. */
  version = 0;
  /** Pull-downs made online: the cards that load their own records are drawn afresh at each. */
  refreshes = 0;
  /** The header's coin and diamond totals, worked out once as the page starts. */
  totalBank = '0';
  totalDiamond = '0';
  private readonly customize = registry.find(HomePageCustomizeController);
  /** Whether this page's start asked the server for the layout (or took a sign-in's). */
  private layoutAsked = false;
  private modulesLoaded: Promise<void> = Promise.resolve();
  private layoutCallsStarted = false;

  constructor() {
    super();
    this.observe<HomePageState, 'customize'>({ customize: false });
  }

  override init(): void {
    logScreenView('general', 'home_view');
    void apiCallUserProfile(this);
    void this.getUserExp();
    void getCompanySummary(this, false);
    this.modulesLoaded = this.getModules();
    void getPreferredTimezone();
    // A vision already stored means the home was shown before: the page's refresh runs once, after
    // the first paint, without what the start is loading anyway. The vision is asked at every
    // start, card or not, so that the next start knows.
    this.onDispose(afterNextPaint(() => void this.getVisionApiCall()));
    // After the first paint too, the coin bank's summary (its code's loading held the home's first
    // card back) and both wallet lists, whatever the company's bank and layout; the totals once
    // the summary has ended too, so that the stored coin total is this start's.
    this.onDispose(afterNextPaint(() => void this.loadHeaderTotals(startCoinSummary())));
    if (isBoxOpen(DEFAULT_BOX)) {
      const general = box(DEFAULT_BOX);
      this.onDispose(general.watch('lastSynced', () => this.bump()));
      // The header's level follows the stored experience record; its totals stay the start's.
      this.onDispose(general.watch('userExp', () => this.bump()));
    }
    // The cards follow the stored layout as soon as it is written: waiting for its write to reach
    // the disk held a first sign-in's cards back by seconds behind the boxes' other writes.
    if (isBoxOpen('ModuleWidget'))
      this.onDispose(box('ModuleWidget').watch('moduleOverviews', () => this.bump()));
  }

  bump(): void {
    if (!this.disposed) this.version++;
  }

  private async loadHeaderTotals(coinSummary: Promise<void>): Promise<void> {
    const totals = await loadHeaderTotals(() => appShell().companyModules(), coinSummary);
    this.set(() => {
      this.totalBank = totals.totalBank;
      this.totalDiamond = totals.totalDiamond;
    });
  }

  get quickActions(): ModuleSetting[] {
    return this.customize.quickActions.filter((r) => r.enabled);
  }

  get cards(): { module: string; card: string }[] {
    void this.version;
    return userModuleCards(
      storedRows('ModuleWidget', 'moduleOverviews') ?? [],
      appShell().companyModules().moduleBank40 === true,
    );
  }

  getUserExp(): Promise<void> {
    return fetchUserExp(this);
  }

  /** Aligns the layout boxes with the customisation controller. */
  async getModules(): Promise<void> {
    const layoutKnown = waitForHomeCard();
    try {
      await this.loadModules();
    } finally {
      layoutKnown();
    }
  }

  private async loadModules(): Promise<void> {
    if (read('Module', 'companyModules') === undefined) await registry.find(MenuController).apiCall();
    // A sign-in laid the layout out already: that load stands for this one.
    const ahead = this.customize.takeLayoutAhead();
    if (ahead) {
      this.layoutAsked = true;
      await ahead;
    } else if (this.customize.quickActions.length === 0 && this.customize.moduleOverviews.length === 0) {
      this.layoutAsked = true;
      await this.customize.initData();
    }
    const quickActions = this.customize.quickActions;
    const overviews = this.customize.moduleOverviews;
    const cached = new Utils().getCache();
    let cachedCount = -1;
    try {
      cachedCount = cached ? (JSON.parse(cached) as unknown[]).length : -1;
    } catch {
      cachedCount = -1;
    }
    if (cachedCount !== quickActions.length && isBoxOpen('QuickAction'))
      await box('QuickAction').put('quickActions', JSON.stringify(quickActions.map((r) => r.toJson())));
    const stored = storedRows('ModuleWidget', 'moduleOverviews');
    if ((!stored || stored.length !== overviews.length) && isBoxOpen('ModuleWidget'))
      await box('ModuleWidget').put('moduleOverviews', JSON.stringify(overviews.map((r) => r.toJson())));
    runInAction(() => this.bump());
  }

  /**
   * The basic view draws its own four cards; the stored layout's cards still ask for their data,
   * once, after the basic cards are in (those that can ask without being drawn).
   */
  async startLayoutCalls(): Promise<void> {
    if (this.layoutCallsStarted) return;
    this.layoutCallsStarted = true;
    await this.modulesLoaded.catch(() => {});
    if (this.disposed) return;
    await Promise.all(
      this.cards.map(({ module, card }) =>
        homeCard(module, card)
          ?.start?.()
          .catch(() => {}),
      ),
    );
  }

  /** The key of a card's place: those that load their own records change at each refresh. */
  cardKey(module: string, card: string): string {
    return reloadedOnRefresh.has(card) ? `${module}:${card}:${this.refreshes}` : `${module}:${card}`;
  }

  private async getVisionApiCall(): Promise<void> {
    try {
      if ((await isVisionStored()) && !this.disposed) void this.refreshAtStart();
      const api = new HomeVisionAPI();
      const result = await api.getVision(false);
      // A vision card on the page reads the same answer and tells its own failure.
      if (!this.disposed && !this.cards.some(({ card }) => card === 'visionMission'))
        api.getAPIStatus(() => {}, result);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /**
   * The page's refresh as it starts: all that a pull-down forces, less what this start is asking
   * anyway (the layout when the start asked for it, the experience record, the cards' own loads,
   * and the day's goals when the basic view's card loads them).
   */
  async refreshAtStart(): Promise<void> {
    await this.modulesLoaded.catch(() => {});
    if (this.disposed) return;
    if (!this.layoutAsked) await this.customize.initData();
    if (this.disposed) return;
    refreshBesideCards(this, { dailyGoals: !appShell().isBasicView() });
    this.bump();
  }

  async onRefresh(): Promise<void> {
    // Offline the cards keep what they show: drawn afresh they would only say they have no answer.
    if (connectivity.isOnline()) runInAction(() => this.refreshes++);
    homeWishFigures().refresh();
    await this.customize.initData();
    void this.getUserExp();
    // The goal, sales, team, leave and knowledge cards are not drawn afresh: they keep their
    // records and ask again.
    void refreshHomeCardRecords();
    refreshBesideCards(this, { dailyGoals: true });
    this.bump();
  }

  /** The header's coin or diamond figure was tapped: its bank opens; the page redraws on return. */
  async openHeaderRoute(kind: 'bank' | 'diamond'): Promise<void> {
    const [route, args] = headerRoute(kind, appShell().companyModules(), true);
    await appShell().pushNamed(route, args);
    this.bump();
  }

  /** Header callback: the own profile page closed, with `changed` when the profile changed. */
  refresh(changed: boolean): void {
    if (changed) void apiCallUserProfile(this);
  }
}

/** Fetches the signed-in user's experience record into "userExp" of the default box, then redraws. */
export async function fetchUserExp(owner: { readonly disposed: boolean; bump(): void }): Promise<void> {
  try {
    const api = new UserOverviewAPI();
    const result = await api.getUserExp(signedInUserId(), true);
    if (owner.disposed) return;
    api.getAPIStatus((r) => {
      if (isBoxOpen(DEFAULT_BOX) && r.result)
        void box(DEFAULT_BOX)
          .put('userExp', r.result)
          .then(() => owner.bump());
    }, result);
  } catch (error) {
    reportCaught('getUserExp', error);
  }
}
