/*
 * Runs BadgesController against the demo server, with the user, the clock and the dialog supplied
 * by a small environment object. The tests cover the weekly achievements dialog, the lists derived
 * from the packs, claiming, and what overlapping or failing loads leave behind. Requests are
 * logged as method and path, so a test can check their order as well as their number. Tests that
 * use the registry remove the controller again, since the registry is shared.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { box, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { Badge, BadgePack, BadgeReward, claimState } from '../models/packs';
import {
  achievementsDialogDue,
  BadgesController,
  type BadgesEnvironment,
  LAST_SHOWN_KEY,
} from './BadgesController';

const requests: string[] = [];
demoServer.events.on('request:start', ({ request }) => {
  requests.push(`${request.method} ${new URL(request.url).pathname}`);
});

/**
 * The dialog callback raises `opened` on the very object that is returned, so tests read the live
 * count from it. Overrides are spread last and win over the defaults.
 */
function env(overrides: Partial<BadgesEnvironment> = {}): BadgesEnvironment & { opened: number } {
  const e = {
    opened: 0,
    userId: () => 104,
    isBasicView: () => true,
    // Months count from zero, so 11 is December and the day is 2026-12-26.
    now: () => new Date(2026, 11, 26, 10, 0, 0),
    openAchievementsDialog: () => {
      e.opened++;
    },
    ...overrides,
  };
  return e;
}

beforeEach(async () => {
  resetDemoPlatform();
  await openBox('Auth');
  // Clearing also removes the day the dialog was last shown, which an earlier test may have
  // stored. The token must be put in afterwards, or it would be wiped too.
  await box('Auth').clear();
  await box('Auth').put('userToken', signInDemo('ravi@demo.test'));
  requests.length = 0;
});

/**
 * Badge ids follow the position in each pack, starting at 1, so counts of 1, 0, 0 make badges 1, 2
 * and 3.
 */
const pack = (counts: (number | undefined)[], rewards: number[] = []) =>
  new BadgePack({
    badges: counts.map((count, i) => new Badge({ id: i + 1, count })),
    rewardItems: rewards.map((id) => new BadgeReward({ id })),
  });

