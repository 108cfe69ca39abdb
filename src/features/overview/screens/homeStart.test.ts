/*
 * Runs the home page's state object against the demo server and follows what it asks, stores and
 * shows on a start, a refresh, a header tap and a sign-in. A listener writes the requests into one
 * shared array, and the tests compare that array or the boxes with what they expect. The setup
 * before each test signs in user 101 with a stale name and empties the array last. Tests that need
 * other module flags replace the AppShell in the registry before they create a HomePageState. Much
 * of the work goes on after a call returns, so tests wait for a value or for the network to settle
 * before they compare.
 */
import '../provides';
import { autorun } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import { getCacheManagerService } from '@/core/cache';
import { CompanyModules, ModuleSetting } from '@/core/models';
import { AppShell } from '@/core/shell';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { HeaderBankSource, MenuController } from '@/features/menu';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { putHeaderStandIns, putLateCoinSummary } from '@/test/headerStandIns';
import { cutConnection } from '@/test/offline';
import { networkSettled } from '@/test/settle';
import { Timezones } from '@/ui/utils/timezone';
import { Utils } from '@/ui/utils/Utils';
import { HomePageCustomizeController } from '../controllers/HomePageCustomizeController';
import { assignUserValue } from '../controllers/profile';
import { CompanyTimezones } from '../needs';
import { onHomeCardsRefresh, onHomeRefresh } from '../widgets/homeCards';
import { HomePageState, homeTabCards, layOutHomeAhead } from './HomePageState';

// What the home page does when it starts and when the own profile page closes.

const requests: string[] = [];
// Entries read like "GET /api/v2/summary". The query is dropped except for the day's goals, so a
// request to the goals path with another action is noted by its path alone.
demoServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  // The day's goals by their action, the rest by path.
  const action = url.searchParams.get('action');
  requests.push(
    `${request.method} ${url.pathname}${action === 'daily_goal_list' ? `?action=${action}` : ''}`,
  );
});

// The order matters: registry and boxes are reset first, then the boxes are opened and cleared,
// and only then is the signed-in user written. The stale name lets a test see that a profile
// answer has really been stored.
beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  for (const name of [DEFAULT_BOX, 'Auth', 'Module', 'QuickAction', 'ModuleWidget']) {
    await openBox(name);
    await box(name).clear();
  }
  await getCacheManagerService().clearAll();
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
  await box('Auth').put('username', 'stale name');
  // Reachability is answered here, so a test counts as online unless it cuts the connection
  // itself.
  connectivity.setReachabilityOverride(async () => true);
  registry.replace(
    { timezones: async () => new Timezones('Asia/Kuala_Lumpur', 'UTC+8') },
    { as: CompanyTimezones },
  );
  putHeaderStandIns();
  // Emptying the array in place keeps the one the listener pushes to, and drops whatever the setup
  // itself asked for.
  requests.length = 0;
});

