import { observable, runInAction } from 'mobx';
import { type ComponentType, createElement, lazy } from 'react';
import { type HomeCardEntry, HomeCards } from '@/features/overview/needs';
import { registry } from '@/platform/registry';
import { directRoute, type ZqNavigator } from '../navigation/ZqNavigator';
import { settledThenable } from '../router/featureScreens';
import { partLoadRetry } from '../router/ScreenLoadRetry';
import { loaded } from './firstScreens';
import { homeSettled, trackHomeLoad } from './homeSettled';

// The home tab's module cards, each loaded with the feature that owns its data when first drawn.
// Their heights are kept while their code loads, so the cards below do not jump.

interface HomeCard {
  module: string;
  card: string;
  load: () => Promise<ComponentType>;
  reserve?: number;
  /**
   * The card's component once the dashboard's code has brought it (the default layout's first
   * cards, goals and sales, come with it).
   */
  withDashboard?: () => ComponentType | undefined;
}

const CHECK_IN_CARD_HEIGHT = 326;
// Title, pages and indicator of the goal and sales sliders; the goal and sales action cards.
const SLIDER_HEIGHT = 340;
const GOAL_ACTION_HEIGHT = 575;
const SALES_ACTION_HEIGHT = 380;
const MODULE_CARD_HEIGHT = 327;
const GOAL_TASK_CARD_HEIGHT = 486;
const WISH_CARD_HEIGHT = 300;

// The refreshes of the cards whose code is in: each asks again for what its cards drew.
const drawnCards = new Set<(asked: HomeCardsRefresh) => Promise<void>>();

/** How a refresh of the cards was asked: `pulled` by the user's pull-down, else by a start. */
export interface HomeCardsRefresh {
  pulled?: boolean;
}

/** Asks again for what the goal, sales, team, leave and knowledge cards drew, keeping what they show. */
export async function refreshHomeCards(asked: HomeCardsRefresh = {}): Promise<void> {
  await Promise.all([...drawnCards].map((refresh) => refresh(asked).catch(() => {})));
}

