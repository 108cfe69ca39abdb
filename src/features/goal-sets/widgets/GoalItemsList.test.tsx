/*
 * Checks the rendered item list against a real GoalCommissionIndexState and a Goal parsed from
 * JSON, with only the completion action mocked. renderList fills the state, mounts the widget and
 * hands the mock back, and row finds a mounted row by its key. The tests open rows to read the
 * approval text, then tap the box and the area around it on a closed and an open set. Toasts are
 * read from the signed-in kit, which is replaced before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { Goal } from '../models/Goal';
import type { GoalAttachmentsState } from '../screens/GoalAttachmentsState';
import { GoalCommissionIndexState } from '../screens/GoalCommissionIndexState';
import type { GoalItemActions } from '../screens/goalItemActions';
import { signedInAmira } from '../screens/goalSets.testkit';
import { GoalItemsList } from './GoalItemsList';

let kit: Awaited<ReturnType<typeof signedInAmira>>;
beforeEach(async () => {
  kit = await signedInAmira();
});
afterEach(() => vi.restoreAllMocks());

/** The list over a set of the given results (item keys a to d), its goal in the given status. */
function renderList(itemsResult: Record<string, unknown>, status = 0) {
  const state = new GoalCommissionIndexState({ id: 301, name: 'Set', intervalStartDate: '2026-12-01' });
  // Item keys and result keys must match: a result is found for item a only under the key a.
  const goal = Goal.fromJson({
    status,
    goalItems: Object.fromEntries(['a', 'b', 'c', 'd'].map((k) => [k, { name: `Item ${k}`, scoring: 0 }])),
    itemsResult,
  });
  // All three fields are written in one MobX action, so an observer sees the goal together with
  // its items and results.
  runInAction(() => {
    state.goal = goal;
    state.goalItems = goal.goalItems;
    state.itemsResult = goal.itemsResult;
  });
  // The one action supplied. The cast hides that confirmUpdate is absent, so a test that taps the
  // update button needs more than this stub.
  const markGoalComplete = vi.fn();
  renderWithKit(
    <GoalItemsList
      state={state}
      actions={{ markGoalComplete } as unknown as GoalItemActions}
      attachments={{} as GoalAttachmentsState}
    />,
  );
  return { markGoalComplete };
}

const row = (key: string) =>
  screen.getAllByTestId('goal-item').find((el) => el.dataset.key === key) as HTMLElement;

describe('GoalItemsList', () => {
  it('shows the approval line of every opened row whose status is not 0, a missing status included', () => {
    renderList({
      a: { status: 0 },
      b: {},
      c: { status: 1, approvalStatus: 2 },
      d: { status: 1, approvalStatus: 1 },
    });
    // Each header is clicked before its row is queried, as the approval line belongs to the
    // expandable body. Row b has no status, which is not 0, so it shows the pending text.
    const approval = Object.fromEntries(
      ['a', 'b', 'c', 'd'].map((key) => {
        fireEvent.click(within(row(key)).getByTestId('expandable-header'));
        return [key, within(row(key)).queryByTestId('goal-item-approval')?.textContent ?? null];
      }),
    );
    expect(approval).toEqual({ a: null, b: 'Pending', c: 'Rejected', d: 'Completed' });
  });

  it('on a closed set takes no tick on the box and tells why on a tap beside it', () => {
    const { markGoalComplete } = renderList({ a: { status: 0 } }, 4);
    const box = screen.getByTestId('goal-item-check-a');
    expect(box).toBeDisabled();
    // The tap on the box itself must stay silent; only the tap on the area two steps down gives
    // the toast.
    fireEvent.click(box);
    expect(kit.toasts).toEqual([]);
    fireEvent.click(screen.getByTestId('goal-item-check-area-a'));
    expect(kit.toasts).toEqual(['The record is closed']);
    expect(markGoalComplete).not.toHaveBeenCalled();
  });

  it('on an open set ticks through the box, and the area beside it does nothing', () => {
    const { markGoalComplete } = renderList({ a: { status: 0 } });
    // fireEvent ignores pointer-events, so this click does reach the handler; what keeps it quiet
    // is the handler's own check that the set is closed.
    fireEvent.click(screen.getByTestId('goal-item-check-area-a'));
    expect(markGoalComplete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('goal-item-check-a'));
    expect(markGoalComplete.mock.calls.map(([r]) => r.key)).toEqual(['a']);
    expect(kit.toasts).toEqual([]);
  });
});
