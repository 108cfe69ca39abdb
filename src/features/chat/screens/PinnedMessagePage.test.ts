/*
 * Checks which menu codes a pinned message offers when the menu is built from the pinned page's
 * own actions. Nothing is rendered: messageMenu gets a message, the actions and the user's id, and
 * its codes are compared.
 */
import { describe, expect, it } from 'vitest';
import type { ChatController } from '../controllers/ChatController';
import type { ChatPinnedMessageController } from '../controllers/ChatPinnedMessageController';
import { MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { MenuCode, messageMenu } from '../widgets/messageMenu';
import { pinnedMessageActions } from './PinnedMessagePage';

const ME = 101;
/**
 * The controllers are touched inside the callbacks and not while the actions are built, so empty
 * objects are enough here.
 */
const actions = pinnedMessageActions({} as ChatController, {} as ChatPinnedMessageController);
/**
 * The given fields are spread last, so a case can override each default.
 */
const pinned = (fields: Partial<Message>) =>
  new Message({
    id: 'p',
    createdBy: ME,
    createdAt: new Date().toISOString(),
    messageStatus: MessageStatus.synced,
    deleted: false,
    pinned: true,
    ...fields,
  });

describe('a pinned message on the pinned messages page', () => {
  it.each([
    ['my own text', pinned({ messageType: MessageType.text, content: 'Standup at 9' }), [0, 2, 3]],
    [
      'my own picture',
      pinned({
        messageType: MessageType.image,
        messageFileStatus: MessageFileStatus.uploaded,
        fileMetadata: new MessageFileMetadata({ originalFileName: 'plan.png', url: 'https://x.test/p.png' }),
      }),
      [2],
    ],
  ])('offers %s no forward, delete or download', (_, message, codes) => {
    const entries = messageMenu(message, actions, ME).map((e) => e.code);
    // Fixes the order too: 0, 2, 3 for text, and 2 alone for an uploaded picture.
    expect(entries).toEqual(codes);
    expect(entries).not.toContain(MenuCode.delete);
    expect(entries).not.toContain(MenuCode.download);
  });
});
