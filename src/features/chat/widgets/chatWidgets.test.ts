/*
 * Exercises the chat's menus, time and size formatting, message rows and attachment grouping by
 * calling their functions directly on hand-built models, with nothing rendered. Results that
 * depend on the clock or the zone get both as arguments, so they hold on whatever device and day
 * the tests run. The one piece of state that carries over between tests is the formatter cache
 * inside chatFormat, which the formatter count has to work around.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from '../models/Channel';
import { ChannelType, MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { groupByDay } from '../screens/AllAttachmentsPage';
import { attachmentTap } from './AttachmentContent';
import { channelMenu } from './channelMenu';
import { dayKey, formatBytes, getDateSeparator, getMessageDateTime } from './chatFormat';
import { canDeleteForEveryone, messageMenu } from './messageMenu';
import { buildRows } from './messageRows';

const ME = 101;
const OTHER = 102;
/**
 * Noon on 6 March in Kuala Lumpur and 04:00 the same day in London, so "today" is March 6 in both
 * zones tested.
 */
const NOW = Date.parse('2024-03-06T04:00:00Z');
/**
 * Gives the stored form with a space in place of the T and the Z kept: ago(2) is "2024-03-06
 * 02:00:00.000Z".
 */
const ago = (hours: number) => new Date(NOW - hours * 3600_000).toISOString().replace('T', ' ');

/**
 * Every callback is present, so an entry absent from a result was withheld because of the message
 * itself.
 */
const all = {
  canPin: true,
  onConvertToTask: () => {},
  onForward: () => {},
  onPinUnpin: () => {},
  onCopy: () => {},
  onDelete: () => {},
  onSaveAttachment: () => {},
};

/**
 * Returns the entries' labels in menu order, as ME sees them.
 */
const codes = (m: Message, actions = all) => messageMenu(m, actions, ME).map((e) => e.label);

describe('message actions', () => {
  // The order in want matters, as the arrays are compared element by element. Spaces count as text
  // and keep convertToTask and copy, while an empty string loses both. A message still sending
  // offers neither forward nor pin.
  it.each([
    {
      name: "a colleague's synced text",
      message: { createdBy: OTHER, content: 'Hi', messageStatus: MessageStatus.synced },
      want: ['convertToTask', 'forward', 'pinMessage', 'copy'],
    },
    {
      name: 'my text still sending',
      message: { createdBy: ME, content: 'Hi', messageStatus: MessageStatus.pending_create },
      want: ['convertToTask', 'copy', 'delete'],
    },
    {
      name: 'my pinned picture',
      message: {
        createdBy: ME,
        messageType: MessageType.image,
        pinned: true,
        messageStatus: MessageStatus.synced,
        fileMetadata: new MessageFileMetadata({ name: 'a.jpg' }),
      },
      want: ['forward', 'unpinMessage', 'delete', 'download'],
    },
    {
      name: 'a forward of a picture',
      message: {
        createdBy: OTHER,
        threadType: 'forwarded',
        messageStatus: MessageStatus.synced,
        parentMessage: new Message({
          messageType: MessageType.image,
          fileMetadata: new MessageFileMetadata({ name: 'a.jpg' }),
        }),
      },
      want: ['forward', 'pinMessage', 'download'],
    },
    {
      name: "a colleague's text of spaces",
      message: { createdBy: OTHER, content: '   ', messageStatus: MessageStatus.synced },
      want: ['convertToTask', 'forward', 'pinMessage', 'copy'],
    },
    {
      name: "a colleague's empty text",
      message: { createdBy: OTHER, content: '', messageStatus: MessageStatus.synced },
      want: ['forward', 'pinMessage'],
    },
    {
      name: 'my message deleted',
      message: { createdBy: ME, content: 'x', deleted: true, messageStatus: MessageStatus.synced },
      want: ['convertToTask', 'forward', 'pinMessage', 'copy'],
    },
  ])('$name offers $want', ({ message, want }) => {
    // The row's fields come last, so a picture row replaces the default text type.
    expect(codes(new Message({ messageType: MessageType.text, ...message }))).toEqual(want);
  });

  it('keeps delete off a pinned message where the page asks, and off pages that give no callback', () => {
    const mine = new Message({
      createdBy: ME,
      content: 'x',
      pinned: true,
      messageStatus: MessageStatus.synced,
    });
    // Without the flag this message would offer delete, as the pinned picture in the table above
    // does.
    expect(codes(mine, { ...all, hideDeleteWhenPinned: true } as typeof all)).not.toContain('delete');
    // With onCopy alone and no canPin, a synced message of one's own shrinks to a single entry.
    expect(codes(mine, { onCopy: () => {} } as unknown as typeof all)).toEqual(['copy']);
  });

  // The rows place the age limit somewhere between 2 and 25 hours without fixing it exactly. The
  // unsynced ones are young enough, so it is their status that refuses them.
  it.each([
    { hours: 2, status: MessageStatus.synced, everyone: true },
    { hours: 25, status: MessageStatus.synced, everyone: false },
    { hours: 2, status: MessageStatus.pending_create, everyone: false },
    { hours: 2, status: MessageStatus.failed_create, everyone: false },
  ])(
    'a message $hours h old and $status may be deleted for everyone: $everyone',
    ({ hours, status, everyone }) => {
      expect(canDeleteForEveryone(new Message({ createdAt: ago(hours), messageStatus: status }), NOW)).toBe(
        everyone,
      );
    },
  );

  it.each([
    [MessageFileStatus.upload_failed, 'retry'],
    [MessageFileStatus.uploaded, 'download'],
    [MessageFileStatus.download_failed, 'download'],
    [MessageFileStatus.uploading, 'cancelUpload'],
    [MessageFileStatus.downloading, 'cancelDownload'],
    [MessageFileStatus.loading, undefined],
  ])('a tap on a file that is %s runs %s', (status, want) => {
    // attachmentTap hands back one of these functions, so each carries a label to tell it apart. A
    // function's own name property is read-only and could not be assigned this way.
    const named = (name: string) => Object.assign(() => {}, { label: name });
    const callbacks = {
      onRetryUpload: named('retry'),
      onDownload: named('download'),
      onCancelUpload: named('cancelUpload'),
      onCancelDownload: named('cancelDownload'),
    };
    // While the file is loading no callback comes back, and the optional chaining turns that into
    // the undefined the row wants.
    expect((attachmentTap(status, callbacks) as { label?: string } | undefined)?.label).toBe(want);
  });
});

