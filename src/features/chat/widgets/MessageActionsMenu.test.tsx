/*
 * Drives a message's menu from the press on the three dots to the callback of the chosen entry,
 * partly through runMenuEntry and getDropdownOffset directly. The delete dialog and the menu's
 * placement find their ChatController in the registry by tag, so tests that reach them register
 * one first. Keyboard and scroll geometry come from stubbed window values and a replaced
 * readMessageScroll.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { measureAsPlaced, renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { ChatFiles } from '../controllers/chatFiles';
import { CHAT_TAG } from '../controllers/chatTag';
import { MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ChatMessageRowWidget } from './ChatMessageRowWidget';
import { getDropdownOffset, MessageActionsButton, runMenuEntry } from './MessageActionsMenu';
import { MenuCode } from './messageMenu';
import { SystemMessageWidget } from './SystemMessageWidget';

/**
 * Registers a fresh controller under the tag, where ChatController.byTag looks for it, and returns
 * it so a test can preset its state.
 */
function chat(tag = CHAT_TAG) {
  const controller = new ChatController(tag, {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: {} as unknown as ChatAPI,
  });
  registry.replace(controller, { tag });
  return controller;
}

afterEach(() => {
  // Both tags are cleared after every test, so no delete choice or scroll reading carries over to
  // the next.
  registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  registry.delete(ChatController, { tag: 'wish', force: true });
});

const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
const mine = (messageStatus: MessageStatus, createdAt: string) =>
  new Message({ id: 'm1', channelId: 'c1', createdBy: 1, content: 'Hi', messageStatus, createdAt });

describe('the delete dialog', () => {
  it('titles itself in the task title look', async () => {
    chat();
    renderWithKit(<div />);
    // Not awaited: the entry's promise waits for the dialog to close, and this test leaves it
    // open.
    void runMenuEntry(MenuCode.delete, mine(MessageStatus.synced, hoursAgo(2)), {});
    const header = await screen.findByTestId('dialog-header');
    const title = within(header).getByText('DELETE MESSAGE');
    expect([title.style.fontSize, title.style.fontWeight || '400']).toEqual(['18px', '400']);
  });

  // The dialog answers !(everyone && option !== 0). With option 1 set, the synced message of 2
  // hours gives !(true && true), so false; where everyone is not offered the answer is true
  // whatever the option.
  it.each([
    ['a recent synced message, everyone chosen', false, MessageStatus.synced, 2],
    ['an unsent message, everyone chosen earlier', true, MessageStatus.pending_create, 2],
    ['a message older than a day, everyone chosen earlier', true, MessageStatus.synced, 30],
  ])('deletes %s with selfDelete %s', async (_name, selfDelete, status, age) => {
    const controller = chat();
    // The choice lives on the controller, not in the dialog, so setting it beforehand plays an
    // earlier choice.
    controller.setSelectedDeleteOption(1);
    const onDelete = vi.fn();
    renderWithKit(<div />);
    const message = mine(status, hoursAgo(age));
    // Kept pending so the confirm button can be clicked; onDelete runs only after the dialog has
    // answered.
    const done = runMenuEntry(MenuCode.delete, message, { onDelete });
    fireEvent.click(await screen.findByTestId('confirm-delete'));
    await act(() => done);
    expect(onDelete).toHaveBeenCalledWith(message, selfDelete);
  });
});

describe('download from the menu', () => {
  it("saves under the parent's kind whenever the message carries a parent", async () => {
    const onSaveAttachment = vi.fn();
    const message = new Message({
      id: 'm2',
      messageType: MessageType.text,
      parentMessage: new Message({ id: 'p', messageType: MessageType.image }),
    });
    // No dialog is involved here, so it can be awaited directly. The parent's image kind wins over
    // the message's own text kind.
    await runMenuEntry(MenuCode.download, message, { onSaveAttachment });
    expect(onSaveAttachment).toHaveBeenCalledWith(message, MessageType.image);
  });
});

