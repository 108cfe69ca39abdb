/*
 * Checks where day lines fall among a conversation's messages. Each case builds messages from
 * local times, runs them through `rowsInOrder` and reduces the rows to "day" or a message id, so
 * an expected list reads like the screen from top to bottom. The last test goes through
 * `buildRows` instead, to cover the reversal.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../models/Message';
import { buildRows, rowsInOrder } from './messageRows';

const ME = 101;
const OTHER = 102;
/**
 * Must agree with the +08:00 that `m` writes. 23:59 on 5 March and 00:00 on 6 March are 15:59 and
 * 16:00 UTC of the same UTC day, so grouping by UTC would lose the second day line.
 */
const ZONE = 'Asia/Kuala_Lumpur';

/** A colleague's message at a Kuala Lumpur time ("2024-03-05 09:00"), or without a time. */
const m = (id: string, local: string | undefined, fields: Partial<Message> = {}) =>
  new Message({
    id,
    createdBy: OTHER,
    createdAt:
      local === undefined ? undefined : new Date(`${local.replace(' ', 'T')}:00+08:00`).toISOString(),
    ...fields,
  });
/**
 * Hiding needs all three fields at once; `m` spreads them after its defaults, so `createdBy` here
 * replaces OTHER.
 */
const mineGone = { createdBy: ME, deleted: true, selfDelete: true };

/** The rows as "day" for a day line and the message's id otherwise. */
const shown = (oldestFirst: Message[]) =>
  rowsInOrder(oldestFirst, ME, ZONE).map((r) => (r.kind === 'day' ? 'day' : r.key));

describe('day lines of a conversation', () => {
  it.each<[string, Message[], string[]]>([
    ['one message gets a day line', [m('a', '2024-03-05 09:00')], ['day', 'a']],
    [
      'two on the same day: one line, above the older',
      [m('a', '2024-03-05 09:00'), m('b', '2024-03-05 23:59')],
      ['day', 'a', 'b'],
    ],
    [
      'two on different days: two lines',
      [m('a', '2024-03-05 23:59'), m('b', '2024-03-06 00:00')],
      ['day', 'a', 'day', 'b'],
    ],
    [
      'my message deleted for me is hidden; a colleague’s with the same flags shows',
      [m('a', '2024-03-05 09:00', mineGone), m('b', '2024-03-05 10:00', { deleted: true, selfDelete: true })],
      ['day', 'b'],
    ],
    [
      'a day begun by my hidden message still gets its line',
      [m('a', '2024-03-05 09:00'), m('gone', '2024-03-06 08:00', mineGone), m('c', '2024-03-06 09:00')],
      ['day', 'a', 'day', 'c'],
    ],
    [
      'a message without a time stays under the day before it',
      [m('a', '2024-03-05 09:00'), m('t', undefined), m('b', '2024-03-05 10:00')],
      ['day', 'a', 't', 'b'],
    ],
    [
      'after a message without a time, a new day still gets its line',
      [m('a', '2024-03-05 09:00'), m('t', undefined), m('c', '2024-03-06 09:00')],
      ['day', 'a', 't', 'day', 'c'],
    ],
  ])('%s', (_case, oldestFirst, rows) => {
    expect(shown(oldestFirst)).toEqual(rows);
  });

  it('reads the conversation newest first and lays it out oldest first', () => {
    const newestFirst = [m('b', '2024-03-06 09:00'), m('a', '2024-03-05 09:00')];
    // Day rows are read by `createdAt`, which shows that each line carries the time of the message
    // right below it.
    expect(buildRows(newestFirst, ME, ZONE).map((r) => (r.kind === 'day' ? r.createdAt : r.key))).toEqual([
      newestFirst[1]!.createdAt,
      'a',
      newestFirst[0]!.createdAt,
      'b',
    ]);
  });
});
