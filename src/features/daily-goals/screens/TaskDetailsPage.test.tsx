/*
 * Renders the task page over a real controller whose initDetailPage is stubbed, so each test
 * decides whether the task was found. The controller already holds another task, which lets the
 * tests see that a missing one leaves the page standing on the old content. They cover both ways
 * of closing the not-found dialog, strict mode's double mount and repeated pull-downs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { REFRESH_COMPLETE_MS } from '@/ui/loading/RefreshController';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { GoalTask } from '../models/GoalTask';
import { TaskDetailsPage } from './TaskDetailsPage';

signedInWithNothingStored();

let c: GoalTaskController;
beforeEach(async () => {
  await registry.reset();
  c = registry.put(new GoalTaskController());
  c.selectedGoalTask = new GoalTask({ id: 'gt-held', title: 'The task held before' });
  // False stands for a task that was not found; the stub loads nothing, so gt-held stays selected.
  vi.spyOn(c, 'initDetailPage').mockResolvedValue(false);
});
afterEach(() => registry.reset());

describe('a task the server does not know', () => {
  // Both controls carry the same accessible name: the mark comes first in the document and the
  // button last.
  it.each([
    ['its Close button', () => screen.getAllByRole('button', { name: i18next.t('close') }).at(-1)!],
    ['its close mark', () => screen.getAllByRole('button', { name: i18next.t('close') })[0]!],
  ])('closing the dialog by %s leaves the page open on the task held before', async (_how, target) => {
    const pop = vi.spyOn(appShell(), 'pop');
    renderWithKit(
      <StrictMode>
        <TaskDetailsPage taskId="gt-gone" />
      </StrictMode>,
    );
    await screen.findByTestId('task-not-found');
    // Strict mode mounts the page twice: still one dialog.
    expect(screen.getAllByTestId('task-not-found')).toHaveLength(1);
    await act(() => userEvent.click(target()));
    await waitFor(() => expect(screen.queryByTestId('task-not-found')).toBeNull());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('The task held before')).toBeInTheDocument();
  });
});

describe('a pull-down refresh that no longer finds the task', () => {
  // Drags 300 pixels down, from 100 to 400; the empty act then lets the stub's promise and its
  // follow-up run.
  const pull = async () => {
    const body = screen.getByText('The task held before');
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(body);
    await act(async () => {});
  };

  it('shows the not-found dialog once, however often it is pulled', async () => {
    // Only the call on mount finds the task; later calls fall back to the false set in beforeEach.
    vi.mocked(c.initDetailPage).mockResolvedValueOnce(true);
    renderWithKit(<TaskDetailsPage taskId="gt-gone" />);
    await act(async () => {});
    expect(screen.queryByTestId('task-not-found')).toBeNull();
    await pull();
    await screen.findByTestId('task-not-found');
    // The header settles after its "completed" pause before the next pull counts.
    await act(() => new Promise((r) => setTimeout(r, REFRESH_COMPLETE_MS + 50)));
    await pull();
    // One call on mount and one for each pull: the second pull did ask again, so it is the guard
    // on the dialog that kept a single one.
    expect(c.initDetailPage).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('task-not-found')).toHaveLength(1);
  });
});