describe('home page start', () => {
  it('refreshes the profile, fills the company summary and stores the preferred time zone', async () => {
    const state = new HomePageState();
    state.init();
    await vi.waitFor(() => expect(box('Auth').get('username')).toBe('Amira Hassan'));
    // The start sends other requests too, in no fixed order, so only the presence of these two is
    // required.
    expect(requests).toEqual(
      expect.arrayContaining(['GET /api/v2/company/users-2/101', 'GET /api/v2/summary']),
    );
    expect(box('Auth').get('userProfilePicture')).toMatch(/\/images\/avatars\/.+\.png$/);
    // The time zone arrives on its own path, so it gets its own wait; the read below would
    // otherwise come too early.
    await vi.waitFor(() => expect(box('Auth').get('preferredTimezone')).toBeDefined());
    expect(new Utils().getPreferredTimezone().toJson()).toEqual({
      company: 'Asia/Kuala_Lumpur',
      server: 'UTC+8',
    });
    state.dispose();
  });

  it("asks for the vision at every start; the next start then runs the page's refresh, once each", async () => {
    // The registration outlives a single page state, so it is undone in the finally block and
    // cannot add entries to later tests.
    const stop = onHomeRefresh(() => requests.push('badges reloaded'));
    try {
      const asked = () => {
        const count = (wanted: string) => requests.filter((r) => r === wanted).length;
        return {
          vision: count('GET /api/v2/company/vision-mission'),
          summary: count('GET /api/v2/summary'),
          experience: count('GET /api/v2/users/101/xp'),
          layout: count('GET /api/v2/preferences/page'),
          dailyGoals: count('GET /api/v3/goals?action=daily_goal_list'),
          badges: count('badges reloaded'),
        };
      };
      // A first start, with no vision card in the layout: nothing stored, so no refresh.
      const first = new HomePageState();
      first.mount();
      await vi.waitFor(() => expect(asked().vision).toBe(1));
      // Counting only once the network is quiet lets a second request of the same kind show up as
      // a 2.
      await networkSettled();
      expect(asked()).toEqual({ vision: 1, summary: 1, experience: 1, layout: 1, dailyGoals: 0, badges: 0 });
      first.dispose();
      // The counts are taken from this array, so emptying it makes the next figures belong to the
      // second start alone.
      requests.length = 0;
      // The next start finds the vision stored: the refresh forces what the start does not ask.
      const next = new HomePageState();
      next.mount();
      await vi.waitFor(() => expect(asked().dailyGoals).toBe(1));
      await networkSettled();
      // Compared with the first start, the day's goals and the badges go from 0 to 1 and the
      // vision from 1 to 0. Summary, experience and layout stay at one, so the start and the
      // refresh do not ask for them twice.
      expect(asked()).toEqual({ vision: 0, summary: 1, experience: 1, layout: 1, dailyGoals: 1, badges: 1 });
      next.dispose();
    } finally {
      stop();
    }
  });

  it('after a profile change reloads the profile, not the experience', async () => {
    const state = new HomePageState();
    state.refresh(false);
    await networkSettled();
    // The wait before this line gives an unwanted request time to appear, so the empty list means
    // that refresh(false) asked for nothing.
    expect(requests).toEqual([]);
    state.refresh(true);
    await vi.waitFor(() => expect(box('Auth').get('username')).toBe('Amira Hassan'));
    await networkSettled();
    // An exact list, not a subset: an experience request next to the profile would fail here.
    expect(requests).toEqual(['GET /api/v2/company/users-2/101']);
    state.dispose();
  });
});

describe('storing the profile', () => {
  // The stored userId decides. While 102 is signed in, an answer for 101 leaves the name as it
  // was, and an answer for 102 replaces it. The cast lets the status be written as a plain string
  // where the type asks for the enum.
  it('keeps a profile answer away from the account that signed in since', async () => {
    await box('Auth').put('userId', 102);
    await assignUserValue({ status: 'APIResponse.success' as never, result: { id: 101, name: 'Amira' } });
    expect(box('Auth').get('username')).toBe('stale name');
    await assignUserValue({ status: 'APIResponse.success' as never, result: { id: 102, name: 'Farid' } });
    expect(box('Auth').get('username')).toBe('Farid');
  });
});