function homeCards(navigator: ZqNavigator): HomeCard[] {
  const checkInOut = async () => {
    const [{ AttendanceHomeCard, DashboardCheckInLite }, { HomeWishStatistics, WishStreakStrip }] =
      await Promise.all([import('@/features/attendance'), import('@/features/wish')]);
    const openLanding = () =>
      navigator.push(directRoute('dashboard/checkin/lite', () => createElement(DashboardCheckInLite)));
    // The strip's figures reload with the card; a pull-down of the lite overview reloads the card.
    const loadWishStatistics = (force: boolean) => registry.find(HomeWishStatistics).getWishStatistics(force);
    const onReloader = (reload: () => Promise<void>) => {
      // Only a pull-down: the card asks afresh at every start of its own.
      const refresh = async (asked: HomeCardsRefresh) => (asked.pulled ? reload() : undefined);
      drawnCards.add(refresh);
      return () => void drawnCards.delete(refresh);
    };
    return () =>
      createElement(AttendanceHomeCard, {
        onSeeAll: openLanding,
        header: createElement(WishStreakStrip),
        loadWishStatistics,
        onReloader,
      });
  };
  const goalSets = () =>
    import('@/features/goal-sets/homeCards').then((door) => {
      drawnCards.add(door.refreshGoalCards);
      return door;
    });
  const commissions = () =>
    import('@/features/commissions/homeCards').then((door) => {
      drawnCards.add(door.refreshCommissionCards);
      return door;
    });
  const badges = () => import('@/features/badges');
  const dailyGoals = () => import('@/features/daily-goals');
  return [
    {
      module: 'zuvoWish',
      card: 'wish',
      load: async () => (await import('@/features/wish')).WishHomeCard,
      reserve: WISH_CARD_HEIGHT,
    },
    {
      module: 'zuvoCheck-In',
      card: 'checkInStatus',
      load: async () => (await import('@/features/attendance')).CheckInSummaryCard,
    },
    { module: 'zuvoCheck-In', card: 'checkInOut', load: checkInOut, reserve: CHECK_IN_CARD_HEIGHT },
    // The basic view's cards: achievement and featured reward come with the badges.
    { module: 'basic', card: 'achievement', load: async () => (await badges()).OverviewAchievement },
    { module: 'basic', card: 'dailyGoals', load: async () => (await dailyGoals()).OverviewTask },
    { module: 'basic', card: 'featuredReward', load: async () => (await badges()).HomeFeaturedReward },
    // Its last card leads to the module leaderboard.
    {
      module: 'basic',
      card: 'leaderboard',
      load: async () => (await import('@/features/leaderboard')).OverviewLeaderboard,
    },
    {
      module: 'divuDaruv',
      card: 'leave',
      load: async () => {
        const leave = await import('@/features/leave');
        drawnCards.add(leave.refreshLeaveHomeCards);
        return leave.LeaveHomeCard;
      },
      reserve: MODULE_CARD_HEIGHT,
    },
    {
      module: 'zuvoKnowledge',
      card: 'knowledge',
      load: async () => {
        const knowledge = await import('@/features/knowledge');
        drawnCards.add(knowledge.refreshKnowledgeHomeCards);
        return knowledge.KnowledgeHomeCard;
      },
      reserve: MODULE_CARD_HEIGHT,
    },
    {
      module: 'zuvoBank',
      card: 'bank',
      load: async () => (await import('@/features/coin-bank')).BankHomeCard,
      reserve: MODULE_CARD_HEIGHT,
    },
    {
      module: 'zuvoTask',
      card: 'goalTask',
      load: async () => (await dailyGoals()).MyGoalTaskOverviewWidget,
      reserve: GOAL_TASK_CARD_HEIGHT,
    },
    {
      module: 'Vision & Mission',
      card: 'visionMission',
      load: async () => (await import('@/features/roadmap')).VisionHomeCard,
    },
    {
      module: 'zuvoReview',
      card: 'review',
      load: async () => (await import('@/features/reviews')).ReviewHomeCard,
    },
    {
      module: 'zuvoGoal',
      card: 'goalSlider',
      load: async () => (await goalSets()).GoalSliderCard,
      withDashboard: () => loaded.goalCards?.GoalSliderCard,
      reserve: SLIDER_HEIGHT,
    },
    {
      module: 'zuvoGoal action',
      card: 'goalAction',
      load: async () => (await goalSets()).GoalActionCard,
      withDashboard: () => loaded.goalCards?.GoalActionCard,
      reserve: GOAL_ACTION_HEIGHT,
    },
    {
      module: 'zuvoSales',
      card: 'salesSlider',
      load: async () => (await commissions()).SalesSliderCard,
      withDashboard: () => loaded.salesCards?.SalesSliderCard,
      reserve: SLIDER_HEIGHT,
    },
    {
      module: 'zuvoSales action',
      card: 'salesAction',
      load: async () => (await commissions()).SalesActionCard,
      withDashboard: () => loaded.salesCards?.SalesActionCard,
      reserve: SALES_ACTION_HEIGHT,
    },
    {
      module: 'zuvoTeam',
      card: 'teamSlider',
      load: async () => (await commissions()).TeamSliderCard,
      withDashboard: () => loaded.salesCards?.TeamSliderCard,
      reserve: SLIDER_HEIGHT,
    },
  ];
}

const keyOf = (module: string, card: string) => `${module}:${card}`;

/** The open check-in, asked of the server as the check-in card asks it. */
async function startCheckInStatus(): Promise<void> {
  const { AttendanceController } = await import('@/features/attendance');
  void registry.find(AttendanceController).getCurrentStatus();
}

/** How many cards of the layout a start draws first: those in view. */
export const FIRST_HOME_CARDS = 2;

const goalCards = new Set(['goalSlider', 'goalAction']);
const commissionCards = new Set(['salesSlider', 'salesAction', 'teamSlider']);

/**
 * Asks for what the goal, sales and team cards among `cards` load as they mount, before they do:
 * each card's mount then takes its load, so the server gets the same requests, only earlier.
 * Resolves once all of them have left, the records' after the lists' answers.
 */
