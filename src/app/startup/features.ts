import { observable, runInAction } from 'mobx';
import { createElement, lazy, Suspense } from 'react';
import { AppShell, appShell } from '@/core/shell/AppShell';
import { box, isBoxOpen } from '@/platform/box';
import { deviceInformation } from '@/platform/device';
import { registry } from '@/platform/registry';
import { setProfileBarHooks } from '@/ui/bars/profileBarHooks';
import { registerProfileOpener } from '@/ui/media/profileNavigation';
import { readUserToken } from '../auth/secrets';
import { dashboardServices } from '../dashboard/dashboardServices';
import { directRoute, type ZqNavigator } from '../navigation/ZqNavigator';
import { lazyScreen } from '../router/featureScreens';
import { RunningAppShell } from '../services/RunningAppShell';
import { shellHooks } from '../services/shellHooks';
import { openResponseCache } from './firstScreens';
import { modelCacheService } from './lazyServices';

// The home check-in card's height with nothing open, kept while its code loads.
const CHECK_IN_CARD_HEIGHT = 326;
// Title, pages and indicator of the goal slider and the goal action card.
const GOAL_SLIDER_HEIGHT = 340;
const GOAL_ACTION_HEIGHT = 575;

// Features compose here, each reached through its index and loaded only when first needed.

const attendance = async () => {
  const { AttendanceController } = await import('@/features/attendance');
  return registry.tryFind(AttendanceController) ?? registry.put(new AttendanceController());
};

const notifications = async () => {
  const { NotificationController } = await import('@/features/notifications');
  return registry.tryFind(NotificationController) ?? registry.put(new NotificationController());
};

/** Screens that show the dashboard: its own route, and the start screen once signed in. */
const dashboardScreens = new Set(['DashboardPage', 'Home']);

const signedInUserId = (): unknown => (isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined);

