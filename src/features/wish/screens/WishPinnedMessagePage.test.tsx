import { screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LoadTracker } from '@/core/shell/loadOutcome';
import type { ChatController } from '@/features/chat';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ShowWishController } from '../controllers/ShowWishController';
import { WishPinnedMessagePage } from './WishPinnedMessagePage';

/** The wish chat's pinned-message list as its controller leaves it after a load that got no answer. */
function unansweredPins() {
  const load = new LoadTracker();
  load.outcome = 'failed';
  const onRefresh = vi.fn(async () => 'idle' as const);
  const pins = observable(
    {
      load,
      pinnedMessageList: [],
      isFetchingPinnedMessage: false,
      onInit: () => {},
      onRefresh,
      onPinnedMessageLoad: async () => 'noMore' as const,
    },
    { load: false, onRefresh: false },
  );
  return { pins, onRefresh };
}

describe('the wish tasks page', () => {
  it('whose load got no answer says so with Try again, not "no wish task yet"', async () => {
    const { pins, onRefresh } = unansweredPins();
    const chat = { me: { id: 101 }, files: new Map(), pinnedMessageController: () => pins };
    registry.replace(new ShowWishController({ chatController: chat as unknown as ChatController }), {
      as: ShowWishController,
    });
    renderWithKit(<WishPinnedMessagePage isGenie={false} showQuickAction={false} />);
    (await screen.findByTestId('load-retry')).click();
    expect(onRefresh).toHaveBeenCalled();
    expect(screen.queryByText('No wish task yet')).toBeNull();
  });
});