describe('conversation menu', () => {
  const group = (fields: Partial<Channel>) =>
    new Channel({ channelType: ChannelType.group, enabled: true, ...fields });
  // Counts start from three shared entries. The company group adds only its info entry, making 4
  // despite its 30 members, and a group one has left falls back to 3.
  it.each([
    {
      name: 'a one-to-one chat',
      channel: new Channel({ channelType: ChannelType.user, enabled: true }),
      admin: false,
      members: 2,
      count: 3,
    },
    { name: 'a group I administer', channel: group({}), admin: true, members: 3, count: 5 },
    {
      name: 'the company group',
      channel: group({ defaultChannel: true }),
      admin: false,
      members: 30,
      count: 4,
    },
    { name: 'a group where only I am left', channel: group({}), admin: true, members: 1, count: 4 },
    { name: 'a group I left', channel: group({ enabled: false }), admin: false, members: 3, count: 3 },
  ])('$name has $count entries', ({ channel, admin, members, count }) => {
    const entries = channelMenu(channel, admin, members);
    expect(entries).toHaveLength(count);
    // Group info comes right after the three shared entries, hence index 3; rows with 3 entries
    // have nothing there.
    if (count >= 4) expect(entries[3].label).toBe(admin ? 'editGroupInfo' : 'groupInfo');
  });
});

