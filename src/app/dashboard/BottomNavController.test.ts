/*
 * Runs the dashboard controller and its tab rules against the demo platform, with test services
 * whose methods a test replaces one by one. The shared `services` object is made anew before each
 * test, and a method is swapped before the controller step that calls it. Overriding reachability
 * picks the online or the offline path. Results are read from the controller's fields, the stored
 * boxes and the spied calls.
 */
import { connectivity } from '@/core/api/connectivity';
import { PushToken } from '@/core/shell/pushToken';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BottomNavController, signedInServicesWait } from './BottomNavController';
import { quietDashboardServices } from './dashboard.testkit';
import type { DashboardServices } from './dashboardServices';
import { badgeText, resolveTabTap } from './tabRules';

let services: DashboardServices;

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  services = quietDashboardServices();
  await closeAllBoxes();
  for (const name of ['Auth', 'Module', 'FCM']) {
    await openBox(name);
    await box(name).clear();
  }
  // Stored after the loop, which clears "Auth" and would delete the token.
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  connectivity.setReachabilityOverride(async () => true);
});

describe('tab rules', () => {
  // The columns are the tapped tab, the first-load mark, the module flags and the selected tab.
  // With `moduleSe` on, tab 2 falls back to 0 unless it is the first load. Tab 3 falls back when
  // `moduleChat` is false, but an undefined flag keeps it.
  it.each([
    [2, false, { moduleSe: true }, 0],
    [2, true, { moduleSe: true }, 2],
    [2, false, { moduleSe: false }, 2],
    [3, false, { moduleChat: false }, 0],
    [3, false, { moduleChat: undefined }, 3],
    [4, false, { moduleSe: true, moduleChat: false }, 4],
  ])('tap %i (first load %s, %j) selects %i', (tap, firstLoad, modules, selected) => {
    expect(resolveTabTap(tap, firstLoad, modules)).toBe(selected);
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i is %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('BottomNavController', () => {
  it('remembers the push token only once the server has taken it', async () => {
    // The registered service reads this variable at each call, so assigning a new token below is
    // enough to change what it hands out.
    let token = 'device-token-1';
    registry.replace({ current: () => token, remove: async () => {} }, { as: PushToken });
    services.platform = () => 'android';
    const controller = new BottomNavController();
    await controller.registerDeviceTokenForFCM();
    expect(box('FCM').get('deviceToken')).toBe('device-token-1');

    // Refused (unknown device type): nothing is remembered, so the next start tries again.
    token = 'device-token-2';
    services.platform = () => 'symbian';
    await controller.registerDeviceTokenForFCM();
    expect(box('FCM').get('deviceToken')).toBe('device-token-1');
  });

  it.each([
    ['once tab 0 has its first content', true],
    ['after the wait when tab 0 gets none', false],
  ])('starts chat, badges and stories %s', async (_, drawn) => {
    if (!drawn) {
      // Offline, with the home settings never read: tab 0 keeps its placeholder.
      connectivity.setReachabilityOverride(async () => false);
      // `getModules` finds the first load already used up and waits for this promise before it
      // sets 'home'. If it resolved, tab 0 would be drawn and the wait would end early.
      services.initHomeCustomisation = () => new Promise(() => {});
    }
    const started: number[] = [];
    const begin = Date.now();
    services.startSignedInServices = () => void started.push(Date.now() - begin);
    // Set before `initMain`, which reads it when it starts its timer.
    signedInServicesWait.ms = 600;
    try {
      const controller = new BottomNavController();
      await controller.initMain();
      if (drawn) {
        await vi.waitFor(() => expect(controller.overviewPage).toBe('home'));
        await vi.waitFor(() => expect(started).toHaveLength(1));
      } else {
        // Nothing starts early: the lower bound below holds however slow the machine is.
        expect(controller.overviewPage).toBe('loading');
        expect(started).toEqual([]);
        await vi.waitFor(() => expect(started).toHaveLength(1));
        // `begin` is taken before the timer starts, so a 600 ms wait reads as about 600 or more;
        // 550 leaves slack for clock rounding.
        expect(started[0]).toBeGreaterThanOrEqual(550);
      }
    } finally {
      // The wait is a shared module object, so its default goes back even when an assertion fails.
      signedInServicesWait.ms = 3_000;
    }
  });

  it('keeps a lite company lite when it starts offline', async () => {
    // Stored before the controller is built, because its constructor is what reads the stored
    // flags.
    await box('Module').put('companyModules', JSON.stringify({ moduleSe: true }));
    connectivity.setReachabilityOverride(async () => false);
    const controller = new BottomNavController();
    await controller.getModules();
    // Offline, `getModules` has put up the placeholder and returned without fetching. This second
    // update is no longer a loading one, so it picks 'lite' from the stored `moduleSe`.
    await controller.updateDashboard();
    expect(controller.overviewPage).toBe('lite');
    expect(controller.companyModules.isLoading).toBe(false);
  });

  it('stores the fetched modules and shows the full overview', async () => {
    const controller = new BottomNavController();
    await controller.getModules();
    expect(controller.overviewPage).toBe('home');
    expect(JSON.parse(box('Module').get('companyModules') as string).moduleChat).toBe(true);
  });

  it.each([
    ['while the flags are still being written down', () => new Promise<void>(() => {})],
    ['when writing them down fails', () => Promise.reject(new Error('quota'))],
  ])('shows the full overview %s', async (_label, write) => {
    // `storeModule` starts this write and the dashboard update together, so a write that hangs or
    // fails must not hold back the page.
    vi.spyOn(box('Module'), 'put').mockImplementation(write);
    const controller = new BottomNavController();
    // Not awaited: with the write that never settles, this call would not return.
    void controller.getModules();
    await vi.waitFor(() => expect(controller.overviewPage).toBe('home'));
  });

  it('keeps the home page across refreshes and gives a switched account a new one', async () => {
    const controller = new BottomNavController();
    await controller.getModules();
    const page = controller.overviewMount;
    const redraws = controller.overviewVersion;
    // Every minute's refresh updates the tab twice: when it starts and with its answer.
    await controller.getModules();
    // Both updates set 'home' over 'home', so the redraw count rises by two while the page number
    // stays.
    expect([controller.overviewMount, controller.overviewVersion]).toEqual([page, redraws + 2]);
    // The placeholder and the page after it may come before anything is drawn in between.
    controller.isFirstLoad = true;
    await controller.initSwitchAccount();
    expect(controller.overviewPage).toBe('home');
    // From page n, the placeholder makes n + 1 and the change back to 'home' makes n + 2.
    expect(controller.overviewMount).toBeGreaterThanOrEqual(page + 2);
  });

  it('leaves no switching or loading mark after a switch, even a failed one', async () => {
    const controller = new BottomNavController();
    // Leaves tab 0 first, so that index 0 below proves the switch moved back to it.
    controller.onTabTapped(3);
    controller.beforeSwitchAccount();
    expect(controller.currentIndex).toBe(0);
    expect(controller.isSwitchingAccount).toBe(true);
    connectivity.setReachabilityOverride(async () => {
      throw new Error('offline');
    });
    // The catch lets the test go on to `afterSwitchAccount` whether or not the failed check
    // reaches this call.
    await controller.initSwitchAccount().catch(() => {});
    controller.afterSwitchAccount();
    expect(controller.isSwitchingAccount).toBe(false);
    expect(controller.companyModules.isLoading).toBe(false);
  });

  it('recalculates the app badge after a tapped tab is painted, not inside the tap', () => {
    // Fake timers hold back the work given to `afterNextPaint`, so the state between the tap and
    // the badge update can be checked.
    vi.useFakeTimers();
    const recalculate = vi.spyOn(services, 'recalculateBadge');
    try {
      const c = new BottomNavController();
      c.onTabTapped(3);
      expect(c.currentIndex).toBe(3);
      expect(recalculate).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(recalculate).toHaveBeenCalledTimes(1);
    } finally {
      recalculate.mockRestore();
      vi.useRealTimers();
    }
  });

  it('recalculates the app badge at every change of the stored unread count, until closed', async () => {
    // Must be open before `recalculateBadge` runs, which sets up its watch only on an open box.
    const general = await openBox(DEFAULT_BOX);
    const recalculate = vi.spyOn(services, 'recalculateBadge');
    const c = new BottomNavController();
    c.recalculateBadge();
    expect(recalculate).toHaveBeenCalledTimes(1);
    await general.put('notificationUnreadCount', '3');
    expect(recalculate).toHaveBeenCalledTimes(2);
    c.onClose();
    await general.put('notificationUnreadCount', '4');
    expect(recalculate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an Android device without channels', 'android', [], 1],
    ['an Android device that has one', 'android', ['01'], 0],
    ['an iPhone', 'ios', [], 0],
  ])('makes the notification channel on %s %i time(s)', async (_, platform, channels, made) => {
    services.platform = () => platform;
    services.notificationChannels = async () => channels;
    const create = vi.spyOn(services, 'createNotificationChannel');
    await new BottomNavController().createNotificationChannel();
    // Two early returns give the zeros: one for a platform other than Android, one for a device
    // that lists a channel already.
    expect(create).toHaveBeenCalledTimes(made);
    if (made) {
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ id: '01', name: 'Notifications', importance: 3, lights: false }),
      );
    }
  });

  it.each([
    // online at start: offline records waiting from an earlier run go up without a change of connection
    [true, [['here-maps']]],
    [false, []],
  ])('online at start %s: uploads offline records %j', async (online, uploads) => {
    connectivity.setReachabilityOverride(async () => online);
    services.locationProviderPreference = async () => 'here-maps';
    const sync = vi.fn(async (_provider: string) => {});
    services.syncOfflineTimelogs = sync;
    const controller = new BottomNavController();
    await controller.connectivityListener();
    // Compares the number of calls and their arguments. The listener reads the provider before it
    // uploads, so the one call carries 'here-maps' and not the initial empty text.
    expect(sync.mock.calls).toEqual(uploads);
    controller.onClose();
  });

  it('stops both refreshes when closed', async () => {
    const controller = new BottomNavController();
    // Awaited because `getData` starts the two intervals as its last step, after the modules have
    // been fetched.
    await controller.getData();
    expect(controller.timersRunning).toBe(true);
    controller.onClose();
    // `timersRunning` looks at the modules timer alone; `stopTimers` clears that one and the
    // options timer together.
    expect(controller.timersRunning).toBe(false);
  });
});
