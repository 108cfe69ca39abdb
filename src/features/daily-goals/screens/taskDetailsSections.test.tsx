/*
 * Checks how the task details sections draw given states of the goal task controller. A fresh
 * controller is registered before each test, its fields are set directly in a MobX action, and the
 * section is then rendered and searched by test id. No test here loads a task or sends a comment
 * itself.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { GoalTask } from '../models/GoalTask';
import { TaskComment } from '../models/TaskComment';
import { TaskComments, TaskSummary } from './taskDetailsSections';

signedInWithNothingStored();

let c: GoalTaskController;
beforeEach(async () => {
  // Awaited before the new controller is put in, or the reset could still be clearing the registry
  // afterwards.
  await registry.reset();
  c = registry.put(new GoalTaskController());
});
afterEach(() => registry.reset());

describe("the task's reward block", () => {
  // The last column separates an empty text from null: '' means the block is drawn with nothing in
  // it, null that there is no block.
  it.each([
    ['a reward with its text', { id: 't', reward: { values: 'Lunch' } }, 'Lunch'],
    ['a reward whose text is empty', { id: 't', reward: { values: '' } }, ''],
    ['a reward sent without its text', { id: 't', reward: { id: 3 } }, ''],
    ['no reward', { id: 't' }, null],
  ])('for %s', (_name, json, shown) => {
    runInAction(() => (c.selectedGoalTask = GoalTask.fromJson(json)));
    renderWithKit(<TaskSummary controller={c} />);
    const block = screen.queryByTestId('task-reward');
    expect(block === null ? null : block.lastElementChild?.textContent).toBe(shown);
  });
});

describe('the latest comments', () => {
  // One comment is enough to tell whether a reload hides what is already held.
  const held = [new TaskComment({ id: 1, content: 'Done by noon' })];
  it.each([
    ['while they load, with none held', [], true, 'shimmer'],
    ['while they load again, with comments held', held, true, 'shimmer'],
    ['once loaded', held, false, 'Done by noon'],
  ])('%s', (_name, comments, loading, want) => {
    runInAction(() => {
      c.commentList = comments;
      c.isFetchingComment = loading;
    });
    renderWithKit(<TaskComments controller={c} task={new GoalTask({ id: 't' })} onOpenComments={() => {}} />);
    const shimmer = screen.queryByTestId('shimmer-listView');
    if (want === 'shimmer') {
      expect(shimmer?.children).toHaveLength(2);
      expect(screen.queryByTestId('task-comment')).toBeNull();
    } else {
      expect(shimmer).toBeNull();
      expect(screen.getByTestId('task-comment').textContent).toContain(want);
    }
  });
});
