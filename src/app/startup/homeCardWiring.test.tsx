/*
 * Tests how the home cards are registered, when their code is loaded and when each may take the
 * place of its reserve. Before each test registerHomeCards fills two maps, one of views and one of
 * reserved heights, and returns the preload function. A test then names the first cards through
 * preload, draws a view inside Suspense and watches for the card or the reserve text. Loads in
 * progress and the settling of the home tab are shared state, read and driven through homeSettled.
 */
import { render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import type { ZqNavigator } from '../navigation/ZqNavigator';
import { loaded } from './firstScreens';
import { registerHomeCards } from './homeCardWiring';
import { homeLoadsPending, resetHomeSettled, waitForHomeSettled } from './homeSettled';

vi.mock('@/features/goal-sets/homeCards', () => ({
  GoalActionCard: () => <p>goal action card</p>,
  GoalSliderCard: () => <p>goal slider card</p>,
  refreshGoalCards: async () => {},
}));
vi.mock('@/features/commissions/homeCards', () => ({
  SalesActionCard: () => <p>sales action card</p>,
  SalesSliderCard: () => <p>sales slider card</p>,
  TeamSliderCard: () => <p>team slider card</p>,
  refreshCommissionCards: async () => {},
}));
vi.mock('@/features/leave', () => ({
  LeaveHomeCard: () => <p>leave card</p>,
  refreshLeaveHomeCards: async () => {},
}));

// The goal cards' module as the dashboard's code brings it.
const broughtGoalCards = {
  // Worded unlike the mocked module's cards, so a failure shows which copy was drawn; the pattern
  // used below accepts both.
  GoalActionCard: () => <p>brought goal action card</p>,
  GoalSliderCard: () => <p>brought goal slider card</p>,
} as unknown as typeof loaded.goalCards;

let views: Map<string, ComponentType>;
let reserves: Map<string, number | undefined>;
let preload: ReturnType<typeof registerHomeCards>;

beforeEach(() => {
  // Without this, a home tab settled in an earlier test would already have released the cards that
  // a later one expects to be held.
  resetHomeSettled();
  views = new Map();
  reserves = new Map();
  preload = registerHomeCards({} as ZqNavigator, (module, card, { view, reserve }) => {
    views.set(`${module}:${card}`, view);
    reserves.set(`${module}:${card}`, reserve);
  });
});

const draw = (key: string) => {
  const View = views.get(key) as ComponentType;
  render(
    <Suspense fallback={<p>reserve</p>}>
      <View />
    </Suspense>,
  );
};

describe('home card wiring', () => {
  it('registers each card once, with the heights their places keep', () => {
    expect(reserves.get('zuvoGoal action:goalAction')).toBe(575);
    expect(reserves.get('basic:leaderboard')).toBeUndefined();
    // Counts distinct pairs of module and card, since the map holds one entry per key.
    expect(views.size).toBe(18);
  });

  it('asks once for the first cards, shared with their places', async () => {
    preload([
      { module: 'zuvoGoal action', card: 'goalAction' },
      { module: 'no such module', card: 'none' },
    ]);
    preload([{ module: 'zuvoGoal action', card: 'goalAction' }]);
    // Three entries were asked for in two calls, yet one load is pending: the unknown pair adds
    // none and the repeated card shares the load already begun.
    expect(homeLoadsPending()).toBe(1);
    draw('zuvoGoal action:goalAction');
    expect(await screen.findByText('goal action card')).toBeTruthy();
    expect(homeLoadsPending()).toBe(0);
  });

  it('draws a first card whose code is already in without its reserve', async () => {
    preload([{ module: 'zuvoGoal', card: 'goalSlider' }]);
    await vi.waitFor(() => expect(homeLoadsPending()).toBe(0));
    // Drawn in its first frame, never its reserve.
    draw('zuvoGoal:goalSlider');
    // Looked up without waiting, so a view that suspended even briefly would fail.
    expect(screen.getByText('goal slider card')).toBeTruthy();
    expect(screen.queryByText('reserve')).toBeNull();
  });

  it('leaves the cards after the first ones until the home tab settles', async () => {
    preload([{ module: 'zuvoGoal action', card: 'goalAction' }]);
    draw('divuDaruv:leave');
    // Long enough for the mocked card to appear if it were not being held back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('reserve')).toBeTruthy();
    // Leaving the home tab counts as settling, which lets the held cards load.
    void waitForHomeSettled({ busy: () => false, leftHome: () => true });
    expect(await screen.findByText('leave card')).toBeTruthy();
  });

  it('draws every card at once when no first cards are known', async () => {
    // An empty list holds nothing back, so the leave card comes without the tab settling.
    preload([]);
    draw('divuDaruv:leave');
    expect(await screen.findByText('leave card')).toBeTruthy();
  });

  it.each([
    ['a first card: at once', 'zuvoGoal action:goalAction', true],
    ['a held card: only once the tab settles', 'zuvoGoal:goalSlider', false],
  ])('draws a card whose code came with the dashboard: %s', async (_case, key, atOnce) => {
    // Set after the cards were registered, so the views have to look the module up later than
    // that.
    loaded.goalCards = broughtGoalCards;
    try {
      preload([{ module: 'zuvoGoal action', card: 'goalAction' }]);
      draw(key);
      // The held card shows its reserve although its code is there: the order of drawing decides,
      // not only what is loaded.
      expect(screen.queryByText('reserve') === null).toBe(atOnce);
      if (!atOnce) void waitForHomeSettled({ busy: () => false, leftHome: () => true });
      expect(await screen.findByText(/goal .* card/)).toBeTruthy();
      // Its own load still runs, for the refresh it registers.
      await vi.waitFor(() => expect(homeLoadsPending()).toBe(0));
    } finally {
      // The object is shared by the module, so a later test would otherwise find these cards in
      // it.
      loaded.goalCards = undefined;
    }
  });

  it('takes the code that comes with the dashboard when no first cards are known', async () => {
    preload([]);
    // The goal and sales cards: two modules, five cards.
    expect(homeLoadsPending()).toBe(5);
    await vi.waitFor(() => expect(homeLoadsPending()).toBe(0));
    // Drawn in its first frame, never its reserve.
    draw('zuvoGoal:goalSlider');
    expect(screen.getByText('goal slider card')).toBeTruthy();
    expect(screen.queryByText('reserve')).toBeNull();
  });
});
