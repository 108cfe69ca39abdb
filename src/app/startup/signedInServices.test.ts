/*
 * Runs the dashboard's signed-in services against the demo server and checks the requests they
 * send and the state they leave. `beforeEach` signs a user in, wires the services and returns the
 * clean-up that lets their work end. The server's events feed `requests` and `inFlight`, and
 * `topScreen` sets the page the fake navigator reports. Calls such as `afterModulesLoaded` are not
 * awaited, so the cases wait for a request, a stored value or an open dialog before they check.
 */
import { autorun } from 'mobx';
import { BaseAPI } from '@/core/api/BaseAPI';
import { apiUrlV2 } from '@/core/api/flavor';
// The dashboard loads these lazily; loading them up front keeps a slow machine from still
// importing them after the test environment is gone.
import '@/features/badges';
import '@/features/chat';
import '@/features/people';
import '@/features/stories';
import { connectivity } from '@/core/api/connectivity';
import { httpRequest } from '@/core/api/http';
import { PushNotificationService } from '@/features/notifications';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import {
  BrowserLocalNotifications,
  type LocalNotificationsBackend,
  setLocalNotificationsBackend,
} from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import { demoPlatform, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { openDialogCount, resetOverlays } from '@/ui/dialogs/overlayHost';
import { AuthenticationController } from '../auth/AuthenticationController';
import { BottomNavController } from '../dashboard/BottomNavController';
import { dashboardServices } from '../dashboard/dashboardServices';
import { isOpeningLink, openingAddressLink } from '../navigation/navigatorRef';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { putHeadlessShell } from '../services/shellServices.testkit';
import { SignedInWiring } from './features';
import {
  homeSettleTimes,
  markHomeShown,
  resetHomeSettled,
  trackHomeLoad,
  waitForHomeSettled,
} from './homeSettled';
import { startupBoxes } from './setupLocator';

// The signed-in services the dashboard starts, as the running app wires them.

vi.mock('@capacitor/device', () => ({
  Device: {
    // The device facts cases expect these values back: 34 as `sdkInt` on Android, and the
    // identifier below as `deviceId` on both phone platforms.
    getInfo: async () => ({ model: 'Pixel 8', androidSDKVersion: 34 }),
    getId: async () => ({ identifier: 'a1b2c3' }),
  },
}));

/**
 * Holds the method and path without the query, such as `GET /api/v2/company/users`, so the cases
 * can match whole strings.
 */
const requests: string[] = [];
/**
 * Requests started and not yet answered. Zero holds only for the moment, since an answer can set
 * off another request, so several cases add a short pause after it.
 */
let inFlight = 0;
demoServer.events.on('request:start', ({ request }) => {
  inFlight++;
  requests.push(`${request.method} ${new URL(request.url).pathname}`);
});
demoServer.events.on('response:mocked', () => {
  inFlight--;
});

let topScreen = 'DashboardPage';
const navigator = {
  push: vi.fn(async () => undefined),
  pushNamed: vi.fn(async () => undefined),
  resetToNamed: vi.fn(async () => undefined),
  currentRouteName: undefined,
  // A getter, so a change to `topScreen` shows at the next read, even after the services have
  // started.
  get currentRoute() {
    return { name: null, screenId: topScreen, build: () => null };
  },
} as unknown as ZqNavigator;

let auth: AuthenticationController;

beforeEach(async () => {
  // Platform state, registry, boxes and secure store all outlast a case. They are reset before the
  // sign-in, because clearing them later would take the new session with them.
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  secureStore.resetMemoryForTests();
  for (const name of [DEFAULT_BOX, ...startupBoxes, 'Policy', 'Attendance', 'FCM', 'MarketingBanner']) {
    // The boxes were all closed above, so each is opened again before it is cleared.
    await openBox(name);
    await box(name).clear();
  }
  await secureStore.clear('Auth');
  await secureStore.clear('MultiTenant');
  // Reports the server as reachable whatever the test machine's own connection is.
  connectivity.setReachabilityOverride(async () => true);
  putHeadlessShell();
  topScreen = 'DashboardPage';
  // The root app's navigator is there before anyone signs in.
  registry.replace(navigator, { as: ZqNavigator });
  auth = registry.put(new AuthenticationController(), { permanent: true });
  await auth.login('amira@demo.test', 'demo1234');
  await auth.signInStep;
  // As the shell wires a signed-in start.
  const wiring = registry.find(SignedInWiring).wire();
  // Emptied in place, since the listener above pushes into this array. The requests of the sign-in
  // itself are dropped, so they cannot satisfy a case's check.
  requests.length = 0;
  // What waits for the home tab goes at once, but in the cases on that wait.
  resetHomeSettled();
  // The full test name includes the `describe` titles, so the wording of a title decides this
  // set-up: a case with "home tab" in its name controls the wait itself. For the others the home
  // counts as shown and already left.
  if (!expect.getState().currentTestName?.includes('home tab')) {
    markHomeShown();
    void waitForHomeSettled({ busy: () => false, leftHome: () => true });
  }
  // Vitest runs a function returned from `beforeEach` as clean-up after the case.
  return async () => {
    // Started work ends before the platform is torn down, the wiring's included: it finds the
    // navigator once its code has loaded, which must not be after the next case's reset.
    await wiring;
    await vi.waitFor(() => expect(inFlight).toBe(0));
    // Zero requests in flight is not the end of the work: what the last answers set off gets
    // another 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Takes away the scheduler that the local notifications case installs.
    setLocalNotificationsBackend(undefined);
  };
});

/** The unread count the platform holds for the signed-in account. */
async function serverUnreadCount(): Promise<number> {
  // Asks the server directly, so the expected number does not come from the service under test.
  const answer = await httpRequest({
    method: 'GET',
    url: `${apiUrlV2}/notifications/count`,
    headers: new BaseAPI().headers,
  });
  return (JSON.parse(answer.body) as { response: { unreadCount: number } }).response.unreadCount;
}

describe('unread badge', () => {
  it('follows the unread count as soon as it arrives', async () => {
    const seen: number[] = [];
    // Runs once at the start and again on each observable change, so `seen` keeps the history and
    // its last entry is the count now shown.
    const stop = autorun(() => seen.push(dashboardServices().unreadNotificationCount()));
    dashboardServices().afterModulesLoaded();
    const expected = await serverUnreadCount();
    // With an expected count of zero, a badge that never loaded could pass.
    expect(expected).toBeGreaterThan(0);
    await vi.waitFor(() => expect(seen.at(-1)).toBe(expected));
    stop();
    // The day's news it also opened, closed here rather than over the next case's dashboard.
    await vi.waitFor(() => expect(openDialogCount()).toBe(1), { timeout: 10_000 });
    resetOverlays();
  });
});

describe('marketing pop-up', () => {
  // The stored date marks the pop-up as used up, so it is checked apart from the dialog itself.
  const shownToday = () => box('MarketingBanner').get('lastShownDateForCMS') !== undefined;
  // Waits for the request to go out; the `inFlight` wait that follows in each case covers its
  // answer.
  const bannersAnswered = () =>
    vi.waitFor(() => expect(requests).toContain('GET /api/v3/marketing-banners'), { timeout: 10_000 });

  it.each([
    ['the dashboard', 'DashboardPage', true],
    ['the signed-in start screen', 'Home', true],
    ['the terms page', 'TermAgreementIndex', false],
    ['the login page', 'LoginPage', false],
  ])('over %s: shown %s', async (_case, screen, shown) => {
    topScreen = screen;
    dashboardServices().afterModulesLoaded();
    await bannersAnswered();
    await vi.waitFor(() => expect(inFlight).toBe(0));
    // Leaves time for the step from the answer to the decision to show, which sends no request to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownToday()).toBe(shown);
    // The dialog's code loads when it is first shown.
    await vi.waitFor(() => expect(openDialogCount()).toBe(shown ? 1 : 0));
    resetOverlays();
  });

  it('not while the link the app was opened with is on its way to its page', async () => {
    topScreen = 'DashboardPage';
    // Replaced once the link's opener runs. Until it is called the link counts as on its way, so
    // the banners are answered in the middle of the opening.
    let arrived = () => {};
    const linkOpened = openingAddressLink(
      () => new Promise<void>((resolve) => (arrived = resolve)),
      'https://app.test/?route=_settings_notificationSettings',
    );
    dashboardServices().afterModulesLoaded();
    await bannersAnswered();
    await vi.waitFor(() => expect(inFlight).toBe(0));
    // Time for the dialog's code to load and open it, were it going to.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    // Called only after the pause, so the link was still opening during the whole time the dialog
    // could have appeared.
    arrived();
    await linkOpened;
    expect(isOpeningLink()).toBe(false);
    expect(openDialogCount()).toBe(0);
    // Not spent: the next start over the dashboard shows it.
    expect(shownToday()).toBe(false);
  });

  it('not for another user who signed in while the banners loaded', async () => {
    dashboardServices().afterModulesLoaded();
    // Switches users without waiting for the banners, so the work begun for the first user is
    // still under way when the second signs in.
    await auth.logout();
    await auth.login('farid@demo.test', 'demo1234');
    await auth.signInStep;
    await bannersAnswered();
    await vi.waitFor(() => expect(inFlight).toBe(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openDialogCount()).toBe(0);
  });
});

describe('what follows the home tab', () => {
  it('opens the news once the home tab is shown, and syncs the people once it is in', async () => {
    // The times live in one shared object that is changed in place, so a copy is kept for the
    // `finally` to put back.
    const saved = { ...homeSettleTimes };
    Object.assign(homeSettleTimes, { quietMs: 200, pollMs: 20 });
    try {
      let cardArrived: () => void = () => {};
      // A home load that stays unfinished until `cardArrived` is called, which keeps the home from
      // settling.
      void trackHomeLoad(new Promise<void>((resolve) => (cardArrived = resolve)));
      dashboardServices().afterModulesLoaded();
      await vi.waitFor(() => expect(requests).toContain('GET /api/v2/notifications/count'));
      await vi.waitFor(() => expect(inFlight).toBe(0));
      // `beforeEach` did not mark the home as shown for this case, so the unread count has been
      // asked for but the banners have not.
      expect(requests).not.toContain('GET /api/v3/marketing-banners');
      dashboardServices().startSignedInServices();
      await vi.waitFor(() => expect(openDialogCount()).toBe(1), { timeout: 10_000 });
      await vi.waitFor(() => expect(inFlight).toBe(0));
      // Twice the 200 ms quiet time: without the open card load the home would have settled by now
      // and the people sync begun.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(requests).not.toContain('GET /api/v2/company/users');
      cardArrived();
      await vi.waitFor(() => expect(requests).toContain('GET /api/v2/company/users'));
      resetOverlays();
    } finally {
      Object.assign(homeSettleTimes, saved);
    }
  });
});

describe('push service', () => {
  it('starts once per run with the home, not again for an account switch', async () => {
    // Each start of the push service shows as one request for its stream, so counting those counts
    // the starts.
    const streams = () => requests.filter((r) => r === 'GET /api/v2/demo/push/stream').length;
    try {
      dashboardServices().startSignedInServices();
      await vi.waitFor(() => expect(streams()).toBe(1));
      expect(registry.find(PushNotificationService).token).toMatch(/^web-demo-/);
      // A restart followed by a start, the calls an account switch makes; neither may open a
      // second stream.
      dashboardServices().restartSignedInServices();
      dashboardServices().startSignedInServices();
      await vi.waitFor(() => expect(requests).toContain('GET /api/v2/notification_preferences'));
      expect(streams()).toBe(1);
    } finally {
      // In the `finally`, so a failed check does not leave the service running into the next case.
      registry.find(PushNotificationService).stop();
    }
  });
});

describe('push device token', () => {
  it('sign-out deletes the device token on the server with the account being left', async () => {
    const push = registry.find(PushNotificationService);
    // Set by hand, so the case does not need the push transport to be running.
    push.token = 'web-demo-token-1';
    await dashboardServices().resyncReminders(); // the signed-in wiring is in place
    await new BottomNavController().registerDeviceTokenForFCM();
    expect(demoPlatform().state.deviceTokens.has('web-demo-token-1')).toBe(true);
    await auth.logout();
    // Waits, as the deletion may still be on its way when `logout` resolves.
    await vi.waitFor(() => expect(demoPlatform().state.deviceTokens.has('web-demo-token-1')).toBe(false));
    expect(requests).toContain('DELETE /api/v2/account/deviceToken/web-demo-token-1');
  });
  it('registers a token that the push transport hands over after the dashboard started', async () => {
    await dashboardServices().resyncReminders(); // the signed-in wiring is in place
    registry.put(new BottomNavController());
    const push = registry.find(PushNotificationService);
    push.token = 'web-demo-late-token';
    // Called as the transport would call it. The case never calls `registerDeviceTokenForFCM`
    // itself, so the hook has to lead to the registration.
    push.onTokenChanged?.('web-demo-late-token');
    await vi.waitFor(() => expect(demoPlatform().state.deviceTokens.has('web-demo-late-token')).toBe(true));
    registry.delete(BottomNavController);
  });
});

describe('push token registration', () => {
  // Counts the registration requests sent, which the server's set of tokens cannot show, as a
  // repeated token leaves that set unchanged.
  const registrations = () => requests.filter((r) => r === 'POST /api/v2/account/deviceToken').length;

  it('sends one request per new token, however many ask at once, and none for the same token again', async () => {
    await dashboardServices().resyncReminders(); // the signed-in wiring is in place
    const push = registry.find(PushNotificationService);
    const dashboard = registry.put(new BottomNavController());
    // The dashboard's start and the token's arrival, at once (twice, as a strict-mode mount does).
    const arrive = async (token: string) => {
      push.token = token;
      push.onTokenChanged?.(token);
      await Promise.all([dashboard.registerDeviceTokenForFCM(), dashboard.registerDeviceTokenForFCM()]);
      // The box holds the token last registered, so finding it there tells that the registration
      // has finished.
      await vi.waitFor(() => expect(box('FCM').get('deviceToken')).toBe(token));
    };
    await arrive('web-demo-token-a');
    await dashboard.registerDeviceTokenForFCM();
    push.onTokenChanged?.('web-demo-token-a');
    // Five asks for the first token, three inside `arrive` and two after it, come to one request.
    expect(registrations()).toBe(1);
    // Renewed: exactly one more.
    await arrive('web-demo-token-b');
    expect(registrations()).toBe(2);
    await registry.delete(BottomNavController);
    // Removing the dashboard's controller is not a sign-out, so the token stays both on the device
    // and on the server.
    expect(box('FCM').get('deviceToken')).toBe('web-demo-token-b');
    expect(demoPlatform().state.deviceTokens.has('web-demo-token-b')).toBe(true);
  });

  it('registers a token that came before the signed-in wiring was there to hear it', async () => {
    await dashboardServices().resyncReminders();
    // The transport handed the token over before the hook was set (the dashboard had looked).
    await registry.delete(SignedInWiring);
    // Setting the field does not call `onTokenChanged`, so the wiring started next has to notice a
    // token that is already there.
    registry.find(PushNotificationService).token = 'web-demo-early-token';
    await registry.find(SignedInWiring).wire();
    await vi.waitFor(() => expect(demoPlatform().state.deviceTokens.has('web-demo-early-token')).toBe(true));
    // Asks once more for a token the wiring has registered, and the count stays at 1.
    await new BottomNavController().registerDeviceTokenForFCM();
    expect(registrations()).toBe(1);
  });
});

describe('device facts and local notifications', () => {
  it('asks for the notification permission and reads the launch through the scheduler', async () => {
    // A real scheduler with its two browser-facing calls replaced, so no permission prompt or
    // launch data is needed.
    const scheduler = new BrowserLocalNotifications();
    const requestPermission = vi.spyOn(scheduler, 'requestPermission').mockResolvedValue(true);
    vi.spyOn(scheduler, 'launchPayload').mockResolvedValue('{"route":"/dashboard/alerts"}');
    setLocalNotificationsBackend(scheduler as LocalNotificationsBackend);
    await dashboardServices().requestNotificationPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await expect(dashboardServices().launchedByLocalNotification()).resolves.toBe(true);
    // With no payload the app was not opened from a notification; the second answer also shows
    // that the launch is read anew at each call.
    vi.spyOn(scheduler, 'launchPayload').mockResolvedValue(undefined);
    await expect(dashboardServices().launchedByLocalNotification()).resolves.toBe(false);
  });

  it.each([
    ['web', {}],
    ['android', { deviceId: 'a1b2c3', deviceType: 'Android', sdkInt: 34 }],
    ['ios', { deviceId: 'a1b2c3', deviceType: 'IOS' }],
  ])('device facts on %s', async (platform, facts) => {
    const global = globalThis as { Capacitor?: unknown };
    const before = global.Capacitor;
    // Keeps the other members of the existing global and overrides only the platform name. The
    // `finally` puts the old object back, because later code in the same run reads it too.
    global.Capacitor = { ...(before as object), getPlatform: () => platform };
    try {
      await expect(dashboardServices().deviceInfo()).resolves.toEqual(facts);
    } finally {
      global.Capacitor = before;
    }
  });
});

describe('account switch', () => {
  it('reloads the notifications and reminders of the new account', async () => {
    dashboardServices().afterModulesLoaded();
    const first = await serverUnreadCount();
    // The first account's count is on the badge before the switch, so the restart has an old value
    // to replace.
    await vi.waitFor(() => expect(dashboardServices().unreadNotificationCount()).toBe(first));
    // Signs in without a logout first, as adding an account does, with the same email and another
    // password.
    await auth.login('amira@demo.test', 'harbour1234', { fromAddAccountPage: true });
    await auth.signInStep;
    requests.length = 0;
    dashboardServices().restartSignedInServices();
    const next = await serverUnreadCount();
    await vi.waitFor(() => {
      expect(requests).toContain('GET /api/v2/notifications/count');
      expect(requests).toContain('GET /api/v2/notification_preferences');
    });
    // The restart loads its count independently of the direct read above, so the badge may follow
    // a moment later.
    await vi.waitFor(() => expect(dashboardServices().unreadNotificationCount()).toBe(next));
  });
});
