import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { HomeRoute } from '../router/homeRoute';
import { linkParameters, targetFromParameters } from './links';
import { guardOf, type ModuleFlags, NavigationService } from './NavigationService';
import { shownPages } from './navigatorRef';
import { type PageRoute, ZqNavigator } from './ZqNavigator';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void toasts.push(text),
}));

const root: PageRoute = { name: '/', screenId: 'Home', build: () => null };

function setUp(modules: ModuleFlags | null) {
  registry.replace(
    { page: (): PageRoute => ({ name: null, screenId: 'Home', build: () => null }) },
    { as: HomeRoute },
  );
  const navigator = new ZqNavigator(() => null);
  void navigator.push(root);
  registry.replace(navigator, { as: ZqNavigator });
  const selectTab = vi.fn(() => true);
  const service = new NavigationService({
    getCompanyModule: async () => modules,
    selectTab,
    signedInUserId: () => 7,
    wait: async () => {},
  });
  const top = () => navigator.currentRoute?.screenId;
  return { navigator, service, selectTab, top };
}

describe('link parsing', () => {
  it.each([
    ['https://app.test/?route=_dashboard_leaves&object_id=12', { route: '/dashboard/leaves', objectId: 12 }],
    ['?route=_accounts', { route: '/accounts', objectId: 0 }],
    ['?route=_goal&object_id=12abc', { route: '/goal', objectId: 0 }],
    // Names that hold "_" themselves come back as the table writes them.
    ['?route=_badge_badge_pack_list', { route: '/badge/badge_pack_list', objectId: 0 }],
    ['?route=_dashboard_leaves_apply_leave', { route: '/dashboard/leaves/apply_leave', objectId: 0 }],
    ['?object_id=-3', { route: '', objectId: 0 }],
    ['https://app.test/path', { route: '', objectId: 0 }],
  ])('%s', (address, target) => {
    expect(targetFromParameters(linkParameters(address))).toEqual(target);
  });
});

