/*
 * Opens the alert dialog through the overlay host that renderWithKit mounts, then checks its
 * accessible name and how Escape behaves with and without a custom close step.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { openAlertDialog } from './taskDialogs';

describe('task alert dialog', () => {
  it('is named by its title, which the keyboard reaches to scroll', () => {
    renderWithKit(<div />);
    act(() => {
      openAlertDialog('Create goal task', { buttonText: 'Create', onPressed: () => {} });
    });
    // The name is in capitals because the dialog upper-cases the title it is given.
    const dialog = screen.getByRole('dialog', { name: 'CREATE GOAL TASK' });
    expect(dialog).toBeInTheDocument();
    expect(screen.getByText('CREATE GOAL TASK')).toHaveAttribute('tabindex', '0');
  });

  it.each([
    ['with its own close step', true],
    ['without one', false],
  ])('closes on Escape %s, but not while busy', async (_name, withOnClose) => {
    renderWithKit(<div />);
    let busy = true;
    const onClose = vi.fn((close: () => void) => close());
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = openAlertDialog('Create goal task', {
        buttonText: 'Create',
        // Read through a closure, so setting busy to false below changes the answer without
        // opening the dialog again.
        isLoading: () => busy,
        onPressed: () => {},
        onClose: withOnClose ? onClose : undefined,
      }).result;
    });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    busy = false;
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The result promise has to settle once the dialog closes; if it did not, the test would time
    // out here.
    await closed;
    expect(onClose).toHaveBeenCalledTimes(withOnClose ? 1 : 0);
  });
});
