import { observable, runInAction } from 'mobx';
import type { APIResult } from '@/core/api/BaseAPI';
import { requestsInFlight } from '@/core/api/http';
import { isJsonMap } from '@/core/models/json';
import { reportCaught } from '@/core/shell';
import { accountGeneration } from '@/core/shell/accountLeave';
import {
  LocalNotificationManagerService,
  NotificationController,
  PushNotificationService,
} from '@/features/notifications';
import { box, isBoxOpen } from '@/platform/box';
import { currentPlatform, deviceInformation } from '@/platform/device';
import { type ChannelSettings, localNotifications } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { UnreadChatTotal, Utils } from '@/ui/utils/Utils';
import { readUserToken } from '../auth/secrets';
import { BottomNavController } from '../dashboard/BottomNavController';
import { DashboardServices, dashboardServices } from '../dashboard/dashboardServices';
import { registerPushToken } from '../dashboard/pushRegistration';
import { isOpeningLink, openingAddressLink, shownPages } from '../navigation/navigatorRef';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { forThisAccount } from './accountBound';
import { attendance } from './appProvides';
import { openResponseCache } from './firstScreens';
import { AppHomeCards, FIRST_HOME_CARDS, refreshHomeCards, startHomeCards } from './homeCardWiring';
import { homeLoadsPending, homeSettled, homeShown, markHomeShown, waitForHomeSettled } from './homeSettled';
import { keepHomeAhead } from './keepHomeAhead';
import { modelCacheService, navigationService } from './lazyServices';
import { pushPeople } from './profileBar';
import { startOrRetry } from './serviceCode';
import { SignInHomeCards } from './signInHome';
import { refreshDrawnHome } from './startRefresh';

// Features compose here, each reached through its index and loaded only when first needed.

const notifications = async () => {
  return registry.tryFind(NotificationController) ?? registry.put(new NotificationController());
};

/** The root app's navigator, which the dashboard's services run on. */
const navigator = () => registry.find(ZqNavigator);

/** Screens that show the dashboard: its own route, and the start screen once signed in. */
const dashboardScreens = new Set(['DashboardPage', 'Home']);

const signedInUserId = (): unknown => (isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined);

// A tapped picture opens that person's page with the id, which a route name cannot carry.
registry.provide(
  ProfileOpener,
  () => ({
    open: (userId, isOwnProfile) =>
      void pushPeople(navigator(), isOwnProfile ? 'UserProfile' : 'ColleagueProfile', { userId }),
  }),
  'app',
);

/**
 * The signed-in features, wired once the dashboard starts (or at once when a token is stored), so
 * the sign-in page loads none of them.
 */
export class SignedInWiring {
  private wiring: Promise<void> | undefined;
  private waiting: (() => number) | undefined;

  wire(): Promise<void> {
    this.wiring ??= this.wireNow();
    return this.wiring;
  }

  /** The home cards not yet drawn; one while the layout is not yet known. */
  cardsWaiting(): number {
    return this.waiting?.() ?? 1;
  }

  private async wireNow(): Promise<void> {
    // The object database serves the signed-in features only, not the home tab's cards.
    void homeSettled().then(modelCacheService);
    const { homeTabCards, homeCardsWaiting, onHomeRefresh, onHomeCardsRefresh } = await import(
      '@/features/overview'
    );
    // Check-in's code (the largest of the signed-in features) is asked for by its card and its
    // reminders when they need it; otherwise it comes once the home has settled, not beside the
    // first cards' code on a slow link.
    void homeSettled()
      .then(() => import('@/features/attendance'))
      .catch((error: unknown) => reportCaught('', error));
    // The dashboard registers the token it finds at start; one that arrives later (or is
    // renewed) is registered for the signed-in account when it comes, and one that came before
    // this hook, after the dashboard looked, now.
    registry.find(PushNotificationService).onTokenChanged = () => void registerPushToken();
    void registerPushToken();
    this.waiting = homeCardsWaiting;
    onHomeCardsRefresh(refreshHomeCards);
    onHomeRefresh(
      () =>
        void import('@/features/badges')
          .then((badges) => badges.reloadBadges())
          .catch((error: unknown) => reportCaught('', error)),
    );
    // The first cards' code is asked for now, beside the dashboard's first requests, not once the
    // tab has drawn their places.
    const first = homeTabCards().slice(0, FIRST_HOME_CARDS);
    registry.find(AppHomeCards).register(navigator())(first);
    // The first card's sets too, as a sign-in asks them: the answers stored at the last start are in
    // before the tab draws, so it draws with them, not with a placeholder that a later task
    // replaces. Only the first: the others' would hold the tab's first draw back. A start from a
    // link shows another page first.
    if (!isOpeningLink())
      void startHomeCards(first.slice(0, 1)).catch((error: unknown) => reportCaught('', error));
  }
}
registry.provide(SignedInWiring, () => new SignedInWiring(), 'app');