export async function startHomeCards(cards: readonly { card: string }[]): Promise<void> {
  const names = cards.map(({ card }) => card);
  // Their code usually came with the dashboard's: taken as it is, an import would wait for a task.
  const [goals, commissions] = await Promise.all([
    names.some((card) => goalCards.has(card))
      ? (loaded.goalCards ?? import('@/features/goal-sets/homeCards'))
      : undefined,
    names.some((card) => commissionCards.has(card))
      ? (loaded.salesCards ?? import('@/features/commissions/homeCards'))
      : undefined,
  ]);
  const sent: Promise<void>[] = [];
  for (const card of names) {
    if (goalCards.has(card)) sent.push(goals?.startGoalCard(card) ?? Promise.resolve());
    else if (commissionCards.has(card))
      sent.push(commissions?.startCommissionCard(card) ?? Promise.resolve());
  }
  await Promise.all(sent);
}

/**
 * Registers the home cards with `put`; answers what asks for the code of the cards a start draws
 * first, before the tab draws their places. Once those are known, the other cards' code (below
 * them, out of view) waits for the home tab to settle.
 */
export function registerHomeCards(
  navigator: ZqNavigator,
  put: (module: string, card: string, entry: HomeCardEntry) => void,
): (cards: readonly { module: string; card: string }[]) => void {
  const loads = new Map<string, () => Promise<ComponentType>>();
  const withDashboard: string[] = [];
  let first: Set<string> | undefined;
  for (const { module, card, load, reserve, withDashboard: comesWith } of homeCards(navigator)) {
    let loading: Promise<ComponentType> | undefined;
    let ready: ComponentType | undefined;
    // One load per card: the first asks, and the card's place and any preload share it.
    const once = () => {
      loading ??= trackHomeLoad(load()).then(
        (view) => (ready = view),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    };
    const key = keyOf(module, card);
    loads.set(key, once);
    if (comesWith) withDashboard.push(key);
    // A card past the first ones waits for the tab to settle.
    const held = () => first !== undefined && !first.has(key);
    const gated = async () => {
      if (held()) await homeSettled();
      return once();
    };
    // The code in already: loaded here, or (a card not held) brought with the dashboard's, whose
    // load then still runs for what it registers.
    const inNow = () => {
      if (ready || held()) return ready;
      const brought = comesWith?.();
      if (brought) void once().catch(() => {});
      return brought;
    };
    const view = lazy(() => {
      // Code already in: drawn at once, without suspending, which would hold the card back for
      // React's fallback throttle.
      const now = inNow();
      if (now) return settledThenable({ default: now });
      // Code that cannot load (offline) says so in the card's place, not over the whole home tab.
      return gated().then(
        (code) => ({ default: code }),
        () => ({ default: partLoadRetry(once) }),
      );
    });
    // The goal, sales and team cards can ask for their sets without being drawn (the basic view),
    // and the check-in row for the open check-in (once, with its second card).
    const start =
      goalCards.has(card) || commissionCards.has(card)
        ? () => startHomeCards([{ card }])
        : card === 'checkInOut'
          ? startCheckInStatus
          : undefined;
    put(module, card, { view, reserve, start, load: { load: () => inNow() ?? gated(), ready: inNow, held } });
  }
  return (cards) => {
    if (cards.length === 0) {
      // No layout stored (a sign-in): the cards whose code comes with the dashboard's are taken
      // now, so a place drawn for one draws the card itself in its first frame. Waiting for that
      // frame first put a paint and a task of a busy start between the layout and the card's
      // first request.
      for (const key of withDashboard)
        void loads
          .get(key)?.()
          .catch(() => {});
      return;
    }
    first = new Set(cards.map(({ module, card }) => keyOf(module, card)));
    for (const key of first)
      void loads
        .get(key)?.()
        .catch(() => {});
  };
}

/** The home cards the app gives the overview, none until the signed-in wiring registers them. */
export class AppHomeCards extends HomeCards {
  // Observable, so a card registered after the page first drew still appears.
  private readonly cards = observable.map<string, HomeCardEntry>({}, { deep: false });

  card(module: string, card: string): HomeCardEntry | undefined {
    return this.cards.get(keyOf(module, card));
  }

  register(navigator: ZqNavigator): ReturnType<typeof registerHomeCards> {
    return registerHomeCards(navigator, (module, card, entry) =>
      runInAction(() => this.cards.set(keyOf(module, card), entry)),
    );
  }
}