describe('NavigationService.navigateTo', () => {
  it.each([
    ['/dashboard/leaves', { moduleLeaves: true }, 'HistoryLeavePage'],
    ['/dashboard/leaves', { moduleLeaves: false }, 'Home'],
    ['/dashboard/leaves', null, 'Home'],
    ['/banks40', { moduleBank40: true }, 'BankSecurityProtected'],
    ['/banks40', { moduleBank40: false }, 'Home'],
    // Names without a rule of their own keep the guard of their normal way in; the bank's own
    // pages open only through its password step.
    ['/v4/bank/send', { moduleBank40: true }, 'BankSecurityProtected'],
    ['/v4/bank/send', { moduleBank40: false }, 'Home'],
    ['/dashboard/leaves/leave_approval', { moduleLeaves: false }, 'Home'],
    ['/dashboard/leaves/leave_approval', { moduleLeaves: true }, 'LeaveApprovalPage'],
    ['/wish', { moduleWish: true }, 'ZuvoWishLandingPage'],
    ['/wish', {}, 'Home'],
    ['/dashboard/checkin', { moduleAttendance: true }, 'DashboardCheckIn'],
    ['/accounts', null, 'SwitchAccount'],
    ['/not/a/route', { moduleLeaves: true }, 'Home'],
    ['   ', { moduleLeaves: true }, 'Home'],
    ['/', { moduleLeaves: true }, 'Home'],
  ])('%j with %j opens %s', async (route, modules, screen) => {
    const { service, top } = setUp(modules);
    await service.navigateTo(12, route);
    expect(top()).toBe(screen);
  });

  it('"/dashboard/leaves" without an id opens the history', async () => {
    const { service, top } = setUp({ moduleLeaves: true });
    await service.navigateTo(0, '/dashboard/leaves');
    expect(top()).toBe('HistoryLeavePage');
  });

  it.each([
    ['/dashboard', 0],
    ['/menu', 2],
  ])('%s shows tab %d of the running dashboard, stacking no second one', async (route, tab) => {
    const { service, navigator, selectTab } = setUp({});
    await service.navigateTo(0, '/accounts');
    await service.navigateTo(0, route);
    expect(selectTab).toHaveBeenCalledWith(tab);
    expect(navigator.entries.map((e) => e.route.screenId)).toEqual(['Home']);
  });

  it('a page opened while the modules are on their way stays over the tab the link shows', async () => {
    const { navigator, selectTab } = setUp({});
    let answer: ((modules: ModuleFlags) => void) | undefined;
    let hold = false;
    const service = new NavigationService({
      getCompanyModule: () =>
        hold ? new Promise<ModuleFlags>((resolve) => (answer = resolve)) : Promise.resolve({}),
      selectTab,
      signedInUserId: () => 7,
      wait: async () => {},
    });
    await service.navigateTo(0, '/accounts');
    hold = true;
    const opening = service.navigateTo(0, '/dashboard');
    await vi.waitFor(() => expect(answer).toBeDefined());
    const tapped: PageRoute = { name: '/UserProfile', screenId: 'UserProfile', build: () => null };
    void navigator.push(tapped);
    answer?.({});
    await opening;
    expect(selectTab).toHaveBeenCalledWith(0);
    // The page shown when the link was asked goes; the one tapped since stays on top.
    expect(navigator.entries.map((e) => e.route.screenId)).toEqual(['Home', 'SwitchAccount', 'UserProfile']);
  });

  it("a page opened while the link's code loads stays over the tab the link shows", async () => {
    const { service, navigator, selectTab } = setUp({});
    await service.navigateTo(0, '/accounts');
    const shown = shownPages(navigator);
    void navigator.push({ name: '/UserProfile', screenId: 'UserProfile', build: () => null });
    await service.retrieveDynamicLink({ href: '?route=_dashboard', clear: () => {} }, shown);
    expect(selectTab).toHaveBeenCalledWith(0);
    expect(navigator.entries.map((e) => e.route.screenId)).toEqual(['Home', 'SwitchAccount', 'UserProfile']);
  });

  it('a target that needs arguments and lacks them opens nothing', async () => {
    const { service, top } = setUp({ moduleLeaves: true });
    await service.navigateTo(0, 'dashboard/leaves/details_view');
    expect(top()).toBe('Home');
  });

  it('"/dashboard/alerts" without an id switches the dashboard tab; with one opens the announcement', async () => {
    const { service, selectTab, top } = setUp({});
    await service.navigateTo(0, '/dashboard/alerts');
    expect(selectTab).toHaveBeenCalledWith(4);
    expect(top()).toBe('Home');
    await service.navigateTo(9, '/dashboard/alerts');
    expect(top()).toBe('ViewAnnouncementPage');
  });

  it('goes back first when the target is the current route', async () => {
    const { service, navigator } = setUp({ moduleRoadmaps: true });
    await service.navigateTo(0, '/accounts');
    await service.navigateTo(0, '/accounts');
    expect(navigator.entries.map((e) => e.route.screenId)).toEqual(['Home', 'SwitchAccount']);
  });

  it.each<[string, number, Record<string, boolean>, string, unknown]>([
    // A reward's id opens my rewards (the store's own first-visit rule then applies).
    ['/reward/view', 4, { moduleRewards: true }, 'MyRewards', true],
    ['/reward/view', 0, { moduleRewards: true }, 'RewardIndex', undefined],
    ['/reward/dashboard', 4, { moduleRewards: true }, 'MyRewards', true],
    // A redeemed reward's id opens its redeem history, without it the store.
    ['/reward/QR/success', 4, { moduleRewards: true }, 'RedeemHistoryOfLink', undefined],
    ['/reward/QR/success', 0, { moduleRewards: true }, 'RewardIndex', undefined],
    ['/reward/QR/success', 4, { moduleRewards: false }, 'Home', undefined],
    ['/reward/view', 4, { moduleRewards: false }, 'Home', undefined],
  ])('%s with id %d and %j opens %s', async (route, id, modules, screen, args) => {
    const { service, navigator, top } = setUp(modules);
    await service.navigateTo(id, route, { title: 'Coffee voucher' });
    expect(top()).toBe(screen);
    expect(navigator.currentRoute?.arguments).toEqual(args);
  });

  it('"/goal" with an id but no interval start opens nothing', async () => {
    const { service, top } = setUp({ moduleGoalAdvance: true });
    await service.navigateTo(5, '/goal');
    expect(top()).toBe('Home');
    await service.navigateTo(5, '/goal', { intervalStartDate: '2024-05-01' });
    expect(top()).toBe('GoalCommissionIndex');
  });

  it('a name the route table lacks shows Home: the running dashboard, else a Home page', async () => {
    const running = setUp({});
    await running.service.navigateTo(0, '/accounts');
    await running.service.navigateTo(0, '/foo/bar');
    expect(running.selectTab).toHaveBeenCalledWith(0);
    expect(running.navigator.entries.map((e) => e.route.screenId)).toEqual(['Home']);

    const signedOut = setUp({});
    signedOut.selectTab.mockReturnValue(false);
    await signedOut.service.navigateTo(0, '/dashboard/user/profile/');
    expect(signedOut.navigator.entries.map((e) => e.route.screenId)).toEqual(['Home', 'Home']);
  });

  it('"/" goes back when it is the current route, and opens nothing', async () => {
    const { service, navigator } = setUp({});
    void navigator.push({ name: '/', screenId: 'Home', build: () => null });
    await service.navigateTo(0, '/');
    expect(navigator.entries).toHaveLength(1);
  });

  it.each<[string, number, Record<string, unknown> | null, string, unknown]>([
    // The in-app list and the link both hand the details their id.
    ['/diamond/details', 31, null, 'DiamondDetails', 31],
    ['/diamond/details', 0, null, 'DiamondLandingPage', undefined],
    ['/leaderboard/new/ranking', 0, { id: 4, module: 'goal' }, 'SpecificRankingList', undefined],
    ['/leaderboard/new/ranking', 4, null, 'LeaderboardOverview', undefined],
  ])('%s with id %d and data %j opens %s', async (route, id, objectData, screen, args) => {
    const { service, navigator, top } = setUp({});
    await service.navigateTo(id, route, { objectData });
    expect(top()).toBe(screen);
    expect(navigator.currentRoute?.arguments).toEqual(args);
  });

  it('"/timeline" pushes the own timeline without the back gesture', async () => {
    const { service, navigator } = setUp({});
    await service.navigateTo(0, '/timeline');
    expect(navigator.currentRoute).toMatchObject({ name: '/UserTimeline', backGesture: false });
  });

  it('"/goal" without an interval start says so in its own words, in every language', async () => {
    toasts.length = 0;
    await changeLanguage(Languages.ms_MY);
    try {
      const { service, top } = setUp({ moduleGoalAdvance: true });
      await service.navigateTo(5, '/goal');
      expect(top()).toBe('Home');
    } finally {
      await changeLanguage(Languages.en_US);
    }
    expect(toasts).toEqual(['Something went wrong!']);
  });
});

describe('guardOf', () => {
  it('guards by prefix only on whole path segments', () => {
    expect(guardOf('/dashboard/leaves/history')).toBe('moduleLeaves');
    expect(guardOf('/banks/history')).toBe('moduleGoalBank');
    expect(guardOf('/banks40')).toBe('moduleBank40');
    expect(guardOf('/accounts')).toBeUndefined();
  });
});
