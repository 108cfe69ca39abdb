import { observable, runInAction } from 'mobx';
import { createElement, Suspense } from 'react';
import { ChatLink } from '@/core/shell/chatLink';
import { PushToken } from '@/core/shell/pushToken';
import { ReminderSync } from '@/core/shell/reminderSync';
import { HeaderBankSource, HomeWishFigures } from '@/features/menu/needs';
import { CheckInReminders, GoalSource, NotificationPreference } from '@/features/notifications';
import { CompanyTimezones, HomeCards } from '@/features/overview/needs';
import { RewardDiamondWallet } from '@/features/rewards/needs';
import { StoryPeoplePages, type StoryReactionListProps } from '@/features/stories/needs';
import { registry } from '@/platform/registry';
import { UserLocation } from '@/ui/utils/userLocation';
import { DashboardServices, dashboardServices } from '../dashboard/dashboardServices';
import { lazyOrRetry } from '../router/ScreenLoadRetry';
import { ResumeRefresh } from '../services/shellServices';
import { forThisAccount } from './accountBound';
import { AppHomeCards } from './homeCardWiring';
import { homeSettled } from './homeSettled';

// What the app itself provides to features and to the root app, built at the first find.

/** Attendance's controller, its code loaded at the first call. */
export const attendance = async () => {
  const { AttendanceController } = await import('@/features/attendance');
  return registry.tryFind(AttendanceController) ?? registry.put(new AttendanceController());
};

registry.provide(ReminderSync, () => ({ resync: () => dashboardServices().resyncReminders() }), 'app');
// The check-in reminders are attendance's, in the notifications' own records; attendance's code
// loads when they are first generated.
registry.provide(
  CheckInReminders,
  () =>
    new CheckInReminders(async (preference) => {
      const { attendanceReminderGenerator } = await import('@/features/attendance');
      return attendanceReminderGenerator(NotificationPreference.fromAnother)(preference);
    }),
  'app',
);
// The goal reminders read the goal sets' controller; the goal sets' code loads at the first read.
const goalController = async () => {
  const { GoalController } = await import('@/features/goal-sets');
  return registry.find(GoalController);
};
registry.provide(
  GoalSource,
  () => ({
    getUserCurrentPeriodGoalList: async (fromDate, toDate) =>
      (await goalController()).getUserCurrentPeriodGoalList(fromDate, toDate),
    getUserGoalData: async (goalId, userId, startDate) => {
      const goal = await (await goalController()).getUserGoalData(goalId, userId, startDate);
      if (!goal) return null;
      const rewards = [...goal.rewards.values()].map((r) => ({
        name: r.name ?? undefined,
        completionRate: r.completionRate,
      }));
      return { ...goal, rewards };
    },
  }),
  'app',
);

// A return to the foreground refetches the signed-in user's profile and its analytics properties.
registry.provide(
  ResumeRefresh,
  () => ({
    refresh: () => void import('./profileRefresh').then(({ apiCallUserProfile }) => apiCallUserProfile()),
  }),
  'app',
);

// The company's zones are read from the attendance settings.
registry.provide(
  CompanyTimezones,
  () => ({ timezones: async () => (await attendance()).getTimezone() }),
  'app',
);

// The kit finds the device's zone from the check-in module's location service.
registry.provide(
  UserLocation,
  () => ({ getUserLocation: async () => (await import('@/features/attendance')).userCoordinates() }),
  'app',
);

// The home tab's module cards, registered by the signed-in wiring.
registry.provide(AppHomeCards, () => new AppHomeCards(), 'app');
registry.provide(HomeCards, () => registry.find(AppHomeCards), 'app');

// The header's coin and diamond figures: the coin bank's stored total or the wallet lists.
registry.provide(
  HeaderBankSource,
  () => ({
    loadCoinSummary: async () => {
      await (await import('@/features/coin-bank')).loadBankSummary();
    },
    loadWalletLists: async () => (await import('@/features/bank')).loadHeaderWallets(),
  }),
  'app',
);

// The reward store checks a price against the coin bank's wallet, registered once for the app.
registry.provide(
  RewardDiamondWallet,
  () => ({
    getTotalDiamond: async (userId) => {
      const { DiamondController } = await import('@/features/coin-bank');
      const wallet = DiamondController.find();
      await wallet.getTotalDiamond(userId, true, { loading: false });
      return wallet.diamondBalance;
    },
  }),
  'app',
);

// The wish figures of the home pages, loaded with the wish feature when a home page opens. One
// holder for every account: the wish feature's own figures go back to zeros when an account leaves.
const wishFigures = observable.box<
  | {
      userWishCoinCounts: number;
      userWishLevelStreakCounts: number;
      userWishLevelStreakCountsNeeded: number;
      getWishStatistics(forceRefresh: boolean): Promise<void>;
    }
  | undefined
>(undefined, { deep: false });
const homeWishFigures: HomeWishFigures = {
  // The wish feature's code brings the chat's along: it follows the home tab's cards.
  start: () => {
    const start = forThisAccount((wish: typeof import('@/features/wish')) =>
      runInAction(() => wishFigures.set(wish.HomeWishStatistics.start())),
    );
    void homeSettled()
      .then(() => import('@/features/wish'))
      .then(start);
  },
  refresh: () => void wishFigures.get()?.getWishStatistics(true),
  wishCoins: () => wishFigures.get()?.userWishCoinCounts ?? 0,
  streakCount: () => wishFigures.get()?.userWishLevelStreakCounts ?? 0,
  streakNeeded: () => wishFigures.get()?.userWishLevelStreakCountsNeeded ?? 0,
};
registry.provide(HomeWishFigures, () => homeWishFigures, 'app');

// A story card's comments and reactions, and the story viewer's reactions tab, are the people
// pages', loaded when first opened.
const people = () => import('@/features/people');
registry.provide(
  StoryPeoplePages,
  () => {
    // The people tab is itself lazy, and a lazy type may not resolve to another: wrap it in a component.
    const Reactions = lazyOrRetry(async () => {
      const { StoryReactionsTab } = await people();
      return (props: StoryReactionListProps) => createElement(StoryReactionsTab, props);
    });
    return {
      comments: async (userId, eventId) => (await people()).openTimelineComments(userId, eventId),
      reactions: async (userId, eventId) => (await people()).openTimelineReactions(userId, eventId),
      ReactionList: (props) => createElement(Suspense, { fallback: null }, createElement(Reactions, props)),
    };
  },
  'app',
);

// The sign-out leaves the chat and removes the push token, which the dashboard registers; the
// dashboard's services are provided with the features' wiring.
registry.need('app', PushToken, ChatLink, DashboardServices);
