/*
 * Checks that a wish chat's conversation outlives the mount, unmount and mount again of React's
 * strict mode, and closes once it is really left. The first test plays that sequence by hand on
 * the state object, against a fake controller whose flag follows its open and close calls. The
 * second lets StrictMode do it to a small component and counts calls of the close callback.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChatController } from '@/features/chat';
import type { ShowWishController } from '../controllers/ShowWishController';
import { useCloseOnLeave } from './closeOnLeave';
import { WishGroupChatState } from './WishGroupChatState';

/** A chat controller that only knows whether its conversation page is open. */
function openChat() {
  const chat = {
    isInMessagePage: false,
    selectedChannel: { channelId: 'wish-101-102' },
    initMessages: vi.fn(async () => {
      chat.isInMessagePage = true;
    }),
    onCloseMessagePage: vi.fn(() => {
      chat.isInMessagePage = false;
    }),
  };
  return chat;
}

function GenieChat({ close }: { close: () => void }) {
  useCloseOnLeave(close);
  return null;
}

/**
 * The 5 ms timer lets promise callbacks that are already queued run before the assertions.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("a wish chat's conversation", () => {
  it("stays open through strict mode's second mount of the wisher's page, and closes as it goes", async () => {
    const chat = openChat();
    const wish = {
      chatController: chat as unknown as ChatController,
      checkAcceptedOrRejectedBefore: vi.fn(),
    };
    const state = new WishGroupChatState(wish as unknown as ShowWishController);
    // A close left over from this dispose would turn the flag false before the first check.
    state.mount();
    state.dispose();
    state.mount();
    await nextTurn();
    expect(chat.isInMessagePage).toBe(true);
    state.dispose();
    await nextTurn();
    expect(chat.isInMessagePage).toBe(false);
  });

  it("stays open through strict mode's second mount of the genie's chat, and closes as it goes", async () => {
    const close = vi.fn();
    const view = render(
      <StrictMode>
        <GenieChat close={close} />
      </StrictMode>,
    );
    await nextTurn();
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    await nextTurn();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