describe('header taps of the home page', () => {
  // Notes each route with its arguments instead of navigating, and serves the module flags of the
  // case at hand.
  class RouteShell extends AppShell {
    pushed: [string, unknown][] = [];
    constructor(private readonly flags: Partial<CompanyModules>) {
      super();
    }
    override companyModules(): CompanyModules {
      return CompanyModules.fromJson(this.flags);
    }
    override async pushNamed(route: string, args?: unknown): Promise<unknown> {
      this.pushed.push([route, args]);
      return undefined;
    }
  }

  // The last two columns are the pushes expected for the diamond and then for the coin. With the
  // wallet bank alone both open /banks40, but only the diamond passes arguments; with the classic
  // bank they open two different pages.
  it.each([
    [
      'wallet bank only',
      { moduleBank40: true, moduleGoalBank: false },
      ['/banks40', { checkBankModule40: true, isHome: true }],
      ['/banks40', undefined],
    ],
    ['classic bank', { moduleBank40: false }, ['/diamond', undefined], ['/banks', undefined]],
  ])('with the %s, the diamond and the coin open their pages', async (_case, modules, diamond, bank) => {
    const shell = new RouteShell(modules);
    // Done before the state is created, so the flags are in place from its first read on.
    registry.replace(shell, { as: AppShell });
    const state = new HomePageState();
    await state.openHeaderRoute('diamond');
    await state.openHeaderRoute('bank');
    expect(shell.pushed).toEqual([diamond, bank]);
    // The wallet page reads its flags by place: home's is the last.
    const args = shell.pushed[0]?.[1];
    // toEqual ignores the order of keys, so that order is compared separately. The classic bank
    // passes no arguments, and the condition skips it.
    if (args) expect(Object.keys(args as object)).toEqual(['checkBankModule40', 'isHome']);
  });
});

describe('header figures of the home page', () => {
  class FlagShell extends AppShell {
    constructor(private readonly flags: Partial<CompanyModules>) {
      super();
    }
    override companyModules(): CompanyModules {
      return CompanyModules.fromJson(this.flags);
    }
  }

  // The last two columns are the coin and diamond totals. Where the coin bank is on, both come
  // from the box: RM 42 and 400. With the wallet bank alone they come from the wallet lists:
  // 310.00 as it stands, and 12.5 shown as 12.
  it.each<[string, Partial<CompanyModules>, string, string]>([
    ['both banks', { moduleBank40: true, moduleGoalBank: true }, 'RM 42', '400'],
    ['the wallet bank alone', { moduleBank40: true, moduleGoalBank: false }, '310.00', '12'],
    ['the coin bank alone', { moduleBank40: false, moduleGoalBank: true }, 'RM 42', '400'],
  ])(
    'with %s, the start asks for the summary and both wallet lists, and keeps its totals',
    async (_, flags, coin, diamond) => {
      registry.replace(new FlagShell(flags), { as: AppShell });
      // Stored before init, because the start takes its totals from here when the coin bank is on.
      await box(DEFAULT_BOX).putAll({ totalBank: 'RM 42', userExp: { userId: 101, diamonds: 400 } });
      const loaded: string[] = [];
      // Both loads answer at once and leave their name in loaded, so the test can tell that each
      // was called once, whichever flags are set.
      registry.replace(
        {
          loadCoinSummary: async () => void loaded.push('coin'),
          loadWalletLists: async () => {
            loaded.push('wallets');
            return {
              categories: [{ name: 'Primary', balance: '310.00' }],
              diamondWallets: [{ balance: '12.5' }],
            };
          },
        },
        { as: HeaderBankSource },
      );
      const state = new HomePageState();
      state.init();
      await vi.waitFor(() => expect([state.totalBank, state.totalDiamond]).toEqual([coin, diamond]));
      // Sorted because the two loads may start in either order.
      expect(loaded.sort()).toEqual(['coin', 'wallets']);
      // What is stored later (the summary's answer, a diamond move) waits for the next start.
      await box(DEFAULT_BOX).putAll({ totalBank: 'RM 99', userExp: { userId: 101, diamonds: 1 } });
      // The box now holds RM 99 and 1, yet the page keeps the figures it took at its start.
      expect([state.totalBank, state.totalDiamond]).toEqual([coin, diamond]);
      state.dispose();
    },
  );
  it("shows this start's coin total though the summary answers after the wallet lists", async () => {
    registry.replace(new FlagShell({ moduleBank40: true, moduleGoalBank: true }), { as: AppShell });
    await box(DEFAULT_BOX).put('totalBank', 'RM 42');
    // Holds the summary's answer back until the returned function is called, which lets the test
    // place it after the wallet lists.
    const answer = putLateCoinSummary('RM1,509.00');
    const state = new HomePageState();
    state.init();
    // The pause gives the wallet lists time to answer. The total still reads 0 afterwards, not the
    // RM 42 stored earlier, so the page is waiting for the summary of this start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.totalBank).toBe('0');
    answer();
    await vi.waitFor(() => expect(state.totalBank).toBe('RM1,509.00'));
    state.dispose();
  });
});