describe('the three dots', () => {
  it('open the menu as the finger goes down, close the keyboard first, and the lift opens no second', async () => {
    renderWithKit(
      <>
        <textarea aria-label="Message" />
        <MessageActionsButton
          message={new Message({ id: 'm3', content: 'Hi', messageStatus: MessageStatus.synced })}
          actions={{ onCopy: () => {} }}
          me={1}
        />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Message' });
    field.focus();
    const dots = screen.getByTestId('message-actions');
    fireEvent.pointerDown(dots, { button: 0, clientX: 50, clientY: 60 });
    expect(await screen.findByTestId('message-menu')).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
    // A detail of 1 marks a pointer's click, which the button ignores because pointerdown has
    // already opened the menu; 0 would mean a key press and open one.
    fireEvent.click(dots, { detail: 1 });
    // Gives a wrongly opened second menu the chance to be drawn before the count.
    await act(async () => {});
    expect(screen.getAllByTestId('message-menu')).toHaveLength(1);
  });
});

describe("the menu's anchor", () => {
  afterEach(() => vi.unstubAllGlobals());
  // The window is 844 high, so a visible height of 524 leaves a keyboard of 320. With 1000 px left
  // to scroll the message moves the full 320, from 300 to 620.
  it.each([
    ['with the keyboard closed, is the tap point', 844, { x: 40, y: 300 }],
    ['with the keyboard open, is where the message will stand', 524, { x: 40, y: 620 }],
  ])('%s, and the typing stops', (_name, visibleHeight, want) => {
    const c = chat();
    c.readMessageScroll = () => ({ extentAfter: 1000, extentBefore: 0, maxScrollExtent: 1000 });
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('visualViewport', { height: visibleHeight, scale: 1 });
    // Added to the body by hand, outside any render, so the test must remove it itself.
    const field = document.body.appendChild(document.createElement('textarea'));
    field.focus();
    expect(getDropdownOffset(40, 300)).toEqual(want);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe("a row's menu with the keyboard open", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  // The chat's list lies far above (the message moves a whole keyboard); the wish's only 100 px.
  const twoChats = () => {
    // The press is at y 60. Here 1000 px exceed the 320 px keyboard, giving 60 + 320 = 380; the
    // wish list can move only 100, giving 60 + 100 = 160.
    chat().readMessageScroll = () => ({ extentAfter: 1000, extentBefore: 0, maxScrollExtent: 2000 });
    chat('wish').readMessageScroll = () => ({ extentAfter: 100, extentBefore: 1900, maxScrollExtent: 2000 });
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('visualViewport', { height: 524, scale: 1 });
    // A drawn menu stands where it was placed.
    measureAsPlaced();
  };
  const message = new Message({ id: 'm4', createdBy: 7, content: 'Hi', messageStatus: MessageStatus.synced });
  const actions = { onCopy: () => {} };
  it.each([
    ['a bubble of the chat', 'chat', 'bubble', 380],
    ['a bubble of the wish chat', 'wish', 'bubble', 160],
    ['a note of the wish chat', 'wish', 'note', 160],
  ])("%s opens where the message will stand in that chat's own list", async (_name, tag, kind, top) => {
    // Both controllers are registered in every case, so a row that dropped its tag would use the
    // chat's list and open at 380 instead of 160.
    twoChats();
    renderWithKit(
      kind === 'bubble' ? (
        <ChatMessageRowWidget
          message={message}
          ctx={{ me: 1, files: new ChatFiles(), callbacks: {}, search: '', actions, tag }}
        />
      ) : (
        <SystemMessageWidget
          message={new Message({ ...message, messageType: MessageType.system })}
          actions={actions}
          me={1}
          tag={tag}
        />
      ),
    );
    fireEvent.pointerDown(screen.getByTestId('message-actions'), { button: 0, clientX: 50, clientY: 60 });
    // Once drawn, the menu rewrites its top from its measured box, clamped to the window; both
    // expected values lie inside it and stay as placed.
    expect((await screen.findByTestId('message-menu')).style.top).toBe(`${top}px`);
  });
});
