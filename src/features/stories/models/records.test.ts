/*
 * Checks how server JSON becomes social, story and timeline records: which defaults fill a gap,
 * which gaps stay undefined, and which values are refused. Absent, null and empty input are kept
 * apart on purpose, since each can lead to a different record. Wrong kinds are expected to throw a
 * `FormatError` for the whole input, while story rows and the timeline's "unix" are the tolerant
 * spots.
 */
import { FormatError } from '@/core/models';
import { ReactionList, Social } from './social';
import { StoryContent, StoryEvent, StoryEventList } from './story';
import { Sharable, TimelineEvent, TimelineEventList, UserTimelineMetadata } from './timeline';

describe('social block', () => {
  it('without an object holds three empty parts; with one, missing keys stay absent', () => {
    const none = Social.fromJson(undefined);
    expect([none.reacts?.total, none.comments?.total, none.shares?.request]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The parts exist but hold no totals; the default of 0 comes from reading a map, as `reacts:
    // {}` shows below.
    expect(none.reacts).toBeDefined();
    const some = Social.fromJson({ reacts: {} });
    expect([some.reacts?.total, some.reacts?.hasReaction, some.comments, some.shares]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Social.fromJson({ shares: {} }).shares?.request).toBe('');
  });

  it('reads the viewer reaction and refuses a value of the wrong kind', () => {
    const social = Social.fromJson({
      reacts: { total: 5, hasReaction: { id: 9, userId: 101, reactableId: 3 }, distinctEmojis: ['wow'] },
      comments: { total: 2, fetchComments: 'x' },
    });
    expect([social.reactionTotal, social.reacts?.hasReaction?.id, social.commentTotal]).toEqual([5, 9, 2]);
    expect(() => Social.fromJson({ reacts: { total: '5' } })).toThrow(FormatError);
    // An empty array is refused as well, because a nested part has to be a map and not merely an
    // object.
    expect(() => Social.fromJson({ reacts: [] })).toThrow(FormatError);
  });

  it('gives a reaction without user or emoji empty records', () => {
    const [bare, full] = ReactionList.fromJson([
      { id: 1 },
      { id: 2, userId: 7, emojiId: 4, user: { id: 7, name: 'Ravi' }, emoji: { slug: 'wow', name: 'Wow' } },
    ]).reactions;
    // The substitute emoji is built without reading JSON, so its slug is undefined and not the ''
    // that an emoji map without a slug would give.
    expect([bare?.user.id, bare?.user.isStoryRead, bare?.emoji.slug]).toEqual([undefined, false, undefined]);
    expect([full?.user.name, full?.emoji.slug]).toEqual(['Ravi', 'wow']);
  });
});

describe('story records', () => {
  it('fills defaults for a story with only an id', () => {
    const story = StoryEvent.fromJson({ id: 4 });
    expect([story.timestamp, story.module, story.type, story.unix]).toEqual(['', '', '', 0]);
    expect([story.content.head.title, story.content.head.desc, story.content.body]).toEqual([
      '',
      undefined,
      [],
    ]);
    expect(story.social.reacts).toBeDefined();
    expect(StoryEvent.fromJson({ id: 4, social: {} }).social.comments).toBeUndefined();
  });

  // A story may lack its content altogether, but a content that is present must bring a head. The
  // id is not converted from text.
  it.each([
    ['a content without "head"', { id: 1, content: { body: [] } }],
    ['a text id', { id: '1' }],
  ])('refuses %s', (_, json) => {
    expect(() => StoryEventList.fromJson([json])).toThrow(FormatError);
  });

  it('keeps row keys, labels and values as received, and writes its social block back', () => {
    const [story] = StoryEventList.fromJson([
      {
        id: 1,
        social: { reacts: { total: 2, hasReaction: { id: 7, userId: 9 } }, comments: { total: 1 } },
        content: { head: {}, body: [{ key: 5, label: true, value: { tier: 'M1' } }, { key: 'goal_name' }] },
      },
    ]).stories;
    const [odd, plain] = story?.content.body ?? [];
    // Nothing is converted on the way in: the number, the boolean and the object come out as they
    // were sent, and a missing value reads as undefined.
    expect([odd?.key, odd?.label, odd?.value, plain?.value]).toEqual([5, true, { tier: 'M1' }, undefined]);
    // The absent part is written as null and not left out, so the block has the same three keys
    // whatever arrived.
    expect(story?.toJson().social).toEqual({
      reacts: { total: 2, hasReaction: { id: 7, userId: 9 } },
      comments: { total: 1 },
      shares: null,
    });
  });

  it('reads a head with only a title, and keeps the server order for callers to reverse', () => {
    const content = StoryContent.fromJson({ head: { title: 'Goal' } });
    expect([content.head.title, content.head.desc, content.body, content.footer]).toEqual([
      'Goal',
      undefined,
      [],
      [],
    ]);
    // `reverse` works in place, so the copy keeps the parsed list in server order.
    const list = StoryEventList.fromJson([{ id: 1 }, { id: 2 }, { id: 3 }]).stories;
    expect([...list].reverse().map((s) => s.id)).toEqual([3, 2, 1]);
  });
});

describe('timeline records', () => {
  it('leaves metadata and social out when absent or null, and fills every default for {}', () => {
    const bare = TimelineEvent.fromJson({ id: 1, metadata: null });
    expect([bare.timestamp, bare.module, bare.type, bare.text, bare.metadata, bare.social]).toEqual([
      '',
      '',
      '',
      '',
      undefined,
      undefined,
    ]);
    // An empty map still yields a metadata object, where null yields none; its users stay
    // undefined and do not become an empty list.
    const meta = TimelineEvent.fromJson({ id: 1, metadata: {} }).metadata as UserTimelineMetadata;
    expect([meta.duration, meta.leaveType.leaveType, meta.users, meta.title, meta.totalLikes]).toEqual([
      0,
      '',
      undefined,
      '',
      0,
    ]);
  });

  // A duration may arrive as text or as a number, and a fraction is kept, not rounded.
  it.each([
    ['7260', 7260],
    [7260, 7260],
    [3600.5, 3600.5],
  ])('reads the duration %j as %d', (duration, expected) => {
    expect(UserTimelineMetadata.fromJson({ duration }).duration).toBe(expected);
  });

  it('fails the whole page on one wrong value', () => {
    // Event 1 is valid, yet the number in the second event's timestamp rejects the whole list and
    // not just that entry.
    expect(() => TimelineEventList.fromJson([{ id: 1 }, { id: 2, timestamp: 5 }])).toThrow(FormatError);
    expect(() => UserTimelineMetadata.fromJson({ duration: 'long' })).toThrow(FormatError);
    expect(TimelineEventList.fromJson([]).events).toEqual([]);
  });

  it('passes over "unix", whatever it holds', () => {
    const events = TimelineEventList.fromJson([
      { id: 1, unix: 'yesterday' },
      { id: 2, unix: 17e8 },
    ]).events;
    // `in` shows that the event does not even carry the property, so neither the text nor the
    // number was taken over or refused.
    expect(events.map((e) => [e.id, 'unix' in e])).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it('writes share information in its fixed key order', () => {
    const s = Sharable.fromJson({ bannerUrl: 'b', title: 't' });
    // `Object.keys` returns text keys in insertion order, so this fixes the order in which
    // `toJson` writes them, including the fields the input lacked.
    expect(Object.keys(s.toJson())).toEqual([
      'webUrl',
      'title',
      'description',
      'imageUrl',
      'bannerUrl',
      'dynamicLink',
    ]);
    expect([s.bannerUrl, s.webUrl]).toEqual(['b', '']);
  });
});