describe('the cards the home tab draws', () => {
  // Adds the basic-view switch to the module flags, as the two together decide which set of cards
  // is drawn.
  class ViewShell extends AppShell {
    constructor(
      private readonly flags: Partial<CompanyModules>,
      private readonly basic: boolean,
    ) {
      super();
    }
    override companyModules(): CompanyModules {
      return CompanyModules.fromJson(this.flags);
    }
    override isBasicView(): boolean {
      return this.basic;
    }
  }

  // The same two rows are stored in all three cases, so the differences come from the flags and
  // the view alone. The basic view and the lite page both leave the stored rows out.
  it.each<[string, Partial<CompanyModules>, boolean, string[]]>([
    ['the full page: the stored layout', {}, false, ['zuvoGoal action:goalAction', 'divuDaruv:leave']],
    [
      'the basic view: its own four',
      {},
      true,
      ['basic:achievement', 'basic:dailyGoals', 'basic:featuredReward', 'basic:leaderboard'],
    ],
    ['the lite page: none known', { moduleSe: true }, false, []],
  ])('%s', async (_case, flags, basic, cards) => {
    registry.replace(new ViewShell(flags, basic), { as: AppShell });
    const rows = ['zuvoGoal action', 'divuDaruv'].map(
      (title) => new ModuleSetting({ title, key: title, enabled: true }),
    );
    // The layout is stored as JSON text, the form in which homeTabCards takes it from the box.
    await box('ModuleWidget').put('moduleOverviews', JSON.stringify(rows.map((r) => r.toJson())));
    expect(homeTabCards().map(({ module, card }) => `${module}:${card}`)).toEqual(cards);
  });
});

describe('the stored layout the page draws', () => {
  it('redraws the cards as soon as the layout is written, before it is on disk', async () => {
    const state = new HomePageState();
    state.init();
    const drawn: string[][] = [];
    // autorun runs once at once and again whenever the cards it read change, so the last entry of
    // drawn is what the page would show now.
    const stop = autorun(() => drawn.push(state.cards.map(({ card }) => card)));
    const row = new ModuleSetting({ title: 'divuDaruv', key: 'divuDaruv', enabled: true });
    // Left without an await on purpose: the next line runs before the write can finish, so the new
    // cards must come from the value held in memory.
    void box('ModuleWidget').put('moduleOverviews', JSON.stringify([row.toJson()]));
    expect(drawn.at(-1)).toEqual(['leave']);
    stop();
    state.dispose();
  });
});

describe('a pull-down on the home page', () => {
  // A card place is drawn afresh when its key changes. Of the four places only check-in carries a
  // counter: it goes to 1 after an online pull-down and stays 0 offline, while the other three
  // keep the same key both ways.
  it.each<[string, boolean, string[]]>([
    // Online the cards that load their own records by mounting are drawn afresh, and so ask again;
    // the leave and knowledge cards ask again in place, so a refresh without an answer keeps them.
    [
      'online',
      false,
      ['zuvoGoal:goalSlider', 'divuDaruv:leave', 'zuvoKnowledge:knowledge', 'zuvoCheck-In:checkInOut:1'],
    ],
    // Offline they keep what they show rather than trade it for "no connection".
    [
      'offline',
      true,
      ['zuvoGoal:goalSlider', 'divuDaruv:leave', 'zuvoKnowledge:knowledge', 'zuvoCheck-In:checkInOut:0'],
    ],
  ])('%s: which card places change', async (_case, offline, keys) => {
    // The layout load is replaced on the prototype, so it holds for whichever controller the state
    // finds, and the refresh touches nothing but the keys.
    vi.spyOn(HomePageCustomizeController.prototype, 'initData').mockResolvedValue();
    if (offline) cutConnection();
    const state = new HomePageState();
    await state.onRefresh();
    const places: [string, string][] = [
      ['zuvoGoal', 'goalSlider'],
      ['divuDaruv', 'leave'],
      ['zuvoKnowledge', 'knowledge'],
      ['zuvoCheck-In', 'checkInOut'],
    ];
    expect(places.map(([module, card]) => state.cardKey(module, card))).toEqual(keys);
    state.dispose();
  });
});

