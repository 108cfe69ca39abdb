/*
 * Exercises the model cache against real local databases, and checks the stored form of its
 * bookkeeping rows. Most tests open a service on a fresh database, store objects under a list key,
 * then ask `canUseCacheData` for that list's row and read the tables directly to see what was left
 * behind. That lookup is not a plain read: it can empty a collection when the row is invalidated
 * or the app build has moved on, so the order of calls within a test matters. The signed-in user
 * and the build marker live in boxes shared between tests, which the hooks reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { closeModelDb, type ModelDb, openModelDb, type StoredObject } from '@/platform/db';
import { User } from '../models/User';
import { CacheRecord } from './CacheRecord';
import { type CachedModel, ModelCacheService } from './ModelCacheService';

/**
 * Incremented by each `openService` call so no test sees another's rows. Cleanup closes only the
 * database with the latest number, so a test should open one service.
 */
let dbName = 0;

/**
 * The default build equals the cache build, so ordinary tests never trigger the build gate.
 * Awaiting `ready` matters because `onInit` returns before the database is open, and `rows` relies
 * on `database` being set.
 */
async function openService(buildNumber = '10794'): Promise<ModelCacheService> {
  const name = `test-db-${++dbName}`;
  const service = new ModelCacheService({
    openDatabase: () => openModelDb(name),
    packageInfo: async () => ({ version: '1.0.0', buildNumber }),
  });
  service.onInit();
  await service.ready;
  return service;
}

/**
 * Reads the table directly rather than through `canUseCacheData`, whose clearing would change what
 * is being checked.
 */
async function rows(service: ModelCacheService, model: CachedModel | 'CacheRecord'): Promise<StoredObject[]> {
  return service.database!.table(model).toArray();
}

/**
 * Builds a `storeAll` callback that stamps each item with the list row's object id. This works
 * only because the row is written, and so has its id, before the callback runs.
 */
const writeItems =
  (items: StoredObject[]) =>
  async (db: ModelDb, { record }: { record: CacheRecord }) => {
    await db.table('GoalTask').bulkPut(items.map((item) => ({ ...item, cacheRecordId: record.objectId })));
  };

// The default box is emptied because the build gate leaves `cachedBuildNumberVersion` there, which
// would let a later test pass the gate. User 42 supplies the reference id used when a list has no
// key of its own.
beforeEach(async () => {
  await (await openBox(DEFAULT_BOX)).clear();
  const auth = await openBox('Auth');
  await auth.put('user', new User({ id: 42 }).toJson());
});

afterEach(async () => {
  await closeAllBoxes();
  await closeModelDb(`test-db-${dbName}`);
});

describe('before "db" is open', () => {
  it('answers as if nothing were stored', async () => {
    // A promise that never settles holds the service in its unopened state, so each call below
    // must answer without waiting for the database; one that waited would hang the test.
    const service = new ModelCacheService({ openDatabase: () => new Promise(() => {}) });
    service.onInit();
    expect(service.isCacheSupport).toBe(false);
    expect(service.getCollection('GoalTask')).toBeUndefined();
    expect(await service.canUseCacheData('GoalTask', 'k')).toBeUndefined();
    expect(await service.store('GoalTask', { id: 'a' }, 'k', true)).toBeUndefined();
    expect(await service.storeAll('GoalTask', writeItems([]), [], 'k', 1)).toBeUndefined();
    expect(await service.deleteByObjectId('GoalTask', 1)).toBe(false);
    await expect(service.clearDB()).resolves.toBeUndefined();
  });

  it('stays closed when opening fails', async () => {
    const service = new ModelCacheService({ openDatabase: () => Promise.reject(new Error('no idb')) });
    service.onInit();
    // `ready` resolves even though opening was rejected, so callers awaiting it need no error
    // handling.
    await service.ready;
    expect(service.isCacheSupport).toBe(false);
    expect(service.packageInfo).toBeUndefined();
  });
});

