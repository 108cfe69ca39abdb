/*
 * Drives the list page's quick-create dialog and create button with a real controller whose
 * createGoalTask is stubbed. The tests pin down what is sent, when the dialog closes and when it
 * stays, and how the button's width follows the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { TaskListPage } from './TaskListPage';

signedInWithNothingStored();

let c: GoalTaskController;
beforeEach(async () => {
  await registry.reset();
  c = registry.put(new GoalTaskController());
  // Marks the list as loaded without a request, so the page is not in its loading or failed state.
  c.listLoad.settle(true);
});
afterEach(() => registry.reset());

/**
 * The test id may sit on the input, inside it or on a wrapper around it: closest covers the first
 * two, querySelector the last.
 */
const titleBox = () =>
  screen.getByTestId('quick-task-title').closest('input') ??
  (screen.getByTestId('quick-task-title').querySelector('input') as HTMLElement);

async function openQuickCreate() {
  renderWithKit(<TaskListPage />);
  fireEvent.click(screen.getByTestId('create-task-button'));
  await screen.findByTestId('quick-task-title');
}

describe('the quick task of the list page', () => {
  it('sends the title as typed; a blank one is refused and sends nothing', async () => {
    const created = vi.spyOn(c, 'createGoalTask').mockResolvedValue(true);
    await openQuickCreate();
    // Three spaces are not an empty string, so typing them raises no error; the refusal comes from
    // the check made when Create is pressed.
    fireEvent.change(titleBox(), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: i18next.t('create') })));
    expect(screen.getByText(i18next.t('titleFieldRequired'))).toBeInTheDocument();
    expect(created).not.toHaveBeenCalled();
    // The outer spaces must reach createGoalTask unchanged: blankness is tested, but the title is
    // not trimmed.
    fireEvent.change(titleBox(), { target: { value: '  Call the bank ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: i18next.t('create') })));
    expect(created).toHaveBeenCalledWith(c.currentUserId, '  Call the bank ');
    await waitFor(() => expect(screen.queryByTestId('quick-task-title')).toBeNull());
  });

  it('kept open with its title when the creation failed', async () => {
    vi.spyOn(c, 'createGoalTask').mockResolvedValue(false);
    await openQuickCreate();
    fireEvent.change(titleBox(), { target: { value: 'Offline task' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: i18next.t('create') })));
    expect(titleBox()).toHaveValue('Offline task');
  });
});

describe('the create button of the list page', () => {
  it.each([390, 800])('spans nine tenths of a %d wide screen', (width) => {
    // The size is set before rendering, so the first layout already uses it: 390 gives 351px and
    // 800 gives 720px.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    renderWithKit(<TaskListPage />);
    expect(screen.getByTestId('create-task-button').style.width).toBe(`${width * 0.9}px`);
  });
});
