// The object database "db" that holds the cached chat, goal-task and daily-goal lists.
import Dexie, { type Collection, type Table } from 'dexie';

import { MODEL_DB_NAME, noteModelDbOpened } from './modelDbName';

export { MODEL_DB_NAME };

export const modelCollections = [
  'Channel',
  'Message',
  'CacheRecord',
  'GoalTask',
  'ChatUser',
  'TaskComment',
  'DailyGoal',
] as const;

export type ModelCollection = (typeof modelCollections)[number];

/** A stored object; `objectId` is the auto-assigned primary key, absent until first written. */
export interface StoredObject {
  objectId?: number;
  [field: string]: unknown;
}

/** The business key under a unique index, per collection (letter case counts). */
const uniqueKeyOf: Readonly<Record<ModelCollection, string | null>> = {
  Channel: 'channelId',
  Message: 'id',
  CacheRecord: null,
  GoalTask: 'id',
  ChatUser: 'userId',
  TaskComment: 'id',
  DailyGoal: 'id',
};

const firstSchema: Record<ModelCollection, string> = {
  Channel: '++objectId, &channelId, cacheRecordId, cacheReferenceId',
  Message: '++objectId, &id, cacheRecordId, cacheReferenceId, channelId',
  CacheRecord: '++objectId',
  GoalTask: '++objectId, &id, cacheRecordId, referenceId',
  ChatUser: '++objectId, &userId, cacheRecordId, cacheReferenceId',
  TaskComment: '++objectId, &id, cacheRecordId, referenceId',
  DailyGoal: '++objectId, &id, cacheRecordId, referenceId',
};

// Version 2: a channel's messages by time (one compound index serves every page of a
// conversation), the pending-message queues by status, and channels by member.
const secondSchema: Record<ModelCollection, string> = {
  ...firstSchema,
  Channel: `${firstSchema.Channel}, *userIds`,
  Message: `${firstSchema.Message}, [channelId+createdAt], messageStatus`,
};

// Version 3: a message keeps its creation time as written; the time index runs over
// `createdAtOrder`, the same time in one UTC text form, so text order stays time order.
export const modelDbSchema: Readonly<Record<ModelCollection, string>> = {
  ...secondSchema,
  Message: `${firstSchema.Message}, [channelId+createdAtOrder], messageStatus`,
};

const indexedFields: Readonly<Record<ModelCollection, ReadonlySet<string>>> = Object.fromEntries(
  modelCollections.map((c) => [
    c,
    new Set(
      modelDbSchema[c]
        .split(',')
        .map((part) => part.trim().replace(/^(\+\+|&)/, ''))
        .filter(Boolean),
    ),
  ]),
) as unknown as Record<ModelCollection, ReadonlySet<string>>;

export class ModelDb extends Dexie {
  declare readonly Channel: Table<StoredObject, number>;
  declare readonly Message: Table<StoredObject, number>;
  declare readonly CacheRecord: Table<StoredObject, number>;
  declare readonly GoalTask: Table<StoredObject, number>;
  declare readonly ChatUser: Table<StoredObject, number>;
  declare readonly TaskComment: Table<StoredObject, number>;
  declare readonly DailyGoal: Table<StoredObject, number>;

  constructor(name: string = MODEL_DB_NAME) {
    super(name);
    this.version(1).stores(firstSchema);
    this.version(2).stores(secondSchema);
    // Earlier versions stored the creation time already in the one UTC form.
    this.version(3)
      .stores(modelDbSchema)
      .upgrade((tx) =>
        tx
          .table('Message')
          .toCollection()
          .modify((row: StoredObject) => {
            row.createdAtOrder = typeof row.createdAt === 'string' ? row.createdAt : '';
          }),
      );
  }

  collection(name: ModelCollection): Table<StoredObject, number> {
    return this.table(name) as Table<StoredObject, number>;
  }
}

const openDbs = new Map<string, Promise<ModelDb>>();

/** Opens (once per name) the object database with its seven collections. */
export function openModelDb(name: string = MODEL_DB_NAME): Promise<ModelDb> {
  let pending = openDbs.get(name);
  if (!pending) {
    if (name === MODEL_DB_NAME) noteModelDbOpened();
    const db = new ModelDb(name);
    pending = db.open().then(
      () => db,
      (error: unknown) => {
        openDbs.delete(name);
        throw error;
      },
    );
    openDbs.set(name, pending);
  }
  return pending;
}

/** Closes an opened database and forgets it, so the next open starts afresh (tests). */
export async function closeModelDb(name: string = MODEL_DB_NAME): Promise<void> {
  const pending = openDbs.get(name);
  openDbs.delete(name);
  const db = await pending?.catch(() => undefined);
  db?.close();
}

interface ModelQuery {
  /** Exact filters joined by "and"; a null or undefined value matches an absent field. */
  where?: Record<string, unknown>;
  offset?: number;
  limit?: number;
  sortBy?: string;
  descending?: boolean;
}

