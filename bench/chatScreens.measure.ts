// A conversation of 10,000 messages drawn by the virtualised list (first draw, a jump to the
// oldest loaded page, rows in the DOM: none under jsdom, which lays nothing out), and an inbox of
// 300 channels. Printed; nothing asserts a time.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { it } from 'vitest';
import { ChatController } from '../src/features/chat/controllers/ChatController';
import { Channel } from '../src/features/chat/models/Channel';
import { ChannelType, MessageType } from '../src/features/chat/models/enums';
import { Message } from '../src/features/chat/models/Message';
import { ChatChannelRowWidget } from '../src/features/chat/widgets/ChatChannelRowWidget';
import { MessageListWidget } from '../src/features/chat/widgets/MessageListWidget';
import { buildRows } from '../src/features/chat/widgets/messageRows';

/**
 * Times the chat's widgets on data built in memory, with no server. The conversation is put into a
 * controller's message list, drawn, then scrolled to its oldest message through the controller.
 * The row building is also timed alone, so its share of the first draw can be judged. The inbox is
 * a separate render of plain channel rows.
 */
const MESSAGES = 10_000;
const CHANNELS = 300;
const ms = (start: number) => Math.round((performance.now() - start) * 10) / 10;

it('draws a conversation of 10,000 messages and an inbox of 300 channels', async () => {
  const start = Date.UTC(2026, 0, 1);
  const c = new ChatController('chat', {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    moduleEnabled: () => true,
  });
  c.selectedChannel = new Channel({
    channelId: '1_group_9',
    channelType: ChannelType.group,
    name: 'Bench',
    enabled: true,
  });
  // Newest first: index 0 is the latest and the last element the oldest, which the jump below
  // relies on. Seven minutes apart, 10,000 messages span about 48 days, so the row builder meets
  // many changes of day. Every third message is from user 1, the signed-in user here.
  const list = Array.from({ length: MESSAGES }, (_, i) => {
    const at = new Date(start + (MESSAGES - i) * 7 * 60_000).toISOString();
    return new Message({
      id: `m-${i}`,
      channelId: '1_group_9',
      messageType: MessageType.text,
      createdBy: i % 3 === 0 ? 1 : 2,
      content: `Message number ${i}`,
      createdAt: at,
      updatedAt: at,
    });
  });
  let t = performance.now();
  const rows = buildRows(list, 1);
  const rowTime = ms(t);
  // Filled before the render, so the first draw already has the whole conversation.
  c.messageList.push(...list);
  t = performance.now();
  const view = render(createElement(MessageListWidget, { controller: c, ctx: { callbacks: {} } }));
  const firstDraw = ms(t);
  t = performance.now();
  // If the controller has no scroll function set, the optional call does nothing and the figure
  // covers only the `act` round.
  await act(async () => c.scrollToMessage?.(list[list.length - 1].id));
  const toOldest = ms(t);
  // Counted after the jump and before the unmount, which empties the container.
  const drawn = view.container.querySelectorAll('[data-testid="chat-message"]').length;
  view.unmount();

  // The ids run from 1_user_1_2 to 1_user_1_301, all distinct, as the React keys below need.
  // Unread counts cycle from 0 to 6, so rows with and without unread messages are both drawn.
  const channels = Array.from(
    { length: CHANNELS },
    (_, i) =>
      new Channel({
        channelId: `1_user_1_${i + 2}`,
        name: `Colleague ${i}`,
        unreadMessage: i % 7,
        latestMessage: new Message({ id: `l-${i}`, content: `Latest ${i}` }),
      }),
  );
  // These rows sit in a plain `div` with no virtual list, so all 300 are rendered.
  t = performance.now();
  const inbox = render(
    createElement(
      'div',
      null,
      channels.map((ch) => createElement(ChatChannelRowWidget, { key: ch.channelId, channel: ch })),
    ),
  );
  const inboxDraw = ms(t);
  inbox.unmount();
  console.table([
    { step: `rows with day lines for ${MESSAGES} messages`, ms: rowTime, count: rows.length },
    { step: 'first draw of the conversation', ms: firstDraw, count: drawn },
    { step: 'jump to the oldest loaded message', ms: toOldest },
    { step: `inbox of ${CHANNELS} channels`, ms: inboxDraw, count: CHANNELS },
  ]);
});