describe('times, days and sizes', () => {
  const words = { today: 'today', yesterday: 'yesterday' };
  it.each([
    // 17:00 UTC on 5 March is already 6 March in Kuala Lumpur, still 5 March in London.
    {
      zone: 'Asia/Kuala_Lumpur',
      at: '2024-03-05 17:00:00.000Z',
      day: '2024-03-06',
      time: '01:00 AM',
      line: 'TODAY - March 6',
    },
    {
      zone: 'Europe/London',
      at: '2024-03-05 17:00:00.000Z',
      day: '2024-03-05',
      time: '17:00 PM',
      line: 'YESTERDAY - March 5',
    },
    // Noon reads 12 PM and midnight 00 AM: the 24-hour clock, then the marker.
    {
      zone: 'Asia/Kuala_Lumpur',
      at: '2024-03-05 04:05:00.000Z',
      day: '2024-03-05',
      time: '12:05 PM',
      line: 'YESTERDAY - March 5',
    },
    {
      zone: 'Europe/London',
      at: '2024-03-06 00:05:00.000Z',
      day: '2024-03-06',
      time: '00:05 AM',
      line: 'TODAY - March 6',
    },
    // An instant in summer time converts with the zone of that instant, not today's offset.
    {
      zone: 'Europe/London',
      at: '2023-07-01 12:30:00.000Z',
      day: '2023-07-01',
      time: '13:30 PM',
      line: 'July 1, 2023',
    },
  ])('$at in $zone', ({ zone, at, day, time, line }) => {
    expect(dayKey(at, zone)).toBe(day);
    expect(getMessageDateTime(at, zone)).toBe(time);
    // now is passed in because the separator otherwise compares with the present moment, and the
    // TODAY and YESTERDAY rows would fail on another day.
    expect(getDateSeparator(at, words, { timeZone: zone, now: new Date(NOW) })).toBe(line);
  });

  it('makes a formatter once per zone, however many rows are drawn', () => {
    const Real = Intl.DateTimeFormat;
    let made = 0;
    // Counting works because chatFormat looks up Intl.DateTimeFormat each time it builds a
    // formatter, so it meets this subclass.
    Intl.DateTimeFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made += 1;
      }
    } as typeof Real;
    try {
      // No other test here uses this zone. The cache outlives a test, so a zone already seen would
      // make the count come out too low.
      const zone = 'America/Sao_Paulo';
      const at = (i: number) => `2024-03-05 ${String(i % 24).padStart(2, '0')}:15:00.000Z`;
      const times = Array.from({ length: 50 }, (_, i) => getMessageDateTime(at(i), zone));
      // Index 13 is 13:15 UTC, three hours ahead of São Paulo.
      expect(times[13]).toBe('10:15 AM');
      expect(made).toBe(1);
      // All the instants fall in the same year as now, so the day line needs one set of options; a
      // date from another year would add a formatter with the year in it.
      for (let i = 0; i < 50; i++) getDateSeparator(at(i), words, { timeZone: zone, now: new Date(NOW) });
      // The day key's and the day line's.
      expect(made).toBe(3);
    } finally {
      // The constructor is global, so it is restored even when an expectation fails.
      Intl.DateTimeFormat = Real;
    }
  });

  // The unit is picked before rounding: 1048575 is just under 1024 squared, stays in kB and rounds
  // up to 1024.00. 1024 ** 9 would need a tenth unit and is held at YB.
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 kB'],
    [1536, '1.50 kB'],
    [1048575, '1024.00 kB'],
    [1048576, '1.00 MB'],
    [5366336, '5.12 MB'],
    [1024 ** 9, '1024.00 YB'],
  ])('formatBytes(%i) is %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('puts a day line above the first message of each day in the reader’s zone, and hides my self-deleted ones', () => {
    const m = (id: string, at: string, fields: Partial<Message> = {}) =>
      new Message({ id, createdAt: at, createdBy: OTHER, ...fields });
    // Listed newest first, while the rows are expected oldest first.
    const newestFirst = [
      m('c', '2024-03-05 17:00:00.000Z'),
      m('gone', '2024-03-05 16:00:00.000Z', { createdBy: ME, deleted: true, selfDelete: true }),
      m('b', '2024-03-05 15:00:00.000Z'),
      m('a', '2024-03-05 10:00:00.000Z'),
    ];
    const kinds = (zone: string) =>
      buildRows(newestFirst, ME, zone).map((r) => (r.kind === 'day' ? 'day' : r.key));
    expect(kinds('Europe/London')).toEqual(['day', 'a', 'b', 'c']);
    // In Kuala Lumpur a and b fall at 18:00 and 23:00 on 5 March and c at 01:00 on 6 March, which
    // brings the second day line. The hidden message sits exactly at midnight between them and
    // adds no row of its own.
    expect(kinds('Asia/Kuala_Lumpur')).toEqual(['day', 'a', 'b', 'day', 'c']);
  });

  it('groups attachments by the day shown in the chat, not by UTC', () => {
    const late = new Message({ id: 'late', createdAt: '2024-03-05 17:00:00.000Z' });
    const early = new Message({ id: 'early', createdAt: '2024-03-05 10:00:00.000Z' });
    expect(groupByDay([late, early], 'Asia/Kuala_Lumpur').map((g) => g.day)).toEqual([
      '2024-03-06',
      '2024-03-05',
    ]);
    // In UTC both fall on 5 March and share one group of two.
    expect(groupByDay([late, early], 'UTC').map((g) => g.messages.length)).toEqual([2]);
  });
});