describe('what a pull-down asks again', () => {
  it("the layout, the experience record, the company summary, the day's goals, the badges and the cards' records", async () => {
    // The layout's own load, not a stand-in left by another test.
    vi.restoreAllMocks();
    const stop = onHomeRefresh(() => requests.push('badges reloaded'));
    // This hook is cleared by setting an empty handler in the finally block, unlike the badges'
    // hook, which gives back a function to stop it.
    onHomeCardsRefresh(async () => {
      requests.push('goal and sales cards asked again');
    });
    const state = new HomePageState();
    try {
      await state.onRefresh();
      // The goals request is waited for by name in case it goes out after onRefresh has resolved.
      await vi.waitFor(() => expect(requests).toContain('GET /api/v3/goals?action=daily_goal_list'));
      await networkSettled();
      // HEAD requests are left out and the rest is sorted, since the order of arrival is not
      // fixed. Capitals sort before small letters, which puts the GET lines first. The exact list
      // also rules out asking for anything twice.
      expect(requests.filter((r) => !r.startsWith('HEAD')).sort()).toEqual([
        'GET /api/v2/preferences/page',
        'GET /api/v2/summary',
        'GET /api/v2/users/101/xp',
        'GET /api/v3/goals?action=daily_goal_list',
        'badges reloaded',
        'goal and sales cards asked again',
      ]);
    } finally {
      onHomeCardsRefresh(() => Promise.resolve());
      stop();
      state.dispose();
    }
  });
});

describe("a sign-in's layout laid out ahead of the home tab", () => {
  // Counts the layout requests alone, so what the menu asks for in the setup below does not
  // matter.
  const preferenceAsks = () => requests.filter((r) => r === 'GET /api/v2/preferences/page').length;
  beforeEach(async () => {
    // The layout's own load, not a stand-in left by another test.
    vi.restoreAllMocks();
    // Runs after the setup at the top of the file, so the menu is loaded for the user signed in
    // there and through the new registry.
    await registry.find(MenuController).apiCall();
  });

  // The columns are whether the tab loads first and how many layout requests are expected. The
  // number is 1 both ways: whichever side comes second sends no request of its own.
  it.each<[string, boolean, number]>([
    // The tab's first load takes what was laid out ahead: the layout is asked for once.
    ['ahead of the tab', false, 1],
    // The tab asked first: nothing is laid out ahead, nor asked again.
    ['after the tab asked', true, 1],
  ])('%s', async (_case, tabFirst, asks) => {
    const state = new HomePageState();
    if (tabFirst) await state.getModules();
    const cards = await layOutHomeAhead();
    if (!tabFirst) await state.getModules();
    // Cards come back only when the layout was really laid out ahead; after the tab's own load the
    // result is empty.
    expect(cards.length > 0).toBe(!tabFirst);
    // Either way round, the state ends up with the cards that the stored layout gives.
    expect(state.cards).toEqual(homeTabCards());
    expect(homeTabCards().length).toBeGreaterThan(0);
    expect(preferenceAsks()).toBe(asks);
    state.dispose();
  });

  // Leaving the account between the two calls makes the second one load again, so the count is 2
  // and the next account does not get the layout laid out for the one before.
  it('the account signed in next lays its own out', async () => {
    expect(await layOutHomeAhead()).not.toEqual([]);
    await leaveAccountServices();
    expect(await layOutHomeAhead()).not.toEqual([]);
    expect(preferenceAsks()).toBe(2);
  });
});