const signedIn = () => registry.find(SignedInWiring);
registry.provide(SignInHomeCards, () => ({ wire: () => signedIn().wire() }), 'app');

// The chat's clients are built anew for the account that starts the dashboard; the "chat"
// controller then loads the channels and subscribes.
async function startChat(held: { set(controller: { totalUnreadMessage: number }): void }): Promise<void> {
  const { ChatController, GraphQLService } = await import('@/features/chat');
  registry.find(GraphQLService).initClient();
  const controller = ChatController.byTag();
  runInAction(() => held.set(controller));
  await controller.unsubscribeChatFCM();
  controller.initDefaultChat();
  // The wish chats have a controller of their own, following the wish module's channels.
  const wish = ChatController.byTag('wish');
  await wish.unsubscribeChatFCM();
  wish.initWishChat();
}

// A chat whose code could not load (the link dropped) is told to crash reporting, not thrown, and
// starts once its code can load.
const startChatCaught = (held: Parameters<typeof startChat>[0]) => startOrRetry(() => startChat(held));

// Pushes and taps on notifications are heard for the whole run, whatever the company's layout; the
// service starts once, after the live home is drawn.
const startPush = () =>
  void registry
    .find(PushNotificationService)
    .initialise()
    .catch((error: unknown) => reportCaught('', error));

// The badge module starts with the dashboard and restarts for each account switched to.
const startBadges = () =>
  startOrRetry(() => import('@/features/badges').then((badges) => badges.startBadges()));

// The story row loads with the dashboard, emptied first, and again for each account switched to.
const startStories = () =>
  startOrRetry(() =>
    import('@/features/stories').then(({ StoryController }) =>
      registry.find(StoryController).initZuvoStory({ shouldClearList: true }),
    ),
  );

// Goal tasks load for the home and the task list once the home is drawn, and for each account switched to.
const startGoalTasks = () =>
  startOrRetry(() => import('@/features/daily-goals').then((t) => t.startGoalTasks()));

// The company's people, kept on the device for every feature that asks who a user is.
const syncUsers = () =>
  startOrRetry(() =>
    import('@/features/people').then(({ UserController }) => registry.find(UserController).initUserCache()),
  );

/** Whether the dashboard's home tab is what the user sees. */
const onHomeTab = () =>
  dashboardScreens.has(navigator().currentRoute?.screenId ?? '') &&
  // Absent while the dashboard is not mounted; the route check above has told that case.
  (registry.tryFind(BottomNavController)?.currentIndex ?? 0) === 0;

/** Keeps the drawn home for the next start, while someone is signed in and the app is running. */
function keepHome(): void {
  // Gone with a test's app, or never made: nothing is drawn to keep.
  const running = registry.tryFind(ZqNavigator);
  if (running && readUserToken()) keepHomeAhead(running, onHomeTab);
}

/** Keeps the drawn home for the next start once the page has a moment, unless the account is left. */
function keepHomeWhenIdle(): void {
  const generation = accountGeneration();
  const keep = () => {
    if (accountGeneration() === generation) keepHome();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(keep, { timeout: 2_000 });
  else setTimeout(keep, 500);
}

let keepingOnLeave = false;

/** Keeps the home as the user leaves the app (a later start opens on what was last seen). */
function keepHomeWhenLeft(): void {
  if (keepingOnLeave || typeof document === 'undefined') return;
  keepingOnLeave = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keepHome();
  });
}

/** The services the dashboard starts and restarts, over the running app's features. */
class RunningDashboardServices extends DashboardServices {
  // Held in observable boxes, so the badges and the bottom bar redraw when a controller arrives,
  // not only when its count next changes.
  private readonly chatController = observable.box<{ totalUnreadMessage: number } | undefined>(undefined, {
    deep: false,
  });
  private readonly notificationController = observable.box<{ notificationUnreadCount: number } | undefined>(
    undefined,
    { deep: false },
  );

  platform(): string {
    return currentPlatform();
  }

  futureFeatures(): void {
    new Utils().futureFeatures();
  }

  recalculateBadge(): void {
    void new Utils().recalculateUnreadBadge();
  }

  versionCheck(answer: APIResult): void {
    const data = isJsonMap(answer.result) ? answer.result : {};
    const platform = currentPlatform();
    if (platform === 'web' || !isBoxOpen('Auth')) return;
    const version = platform === 'ios' ? data.iosVersion : data.androidVersion;
    const recommend = platform === 'ios' ? data.recommendUpdateIos : data.recommendUpdateAndroid;
    if (typeof recommend !== 'boolean') return;
    void import('@/ui/utils/System').then(({ System }) =>
      new System(box('Auth')).checkVersionAgainstAPI(typeof version === 'string' ? version : null, recommend),
    );
  }

