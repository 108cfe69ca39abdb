/*
 * Exercises openInvalidConversation through an OverlayHost, which draws the dialog the call asks
 * for. The returned promise settles once the dialog closes, so each test keeps it, clicks, and
 * then awaits it. AppShell's popUntilNamed is spied on to tell a mere close from leaving the
 * conversation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@/core/shell/AppShell';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { openInvalidConversation } from './ChatConfirmDialog';

describe('the dialog of a conversation that cannot be opened', () => {
  afterEach(() => vi.restoreAllMocks());

  it('its cross only closes it; its button leaves the conversation', async () => {
    const left = vi.spyOn(AppShell.prototype, 'popUntilNamed').mockImplementation(() => {});
    renderWithKit(<OverlayHost />);
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = openInvalidConversation('couldNotFoundUser');
    });
    fireEvent.click(await screen.findByTestId('dialog-close'));
    // Awaiting the kept promise inside act lets the close finish before the negative check, which
    // would otherwise pass too early.
    await act(() => shown);
    expect(left).not.toHaveBeenCalled();
    act(() => {
      shown = openInvalidConversation('couldNotFoundUser');
    });
    fireEvent.click(await screen.findByTestId('chat-dialog-button'));
    await act(() => shown);
    expect(left).toHaveBeenCalledWith('/');
  });

  it('shows once when asked twice (a page opened twice), and again after it closed', async () => {
    renderWithKit(<OverlayHost />);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = openInvalidConversation('couldNotFoundUser');
      // Asked while the first dialog is still open; only the first promise is needed to follow the
      // close.
      void openInvalidConversation('couldNotFoundUser');
    });
    await screen.findByTestId('chat-dialog-button');
    expect(screen.getAllByTestId('chat-dialog-button')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('chat-dialog-button'));
    await act(() => first);
    // The button may outlast the promise, so its removal is awaited before asking again.
    await vi.waitFor(() => expect(screen.queryByTestId('chat-dialog-button')).toBeNull());
    act(() => void openInvalidConversation('couldNotFoundUser'));
    expect(await screen.findAllByTestId('chat-dialog-button')).toHaveLength(1);
  });
});
