/*
 * Pins the rules of the stored read record: when it is due for a refetch, how a fetched list folds
 * into it, what marking a story seen changes, and how the row of users is derived and ordered from
 * it. The cases use one fixed moment and small records that spell out just the fields they depend
 * on. The Los Angeles cases alone change the device clock, and they restore it themselves.
 */
import { DateTime } from 'luxon';
import { User } from '@/core/models';
import { companyNow } from '@/core/time';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import {
  applyReadState,
  isFetchDue,
  lastUpdatedText,
  markStoryRead,
  mergeStories,
  type StoryReadRecord,
  sortStoryUsers,
} from './readState';
import { StoryEvent } from './story';

const now = DateTime.fromISO('2024-03-05T14:07:09.123');
const stories = (...ids: (number | undefined)[]) =>
  ids.map((id) => StoryEvent.fromJson(id === undefined ? {} : { id }));
const record = (fields: Partial<StoryReadRecord>): StoryReadRecord => ({
  storyIds: [],
  readStoryIds: [],
  unreadStoryIds: [],
  unreadIndex: 0,
  lastUpdatedAt: lastUpdatedText(now),
  totalStory: 0,
  ...fields,
});

describe('story read state', () => {
  it('writes the time with six fraction digits', () => {
    expect(lastUpdatedText(now)).toBe('2024-03-05 14:07:09.123000');
  });

  // The limit is inclusive: 60 s after writing is due, 59 s is not. Without a record, when forced,
  // or with a time that cannot be parsed, the age does not matter.
  it.each([
    ['no record', undefined, 0, false, true],
    ['written 59 s ago', record({}), 59, false, false],
    ['written 60 s ago', record({}), 60, false, true],
    ['forced', record({}), 1, true, true],
    ['an unreadable time', record({ lastUpdatedAt: 'yesterday' }), 1, false, true],
  ])('fetches when due: %s', (_, stored, seconds, force, due) => {
    expect(isFetchDue(stored, now.plus({ seconds }), force)).toBe(due);
  });

  it.each([
    [59, false],
    [60, true],
  ])(
    'on a device in Los Angeles, a record written %j s ago on the company clock is due: %j',
    (seconds, due) => {
      deviceAt('America/Los_Angeles', '2026-12-31T15:00:00Z');
      try {
        const written = companyNow();
        // The stored text carries no zone, so `isFetchDue` has to read it in the zone of the time
        // it is given; read in the device's zone, the age would be off by the hours between the
        // two clocks.
        const stored = { ...record({}), lastUpdatedAt: lastUpdatedText(written) };
        expect(isFetchDue(stored, written.plus({ seconds }), false)).toBe(due);
      } finally {
        restoreDevice();
      }
    },
  );

  it('first merge only notes the stories', () => {
    expect(mergeStories(undefined, stories(101, 102, 103), now, false)).toMatchObject({
      storyIds: ['101', '102', '103'],
      readStoryIds: [],
      unreadStoryIds: [],
      unreadIndex: 0,
      totalStory: 3,
    });
  });

  it('later merges mark new stories unread and forget the gone ones', () => {
    // 103 is already known but neither read nor unread, so it turns unread together with the new
    // 104; 101 is missing from the fetched list and drops out.
    const before = record({ storyIds: ['101', '102', '103'], readStoryIds: ['101', '102'], unreadIndex: 2 });
    expect(mergeStories(before, stories(102, 103, 104), now, false)).toMatchObject({
      storyIds: ['102', '103', '104'],
      readStoryIds: ['102'],
      unreadStoryIds: ['103', '104'],
      totalStory: 3,
      unreadIndex: 2,
    });
  });

  // Index 0 doubles as "not set yet": with 7 at place 0 the index stays 0, so 8 at place 1 still
  // sets it.
  it.each([
    ['the first new story after place 0', [undefined, 7, 8], 1],
    ['a new story at place 0 leaves the place open', [7, 8], 1],
    ['nothing new', [5], 0],
  ])('the viewer merge opens at %s', (_, ids, index) => {
    const before = record({ storyIds: ['5'], readStoryIds: ['5'] });
    expect(mergeStories(before, stories(...ids), now, true).unreadIndex).toBe(index);
  });

  // The index is the number of read ids while that is below the count, and 0 once it reaches it: 3
  // of 4 gives 3, 3 of 3 gives 0. With nothing read it is 1.
  it.each([
    ['the first of three', ['1', '2', '3'], [], 1, 3, ['1'], 1],
    ['the third of four after two', ['3', '4'], ['1', '2'], 3, 4, ['1', '2', '3'], 3],
    ['the last one', ['3'], ['1', '2'], 3, 3, ['1', '2', '3'], 0],
    ['nothing while no story is unread', [], [], 1, 2, [], 1],
    ['a single story', ['9'], [], 9, 1, ['9'], 0],
  ])('marks %s', (_, unread, read, id, count, readAfter, index) => {
    const after = markStoryRead(record({ unreadStoryIds: unread, readStoryIds: read }), id, count);
    expect([after.readStoryIds, after.unreadIndex]).toEqual([readAfter, index]);
  });

  // Unread ids decide first; without them the number of read ids must equal the total, so 1 of 3
  // leaves the server's value alone.
  it.each([
    ['unread ids make it unread', record({ unreadStoryIds: ['3'], totalStory: 3 }), true, false],
    ['all read makes it read', record({ readStoryIds: ['102', '103', '104'], totalStory: 3 }), false, true],
    ['otherwise the server value stays', record({ readStoryIds: ['1'], totalStory: 3 }), true, true],
  ])('derives a row entry: %s', (_, stored, server, read) => {
    const user = new User({ id: 1, isStoryRead: server });
    applyReadState(user, { ...stored, unreadIndex: 2 });
    expect([user.isStoryRead, user.unreadStoryIndex]).toEqual([read, 2]);
  });

  it('orders the row: self, unread by code unit, then read', () => {
    const users = [
      new User({ id: 4, name: 'Carl', isStoryRead: true }),
      new User({ id: 3, name: 'amy' }),
      new User({ id: 1, name: 'Zed', isStoryRead: true }),
      new User({ id: 2, name: 'Bob' }),
    ];
    // Zed leads as user 1 although already read; "Bob" precedes "amy" because an upper-case B has
    // a lower code unit than a lower-case a.
    expect(sortStoryUsers(users, 1).map((u) => u.name)).toEqual(['Zed', 'Bob', 'amy', 'Carl']);
  });
});