  retrieveDynamicLink(): Promise<void> {
    const shown = shownPages();
    return openingAddressLink(() =>
      navigationService().then((service) => service.retrieveDynamicLink(undefined, shown)),
    );
  }

  async syncOfflineTimelogs(provider: string): Promise<void> {
    await (await attendance()).syncOfflineTimelogs(provider);
  }

  async locationProviderPreference(): Promise<string | null> {
    return (await (await attendance()).getLocationProviderPreferenceSetting()).locationProvider ?? null;
  }

  async initHomeCustomisation(): Promise<void> {
    const { HomePageCustomizeController } = await import('@/features/overview');
    await registry.find(HomePageCustomizeController).initData();
  }

  unreadChatCount(): number {
    return this.chatController.get()?.totalUnreadMessage ?? 0;
  }

  deviceInfo(): Promise<Record<string, unknown>> {
    return deviceInformation();
  }

  // Called once tab 0 shows: the badges and the day's news (whose dialogs open over the home tab)
  // start now; what neither draws nor opens over it waits for its cards (or for the user to go
  // elsewhere).
  startSignedInServices(): void {
    // Left meanwhile (signed out, switched), the account's services do not start.
    const startAfterHome = forThisAccount(() => {
      void refreshDrawnHome().then(keepHomeWhenIdle);
      keepHomeWhenIdle();
      void openResponseCache().catch(() => {});
      startChatCaught(this.chatController);
      startStories();
      startGoalTasks();
    });
    void signedIn().wire();
    markHomeShown();
    keepHomeWhenLeft();
    startPush();
    startBadges();
    void waitForHomeSettled({
      // Cards not yet drawn (or a layout not yet known) keep it busy between their requests.
      busy: () => homeLoadsPending() > 0 || requestsInFlight() > 0 || signedIn().cardsWaiting() > 0,
      leftHome: () => !onHomeTab(),
    }).then(() => {
      startAfterHome();
      void import('@/platform/serviceWorker')
        .then(({ cacheWholeAppWhenIdle }) => cacheWholeAppWhenIdle())
        .catch((error: unknown) => reportCaught('', error));
    });
  }

  async requestNotificationPermission(): Promise<void> {
    await localNotifications().requestPermission();
  }

  notificationChannels(): Promise<string[]> {
    return localNotifications().channels();
  }

  createNotificationChannel(channel: ChannelSettings): Promise<void> {
    return localNotifications().createChannel(channel);
  }

  async launchedByLocalNotification(): Promise<boolean> {
    return (await localNotifications().launchPayload()) !== undefined;
  }

  async resyncReminders(): Promise<void> {
    await signedIn().wire();
    await registry.find(LocalNotificationManagerService).reSyncLocalNotificationScheduler();
  }

  unreadNotificationCount(): number {
    return this.notificationController.get()?.notificationUnreadCount ?? 0;
  }

  private async loadNotifications(): Promise<void> {
    const controller = await notifications();
    runInAction(() => this.notificationController.set(controller));
    await controller.onInitNotificationPage().catch(() => {});
  }

  afterModulesLoaded(): void {
    void this.loadNotifications();
    // The company's news, once a day, over the dashboard of the user it was fetched for only.
    const userId = signedInUserId();
    const generation = accountGeneration();
    const mayShow = () =>
      Boolean(readUserToken()) &&
      signedInUserId() === userId &&
      accountGeneration() === generation &&
      // A start from a link shows the link's page, which the news would otherwise lie over.
      !isOpeningLink() &&
      dashboardScreens.has(navigator().currentRoute?.screenId ?? '');
    void homeShown()
      .then(() => import('@/features/overview'))
      .then(({ showMarketingPopupOnce }) => showMarketingPopupOnce(mayShow).catch(() => false))
      .catch((error: unknown) => reportCaught('', error));
    void homeSettled().then(forThisAccount(syncUsers));
  }

  // After an account switch: the new account's notifications and reminders (the home page reloads
  // its layout through the dashboard's loading mark).
  restartSignedInServices(): void {
    void signedIn()
      .wire()
      .then(() => this.loadNotifications());
    syncUsers();
    startChatCaught(this.chatController);
    startBadges();
    startStories();
    startGoalTasks();
    void this.resyncReminders().catch((error) => reportCaught('', error));
  }
}
registry.provide(DashboardServices, () => new RunningDashboardServices(), 'app');

// The launcher badge's total is the "chat" controller's.
registry.provide(UnreadChatTotal, () => ({ total: () => dashboardServices().unreadChatCount() }), 'app');
