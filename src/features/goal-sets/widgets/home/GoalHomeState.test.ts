import { reaction } from 'mobx';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Goal, GoalReward, itemRows } from '../../models/Goal';
import { signedInAmira } from '../../screens/goalSets.testkit';
import { GoalActionCard } from './GoalActionCard';
import { type GoalHomeDialogs, GoalHomeState } from './GoalHomeState';
import { GoalSliderCard } from './GoalSliderCard';

let kit: Awaited<ReturnType<typeof signedInAmira>>;
const dialogs = { points: vi.fn(), loading: vi.fn() } satisfies GoalHomeDialogs;
const completions = () =>
  kit.requests.filter((r) => r.method === 'POST' && /\/items\/[^/]+$/.test(r.url.pathname)).length;

beforeEach(async () => {
  kit = await signedInAmira();
  dialogs.points.mockReset();
});
afterEach(() => vi.restoreAllMocks());

const rewardsAt = (rate: string, ...rates: string[]) => {
  const goal = Goal.fromJson({});
  goal.grandCompletedRate = rate;
  goal.rewards = new Map(
    rates.map((r, i) => [`r${i}`, Object.assign(new GoalReward(), { completionRate: r })]),
  );
  return goal;
};

describe('home goal cards', () => {
  it.each([
    ['no rewards', rewardsAt('50.00'), [0, 0]],
    ['a reward at the same rate', rewardsAt('50.00', '50.00', '80.00'), [1, 2]],
    ['two of four', rewardsAt('66.67', '30.00', '50.00', '80.00', '100.00'), [2, 4]],
  ])('%s counts as %j earned of all', (_case, goal, counts) => {
    expect(GoalHomeState.rewardCount(goal)).toEqual(counts);
  });

  // The first draw comes before the card's load has begun: drawing nothing then would move every
  // card below it up and back down.
  it.each([
    ['slider', GoalSliderCard, 'goal-slider-shimmer'],
    ['action card', GoalActionCard, 'goal-action-shimmer'],
  ])('the %s draws its placeholder before its first load', (_case, card, placeholder) => {
    expect(renderToStaticMarkup(createElement(card))).toContain(placeholder);
  });

  it('an account without sets leaves the action card empty, not loading', async () => {
    const state = new GoalHomeState(dialogs);
    state.goalCommList = [Goal.fromJson({})];
    state.sets.load.settle(true);
    await state.loadActions();
    expect(state.isActionLoading).toBe(false);
    expect(state.goalCommActionList).toEqual([]);
  });

  it('loads the list, then one record per set for the action card', async () => {
    const state = new GoalHomeState(dialogs);
    await state.loadActions();
    expect(state.goalCommIdDates.map((e) => e.name)).toEqual(
      expect.arrayContaining(['Monthly Sales Push', 'Quarterly Service Quality']),
    );
    expect(state.goalCommActionList).toHaveLength(state.goalCommIdDates.length);
    expect(state.isGoalLoading).toBe(false);
  });

  it('a reload keeps the action pages until its first record, and never leaves the card empty', async () => {
    const state = new GoalHomeState(dialogs);
    await state.loadActions();
    const shown = state.goalCommActionList.length;
    const lengths: number[] = [];
    const stop = reaction(
      () => state.goalCommActionList.length,
      (n) => lengths.push(n),
    );
    const reload = state.loadActions();
    expect(state.isActionLoading).toBe(true);
    expect(state.goalCommActionList).toHaveLength(shown);
    await reload;
    stop();
    expect(lengths).not.toContain(0);
    expect(state.goalCommActionList).toHaveLength(shown);
    expect(state.isActionLoading).toBe(false);
  });

  it('a tick on a ticked item by hand sends at once; an open scored item asks for its points first', async () => {
    const state = new GoalHomeState(dialogs);
    await state.loadActions();
    const goal = state.goalCommActionList.find((g) => g.goalName === 'Monthly Sales Push');
    if (!goal) throw new Error('no set');
    const rows = itemRows(goal);
    const open = rows.find((r) => r.scoring === 0 && r.status === 0);
    if (!open) throw new Error('no open item');
    state.markGoalComplete(goal, open);
    await vi.waitFor(() => expect(kit.toasts).toEqual(['Completed Goal']));
    const ticked = state.goalCommActionList.find((g) => g.goalName === 'Monthly Sales Push');
    expect(ticked && itemRows(ticked).find((r) => r.key === open.key)?.status).toBe(1);
    const scored = Goal.fromJson({});
    Object.assign(scored, { goalId: 301, intervalStartDate: goal.intervalStartDate });
    state.markGoalComplete(scored, { ...rows[0], scoring: 1, status: 0, score: '50' });
    expect(dialogs.points).toHaveBeenCalledWith(expect.objectContaining({ initialValue: '50' }));
    expect(completions()).toBe(1);
  });
});
