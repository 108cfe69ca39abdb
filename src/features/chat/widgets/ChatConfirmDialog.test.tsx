/*
 * Opens chat dialogs through openChatAction inside a rendered OverlayHost and checks their look,
 * their cross and how they behave while work is running. A MobX observable stands behind the busy
 * callback, so changing it inside act redraws the open dialog. The promise that openChatAction
 * returns settles when the dialog closes, which is how the tests learn of the closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { openChatAction } from './ChatConfirmDialog';

describe('the chat dialog look and close button', () => {
  it('writes its title at 20, its text at 14 and its label at 16, and greys the cross while busy', async () => {
    renderWithKit(<OverlayHost />);
    const state = observable({ busy: true });
    act(() => {
      void openChatAction('Remove user', 'Remove Ravi from the group?', 'Remove', {
        busy: () => state.busy,
        onPressed: () => {},
      });
    });
    const title = await screen.findByTestId('alert-dialog-title');
    // The capitals are expected in the text content itself, so a CSS text-transform would not
    // satisfy this.
    expect([title.textContent, title.style.fontSize, title.parentElement?.style.textAlign]).toEqual([
      'REMOVE USER',
      '20px',
      'center',
    ]);
    expect(screen.getByTestId('alert-dialog-text').style.fontSize).toBe('14px');
    const cross = screen.getByTestId('dialog-close') as HTMLButtonElement;
    expect(cross.disabled).toBe(true);
    // The same cross element is checked again after the flag flips, which proves that the open
    // dialog follows busy and does not just read it once.
    act(() => runInAction(() => (state.busy = false)));
    expect(cross.disabled).toBe(false);
    expect(screen.getByText('Remove').style.fontSize).toBe('16px');
  });

  it.each([
    ['without a busy flag, only closes', false, 0],
    ['with a busy flag, runs the back action', true, 1],
  ])('its cross, %s', async (_name, withBusy, backs) => {
    renderWithKit(<OverlayHost />);
    // The back action gets the job of closing, so the mock has to call close itself.
    const onBack = vi.fn((close: () => void) => close());
    let closed = false;
    act(() => {
      void openChatAction('Invalid user', 'This chat is no longer available.', 'Close', {
        busy: withBusy ? () => false : undefined,
        onPressed: () => {},
        onBack,
      }).then(() => {
        closed = true;
      });
    });
    fireEvent.click(await screen.findByTestId('dialog-close'));
    // Lets the pending promise callbacks run, so that closed is set before it is read.
    await act(async () => {});
    expect([onBack.mock.calls.length, closed]).toEqual([backs, true]);
  });
});

describe('the chat action dialog', () => {
  it('stays open with a spinner while its change runs, then closes', async () => {
    renderWithKit(<OverlayHost />);
    const state = observable({ busy: false });
    // Replaced by the real resolver once onPressed runs; until then a call does nothing.
    let finish: (ok: boolean) => void = () => {};
    const results: boolean[] = [];
    let closed = false;
    // Not awaited: the promise ends only when the dialog closes, which happens further down in
    // this test.
    void act(() =>
      openChatAction('Leave group', 'Are you sure?', 'Leave group', {
        busy: () => state.busy,
        onPressed: async (close) => {
          if (state.busy) return;
          runInAction(() => (state.busy = true));
          results.push(await new Promise<boolean>((resolve) => (finish = resolve)));
          runInAction(() => (state.busy = false));
          close();
        },
      }).then(() => {
        closed = true;
      }),
    );
    const button = await screen.findByTestId('chat-dialog-button');
    expect(screen.getByText('LEAVE GROUP')).toBeTruthy();
    fireEvent.click(button);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // A second press and the close button do nothing while it runs.
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(screen.queryByTestId('chat-dialog-button')).not.toBeNull();
    await act(async () => finish(false));
    await act(async () => {});
    // A single entry shows that the second press started no second change. The result false does
    // not keep the dialog open, because onPressed calls close whatever it was.
    expect(results).toEqual([false]);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('chat-dialog-button')).toBeNull();
  });
});
