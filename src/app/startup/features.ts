import { observable, runInAction } from 'mobx';
import { requestsInFlight } from '@/core/api/http';
import { reportCaught } from '@/core/shell';
import { AppShell } from '@/core/shell/AppShell';
import { accountGeneration } from '@/core/shell/accountLeave';
import {
  LocalNotificationManagerService,
  NotificationController,
  PushNotificationService,
} from '@/features/notifications';
import { box, isBoxOpen } from '@/platform/box';
import { deviceInformation } from '@/platform/device';
import { localNotifications } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { UnreadChatTotal } from '@/ui/utils/Utils';
import { readUserToken } from '../auth/secrets';
import { BottomNavController } from '../dashboard/BottomNavController';
import { DashboardServices, type ShellDashboardServices } from '../dashboard/dashboardServices';
import type { ZqNavigator } from '../navigation/ZqNavigator';
import { RunningAppShell } from '../services/RunningAppShell';
import { attendance } from './appProvides';
import { openResponseCache } from './firstScreens';
import { registerHomeCards } from './homeCardWiring';
import { homeLoadsPending, homeSettled, homeShown, markHomeShown, waitForHomeSettled } from './homeSettled';
import { modelCacheService } from './lazyServices';
import { pushPeople as pushPeopleOn } from './profileBar';
import { onSignInHome } from './signInHome';
import { refreshDrawnHome } from './startRefresh';

// Features compose here, each reached through its index and loaded only when first needed.

const notifications = async () => {
  return registry.tryFind(NotificationController) ?? registry.put(new NotificationController());
};

/** Screens that show the dashboard: its own route, and the start screen once signed in. */
const dashboardScreens = new Set(['DashboardPage', 'Home']);

/** The home cards whose code a signed-in start asks for before the tab draws: those in view. */
const FIRST_CARDS = 2;

const signedInUserId = (): unknown => (isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined);

