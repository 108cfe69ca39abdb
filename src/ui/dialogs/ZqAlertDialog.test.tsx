/*
 * Drives the alert dialog through openAlertDialog and checks its look, its ways of closing and its
 * loading state. Each test first renders an empty page with the kit helper, then opens the dialog
 * inside act, because the call comes from outside React's event handling and the resulting render
 * must be flushed before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { openAlertDialog } from './ZqAlertDialog';

describe('the common alert dialog', () => {
  it('is named by its title in capitals, with a 50-high button in an 80-high box', () => {
    renderWithKit(<div />);
    act(() => {
      openAlertDialog('Create goal task', { buttonText: 'Create', contentText: 'Name it', testId: 'quick' });
    });
    expect(screen.getByRole('dialog', { name: 'CREATE GOAL TASK' })).toBeInTheDocument();
    const button = screen.getByTestId('quick-button');
    expect(button.style.height).toBe('50px');
    // The attribute match works on text and could also hit a min-height, so the height of the
    // found box is read back as well.
    expect((button.closest('[style*="height: 80px"]') as HTMLElement | null)?.style.height).toBe('80px');
    expect(screen.getByTestId('alert-dialog-text').style.textAlign).toBe('center');
  });

  it('has no action button without a label', () => {
    renderWithKit(<div />);
    act(() => {
      openAlertDialog('Hey there', { child: <p>Look</p> });
    });
    expect(screen.getByText('Look')).toBeInTheDocument();
    expect(screen.queryByTestId('alert-dialog-button')).toBeNull();
  });

  // No flag and a flag returning false are separate rows because the cross, tested below, treats
  // them differently; the back action treats all three rows alike.
  it.each([
    ['no loading flag', undefined],
    ['a loading flag that is down', false],
    ['a loading flag that is up', true],
  ])('the system back, with %s, runs onClose and closes', async (_name, loading) => {
    renderWithKit(<div />);
    // This mock never calls the close function, so the dialog has to close without its help.
    const onClose = vi.fn();
    let closed = false;
    act(() => {
      void openAlertDialog('Delete task', {
        buttonText: 'Delete',
        isLoading: loading === undefined ? undefined : () => loading,
        onClose,
      }).result.then(() => {
        closed = true;
      });
    });
    await userEvent.keyboard('{Escape}');
    expect([onClose.mock.calls.length, closed, screen.queryByRole('dialog') === null]).toEqual([
      1,
      true,
      true,
    ]);
  });

  it.each([
    ['without a loading flag only closes', false, 0],
    ['with a loading flag runs onClose, which closes', true, 1],
  ])('its cross %s', async (_name, withLoading, runs) => {
    renderWithKit(<div />);
    // With a loading flag the cross hands closing over to onClose, so this mock calls the close
    // function it receives.
    const onClose = vi.fn((close: () => void) => close());
    act(() => {
      openAlertDialog('Create goal task', {
        buttonText: 'Create',
        isLoading: withLoading ? () => false : undefined,
        onClose,
      });
    });
    fireEvent.click(screen.getByTestId('dialog-close'));
    // Lets pending promises and renders settle before the dialog is looked for.
    await act(async () => {});
    expect([onClose.mock.calls.length, screen.queryByRole('dialog')]).toEqual([runs, null]);
  });

  it('while loading greys its cross, spins its button and still hands presses to onPressed', async () => {
    renderWithKit(<div />);
    const state = observable({ loading: true });
    const onPressed = vi.fn();
    act(() => {
      openAlertDialog('Delete task', { buttonText: 'Delete', isLoading: () => state.loading, onPressed });
    });
    const cross = screen.getByTestId('dialog-close') as HTMLButtonElement;
    expect(cross.disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The busy button still takes presses, so guarding against a repeated one is up to onPressed.
    fireEvent.click(screen.getByTestId('alert-dialog-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // isLoading is a function that reads the observable, so the open dialog follows this change
    // without being reopened.
    act(() => runInAction(() => (state.loading = false)));
    expect([
      cross.disabled,
      screen.queryByRole('progressbar'),
      screen.getByText('Delete').style.fontSize,
    ]).toEqual([false, null, '16px']);
  });
});