function isIndexableKey(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));
}

function matches(object: StoredObject, where: Record<string, unknown>): boolean {
  for (const [field, expected] of Object.entries(where)) {
    const actual = object[field];
    if (expected === null || expected === undefined) {
      if (actual !== null && actual !== undefined) return false;
    } else if (actual !== expected) {
      return false;
    }
  }
  return true;
}

function select(db: ModelDb, collection: ModelCollection, where: Record<string, unknown> | undefined) {
  const table = db.collection(collection);
  const filters = where ?? {};
  const indexed = Object.entries(filters).find(
    ([field, value]) => indexedFields[collection].has(field) && isIndexableKey(value),
  );
  let result: Collection<StoredObject, number> = indexed
    ? table.where(indexed[0]).equals(indexed[1] as string | number)
    : table.toCollection();
  if (Object.keys(filters).length > (indexed ? 1 : 0)) {
    result = result.filter((object) => matches(object, filters));
  }
  return result;
}

/** Objects matching the exact filters, in object-id order unless sorted. */
export async function queryObjects(
  db: ModelDb,
  collection: ModelCollection,
  query: ModelQuery = {},
): Promise<StoredObject[]> {
  const offset = Math.max(0, query.offset ?? 0);
  const limit = query.limit;
  if (limit !== undefined && limit <= 0) return [];
  let selected = select(db, collection, query.where);
  if (query.sortBy && query.sortBy !== 'objectId') {
    const sorted = await selected.sortBy(query.sortBy);
    if (query.descending) sorted.reverse();
    return sorted.slice(offset, limit === undefined ? undefined : offset + limit);
  }
  if (query.descending) selected = selected.reverse();
  if (offset > 0) selected = selected.offset(offset);
  if (limit !== undefined) selected = selected.limit(limit);
  return selected.toArray();
}

export async function findFirst(
  db: ModelDb,
  collection: ModelCollection,
  where?: Record<string, unknown>,
): Promise<StoredObject | undefined> {
  return (await queryObjects(db, collection, { where, limit: 1 }))[0];
}

export function countObjects(
  db: ModelDb,
  collection: ModelCollection,
  where?: Record<string, unknown>,
): Promise<number> {
  return select(db, collection, where).count();
}

/** Deletes every object matching the filters; gives how many were deleted. */
export function deleteWhere(
  db: ModelDb,
  collection: ModelCollection,
  where: Record<string, unknown>,
): Promise<number> {
  return select(db, collection, where).delete();
}

function withoutAbsentId(object: StoredObject): StoredObject {
  if (object.objectId !== null && object.objectId !== undefined) return object;
  const { objectId: _absent, ...rest } = object;
  return rest;
}

interface PutOptions {
  /**
   * When an object has no object id, take over the id of the stored object with the
   * same unique key, so the write replaces it instead of failing on the unique index.
   */
  replaceOnUniqueKey?: boolean;
}

/**
 * Writes objects in one transaction (all or nothing); an object with an object id replaces
 * the stored one with that id. The assigned ids are written back onto the given objects.
 */
export async function putObjects(
  db: ModelDb,
  collection: ModelCollection,
  objects: StoredObject[],
  options: PutOptions = {},
): Promise<number[]> {
  const table = db.collection(collection);
  const uniqueKey = uniqueKeyOf[collection];
  const ids = await db.transaction('rw', table, async () => {
    const rows = objects.map(withoutAbsentId);
    if (options.replaceOnUniqueKey && uniqueKey) {
      for (const row of rows) {
        const value = row[uniqueKey];
        if (row.objectId === undefined && isIndexableKey(value)) {
          const stored = await table.where(uniqueKey).equals(value).first();
          if (stored?.objectId !== undefined) row.objectId = stored.objectId;
        }
      }
    }
    return table.bulkPut(rows, { allKeys: true });
  });
  ids.forEach((id, i) => {
    objects[i].objectId = id;
  });
  return ids;
}

export async function putObject(
  db: ModelDb,
  collection: ModelCollection,
  object: StoredObject,
  options: PutOptions = {},
): Promise<number> {
  const [id] = await putObjects(db, collection, [object], options);
  return id;
}

/**
 * Runs `work` in one read-write transaction over the given collections (all when omitted):
 * a thrown error or rejected promise undoes every write. Inside, await only database calls.
 */
export function writeTransaction<R>(
  db: ModelDb,
  work: () => Promise<R>,
  collections: readonly ModelCollection[] = modelCollections,
): Promise<R> {
  return db.transaction(
    'rw',
    collections.map((c) => db.collection(c)),
    work,
  );
}

/** Empties every collection in one transaction. */
export async function clearModelDb(db: ModelDb): Promise<void> {
  await writeTransaction(db, async () => {
    await Promise.all(modelCollections.map((c) => db.collection(c).clear()));
  });
}