describe('lists and records', () => {
  it('has no usable data for a list without a row, and writes nothing', async () => {
    const service = await openService();
    expect(await service.canUseCacheData('GoalTask', 'list')).toBeUndefined();
    expect(await rows(service, 'CacheRecord')).toEqual([]);
  });

  it('counts single stores: new objects add one, a changed one does not', async () => {
    const service = await openService();
    await service.store('GoalTask', { id: 'a' }, 'list', true);
    await service.store('GoalTask', { id: 'b' }, 'list', true);
    // The row read back carries its `objectId`, so storing the spread copy replaces object 'a'
    // instead of adding a third. The total goes 1, 2 and stays at 2.
    const [stored] = await rows(service, 'GoalTask');
    await service.store('GoalTask', { ...stored, title: 'changed' }, 'list', false);
    const record = await service.canUseCacheData('GoalTask', 'list');
    expect(record?.total).toBe(2);
    expect(record?.isInvalidated).toBe(false);
    expect(await rows(service, 'GoalTask')).toHaveLength(2);
  });

  it('storeAll writes the row, then the items inside the same transaction', async () => {
    const service = await openService();
    // The total of 25 is stored as given, not derived from the two items written: a list may hold
    // one page of a longer result.
    expect(
      await service.storeAll('GoalTask', writeItems([{ id: 'a' }, { id: 'b' }]), [{}, {}], 'list', 25),
    ).toBe(true);
    const record = await service.canUseCacheData('GoalTask', 'list');
    expect(record?.total).toBe(25);
    expect(record?.lastSynced).toBeInstanceOf(Date);
    expect((await rows(service, 'GoalTask')).map((item) => item.cacheRecordId)).toEqual([
      record?.objectId,
      record?.objectId,
    ]);
  });

  it('storeAll with no items refreshes the row without the callback; an absent total keeps the stored one', async () => {
    const service = await openService();
    await service.storeAll('GoalTask', writeItems([]), [], 'list', 7);
    let called = false;
    await service.storeAll(
      'GoalTask',
      async () => {
        called = true;
      },
      [],
      'list',
      undefined,
    );
    expect(called).toBe(false);
    expect((await service.canUseCacheData('GoalTask', 'list'))?.total).toBe(7);
    // With no earlier row there is no total to keep, so it stays undefined rather than becoming 0.
    await service.storeAll('DailyGoal', writeItems([]), [], 'other', undefined);
    expect((await service.canUseCacheData('DailyGoal', 'other'))?.total).toBeUndefined();
  });

  it('a failing callback writes nothing at all', async () => {
    const service = await openService();
    const result = await service.storeAll(
      'GoalTask',
      async (db) => {
        // This write succeeds before the throw, so the empty tables below prove a rollback, which
        // also removes the list row written ahead of the callback. The failure surfaces as
        // undefined, not as a rejection.
        await db.table('GoalTask').add({ id: 'x' });
        throw new Error('boom');
      },
      [{}],
      'list',
      3,
    );
    expect(result).toBeUndefined();
    expect(await rows(service, 'GoalTask')).toEqual([]);
    expect(await rows(service, 'CacheRecord')).toEqual([]);
  });

  it('an invalidated row empties the collection and removes only that row', async () => {
    const service = await openService();
    await service.store('GoalTask', { id: 'a' }, 'one', true);
    await service.store('GoalTask', { id: 'b' }, 'two', true);
    const table = service.database!.table('CacheRecord');
    const [first] = await table.toArray();
    await table.put({ ...first, isInvalidated: true });
    // Looking up 'one' empties the whole collection, including 'b' stored under 'two', while the
    // row of 'two' survives.
    expect(await service.canUseCacheData('GoalTask', 'one')).toBeUndefined();
    expect(await rows(service, 'GoalTask')).toEqual([]);
    expect((await rows(service, 'CacheRecord')).map((row) => row.referenceId)).toEqual(['two']);
  });

  it.each([
    [undefined, '42'],
    ['', '42'],
    ['getMyTaskList_42', 'getMyTaskList_42'],
  ])('key %j maps to the reference id %s', async (key, referenceId) => {
    const service = await openService();
    expect(service.getReferenceId(key)).toBe(referenceId);
    await service.store('GoalTask', { id: 'a' }, key, true);
    expect((await service.canUseCacheData('GoalTask', referenceId))?.referenceId).toBe(referenceId);
  });

  it('clearDB empties every collection and can be awaited', async () => {
    const service = await openService();
    await service.store('GoalTask', { id: 'a' }, 'list', true);
    await service.store('Channel', { channelId: 'c' }, 'chat', true);
    await service.clearDB();
    for (const model of ['GoalTask', 'Channel', 'CacheRecord'] as const)
      expect(await rows(service, model)).toEqual([]);
  });

  it('deletes by object id whether or not the object exists, leaving the total', async () => {
    const service = await openService();
    await service.store('GoalTask', { id: 'a' }, 'list', true);
    const [stored] = await rows(service, 'GoalTask');
    expect(await service.deleteByObjectId('GoalTask', stored.objectId!)).toBe(true);
    // No object has id 999, yet the result is true: it reports that the delete ran, not that
    // something was found.
    expect(await service.deleteByObjectId('GoalTask', 999)).toBe(true);
    expect((await service.canUseCacheData('GoalTask', 'list'))?.total).toBe(1);
  });
});

