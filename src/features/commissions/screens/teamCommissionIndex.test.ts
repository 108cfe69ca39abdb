import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoPlatform, demoServer } from '@/test/demoPlatform';
import { signInFresh } from '@/test/signedIn';
import { TeamCommissionIndexState } from './TeamCommissionIndexState';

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
    expect([state.selectedSet, state.team, state.isLoading]).toEqual([null, null, false]);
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
    expect([state.load.outcome, state.team]).toEqual(['loaded', shown]);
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
