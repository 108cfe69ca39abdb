/*
 * Drives the home goal state and its two cards against the kit's signed-in account: reward counts,
 * first-draw placeholders, loading and reloading of the action card, and completing an item with
 * or without points. The state is given mocked dialogs, so a scored item opens nothing by itself.
 * Tests take the props passed to `dialogs.points` and render the dialog body with them. `kit` and
 * the `points` mock are shared by the tests and renewed before each one, which keeps request
 * counts, toasts and first-call lookups separate.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reaction } from 'mobx';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { refreshGoalCards } from '../../homeCards';
import { Goal, type GoalItemAndResultList, GoalReward, itemRows } from '../../models/Goal';
import { signedInAmira } from '../../screens/goalSets.testkit';
import { PointsDialogBody } from '../PointsDialog';
import { GoalActionCard } from './GoalActionCard';
import { type GoalHomeDialogs, GoalHomeState } from './GoalHomeState';
import { GoalSliderCard } from './GoalSliderCard';

let kit: Awaited<ReturnType<typeof signedInAmira>>;
/**
 * `satisfies` checks the shape against what the state expects but keeps the mock types, so
 * `mock.calls` stays reachable.
 */
const dialogs = { points: vi.fn(), loading: vi.fn() } satisfies GoalHomeDialogs;
/**
 * Counts POSTs whose path ends in `/items/` and one more segment. It reads `kit` at the call,
 * since each test gets a new one.
 */
const completions = () =>
  kit.requests.filter((r) => r.method === 'POST' && /\/items\/[^/]+$/.test(r.url.pathname)).length;