describe('build gate', () => {
  it('after a move past the cache build, the first finding clears that one type; later calls pass', async () => {
    const service = await openService('10795');
    await service.store('GoalTask', { id: 'a' }, 'tasks', true);
    await service.store('DailyGoal', { id: 'd' }, 'goals', true);
    // Build 10795 is past 10794, so this first row found clears GoalTask and records 10794, the
    // cache build rather than the app's. DailyGoal then passes untouched, and the last lookup is
    // undefined because the GoalTask list row went too.
    expect(await service.canUseCacheData('GoalTask', 'tasks')).toBeUndefined();
    expect(box(DEFAULT_BOX).get('cachedBuildNumberVersion')).toBe(10794);
    expect(await rows(service, 'GoalTask')).toEqual([]);
    expect(await service.canUseCacheData('DailyGoal', 'goals')).toBeInstanceOf(CacheRecord);
    expect(await service.canUseCacheData('GoalTask', 'tasks')).toBeUndefined();
  });

  it.each(['10794', '100', '1.0.3', ''])('build %j never clears', async (build) => {
    const service = await openService(build);
    await service.store('GoalTask', { id: 'a' }, 'tasks', true);
    expect(await service.canUseCacheData('GoalTask', 'tasks')).toBeInstanceOf(CacheRecord);
    expect(box(DEFAULT_BOX).containsKey('cachedBuildNumberVersion')).toBe(false);
  });
});

describe('getNextPagination', () => {
  const service = new ModelCacheService();
  // Expected values describe the page after the current one. For page 1 of 25 items at 10 each,
  // the last page is 3, the next is 2, and it spans offsets 10 to 20. From page 2 the end is
  // capped at 25 instead of 30, and from page 3 the result stays on page 3.
  it.each([
    [1, 10, 25, { currentPage: 2, lastPage: 3, from: 10, to: 20 }],
    [2, 10, 25, { currentPage: 3, lastPage: 3, from: 20, to: 25 }],
    [3, 10, 25, { currentPage: 3, lastPage: 3, from: 20, to: 25 }],
    [0, 10, 0, { currentPage: 0, lastPage: 0, from: 0, to: 0 }],
  ])('page %i of %i per page, %i in all', (current, perPage, total, expected) => {
    const page = service.getNextPagination(current, perPage, total);
    expect(page).toMatchObject({ ...expected, perPage, total, loadStatus: 'idle' });
    expect(page.nextPageUrl).toBeUndefined();
  });
});

describe('CacheRecord stored form', () => {
  it('round-trips absent fields as absent and dates to the millisecond', () => {
    const when = new Date(Date.UTC(2026, 1, 2, 3, 4, 5, 678));
    // Absent fields are stored as null and must come back as undefined. The 678 milliseconds
    // survive because microseconds are a whole multiple of them.
    const back = CacheRecord.fromStored(new CacheRecord({ model: 'Message', lastSynced: when }).toStored());
    expect(back.lastSynced?.getTime()).toBe(when.getTime());
    expect([back.total, back.uId, back.url, back.referenceId, back.response, back.lastChecked]).toEqual(
      Array(6).fill(undefined),
    );
    expect(new CacheRecord({ model: 'Message', lastSynced: when }).toStored().lastSynced).toBe(
      when.getTime() * 1000,
    );
  });

  it.each([
    [0, false],
    [3, 'Message'],
    [-1, 5],
  ])('property %i', (index, value) => {
    expect(new CacheRecord({ objectId: 5, model: 'Message' }).getProperty(index)).toBe(value);
  });

  it('refuses properties outside the schema', () => {
    // Nine properties are numbered 0 to 8, so 9 is the first index past the end.
    expect(() => new CacheRecord().getProperty(9)).toThrow('Illegal propertyIndex');
    expect(() => new CacheRecord().getProperty('nope')).toThrow('Illegal propertyName');
  });
});
