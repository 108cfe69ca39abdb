/*
 * Renders the two daily-goal home cards against controllers placed in the shared registry and
 * checks the rows, texts and recovery controls they show. The first group hands a card a finished
 * list, or a controller nobody has asked to load, so no request is involved. The second starts a
 * real load with the connection cut, then restores it and retries. Registry and boxes are shared
 * between tests, so both are cleared first and the user id that marks a task as one's own is
 * written after that.
 */
import { act, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { DailyGoalController } from '../controllers/DailyGoalController';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { GoalTask } from '../models/GoalTask';
import { MyGoalTaskOverviewWidget } from './MyGoalTaskOverviewWidget';
import { OverviewTask } from './OverviewTask';

const ME = 101;
/**
 * A null assignee makes a free task, with no user record at all. An empty reward becomes null
 * instead of an object holding an empty text.
 */
const task = (id: string, assignee: number | null, reward = '', endDate: string | null = '2026-03-01') =>
  GoalTask.fromJson({
    id,
    title: `Task ${id}`,
    endDate,
    reward: reward ? { values: reward } : null,
    goalTaskUsers: assignee === null ? null : { id: 1, user_id: assignee, result: { status: 0 } },
  });

/**
 * Settling the load as true matters as much as setting the list: the card then meets a finished
 * load, not one still pending.
 */
function withTasks(tasks: GoalTask[]): GoalTaskController {
  const controller = new GoalTaskController();
  controller.setGoalTaskList(tasks, true);
  controller.listLoad.settle(true);
  registry.replace(controller);
  return controller;
}

// The user id goes in last, into a box opened after the others were closed, so neither clean-up
// step can take it away.
beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userId: ME });
});
afterEach(() => registry.reset());

describe('the goal-task home card', () => {
  // The two cases pin the boundary: five own tasks fit with no "see more", while seven still show
  // five rows and add it.
  it.each([
    [7, 5, true],
    [5, 5, false],
  ])('with %d own tasks shows %d rows (see more: %s)', (count, rows, more) => {
    withTasks(Array.from({ length: count }, (_, i) => task(`m${i}`, ME)));
    renderWithKit(<MyGoalTaskOverviewWidget />);
    // The digits at the end of the pattern keep the ticks out of the count, as ids like
    // home-task-tick-m0 share the prefix.
    expect(screen.getAllByTestId(/^home-task-m\d+$/)).toHaveLength(rows);
    expect(screen.queryByText(i18next.t('seeMore')) !== null).toBe(more);
  });

  it('leaves out tasks of others and free ones, and says so when none is left', () => {
    withTasks([task('other', 7), task('free', null)]);
    renderWithKit(<MyGoalTaskOverviewWidget />);
    expect(screen.queryByTestId(/^home-task-/)).toBeNull();
    expect(screen.getByTestId('goal-task-home-card').textContent).toContain(i18next.t('noRecordEmpty'));
  });

  it('marks a reward and leaves a missing end date out', () => {
    withTasks([task('r', ME, 'Lunch'), task('n', ME, '', null)]);
    renderWithKit(<MyGoalTaskOverviewWidget />);
    expect(screen.getByTestId('home-task-r').style.borderLeft).toContain('3px solid');
    // Needed beside the check above: a border of "3px solid transparent" would pass that one while
    // marking nothing.
    expect(screen.getByTestId('home-task-r').style.borderLeft).not.toContain('transparent');
    expect(screen.getByTestId('home-task-n').textContent).toBe('Task n');
  });

  it('with the goal-task module off nothing is asked for: it says no records, not loading', () => {
    // Unlike withTasks, this controller has no list and no settled load, the state a card could
    // mistake for loading.
    registry.replace(new GoalTaskController());
    renderWithKit(<MyGoalTaskOverviewWidget />);
    expect(screen.getByTestId('goal-task-home-card').textContent).toContain(i18next.t('noRecordEmpty'));
  });

  it('names each tick by the task it completes', () => {
    withTasks([task('r', ME)]);
    renderWithKit(<MyGoalTaskOverviewWidget />);
    expect(screen.getByRole('checkbox', { name: 'Complete task: Task r' })).toBeInTheDocument();
  });

  it("ticks on the kit's small white 20 × 20 box, not the framed one", () => {
    withTasks([task('r', ME)]);
    renderWithKit(<MyGoalTaskOverviewWidget />);
    const plate = screen.getByTestId('home-task-tick-r').closest<HTMLElement>('[data-plate]');
    expect([plate?.dataset.plate, plate?.style.width, plate?.style.height, plate?.style.margin]).toEqual([
      'small',
      '20px',
      '20px',
      '',
    ]);
  });
});

describe('the daily-goal home cards after a load that got no answer', () => {
  // Runs after the outer set-up, so the sign-in is not undone by it. The cache is emptied so that
  // no earlier answer can stand in for the failed load.
  beforeEach(async () => {
    await signedInFresh('amira@demo.test', ME);
    await getCacheManagerService().clearAll();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Each entry pairs a card with the call that starts its load and the test id that proves data
  // arrived. Two cards, each with the device offline or not, give four cases.
  const cards = {
    'goal tasks': {
      Card: MyGoalTaskOverviewWidget,
      start: () => registry.replace(new GoalTaskController()).getGoalTaskListFromCache({ forceReload: true }),
      loaded: /^home-task-/,
    },
    'daily goals': {
      Card: OverviewTask,
      // The controller loads the day as it starts.
      start: async () => void registry.replace(new DailyGoalController()),
      loaded: /^daily-goal-see$/,
    },
  };
  it.each(
    Object.keys(cards).flatMap((name) => [
      [name, true],
      [name, false],
    ]),
  )(
    '%s (device offline: %s): tells it rather than no records, and Try again loads',
    async (name, offline) => {
      const { Card, start, loaded } = cards[name as keyof typeof cards];
      // A device that is offline gets its own notice and retry button; a request that fails while
      // the device is online gets the general ones.
      const [shown, retry] = offline ? ['offline-state', 'offline-retry'] : ['load-failed', 'load-retry'];
      const connection = cutConnection({ deviceOffline: offline as boolean });
      // Not awaited, so the card renders while the load is under way. The connection has to be cut
      // before this line, or the load could succeed.
      void start();
      renderWithKit(<Card />);
      expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByText(i18next.t('noRecordEmpty'))).toBeNull();
      // The connection returns before the click, otherwise the retry would fail like the first
      // load.
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      await waitFor(() => expect(screen.getAllByTestId(loaded).length).toBeGreaterThan(0), {
        timeout: 10_000,
      });
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});
