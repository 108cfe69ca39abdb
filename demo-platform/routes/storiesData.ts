/*
 * Keeps the stories and timeline events of the demo in memory and turns them into the JSON the app
 * receives. The store is filled once, when it is built, with all times counted back from the demo
 * clock at that moment. A caller finds an event through the store, where the company of the reader
 * is checked, and then passes it to one of the JSON functions along with the reader and the origin
 * for absolute links. Comments and reactions live inside their event and draw their ids from one
 * counter in the store.
 */
import { companyStamp } from '../companyTime';
import { DemoError, type Json } from '../http';
import { userJson } from '../json';
import {
  REACTION_SLUGS,
  type SocialSeedEvent,
  type StoryRow,
  seedStories,
  seedTimeline,
} from '../seed/stories';
import type { DemoUser } from '../seed/types';
import { type DemoState, findUser } from '../state';

interface SocialComment {
  id: number;
  userId: number;
  body: string;
  createdAt: string;
  updatedAt: string;
}

interface SocialReaction {
  id: number;
  userId: number;
  slug: string;
}

export interface SocialEvent {
  id: number;
  kind: 'story' | 'timeline';
  ownerId: number;
  companyId: number;
  /**
   * Epoch milliseconds. It is the sort key for both lists and becomes text only when the JSON is
   * built.
   */
  at: number;
  module: string;
  type: string;
  text: string;
  metadata: Record<string, unknown> | null;
  /**
   * Null when the seed carries no story. storyJson needs it filled in.
   */
  story: StoryRow | null;
  /**
   * When false, timelineJson sends null for the whole social block. storyJson does not look at it.
   */
  social: boolean;
  shareable: boolean;
  comments: SocialComment[];
  reactions: SocialReaction[];
}

/** "yyyy-MM-dd HH:mm:ss" on the company's clock, as the app reads its time stamps. */
export const stamp = (ms: number): string => companyStamp(ms);

const emojiNames: Record<string, string> = {
  awesome: 'Awesome',
  cool: 'Cool',
  keepgoing: 'Keep Going',
  wow: 'Wow',
  like: 'Like',
};

/** Stories and timeline events with their comments and reactions, one store per platform. */
export class SocialStore {
  events: SocialEvent[] = [];
  /**
   * Raised before it is handed out, so the first comment or reaction gets 5001. Event ids come
   * from a separate count that starts at 101.
   */
  private nextId = 5000;

  constructor(private readonly state: DemoState) {
    const start = state.now();
    const minute = 60_000;
    let id = 100;
    // Stories come first, then timeline events, in one run of ids. The id moves on even when add
    // skips a seed, so the ids of later events do not depend on which owners exist.
    for (const seed of [...seedStories, ...seedTimeline]) this.add(seed, start, minute, ++id);
  }