beforeEach(async () => {
  kit = await signedInAmira();
  // Tests read `mock.calls[0]`, so a call left from an earlier test would hand them the wrong
  // dialog props.
  dialogs.points.mockReset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs while the `it.each` table is built, before `beforeEach`, so it can't use `kit`. Rewards are
 * keyed by position (`r0`, `r1`), which lets two share a rate.
 */
const rewardsAt = (rate: string, ...rates: string[]) => {
  const goal = Goal.fromJson({});
  goal.grandCompletedRate = rate;
  goal.rewards = new Map(
    rates.map((r, i) => [`r${i}`, Object.assign(new GoalReward(), { completionRate: r })]),
  );
  return goal;
};

describe('home goal cards', () => {
  // The comparison is "at or below": at 66.67 the rewards at 30 and 50 count and those at 80 and
  // 100 don't, giving [2, 4]. At 50.00 the equal reward counts, giving [1, 2].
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
    // Static rendering runs no effects, so the load a card starts in `useEffect` never begins and
    // the markup is purely the first draw.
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
    // Compared with the list's own length rather than a fixed number, so the kit may hold more
    // sets than the two named above.
    expect(state.goalCommActionList).toHaveLength(state.goalCommIdDates.length);
    expect(state.isGoalLoading).toBe(false);
  });

  it('a reload keeps the action pages until its first record, and never leaves the card empty', async () => {
    const state = new GoalHomeState(dialogs);
    await state.loadActions();
    const shown = state.goalCommActionList.length;
    const lengths: number[] = [];
    // Records each change of length, so a list emptied and refilled during the reload would still
    // leave a 0 behind. Comparing only the start and the end would miss it.
    const stop = reaction(
      () => state.goalCommActionList.length,
      (n) => lengths.push(n),
    );
    const reload = state.loadActions();
    // Checked before the await: loading must be on as soon as the call returns, with the old pages
    // still there.
    expect(state.isActionLoading).toBe(true);
    expect(state.goalCommActionList).toHaveLength(shown);
    await reload;
    stop();
    expect(lengths).not.toContain(0);
    expect(state.goalCommActionList).toHaveLength(shown);
    expect(state.isActionLoading).toBe(false);
  });

  // A start keeps the pages it drew (stored or answered) until the answers replace them; after the
  // user's completion or pull-down the list's placeholder stands in their place.
  it.each<[string, (state: GoalHomeState) => Promise<unknown>, boolean]>([
    ["the slider's list at a start", (state) => state.getUserGoalList('5'), false],
    ["a start's refresh of the drawn cards", () => refreshGoalCards(), false],
    ['a pull-down', () => refreshGoalCards({ pulled: true }), true],
    ["a completion's list", (state) => state.reloadList(), true],
  ])('while %s is asked, the placeholder shows: %s', async (_case, ask, placeholder) => {
    const state = new GoalHomeState(dialogs);
    await state.loadActions();
    // The card takes no props, so this instance has to be registered before the render for the
    // test and the card to share one state.
    registry.replace(state);
    render(createElement(GoalActionCard));
    const pages = state.goalCommActionList.length;
    expect(screen.getAllByTestId('goal-action-page')).toHaveLength(pages);
    let asked: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited, so the next checks see the card while the request is under
    // way.
    act(() => {
      asked = ask(state);
    });
    // `reloadList` raises the reload counter, which lets the placeholder cover existing pages. A
    // plain `getUserGoalList` leaves it at 0, and the pages stay.
    expect(screen.queryAllByTestId('goal-action-shimmer')).toHaveLength(placeholder ? 1 : 0);
    expect(screen.queryAllByTestId('goal-action-page')).toHaveLength(placeholder ? 0 : pages);
    await act(async () => {
      await asked;
    });
    expect(screen.queryByTestId('goal-action-shimmer')).toBeNull();
    expect(screen.getAllByTestId('goal-action-page')).toHaveLength(pages);
  });

  it("the home card's score field takes no sign and is as wide as its text", async () => {
    const state = new GoalHomeState(dialogs);
    const scored = Goal.fromJson({});
    // `markGoalComplete` returns at once on a null `goalId`, so the blank goal needs an id before
    // any dialog opens.
    Object.assign(scored, {
      goalId: 302,
      goalName: 'Quarterly Service Quality',
      intervalStartDate: '2026-10-01',
    });
    state.markGoalComplete(scored, { ...itemRows(scored)[0], key: 'q1', scoring: 1, status: 0, score: '40' });
    const homeProps = dialogs.points.mock.calls[0]?.[0];
    if (!homeProps) throw new Error('no dialog');
    const onSubmit = vi.fn();
    render(createElement(PointsDialogBody, { ...homeProps, onSubmit, close: () => {} }));
    const input = screen.getByTestId('points-input') as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'decimal');
    // One character more than the text: "40" gives 3ch, and the seven characters of "1,250.5" give
    // 8ch below.
    expect(input.style.width).toBe('3ch');
    await userEvent.clear(input);
    await userEvent.type(input, '-1,250.5');
    expect(input.value).toBe('1,250.5');
    expect(input.style.width).toBe('8ch');
    await userEvent.click(screen.getByText('Complete Goal'));
    expect(onSubmit).toHaveBeenCalledWith(1250.5);
  });

  it('a tick on a ticked item by hand sends at once; an open scored item asks for its points first', async () => {
    const state = new GoalHomeState(dialogs);
    await state.loadActions();
    const goal = state.goalCommActionList.find((g) => g.goalName === 'Monthly Sales Push');
    if (!goal) throw new Error('no set');
    const rows = itemRows(goal);
    const open = rows.find((r) => r.scoring === 0 && r.status === 0);
    if (!open) throw new Error('no open item');
    // An unscored open item skips the dialog and posts status 1 with score 0.
    state.markGoalComplete(goal, open);
    // The toast comes after the set's record has been reloaded, so once it shows, the goal can be
    // looked up again with its new status.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['Completed Goal']));
    const ticked = state.goalCommActionList.find((g) => g.goalName === 'Monthly Sales Push');
    expect(ticked && itemRows(ticked).find((r) => r.key === open.key)?.status).toBe(1);
    const scored = Goal.fromJson({});
    Object.assign(scored, { goalId: 301, intervalStartDate: goal.intervalStartDate });
    state.markGoalComplete(scored, { ...rows[0], scoring: 1, status: 0, score: '50' });
    expect(dialogs.points).toHaveBeenCalledWith(expect.objectContaining({ initialValue: '50' }));
    // Still the one POST from the unscored item: the scored one has only opened its dialog.
    expect(completions()).toBe(1);
  });

  // The goal-set page refuses points above the item's score; the home card sends what was typed.
  it.each([
    ['the home card', 'home', '40 points', 'Complete Goal', [1500], []],
    [
      "the goal-set page's dialog",
      'goal-set',
      '40 Points',
      'Complete goal',
      [],
      ['points updated must be lower than points assigned'],
    ],
  ] as const)('%s with a typed 1,500 on a 40-point item', async (_case, from, line, button, sent, toasts) => {
    const state = new GoalHomeState(dialogs);
    const scored = Goal.fromJson({});
    Object.assign(scored, {
      goalId: 301,
      goalName: 'Quarterly Service Quality',
      intervalStartDate: '2026-12-01',
    });
    const row = {
      ...itemRows(scored)[0],
      key: 'csat',
      name: 'Customer satisfaction score',
      scoring: 1,
      status: 0,
      score: '40',
    };
    state.markGoalComplete(scored, row as GoalItemAndResultList);
    const homeProps = dialogs.points.mock.calls[0]?.[0];
    if (!homeProps) throw new Error('no dialog');
    const onSubmit = vi.fn();
    // Clearing the home card's button text, score line and rule leaves the dialog body to its own
    // defaults, which refuse 1,500 against 40.
    const props =
      from === 'home'
        ? { ...homeProps, onSubmit }
        : { ...homeProps, primaryText: undefined, scoreLine: undefined, rule: undefined, onSubmit };
    render(createElement(PointsDialogBody, { ...props, close: () => {} }));
    // The home card's wording is its own in every language; the goal-set page's is translated.
    screen.getByText(line);
    // The test id may sit on the input itself or on an element around it.
    const input =
      screen.getByTestId('points-input').querySelector('input') ?? screen.getByTestId('points-input');
    await userEvent.clear(input);
    await userEvent.type(input, '1,500');
    await userEvent.click(screen.getByText(button));
    // Comparing the list of submitted values covers both cases: [1500] when sent, an empty list
    // when refused.
    expect(onSubmit.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(kit.toasts).toEqual(toasts);
  });
});
