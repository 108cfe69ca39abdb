import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { openInvalidConversation } from './ChatConfirmDialog';

describe('the dialog of a conversation that cannot be opened', () => {
  it('shows once when asked twice (a page opened twice), and again after it closed', async () => {
    renderWithKit(<OverlayHost />);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = openInvalidConversation('couldNotFoundUser');
      void openInvalidConversation('couldNotFoundUser');
    });
    await screen.findByTestId('chat-confirm');
    expect(screen.getAllByTestId('chat-confirm')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('chat-confirm'));
    await act(() => first);
    await vi.waitFor(() => expect(screen.queryByTestId('chat-confirm')).toBeNull());
    act(() => void openInvalidConversation('couldNotFoundUser'));
    expect(await screen.findAllByTestId('chat-confirm')).toHaveLength(1);
  });
});