  private add(seed: SocialSeedEvent, start: number, minute: number, id: number): void {
    const owner = findUser(this.state, seed.ownerId);
    // A seed whose owner is not among the users is dropped, since the company of the event is
    // taken from the owner.
    if (!owner) return;
    // With minutesAgo 90 the event lies 5,400,000 ms before the start. Comment times below are
    // counted from the same start, not from the event.
    const at = start - seed.minutesAgo * minute;
    this.events.push({
      id,
      kind: seed.kind,
      ownerId: owner.id,
      companyId: owner.companyId,
      at,
      module: seed.module,
      type: seed.type,
      text: seed.text ?? '',
      metadata: seed.metadata ?? null,
      story: seed.story ?? null,
      social: seed.social,
      shareable: seed.shareable ?? false,
      comments: (seed.comments ?? []).map(([userId, body, ago]) => ({
        id: this.newId(),
        userId,
        body,
        createdAt: stamp(start - ago * minute),
        updatedAt: stamp(start - ago * minute),
      })),
      reactions: (seed.reactions ?? []).map(([userId, slug]) => ({ id: this.newId(), userId, slug })),
    });
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  now(): number {
    return this.state.now();
  }

  /** A colleague of the caller's own company; anyone else is unknown. */
  colleague(me: DemoUser, id: number): DemoUser {
    const user = findUser(this.state, id);
    // An unknown id and a user of another company get the same answer, so the reply does not tell
    // that the other user exists.
    if (!user || user.companyId !== me.companyId) throw new DemoError(404, 'User not found.');
    return user;
  }

  user(id: number): DemoUser | undefined {
    return findUser(this.state, id);
  }

  /** An event of `ownerId`, visible only to the owner's colleagues. */
  event(me: DemoUser, ownerId: number, eventId: number): SocialEvent {
    this.colleague(me, ownerId);
    // Both ids must match: a real event id asked for under another owner is not found.
    const event = this.events.find((e) => e.id === eventId && e.ownerId === ownerId);
    if (!event || event.companyId !== me.companyId) throw new DemoError(404, 'Event not found.');
    return event;
  }

  storiesOf(owner: DemoUser): SocialEvent[] {
    // Oldest last: the app plays the list from its end.
    return this.events
      .filter((e) => e.kind === 'story' && e.ownerId === owner.id)
      .sort((a, b) => b.at - a.at);
  }

  /**
   * Newest first. The filter makes a new array, so sorting it leaves the order of the shared
   * events list alone.
   */
  timelineOf(owner: DemoUser): SocialEvent[] {
    return this.events
      .filter((e) => e.kind === 'timeline' && e.ownerId === owner.id)
      .sort((a, b) => b.at - a.at);
  }

  storyOwners(me: DemoUser): DemoUser[] {
    // The set folds several stories of one owner into a single entry. The result follows the order
    // of the user list, not the age of the stories.
    const ids = new Set(
      this.events.filter((e) => e.kind === 'story' && e.companyId === me.companyId).map((e) => e.ownerId),
    );
    return this.state.users.filter((u) => ids.has(u.id));
  }
}

export const isReactionSlug = (slug: string): boolean => (REACTION_SLUGS as readonly string[]).includes(slug);

function socialJson(event: SocialEvent, me: DemoUser, origin: string): Json {
  // The reader's own reaction. When there is none, hasReaction is left out of the answer entirely
  // instead of being sent as null.
  const own = event.reactions.find((r) => r.userId === me.id);
  // The links name the owner of the event, not the reader, because event() looks an event up by
  // its owner.
  const base = `${origin}/api/v2/users/${event.ownerId}/timeline/${event.id}`;
  return {
    reacts: {
      total: event.reactions.length,
      distinctEmojis: [...new Set(event.reactions.map((r) => r.slug))],
      ...(own ? { hasReaction: { id: own.id, userId: own.userId, reactableId: event.id } } : {}),
    },
    comments: { total: event.comments.length, fetchComments: `${base}/comments` },
    ...(event.shareable ? { shares: { request: `${base}/share` } } : {}),
  };
}

function rowsJson(rows: StoryRow['kpv']): Json {
  return rows.map(([key, label, value]) => ({ key, label, value }));
}

/**
 * Call it only for an event that has a story: the cast checks nothing, and a null story would
 * throw at the first field read. An undefined desc leaves the progress entry out.
 */
export function storyJson(event: SocialEvent, me: DemoUser, origin: string): Json {
  const row = event.story as StoryRow;
  return {
    id: event.id,
    timestamp: stamp(event.at),
    unix: Math.floor(event.at / 1000),
    module: event.module,
    type: event.type,
    metadata: null,
    social: socialJson(event, me, origin),
    content: {
      head: {
        title: row.title,
        subHeader: '',
        ...(row.desc === undefined
          ? {}
          : { desc: [{ key: 'percentage', label: 'Progress', value: row.desc }] }),
      },
      body: rowsJson(row.kpv),
      footer: [],
    },
  };
}

export function timelineJson(
  store: SocialStore,
  state: DemoState,
  event: SocialEvent,
  me: DemoUser,
  origin: string,
): Json {
  // Works on a copy, because the steps below add and delete keys and the stored event must stay as
  // it was seeded. The owner's id replaces any userId the seed had.
  const metadata: Record<string, unknown> | null = event.metadata
    ? { ...event.metadata, userId: event.ownerId }
    : null;
  // A seeded imagePath becomes an absolute imageUrl, and the path itself is not sent.
  if (metadata && typeof metadata.imagePath === 'string') {
    metadata.imageUrl = `${origin}${metadata.imagePath}`;
    delete metadata.imagePath;
  }
  // Covers seeds that give imageUrl as a path. A URL built just above already starts with the
  // origin, so it is not prefixed a second time.
  if (metadata && typeof metadata.imageUrl === 'string' && metadata.imageUrl.startsWith('/'))
    metadata.imageUrl = `${origin}${metadata.imageUrl}`;
  // Takes the first five different owners in store order, which can include the owner of this
  // event. The cut comes before the user lookup, so an owner who is not found shortens the list
  // and no sixth one moves up.
  if (metadata && event.module === 'Challenge' && event.type === 'ChallengeEnrolled') {
    // The faces of those who joined: the owner's colleagues.
    metadata.users = store.events
      .filter((e) => e.companyId === event.companyId)
      .map((e) => e.ownerId)
      .filter((id, i, all) => all.indexOf(id) === i)
      .slice(0, 5)
      .map((id) => store.user(id))
      .filter((u): u is DemoUser => u !== undefined)
      .map((u) => userJson(state, u, origin));
  }
  return {
    id: event.id,
    timestamp: stamp(event.at),
    unix: Math.floor(event.at / 1000),
    module: event.module,
    type: event.type,
    text: event.text,
    metadata: metadata as Json,
    social: event.social ? socialJson(event, me, origin) : null,
  };
}

export function commentJson(
  store: SocialStore,
  event: SocialEvent,
  c: SocialComment,
  origin: string,
  state: DemoState,
): Json {
  const user = store.user(c.userId);
  return {
    id: c.id,
    userId: c.userId,
    body: c.body,
    commentableId: event.id,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    user: user ? userJson(state, user, origin) : null,
  };
}

export function reactionJson(
  store: SocialStore,
  event: SocialEvent,
  r: SocialReaction,
  origin: string,
  state: DemoState,
): Json {
  const user = store.user(r.userId);
  // Emoji ids are the slug's position counted from one: the third slug gives 3. A slug outside the
  // list gives -1 here and so id 0.
  const index = (REACTION_SLUGS as readonly string[]).indexOf(r.slug);
  return {
    id: r.id,
    userId: r.userId,
    reactableId: event.id,
    emojiId: index + 1,
    user: user ? userJson(state, user, origin) : null,
    emoji: { id: index + 1, name: emojiNames[r.slug] ?? '', slug: r.slug, imageUrl: null },
  };
}