export function wireFeatures(navigator: ZqNavigator, shell: ShellDashboardServices): void {
  registry.replace(new RunningAppShell(navigator), { as: AppShell });
  const syncOfflineTimelogs = async (provider: string) => (await attendance()).syncOfflineTimelogs(provider);
  const locationProviderPreference = async () =>
    (await (await attendance()).getLocationProviderPreferenceSetting()).locationProvider ?? null;
  const initHomeCustomisation = async () => {
    const { HomePageCustomizeController } = await import('@/features/overview');
    await registry.find(HomePageCustomizeController).initData();
  };

  const pushPeople = (screen: string, props: Record<string, unknown>) =>
    pushPeopleOn(navigator, screen, props);
  // A tapped picture opens that person's page with the id, which a route name cannot carry.
  registry.provide(
    ProfileOpener,
    () => ({
      open: (userId, isOwnProfile) =>
        void pushPeople(isOwnProfile ? 'UserProfile' : 'ColleagueProfile', { userId }),
    }),
    'app',
  );

  // Wired once the dashboard starts, so the sign-in page loads none of these features.
  let signedInWiring: Promise<void> | undefined;
  let cardsWaiting: (() => number) | undefined;
  const wireSignedIn = () => {
    signedInWiring ??= (async () => {
      // The object database serves the signed-in features only, not the home tab's cards.
      void homeSettled().then(modelCacheService);
      const [{ homeTabCards, homeCardsWaiting, onHomeRefresh, setHomeCard }] = await Promise.all([
        import('@/features/overview'),
        // Attendance's code comes in the same wave: the check-in card and its reminders use it.
        import('@/features/attendance'),
      ]);
      // The dashboard registers the token it finds at start; one that arrives later (or is
      // renewed) is registered for the signed-in account when it comes.
      registry.find(PushNotificationService).onTokenChanged = () => {
        registry.tryFind(BottomNavController)?.registerDeviceTokenForFCM();
      };
      cardsWaiting = homeCardsWaiting;
      onHomeRefresh(() => void import('@/features/badges').then((badges) => badges.reloadBadges()));
      // The first cards' code is asked for now, beside the dashboard's first requests, not once the
      // tab has drawn their places.
      registerHomeCards(navigator, setHomeCard)(homeTabCards().slice(0, FIRST_CARDS));
    })();
    return signedInWiring;
  };
  onSignInHome(wireSignedIn);
  // The chat's clients are built anew for the account that starts the dashboard; the "chat"
  // controller then loads the channels and subscribes. Held in an observable box, so the badges
  // redraw when the controller arrives.
  const chatController = observable.box<{ totalUnreadMessage: number } | undefined>(undefined, {
    deep: false,
  });
  const chatUnread = () => chatController.get()?.totalUnreadMessage ?? 0;
  registry.provide(UnreadChatTotal, () => ({ total: chatUnread }), 'app');
  const startChat = async () => {
    const { ChatController, GraphQLService } = await import('@/features/chat');
    registry.find(GraphQLService).initClient();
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
      .catch((error: unknown) => reportCaught('', error));
  // The story row loads with the dashboard, emptied first, and again for each account switched to.
  const startStories = () =>
    void import('@/features/stories')
      .then(({ StoryController }) => registry.find(StoryController).initZuvoStory({ shouldClearList: true }))
      .catch((error: unknown) => reportCaught('', error));
  // Called once tab 0 shows: the badges and the day's news (whose dialogs open over the home tab)
  // start now; what neither draws nor opens over it waits for its cards (or for the user to go
  // elsewhere).
  const onHomeTab = () =>
    dashboardScreens.has(navigator.currentRoute?.screenId ?? '') &&
    (registry.tryFind(BottomNavController)?.currentIndex ?? 0) === 0;
  const startSignedInServices = () => {
    void wireSignedIn();
    markHomeShown();
    startBadges();
    void waitForHomeSettled({
      // Cards not yet drawn (or a layout not yet known) keep it busy between their requests.
      busy: () => homeLoadsPending() > 0 || requestsInFlight() > 0 || (cardsWaiting?.() ?? 1) > 0,
      leftHome: () => !onHomeTab(),
    }).then(() => {
      void refreshDrawnHome();
      void openResponseCache().catch(() => {});
      void startChat();
      startStories();
      void import('@/platform/serviceWorker').then(({ cacheWholeAppWhenIdle }) => cacheWholeAppWhenIdle());
    });
  };

  const requestNotificationPermission = async () => {
    await localNotifications().requestPermission();
  };
  const launchedByLocalNotification = async () => {
    return (await localNotifications().launchPayload()) !== undefined;
  };
  const resyncReminders = async () => {
    await wireSignedIn();
    await registry.find(LocalNotificationManagerService).reSyncLocalNotificationScheduler();
  };

  // Held in an observable box, so the bottom bar redraws when the controller arrives, not only when
  // its count next changes.
  const notificationController = observable.box<{ notificationUnreadCount: number } | undefined>(undefined, {
    deep: false,
  });
  const unreadNotificationCount = () => notificationController.get()?.notificationUnreadCount ?? 0;
  const loadNotifications = async () => {
    const controller = await notifications();
    runInAction(() => notificationController.set(controller));
    await controller.onInitNotificationPage().catch(() => {});
  };

  // The company's people, kept on the device for every feature that asks who a user is.
  const syncUsers = () =>
    void import('@/features/people')
      .then(({ UserController }) => registry.find(UserController).initUserCache())
      .catch((error: unknown) => reportCaught('', error));

  const afterModulesLoaded = () => {
    void loadNotifications();
    // The company's news, once a day, over the dashboard of the user it was fetched for only.
    const userId = signedInUserId();
    const generation = accountGeneration();
    const mayShow = () =>
      Boolean(readUserToken()) &&
      signedInUserId() === userId &&
      accountGeneration() === generation &&
      dashboardScreens.has(navigator.currentRoute?.screenId ?? '');
    void homeShown()
      .then(() => import('@/features/overview'))
      .then(({ showMarketingPopupOnce }) => showMarketingPopupOnce(mayShow).catch(() => false));
    void homeSettled().then(syncUsers);
  };

  // After an account switch: the new account's notifications and reminders (the home page reloads
  // its layout through the dashboard's loading mark).
  const restartSignedInServices = () => {
    void wireSignedIn().then(loadNotifications);
    syncUsers();
    void startChat();
    startBadges();
    startStories();
    void resyncReminders().catch((error) => reportCaught('', error));
  };

  const services: DashboardServices = {
    ...shell,
    syncOfflineTimelogs,
    locationProviderPreference,
    initHomeCustomisation,
    unreadChatCount: chatUnread,
    startSignedInServices,
    deviceInfo: deviceInformation,
    requestNotificationPermission,
    launchedByLocalNotification,
    resyncReminders,
    unreadNotificationCount,
    afterModulesLoaded,
    restartSignedInServices,
  };
  registry.provide(DashboardServices, () => services, 'app');

  // Already signed in: the dashboard opens at once, so wire its features now.
  if (readUserToken()) void wireSignedIn();
}
