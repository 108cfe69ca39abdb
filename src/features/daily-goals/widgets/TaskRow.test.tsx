/*
 * Checks how TaskRow reacts to taps and how it shares out its width and height. Each test builds a
 * task with the task helper and draws it through the row helper, which uses a real controller with
 * its toggle replaced by a spy. The set-up before each test stores the user id and fixes the
 * screen width, and the expected values rest on both.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { GoalTask } from '../models/GoalTask';
import { TaskRow } from './TaskRow';

const ME = 101;
/**
 * A null assignee leaves the task free, and an empty reward text gives no reward object at all.
 * Status 0 stands for a task not yet ticked, so the first click asks for true.
 */
const task = (assignee: number | null, reward: string, dates = true) =>
  GoalTask.fromJson({
    id: 't1',
    title: 'Prepare the quarterly sales deck for the board',
    startDate: dates ? '2026-03-01' : null,
    endDate: dates ? '2026-03-04' : null,
    reward: reward ? { values: reward } : null,
    goalTaskUsers: assignee === null ? null : { id: 9, user_id: assignee, result: { status: 0 } },
  });

// The user id must be stored before row() creates its controller, since ownership is judged
// against the current user. The width of 390 is the base of the expected title widths.
beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userId: ME });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});

/**
 * Every task here has the id t1, so only one row may be on screen when this looks it up.
 */
function row(t: GoalTask) {
  const controller = new GoalTaskController();
  const toggle = vi.spyOn(controller, 'toggleCheckbox').mockResolvedValue(undefined);
  const onOpen = vi.fn();
  renderWithKit(<TaskRow task={t} controller={controller} onOpen={onOpen} />);
  return { toggle, onOpen, row: screen.getByTestId('task-row-t1') };
}

describe('a task row', () => {
  it('opens the task from a tap anywhere on it but the tick box, which only ticks', () => {
    const { toggle, onOpen, row: r } = row(task(ME, 'Lunch'));
    fireEvent.click(r);
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('task-tick-t1'));
    expect(toggle).toHaveBeenCalledWith(true, expect.objectContaining({ id: 't1' }));
    // Still one call, from the earlier tap on the row: the tick's click must not bubble up to it.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reward for me', ME, 'Lunch', 390 - 185],
    ['a reward for someone else', 7, 'Lunch', 390 - 150],
    ['no reward, mine', ME, '', 390 - 150],
    ['no reward, free', null, '', 390 - 150],
  ])('gives the title of %s a box of the screen less the room beside it', (_case, who, reward, width) => {
    // Only reward and own task together take 185, leaving 390 - 185 = 205; the other three cases
    // leave 390 - 150 = 240.
    row(task(who, reward));
    expect(screen.getByTestId('task-title-t1').style.width).toBe(`${width}px`);
  });

  it("ticks on the kit's small 20 × 20 box; another's task keeps the same room free", () => {
    row(task(ME, ''));
    const plate = screen.getByTestId('task-tick-t1').closest<HTMLElement>('[data-plate]');
    expect([plate?.dataset.plate, plate?.style.width, plate?.style.margin]).toEqual(['small', '20px', '']);
    // The first row must go before the second is drawn, or the lookup by test id would find two
    // and throw.
    cleanup();
    const { row: theirs } = row(task(7, ''));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect((theirs.firstElementChild as HTMLElement).style.width).toBe('20px');
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('stands 50 high %s a date line', (_case, dates) => {
    const { row: r } = row(task(ME, '', dates));
    expect(r.style.height).toBe('50px');
  });
});