describe('badges controller', () => {
  it.each([
    [undefined, true],
    ['2026-12-19', true],
    ['2026-12-20', false],
    ['2026-12-26', false],
    ['not a date', false],
  ])('with the dialog last shown on %s, it is due: %s', (stored, due) => {
    // Seven days must have passed: the 19th is due on the 26th, the 20th is only six days back.
    // The clock stands one second past midnight, so whole days decide and not hours. Nothing
    // stored means due, an unreadable date means not due.
    expect(achievementsDialogDue(stored, new Date(2026, 11, 26, 0, 0, 1))).toBe(due);
  });

  it('shows the weekly dialog once after the packs load, in the basic view only, and stores the day', async () => {
    const e = env();
    const controller = new BadgesController(e);
    controller.onReady();
    await vi.waitFor(() => expect(e.opened).toBe(1));
    expect(box('Auth').get(LAST_SHOWN_KEY)).toBe('2026-12-26');
    // Another refresh raises the trigger again; the check is spent.
    runInAction(() => controller.setAchievementsDialogTrigger(false));
    controller.onMyAchievementPageRefresh();
    // Waiting for the trigger to rise again makes the next check meaningful; read earlier, the
    // count would still be 1 simply because nothing had happened.
    await vi.waitFor(() => expect(controller.achievementsDialogTrigger).toBe(true));
    expect(e.opened).toBe(1);

    const off = env({ isBasicView: () => false });
    const quiet = new BadgesController(off);
    quiet.onReady();
    // Waits for the packs to arrive, so that a count of 0 afterwards is not merely a load still
    // running.
    await vi.waitFor(() => expect(quiet.userAssignedBadgePacksList).toHaveLength(3));
    expect(off.opened).toBe(0);
  });

  it('starting the module arms the weekly check of a controller a home card registered and raised first', async () => {
    const { registry } = await import('@/platform/registry');
    const { startBadges } = await import('../index');
    const e = env();
    const early = registry.put(new BadgesController(e));
    runInAction(() => early.setAchievementsDialogTrigger(true));
    try {
      startBadges();
      await vi.waitFor(() => expect(e.opened).toBe(1));
      // Starting the module must take over the registered instance. A second controller would not
      // see the trigger raised on the first.
      expect(registry.tryFind(BadgesController)).toBe(early);
    } finally {
      early.onClose();
      await registry.delete(BadgesController);
    }
  });

  it('keeps a trigger raised before anything registered the controller, for its start', async () => {
    const { registry } = await import('@/platform/registry');
    const { raiseAchievementsTrigger } = await import('../index');
    // Removed first, so that raising the trigger itself has to register a controller.
    await registry.delete(BadgesController);
    try {
      raiseAchievementsTrigger();
      expect(registry.find(BadgesController).achievementsDialogTrigger).toBe(true);
    } finally {
      await registry.delete(BadgesController);
    }
  });

  it.each([
    [[[1, 0, 0], [], [2, 3]], [2]],
    [[[undefined, 4]], [1]],
    [[[1], [1, 1]], []],
  ])('picks the next badge of each pack of %j', (packs, ids) => {
    const controller = new BadgesController(env());
    controller.setUserAssignedBadgePacksList(packs.map((counts) => pack(counts)));
    // Each pack gives at most its first badge with a count of 0 or none: counts 1, 0, 0 give badge
    // 2, while an empty pack and one with 2, 3 give nothing. An undefined count is picked here,
    // though claimState treats it as claimed.
    expect(controller.getIncompleteAchievedBadges.map((b) => b.id)).toEqual(ids);
  });

  it('lists every pack reward, a shared one twice', () => {
    const controller = new BadgesController(env());
    controller.setUserAssignedBadgePacksList([pack([1], [7, 8]), pack([1]), pack([0], [7])]);
    // Pack order is kept and nothing is merged, so reward 7 appears for the first pack and again
    // for the third.
    expect(controller.rewardableBadgePacks.map((r) => r.id)).toEqual([7, 8, 7]);
  });

  it.each([
    [{ count: 0, pendingRequest: true }, 'requested'],
    [{ count: 2 }, 'claimed'],
    [{ count: undefined }, 'claimed'],
    [{ count: undefined, pendingRequest: true }, 'claimed'],
    [{ count: 0 }, 'claimable'],
  ])('offers %j as %s', (fields, state) => {
    // A pending request matters only at a count of 0. With an undefined count the badge is
    // claimed, even when a request is pending.
    expect(claimState(new Badge(fields))).toBe(state);
  });

  it('reloads the packs after an accepted claim, and refuses the same claim again', async () => {
    const controller = new BadgesController(env());
    expect(await controller.requestBadges(539)).toBe(true);
    // The order counts: the packs are read after the claim was accepted, so the new answer can
    // already carry the pending request.
    expect(requests).toEqual(['POST /api/v3/badgeUserRequests', 'GET /api/v3/users/104/badgePacks']);
    const team = controller.userAssignedBadgePacksList[2];
    expect(team?.badges.find((b) => b.id === 539)?.pendingRequest).toBe(true);
    requests.length = 0;
    expect(await controller.requestBadges(539)).toBe(false);
    // A refused claim changes nothing, so no pack reload follows it.
    expect(requests).toEqual(['POST /api/v3/badgeUserRequests']);
  });

  it('keeps the packs it had when an answer cannot be read; the first of the pack and badge loads to end lowers their flag', async () => {
    const controller = new BadgesController(env());
    await controller.getUserAssignedBadgePacksList();
    // Kept by reference, so the later toBe proves that the very same list is still in place and
    // not an equal copy.
    const before = controller.userAssignedBadgePacksList;
    expect(before).toHaveLength(3);
    const origin = 'http://127.0.0.1:8787/api/v3/users/104';
    let release = () => {};
    // The pack answer has a badge id sent as text, which makes it unreadable. The badge answer
    // waits for `release`, so the pack load is sure to end first.
    demoServer.use(
      http.get(`${origin}/badgePacks`, () => HttpResponse.json({ response: [{ badges: [{ id: '7' }] }] })),
      http.get(`${origin}/badges`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ response: [] });
      }),
    );
    const badges = controller.getUserAssignedBadgeList();
    const packs = controller.getUserAssignedBadgePacksList();
    // Both loads raise isFetchingMyAchievement, while isFetchingUserBadges belongs to the badge
    // load alone.
    expect([controller.isFetchingMyAchievement, controller.isFetchingUserBadges]).toEqual([true, true]);
    await packs;
    expect(controller.userAssignedBadgePacksList).toBe(before);
    // The pack load is over: the shared flag is down while the badge load still runs.
    expect([controller.isFetchingMyAchievement, controller.isFetchingUserBadges]).toEqual([false, true]);
    release();
    await badges;
    expect([controller.isFetchingMyAchievement, controller.isFetchingUserBadges]).toEqual([false, false]);
    demoServer.resetHandlers();
  });

  it.each([
    ['no answer', 'failed', () => HttpResponse.error()],
    // Its alert told the refusal: the section shows its list as it stands (its empty card).
    ['a refusal', 'loaded', () => HttpResponse.json({ meta: { message: 'No.' } }, { status: 422 })],
  ])('a company reward read that gets %s ends as %s, the others as loaded', async (_c, outcome, answer) => {
    const controller = new BadgesController(env());
    // The replacement answers a single request, so the second read further down reaches the normal
    // handler and shows that a retry recovers.
    demoServer.use(http.get('http://127.0.0.1:8787/api/v3/rewardItems', answer, { once: true }));
    await Promise.all([controller.getUserAssignedBadgePacksList(), controller.getRewardItemsList()]);
    expect([controller.outcomeOf('packs'), controller.outcomeOf('rewards')]).toEqual(['loaded', outcome]);
    // Neither a lost answer nor a refusal puts anything in the list; the two differ only in the
    // outcome.
    expect(controller.rewardItemsList).toEqual([]);
    await controller.getRewardItemsList();
    expect(controller.outcomeOf('rewards')).toBe('loaded');
    expect(controller.rewardItemsList.length).toBeGreaterThan(0);
  });

  it('asks again for a list asked for while a load of it runs, and keeps the answer that completes last', async () => {
    const controller = new BadgesController(env());
    const origin = 'http://127.0.0.1:8787/api/v3/users/104';
    const held: (() => void)[] = [];
    let asked = 0;
    demoServer.use(
      http.get(`${origin}/rewardItems`, async () => {
        // Numbered on arrival and pushed to `held` in the same step, so held[0] frees answer 1 and
        // held[1] frees answer 2.
        const mine = ++asked;
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({ response: [{ id: mine, values: `answer ${mine}` }] });
      }),
    );
    const first = controller.getUserAssignedRewardItemsList();
    const second = controller.getUserAssignedRewardItemsList();
    // Two waiting requests prove that the second ask was sent on its own and did not join the
    // first.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Freed in reverse: answer 2 is shown first, then answer 1 replaces it, because the completion
    // order decides and not the order of asking.
    held[1]?.();
    await second;
    expect(controller.userAssignedRewardItemsList.map((r) => r.values)).toEqual(['answer 2']);
    // The first start's flag went down with the second's end: both share it.
    expect(controller.isFetchingMyReward).toBe(false);
    held[0]?.();
    await first;
    expect(controller.userAssignedRewardItemsList.map((r) => r.values)).toEqual(['answer 1']);
    demoServer.resetHandlers();
  });
});