export function wireFeatures(navigator: ZqNavigator): void {
  registry.replace(new RunningAppShell(navigator), { as: AppShell });
  dashboardServices.syncOfflineTimelogs = async (provider) =>
    (await attendance()).syncOfflineTimelogs(provider);
  dashboardServices.locationProviderPreference = async () =>
    (await (await attendance()).getLocationProviderPreferenceSetting()).locationProvider ?? null;
  dashboardServices.initHomeCustomisation = async () => {
    const { HomePageCustomizeController } = await import('@/features/overview');
    await HomePageCustomizeController.instance.initData();
  };

  const pushPeople = (screen: string, props: Record<string, unknown>) => {
    const Screen = lazyScreen('people', screen);
    return navigator.push(
      directRoute(screen, () => createElement(Suspense, { fallback: null }, createElement(Screen, props))),
    );
  };
  // A tapped picture opens that person's page with the id, which a route name cannot carry.
  registerProfileOpener(
    (userId, isOwnProfile) => void pushPeople(isOwnProfile ? 'UserProfile' : 'ColleagueProfile', { userId }),
  );

  // The wish figures of the home pages, loaded with the wish feature when a home page opens.
  const wishFigures = observable.box<
    | {
        userWishCoinCounts: number;
        userWishLevelStreakCounts: number;
        userWishLevelStreakCountsNeeded: number;
        getWishStatistics(forceRefresh: boolean): Promise<void>;
      }
    | undefined
  >(undefined, { deep: false });
  const homeWishFigures = {
    start: () =>
      void import('@/features/wish').then(({ HomeWishStatistics }) =>
        runInAction(() => wishFigures.set(HomeWishStatistics.start())),
      ),
    refresh: () => void wishFigures.get()?.getWishStatistics(true),
    wishCoins: () => wishFigures.get()?.userWishCoinCounts ?? 0,
    streakCount: () => wishFigures.get()?.userWishLevelStreakCounts ?? 0,
    streakNeeded: () => wishFigures.get()?.userWishLevelStreakCountsNeeded ?? 0,
  };

  setProfileBarHooks({
    openTimeline: (userId) => void pushPeople('UserTimeline', { userId }),
    openEditProfile: () => void import('@/features/people').then(({ openEditProfile }) => openEditProfile()),
    moduleWish: () => appShell().companyModules().moduleWish === true,
    openWishLanding: () => void navigator.pushNamed('/wish'),
    showNews: () => void import('@/features/overview').then(({ showMarketingNews }) => showMarketingNews()),
  });

  // The home page's check-in card, loaded with the attendance feature when first drawn.
  const CheckInCard = lazy(async () => {
    const [{ AttendanceHomeCard, DashboardCheckInLite }, { WishStreakStrip }] = await Promise.all([
      import('@/features/attendance'),
      import('@/features/wish'),
    ]);
    const openLanding = () =>
      navigator.push(directRoute('dashboard/checkin/lite', () => createElement(DashboardCheckInLite)));
    return {
      default: () =>
        createElement(AttendanceHomeCard, { onSeeAll: openLanding, header: createElement(WishStreakStrip) }),
    };
  });
  const CheckInSummary = lazy(async () => {
    const { CheckInSummaryCard } = await import('@/features/attendance');
    return { default: CheckInSummaryCard };
  });
  // The goal sets' home cards, loaded with the goal-set feature when first drawn.
  const GoalSlider = lazy(async () => ({ default: (await import('@/features/goal-sets')).GoalSliderCard }));
  const GoalAction = lazy(async () => ({ default: (await import('@/features/goal-sets')).GoalActionCard }));
  // The sales and team home cards, loaded with the commissions feature when first drawn.
  const SALES_ACTION_HEIGHT = 380;
  const SalesSlider = lazy(async () => ({
    default: (await import('@/features/commissions')).SalesSliderCard,
  }));
  const SalesAction = lazy(async () => ({
    default: (await import('@/features/commissions')).SalesActionCard,
  }));
  const TeamSlider = lazy(async () => ({ default: (await import('@/features/commissions')).TeamSliderCard }));
  // The home page's leave card, loaded with the leave feature when first drawn.
  const LEAVE_CARD_HEIGHT = 327;
  const LeaveCard = lazy(async () => ({ default: (await import('@/features/leave')).LeaveHomeCard }));
  // The home page's knowledge-base card, loaded with the knowledge base when first drawn.
  const KNOWLEDGE_CARD_HEIGHT = 327;
  const KnowledgeCard = lazy(async () => ({
    default: (await import('@/features/knowledge')).KnowledgeHomeCard,
  }));
  // The home page's coin bank card, loaded with the coin bank when first drawn.
  const BANK_CARD_HEIGHT = 327;
  const BankCard = lazy(async () => ({ default: (await import('@/features/coin-bank')).BankHomeCard }));
  // The basic view's achievement and featured-reward cards come with the badges.
  const AchievementCard = lazy(async () => ({
    default: (await import('@/features/badges')).OverviewAchievement,
  }));
  const FeaturedRewardCard = lazy(async () => ({
    default: (await import('@/features/badges')).HomeFeaturedReward,
  }));
  // The home page's goal-task card, loaded with the daily-goal feature when first drawn.
  const GOAL_TASK_CARD_HEIGHT = 486;
  const GoalTaskCard = lazy(async () => ({
    default: (await import('@/features/daily-goals')).MyGoalTaskOverviewWidget,
  }));
  // The zuvoWish card, loaded with the wish feature when first drawn.
  const WISH_CARD_HEIGHT = 300;
  const WishCard = lazy(async () => ({ default: (await import('@/features/wish')).WishHomeCard }));
  // The vision and review cards, loaded with their features when first drawn.
  const VisionCard = lazy(async () => ({ default: (await import('@/features/roadmap')).VisionHomeCard }));
  const ReviewCard = lazy(async () => ({ default: (await import('@/features/reviews')).ReviewHomeCard }));
  // The basic view's daily-goal card.
  const DailyGoalCard = lazy(async () => ({
    default: (await import('@/features/daily-goals')).OverviewTask,
  }));
  // The basic view's last home card leads to the module leaderboard.
  const LeaderboardHomeCard = lazy(async () => {
    const { OverviewLeaderboard } = await import('@/features/leaderboard');
    return { default: OverviewLeaderboard };
  });
  // Wired once the dashboard starts, so the sign-in page loads none of these features.
  let pushService:
    | { token: string; clearFCMAPI(token: string): Promise<void>; onTokenChanged?: (token: string) => void }
    | undefined;
  let signedInWiring: Promise<void> | undefined;
  const wireSignedIn = () => {
    signedInWiring ??= (async () => {
      // The object database serves the signed-in features only.
      void modelCacheService();
      const [
        { onHomeRefresh, setHeaderBankSource, setHomeCard, setHomeWishFigures, setPreferredTimezoneSource },
        attendanceFeature,
        { NotificationPreference, PushNotificationService, appHooks },
      ] = await Promise.all([
        import('@/features/overview'),
        import('@/features/attendance'),
        import('@/features/notifications'),
      ]);
      pushService = PushNotificationService.getInstance();
      // The dashboard registers the token it finds at start; one that arrives later (or is
      // renewed) is registered for the signed-in account when it comes.
      pushService.onTokenChanged = () => {
        void import('../dashboard/BottomNavController').then(({ BottomNavController }) =>
          registry.tryFind(BottomNavController)?.registerDeviceTokenForFCM(),
        );
      };
      setPreferredTimezoneSource(async () => (await attendance()).getTimezone());
      setHomeWishFigures(homeWishFigures);
      // The header's coin and diamond figures: the coin bank's stored total or the wallet lists.
      setHeaderBankSource({
        loadCoinSummary: async () => {
          await (await import('@/features/coin-bank')).loadBankSummary();
        },
        loadWalletLists: async () => (await import('@/features/bank')).loadHeaderWallets(),
      });
      setHomeCard('zuvoWish', 'wish', WishCard, WISH_CARD_HEIGHT);
      setHomeCard('zuvoCheck-In', 'checkInStatus', CheckInSummary);
      setHomeCard('zuvoCheck-In', 'checkInOut', CheckInCard, CHECK_IN_CARD_HEIGHT);
      onHomeRefresh(() => void import('@/features/badges').then((badges) => badges.reloadBadges()));
      setHomeCard('basic', 'achievement', AchievementCard);
      setHomeCard('basic', 'dailyGoals', DailyGoalCard);
      setHomeCard('basic', 'featuredReward', FeaturedRewardCard);
      setHomeCard('basic', 'leaderboard', LeaderboardHomeCard);
      setHomeCard('divuDaruv', 'leave', LeaveCard, LEAVE_CARD_HEIGHT);
      setHomeCard('zuvoKnowledge', 'knowledge', KnowledgeCard, KNOWLEDGE_CARD_HEIGHT);
      setHomeCard('zuvoBank', 'bank', BankCard, BANK_CARD_HEIGHT);
      setHomeCard('zuvoTask', 'goalTask', GoalTaskCard, GOAL_TASK_CARD_HEIGHT);
      setHomeCard('Vision & Mission', 'visionMission', VisionCard);
      setHomeCard('zuvoReview', 'review', ReviewCard);
      setHomeCard('zuvoGoal', 'goalSlider', GoalSlider, GOAL_SLIDER_HEIGHT);
      setHomeCard('zuvoGoal action', 'goalAction', GoalAction, GOAL_ACTION_HEIGHT);
      setHomeCard('zuvoSales', 'salesSlider', SalesSlider, GOAL_SLIDER_HEIGHT);
      setHomeCard('zuvoSales action', 'salesAction', SalesAction, SALES_ACTION_HEIGHT);
      setHomeCard('zuvoTeam', 'teamSlider', TeamSlider, GOAL_SLIDER_HEIGHT);
      attendanceFeature.setAttendanceHooks({ reSyncReminders: () => dashboardServices.resyncReminders() });
      appHooks.attendanceReminders = attendanceFeature.attendanceReminderGenerator(
        NotificationPreference.fromAnother,
      );
    })();
    return signedInWiring;
  };
  // The chat's clients are built anew for the account that starts the dashboard; the "chat"
  // controller then loads the channels and subscribes. Held in an observable box, so the badges
  // redraw when the controller arrives.
  const chatController = observable.box<{ totalUnreadMessage: number } | undefined>(undefined, {
    deep: false,
  });
  const chatUnread = () => chatController.get()?.totalUnreadMessage ?? 0;
  dashboardServices.unreadChatCount = chatUnread;
  const startChat = async () => {
    // The helper door brings Luxon along: it is loaded here, off the sign-in path.
    void import('@/ui/utils/Utils').then(({ setUtilsHooks }) =>
      setUtilsHooks({ chatUnreadTotal: chatUnread }),
    );
    const { ChatController, GraphQLService, setChatHooks } = await import('@/features/chat');
    setChatHooks({
      toMainTab: () =>
        void import('../dashboard/BottomNavController').then(({ BottomNavController }) =>
          registry.tryFind(BottomNavController)?.toMainTab(),
        ),
    });
    GraphQLService.getInstance().initClient();
    const controller = ChatController.byTag();
    runInAction(() => chatController.set(controller));
    await controller.unsubscribeChatFCM();
    controller.initDefaultChat();
    // The wish chats have a controller of their own, following the wish module's channels.
    const wish = ChatController.byTag('wish');
    await wish.unsubscribeChatFCM();
    wish.initWishChat();
  };
  // The badge module starts with the dashboard and restarts for each account switched to.
  const startBadges = () =>
    void import('@/features/badges')
      .then((badges) => badges.startBadges())
      .catch((error: unknown) => console.log('Caught error: ', error));
  shellHooks.triggerAchievementsCheck = () =>
    void import('@/features/badges').then((badges) => badges.raiseAchievementsTrigger());
  // The story row loads with the dashboard, emptied first, and again for each account switched to.
  // A timeline card's comments and reactions, and the story viewer's reactions tab, are the people
  // pages', loaded when first opened.
  const StoryReactions = lazy(async () => ({
    default: (await import('@/features/people')).StoryReactionsTab,
  }));
  const startStories = () =>
    void import('@/features/stories')
      .then(({ StoryController, setStoryReactionList, setTimelinePages }) => {
        setTimelinePages({
          comments: async (userId, eventId) =>
            (await import('@/features/people')).openTimelineComments(userId, eventId),
          reactions: async (userId, eventId) =>
            (await import('@/features/people')).openTimelineReactions(userId, eventId),
        });
        setStoryReactionList((props) =>
          createElement(Suspense, { fallback: null }, createElement(StoryReactions, props)),
        );
        return StoryController.getInstance().initZuvoStory({ shouldClearList: true });
      })
      .catch((error: unknown) => console.log('Caught error: ', error));
  const startSignedIn = dashboardServices.startSignedInServices;
  dashboardServices.startSignedInServices = () => {
    void openResponseCache().catch(() => {});
    void wireSignedIn();
    void startChat();
    startBadges();
    startStories();
    startSignedIn();
    void import('@/platform/serviceWorker').then(({ cacheWholeAppWhenIdle }) => cacheWholeAppWhenIdle());
  };

  dashboardServices.pushToken = () => pushService?.token || null;
  // Sign-out and switch remove the device token of the account being left; the request takes its
  // headers at once, before the account's token is erased.
  shellHooks.pushToken = () => dashboardServices.pushToken();
  shellHooks.clearFCMAPI = async (token) => {
    await pushService?.clearFCMAPI(token);
  };
  dashboardServices.deviceInfo = deviceInformation;
  dashboardServices.requestNotificationPermission = async () => {
    const { localNotifications } = await import('@/platform/localNotifications');
    await localNotifications().requestPermission();
  };
  dashboardServices.launchedByLocalNotification = async () => {
    const { localNotifications } = await import('@/platform/localNotifications');
    return (await localNotifications().launchPayload()) !== undefined;
  };
  dashboardServices.resyncReminders = async () => {
    await wireSignedIn();
    const { LocalNotificationManagerService } = await import('@/features/notifications');
    await LocalNotificationManagerService.getInstance().reSyncLocalNotificationScheduler();
  };

  // Held in an observable box, so the bottom bar redraws when the controller arrives, not only when
  // its count next changes.
  const notificationController = observable.box<{ notificationUnreadCount: number } | undefined>(undefined, {
    deep: false,
  });
  dashboardServices.unreadNotificationCount = () =>
    notificationController.get()?.notificationUnreadCount ?? 0;
  const loadNotifications = async () => {
    const controller = await notifications();
    runInAction(() => notificationController.set(controller));
    await controller.onInitNotificationPage().catch(() => {});
  };

  // The company's people, kept on the device for every feature that asks who a user is.
  const syncUsers = () =>
    void import('@/features/people')
      .then(({ UserController }) => UserController.getInstance().initUserCache())
      .catch((error: unknown) => console.log('Caught error: ', error));

  dashboardServices.afterModulesLoaded = () => {
    syncUsers();
    // The company's news, once a day, over the dashboard of the user it was fetched for only.
    const userId = signedInUserId();
    const mayShow = () =>
      Boolean(readUserToken()) &&
      signedInUserId() === userId &&
      dashboardScreens.has(navigator.currentRoute?.screenId ?? '');
    void import('@/features/overview').then(({ showMarketingPopupOnce }) =>
      showMarketingPopupOnce(mayShow).catch(() => false),
    );
    void loadNotifications();
  };

  // After an account switch: the new account's notifications and reminders (the home page reloads
  // its layout through the dashboard's loading mark).
  dashboardServices.restartSignedInServices = () => {
    void wireSignedIn().then(loadNotifications);
    syncUsers();
    void startChat();
    startBadges();
    startStories();
    void dashboardServices.resyncReminders().catch((error) => console.log('Caught error: ', error));
  };

  // Already signed in: the dashboard opens at once, so wire its features now.
  if (readUserToken()) void wireSignedIn();
}
