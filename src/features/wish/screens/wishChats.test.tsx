/*
 * Renders the wisher's and the genie's chat pages over a real ShowWishController whose chat is a
 * fake that stays loading, and checks which pills appear and whether the message box does. Each
 * case adjusts the controller and registers it before it renders. The last group renders nothing:
 * it calls genieMessageActions directly and looks at which chat method a pin reaches.
 */
import { screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { type ChatController, Message, MessageType } from '@/features/chat';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ShowWishController } from '../controllers/ShowWishController';
import { genieMessageActions, WishGenieChat } from './WishGenieChat';
import { WishGroupChatPage } from './WishGroupChatPage';

/** A wish chat controller still loading the open conversation. */
function loadingChat() {
  // The false entries keep MobX from wrapping the two spies, so they stay the very vi.fn
  // functions.
  return observable(
    {
      me: { id: 101 },
      files: new Map(),
      selectedChannel: { channelId: '1_group_wish_7', name: 'Ravi Kumar' },
      isFetchingMessages: true,
      messageList: [],
      messageText: '',
      isTextBoxEmpty: true,
      onTextBoxChanged: () => {},
      initMessages: vi.fn(async () => {}),
      onCloseMessagePage: vi.fn(),
    },
    { initMessages: false, onCloseMessagePage: false },
  );
}

/**
 * The set-up runs before registration, so the first render already meets the state of the case.
 */
function withWish(setUp: (wish: ShowWishController) => void = () => {}) {
  const wish = new ShowWishController({ chatController: loadingChat() as unknown as ChatController });
  setUp(wish);
  registry.replace(wish, { as: ShowWishController });
  return wish;
}

/**
 * Gives the pills in document order, so the comparisons check their order too; with no pills it is
 * an empty list instead of an error.
 */
const pills = () => screen.queryAllByTestId(/^pill-/).map((p) => p.dataset.testid);

describe('the wish chats while the conversation loads', () => {
  it.each<[string, boolean, string[], boolean]>([
    // the wisher's page, the genie closed or not: pills, chat box
    ['an open genie', false, ['pill-viewAllTask', 'pill-acceptWishTask', 'pill-rejectWishTask'], true],
    ['a closed genie', true, ['pill-viewAllTask'], false],
  ])(
    "shows the wisher's pills and chat box for %s, with a bar of no actions",
    async (_, closed, shown, box) => {
      withWish((w) => {
        w.isGranterClosed = closed;
      });
      renderWithKit(<WishGroupChatPage />);
      // This pill is expected in both rows, so waiting for it suits either case.
      await screen.findByTestId('pill-viewAllTask');
      expect(pills()).toEqual(shown);
      expect(screen.queryByRole('textbox', { name: 'Message' }) !== null).toBe(box);
      expect(screen.queryByTestId('bar-avatar')).toBeNull();
    },
  );

  it.each<[string, boolean, boolean]>([
    ['an active genie', true, true],
    ['a genie who stopped', false, false],
  ])("shows the genie's pills and, for %s, the chat box", async (_, isGenie, box) => {
    // Only the chat box depends on this flag: both rows expect the same three pills.
    withWish((w) => w.setGenie(isGenie));
    renderWithKit(<WishGenieChat />);
    await screen.findByTestId('pill-viewAllTask');
    expect(pills()).toEqual(['pill-viewAllTask', 'pill-stopBeingAGenie', 'pill-grantWish']);
    expect(screen.queryByRole('textbox', { name: 'Message' }) !== null).toBe(box);
  });
});

describe("the genie's pins", () => {
  it.each<[string, boolean, boolean, boolean, boolean]>([
    // state: granted, confirmed, then pins offered, a pin goes through pinUnpinMessage
    ['before the grant', false, false, true, true],
    ['after the grant', true, false, true, false],
    ['after the confirmation', true, true, false, false],
  ])('%s', (_, granted, confirmed, canPin, pins) => {
    const chat = { pinUnpinMessage: vi.fn(async () => undefined), convertToWishTask: vi.fn() };
    const wish = new ShowWishController({ chatController: chat as unknown as ChatController });
    wish.isWishGranted = granted;
    wish.isWishConfirmed = confirmed;
    const actions = genieMessageActions(wish);
    const message = new Message({ id: 'task', messageType: MessageType.system, content: 'Proposed task' });
    // The handler is called even where canPin is false, so the last row shows that hiding the pin
    // is not the only thing that keeps pinUnpinMessage from being called.
    actions.onPinUnpin?.(message);
    expect([actions.canPin, chat.pinUnpinMessage.mock.calls.length > 0]).toEqual([canPin, pins]);
    expect(chat.convertToWishTask).not.toHaveBeenCalled();
  });
});
