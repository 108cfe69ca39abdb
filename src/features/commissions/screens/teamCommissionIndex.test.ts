import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoPlatform, demoServer } from '@/test/demoPlatform';
import { signInFresh } from '@/test/signedIn';
import { TeamCommissionIndexState } from './TeamCommissionIndexState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

const NOW = Date.parse('2026-12-15T10:30:00+08:00');
const refused = (statusCode: number) =>
  HttpResponse.json({ meta: { statusCode, message: 'Not here' } }, { status: statusCode });

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  demoPlatform().state.now = () => NOW;
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

async function opened(): Promise<TeamCommissionIndexState> {
  const state = new TeamCommissionIndexState(null, 0);
  state.mount();
  await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
  return state;
}

describe('the team page', () => {
  it("leads to the member's own sales set of the team and, with one goal set, its page", async () => {
    const state = await opened();
    await vi.waitFor(() => expect([state.salesLoading, state.goalsLoading]).toEqual([false, false]));
    const sales = state.ownPage('sales');
    expect(sales).toMatchObject({
      route: '/sales',
      args: { id: 201, name: 'Monthly Revenue', teamId: 71, intervalStartDate: '2026-12-01' },
    });
    expect(sales?.args.endDate?.getDate()).toBe(31);
    const goal = state.ownPage('goal');
    expect(goal?.route).toBe(state.goals.length === 1 ? '/goal/index' : '/goal/list');
    state.dispose();
  });

  it('a refused set list leaves no set: the page is loaded and says the user has no team', async () => {
    demoServer.use(http.get(`${DEMO_ORIGIN}/api/v2/sets/name-list`, () => refused(422)));
    const state = await opened();
    await vi.waitFor(() =>
      expect([state.selectedSet, state.team, state.isLoading]).toEqual([null, null, false]),
    );
    state.dispose();
  });

  it.each([
    ['a refused set list', `${DEMO_ORIGIN}/api/v2/sets/name-list`, () => refused(422), 'loaded'],
    [
      'a record without an answer',
      `${DEMO_ORIGIN}/api/v2/sets/:setId/users/:userId`,
      () => HttpResponse.error(),
      'failed',
    ],
  ] as const)('after %s the header buttons wait for nothing', async (_, path, answer, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    demoServer.use(http.get(path, answer));
    const state = new TeamCommissionIndexState(null, 0);
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
    expect([state.salesLoading, state.goalsLoading]).toEqual([false, false]);
    state.dispose();
  });

  it('a 404 for the next interval keeps the record shown before', async () => {
    const state = await opened();
    const shown = state.team;
    expect(shown).not.toBeNull();
    demoServer.use(http.get(`${DEMO_ORIGIN}/api/v2/sets/:setId/users/:userId`, () => refused(404)));
    await state.onRefresh();
    expect([state.load.outcome, state.team, state.isLoading]).toEqual(['loaded', shown, false]);
    state.dispose();
  });

  it('a record request without an answer is a failed load, not an empty page', async () => {
    const state = await opened();
    demoServer.use(http.get(`${DEMO_ORIGIN}/api/v2/sets/:setId/users/:userId`, () => HttpResponse.error()));
    await state.onRefresh();
    expect(state.load.outcome).toBe('failed');
    state.dispose();
  });
});

const RECORD = `${DEMO_ORIGIN}/api/v2/sets/:setId/users/:userId`;

/** A request held until `release` is called; `asked` counts its calls. */
function held(path: string) {
  const gate = { asked: 0, release: () => {} };
  const open = new Promise<void>((resolve) => {
    gate.release = resolve;
  });
  demoServer.use(
    http.get(path, async ({ request }) => {
      gate.asked += 1;
      await open;
      return demoPlatform().app.fetch(request);
    }),
  );
  return gate;
}

