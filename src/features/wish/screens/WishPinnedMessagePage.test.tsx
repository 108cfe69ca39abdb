import { fireEvent, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { type ChatController, Message, MessageType } from '@/features/chat';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ShowWishController } from '../controllers/ShowWishController';
import { WishPinnedMessagePage } from './WishPinnedMessagePage';

/** The wish chat's pinned-message list as its controller leaves it after a load of this outcome. */
function pinsAfter(outcome: LoadTracker['outcome'], pinnedMessageList: Message[] = []) {
  const load = new LoadTracker();
  load.outcome = outcome;
  const onRefresh = vi.fn(async () => 'idle' as const);
  const onPinnedMessageLoad = vi.fn(async () => 'noMore' as const);
  const pins = observable(
    {
      load,
      pinnedMessageList,
      isFetchingPinnedMessage: false,
      onInit: () => {},
      onRefresh,
      onPinnedMessageLoad,
    },
    { load: false, onRefresh: false, onPinnedMessageLoad: false },
  );
  return { pins, onRefresh, onPinnedMessageLoad };
}

function show(pins: unknown) {
  const chat = { me: { id: 101 }, files: new Map(), pinnedMessageController: () => pins };
  registry.replace(new ShowWishController({ chatController: chat as unknown as ChatController }), {
    as: ShowWishController,
  });
  renderWithKit(<WishPinnedMessagePage isGenie={false} showQuickAction={false} />);
}

describe('the wish tasks page', () => {
  it('whose load got no answer says so with Try again, not "no wish task yet"', async () => {
    const { pins, onRefresh } = pinsAfter('failed');
    show(pins);
    (await screen.findByTestId('load-retry')).click();
    expect(onRefresh).toHaveBeenCalled();
    expect(screen.queryByText('No wish task yet')).toBeNull();
  });

  it.each([
    ['down reloads the first page', 0, 400, 'onRefresh'],
    ['up loads the next page, and says when there is no more', 400, 0, 'onPinnedMessageLoad'],
  ] as const)('a pull %s', async (_, from, to, call) => {
    const t = pinsAfter('loaded');
    show(t.pins);
    const pull = (await screen.findByTestId('pull-to-refresh')).lastElementChild as HTMLElement;
    fireEvent.touchStart(pull, { touches: [{ clientY: from }] });
    fireEvent.touchMove(pull, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(pull);
    await vi.waitFor(() => expect(t[call]).toHaveBeenCalledTimes(1));
    if (call === 'onPinnedMessageLoad') expect(await screen.findByText('No more data')).toBeTruthy();
  });

  it('puts a day line over the first wish task of each day', async () => {
    const task = (id: string, createdAt: string) =>
      new Message({
        id,
        messageType: MessageType.text,
        content: `Task ${id}`,
        createdAt,
        pinned: true,
        createdBy: 7,
      });
    show(
      pinsAfter('loaded', [
        task('a', '2026-12-20 02:00:00'),
        task('b', '2026-12-20 03:00:00'),
        task('c', '2026-12-22 02:00:00'),
      ]).pins,
    );
    const rows = within(await screen.findByRole('list', { name: 'All Tasks' })).getAllByRole('listitem');
    expect(rows.map((row) => (within(row).queryByTestId('day-line') ? 'day' : row.textContent))).toEqual([
      'day',
      expect.stringContaining('Task a'),
      expect.stringContaining('Task b'),
      'day',
      expect.stringContaining('Task c'),
    ]);
  });
});
