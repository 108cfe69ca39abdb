import { DateTime } from 'luxon';
import { isJsonMap, type User } from '@/core/models';
import type { StoryEvent } from './story';

/** Which of one owner's stories the signed-in user has seen, as kept in box "Story". */
export interface StoryReadRecord {
  storyIds: string[];
  readStoryIds: string[];
  unreadStoryIds: string[];
  unreadIndex: number;
  lastUpdatedAt: string;
  totalStory: number;
}

/** A record waits this long before the controller fetches its owner's stories again. */
export const STORY_REFETCH_SECONDS = 60;

const LAST_UPDATED = 'yyyy-MM-dd HH:mm:ss.SSS';

export function generateStorageKey(signedInId: number, ownerId: number): string {
  return `${signedInId}_${ownerId}_story`;
}

/** The local time with six fraction digits of the second. */
export function lastUpdatedText(now: DateTime): string {
  return `${now.toFormat(LAST_UPDATED)}000`;
}

/** The stored time, on the clock it was written from (the one `now` still keeps). */
function parseLastUpdated(text: unknown, zone: DateTime['zone']): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = DateTime.fromFormat(text.slice(0, 23), LAST_UPDATED, { zone });
  return parsed.isValid ? parsed : undefined;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The stored record, or undefined when there is none (or it cannot be read). */
export function readRecord(value: unknown): StoryReadRecord | undefined {
  if (!isJsonMap(value)) return undefined;
  // A field that cannot be read takes its default: a damaged stored record would otherwise break the stories for good.
  return {
    storyIds: texts(value.storyIds),
    readStoryIds: texts(value.readStoryIds),
    unreadStoryIds: texts(value.unreadStoryIds),
    unreadIndex: typeof value.unreadIndex === 'number' ? value.unreadIndex : 0,
    lastUpdatedAt: typeof value.lastUpdatedAt === 'string' ? value.lastUpdatedAt : '',
    totalStory: typeof value.totalStory === 'number' ? value.totalStory : 0,
  };
}

/** Whether the owner's stories should be fetched again. */
export function isFetchDue(
  record: StoryReadRecord | undefined,
  now: DateTime,
  shouldFetch: boolean,
): boolean {
  if (shouldFetch || !record) return true;
  const last = parseLastUpdated(record.lastUpdatedAt, now.zone);
  return !last || last.plus({ seconds: STORY_REFETCH_SECONDS }) <= now;
}

const idsOf = (stories: StoryEvent[]): string[] =>
  stories.flatMap((s) => (s.id === undefined ? [] : [String(s.id)]));

function firstRecord(stories: StoryEvent[], now: DateTime): StoryReadRecord {
  return {
    storyIds: [...new Set(idsOf(stories))],
    readStoryIds: [],
    unreadStoryIds: [],
    unreadIndex: 0,
    lastUpdatedAt: lastUpdatedText(now),
    totalStory: stories.length,
  };
}

/**
 * Folds a fetched story list into the record: the first merge only notes the stories; later ones
 * mark new stories unread and forget stories the server no longer has. `withIndex` also moves the
 * opening place to the first new story (the viewer's merge); the controller keeps the stored one.
 */
export function mergeStories(
  record: StoryReadRecord | undefined,
  stories: StoryEvent[],
  now: DateTime,
  withIndex: boolean,
): StoryReadRecord {
  if (!record) return firstRecord(stories, now);
  const storyIds = [...record.storyIds];
  const unread = [...record.unreadStoryIds];
  let index = 0;
  stories.forEach((story, place) => {
    if (story.id === undefined) return;
    const id = String(story.id);
    if (!storyIds.includes(id)) storyIds.push(id);
    if (!record.readStoryIds.includes(id) && !unread.includes(id)) {
      unread.push(id);
      if (index === 0) index = place;
    }
  });
  const present = new Set(idsOf(stories));
  const keep = (ids: string[]) => ids.filter((id) => present.has(id));
  return {
    storyIds: keep(storyIds),
    readStoryIds: keep(record.readStoryIds),
    unreadStoryIds: keep(unread),
    unreadIndex: withIndex ? index : record.unreadIndex,
    lastUpdatedAt: lastUpdatedText(now),
    totalStory: stories.length,
  };
}

/** Marks one story seen and moves the opening place to the first story not yet seen. */
export function markStoryRead(record: StoryReadRecord, storyId: number, count: number): StoryReadRecord {
  const id = String(storyId);
  let read = record.readStoryIds;
  let unread = record.unreadStoryIds;
  if (unread.length > 0 && !read.includes(id)) {
    read = [...read, id];
    unread = unread.filter((x) => x !== id);
  }
  const r = read.length;
  const unreadIndex = r > 0 && r < count ? r : r === 0 && count > 0 ? 1 : 0;
  return { ...record, readStoryIds: read, unreadStoryIds: unread, unreadIndex };
}

/** A row entry's read state from its record. */
export function applyReadState(user: User, record: StoryReadRecord): void {
  if (record.unreadStoryIds.length > 0) user.isStoryRead = false;
  else if (record.readStoryIds.length === record.totalStory) user.isStoryRead = true;
  user.unreadStoryIndex = record.unreadIndex;
}

/** The signed-in user first, then unread users by name, then read users by name (by code unit). */
export function sortStoryUsers(users: User[], signedInId: number): User[] {
  const byName = (a: User, b: User) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
  const own = users.filter((u) => u.id === signedInId);
  const rest = users.filter((u) => u.id !== signedInId);
  return [
    ...own,
    ...rest.filter((u) => !u.isStoryRead).sort(byName),
    ...rest.filter((u) => u.isStoryRead).sort(byName),
  ];
}
