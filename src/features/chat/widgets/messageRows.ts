// The rows of a conversation, oldest first: each message, with a day line above the first one of
// every day in the reader's zone. A message I deleted for myself is not shown to me.
import type { Message } from '../models/Message';
import { dayKey } from './chatFormat';

export type ListRow =
  { kind: 'day'; key: string; createdAt?: string } | { kind: 'message'; key: string; message: Message };

export function buildRows(newestFirst: readonly Message[], me: number, timeZone?: string): ListRow[] {
  return rowsInOrder([...newestFirst].reverse(), me, timeZone);
}

/** The rows of messages in the order given, a day line wherever the day changes from the one before. */
export function rowsInOrder(list: readonly Message[], me: number, timeZone?: string): ListRow[] {
  const rows: ListRow[] = [];
  let lastDay: string | undefined;
  for (const message of list) {
    // Compared with the last message shown, not a hidden one: a day begun by a hidden message
    // would otherwise show its messages under the day line before it.
    if (message.createdBy === me && message.selfDelete === true && message.deleted === true) continue;
    const day = dayKey(message.createdAt, timeZone);
    // A message without a time counts as the same day as the one before it; the next message is
    // compared with the last known day, or a new day would run on under the old day's line.
    if (lastDay === undefined || (day !== '' && day !== lastDay)) {
      rows.push({ kind: 'day', key: `day-${day}-${message.id}`, createdAt: message.createdAt });
      lastDay = day || lastDay || '';
    }
    rows.push({ kind: 'message', key: message.id, message });
  }
  return rows;
}
