// The large data set's conversations: its viewer talks one to one with the large set's people
// until they hold LARGE_SIZES.conversations channels in all.
import { LARGE_PEOPLE_FROM, LARGE_SIZES, LARGE_VIEWER_ID } from '../seed/large';
import type { DemoState } from '../state';
import {
  addMessage,
  blankChannel,
  blankMessage,
  type ChatData,
  type ChatMember,
  chatTime,
  isMember,
  userChannelId,
} from './data';

const LINES = ['Hi, do you have a minute?', 'Sure, what is it?', 'The figures are in the sheet.', 'Thanks!'];

/**
 * Does nothing when the state lacks the large set's viewer.
 */
export function seedLargeChat(state: DemoState, data: ChatData, before: number): void {
  const viewer = state.users.find((u) => u.id === LARGE_VIEWER_ID);
  if (!viewer) return;
  // Channels the viewer already belongs to count towards the total, so only the shortfall is
  // created.
  const already = [...data.channels.values()].filter((ch) => isMember(ch, viewer.id)).length;
  const others = state.users.filter((u) => u.id >= LARGE_PEOPLE_FROM && u.companyId === viewer.companyId);
  const member = (userId: number): ChatMember => ({ userId, role: 'user', enabled: true, disabledAt: null });
  // The Math.max matters: a negative end would make slice drop entries from the tail instead of
  // returning none.
  others.slice(0, Math.max(0, LARGE_SIZES.conversations - already)).forEach((other, c) => {
    const channelId = userChannelId(viewer.companyId, viewer.id, other.id);
    // Each conversation opens an hour earlier than the one before it: c = 0 one hour before the
    // given time, c = 2 three hours.
    const opened = before - (c + 1) * 3600_000;
    const ch = blankChannel(channelId, viewer.companyId, 'user', other.id, chatTime(opened));
    ch.members = [member(viewer.id), member(other.id)];
    data.channels.set(channelId, ch);
    LINES.forEach((content, k) => {
      const time = chatTime(opened + (k + 1) * 60_000);
      // Numbers run on across conversations, so ids never repeat within this seed: c = 2, k = 1
      // gives 2 * 4 + 1 + 1 = 10, padded to 12 digits to keep the UUID shape.
      const id = `00000000-0000-4000-a000-${String(c * LINES.length + k + 1).padStart(12, '0')}`;
      const from = k % 2 === 0 ? other.id : viewer.id;
      // The newest conversations end unread.
      const seenBy = c < 20 && k === LINES.length - 1 ? [from] : [viewer.id, other.id];
      addMessage(data, { ...blankMessage(id, ch, from, time), content, seenBy });
      // Ends at the last line's time, four minutes after opening, as if the messages had been sent
      // live.
      ch.updatedAt = time;
    });
  });
}