describe('the team page skeleton and its header buttons', () => {
  it('reads grouped figures with their commas taken out', async () => {
    demoServer.use(
      http.get(RECORD, async ({ request }) => {
        const body = await (await demoPlatform().app.fetch(request)).json();
        body.response.achievedAmount = '18,250.00';
        body.response.rewardedAmount = '1,300.50';
        return HttpResponse.json(body);
      }),
    );
    const state = await opened();
    expect([state.achievedAmount, state.rewardedAmount]).toEqual([18250, 1300.5]);
    state.dispose();
  });

  it('shows the skeleton until the set names have answered and a pause, when the record lags', async () => {
    const intervals = held(`${DEMO_ORIGIN}/api/v2/sets/:setId/intervals/list`);
    const state = new TeamCommissionIndexState(null, 0, 30);
    state.mount();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(intervals.asked).toBe(1));
    // The record has not come, yet the page is drawn once the pause is over.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.team).toBeNull();
    intervals.release();
    await vi.waitFor(() => expect(state.team).not.toBeNull());
    state.dispose();
  });

  it('lowers the skeleton at once when the set names get no answer, to say it failed', async () => {
    demoServer.use(http.get(`${DEMO_ORIGIN}/api/v2/sets/name-list`, () => HttpResponse.error()));
    const state = new TeamCommissionIndexState(null, 0, 60_000);
    state.mount();
    await vi.waitFor(() => expect(state.load.unanswered).toBe(true));
    expect(state.isLoading).toBe(false);
    state.dispose();
  });

  it('keeps the skeleton a pause after no sets, then says so', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/sets/name-list`, () => HttpResponse.json({ response: [] })),
    );
    const state = new TeamCommissionIndexState(null, 0, 400);
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
    expect([state.selectedSet, state.isLoading]).toEqual([null, true]);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.dispose();
  });

  it.each([
    ['intervals answer 500', `${DEMO_ORIGIN}/api/v2/sets/:setId/intervals/list`, 500],
    ['record is refused with 422', RECORD, 422],
  ])(
    'after a refresh whose %s the skeleton stays, the record kept beneath it, untold as shown',
    async (_case, path, status) => {
      const state = await opened();
      const shown = state.team;
      demoServer.use(http.get(path, () => refused(status)));
      told.length = 0;
      await state.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([state.isLoading, state.team]).toEqual([true, shown]);
      expect(told).not.toContain(
        'Could not refresh: the server did not answer. Showing what was loaded before.',
      );
      state.dispose();
    },
  );

  it('a refresh with no set known does not ask for the set names again', async () => {
    let asked = 0;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/sets/name-list`, () => {
        asked += 1;
        return refused(422);
      }),
    );
    const state = await opened();
    expect([asked, state.selectedSet]).toEqual([1, null]);
    await state.onRefresh();
    expect(asked).toBe(1);
    state.dispose();
  });

  it('shows the button placeholders only while their first load runs', async () => {
    const state = await opened();
    await vi.waitFor(() => expect([state.salesLoading, state.goalsLoading]).toEqual([false, false]));
    const sales = held(`${DEMO_ORIGIN}/api/v2/personals/list-2`);
    const goals = held(`${DEMO_ORIGIN}/api/v2/goals/list-2`);
    const refresh = state.onRefresh();
    await vi.waitFor(() => expect([sales.asked, goals.asked]).toEqual([1, 1]));
    // The reload cleared the entries: no button, and no placeholder either.
    expect([state.salesLoading, state.goalsLoading, state.salesEntries, state.goals]).toEqual([
      false,
      false,
      [],
      [],
    ]);
    sales.release();
    goals.release();
    await refresh;
    await vi.waitFor(() => expect(state.salesEntries.length).toBeGreaterThan(0));
    state.dispose();
  });

  it.each([
    [
      'sales',
      `${DEMO_ORIGIN}/api/v2/personals/list-2`,
      'Caught error PersonalCommAPI().getUserPersonalCommList: ',
    ],
    ['goals', `${DEMO_ORIGIN}/api/v2/goals/list-2`, 'Caught error GoalAPI().getUserGoalList: '],
  ])('prints a %s load that throws after its call', async (_case, path, prefix) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    demoServer.use(http.get(path, () => HttpResponse.json({ response: { not: 'a list' } })));
    const state = await opened();
    await vi.waitFor(() => expect([state.salesLoading, state.goalsLoading]).toEqual([false, false]));
    await vi.waitFor(() => expect(log.mock.calls.map((c) => c[0])).toContain(prefix));
    state.dispose();
  });
});
