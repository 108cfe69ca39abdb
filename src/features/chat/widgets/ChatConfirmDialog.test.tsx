import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { openChatAction } from './ChatConfirmDialog';

describe('the chat action dialog', () => {
  it('stays open with a spinner while its change runs, then closes', async () => {
    renderWithKit(<OverlayHost />);
    const state = observable({ busy: false });
    let finish: (ok: boolean) => void = () => {};
    const results: boolean[] = [];
    let closed = false;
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
    const button = await screen.findByTestId('chat-confirm');
    expect(screen.getByText('LEAVE GROUP')).toBeTruthy();
    fireEvent.click(button);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // A second press and the close button do nothing while it runs.
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(screen.queryByTestId('chat-confirm')).not.toBeNull();
    await act(async () => finish(false));
    await act(async () => {});
    expect(results).toEqual([false]);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('chat-confirm')).toBeNull();
  });
});
