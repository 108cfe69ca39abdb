/*
 * Exercises the object database through its exported functions: ids and unique keys, queries,
 * transactions and reopening. Each test gets its own database, opened before it and closed by name
 * after it. The query cases share one set of generated tasks, whose ranks are shuffled so that
 * sort order and id order differ.
 */
import {
  clearModelDb,
  closeModelDb,
  countObjects,
  deleteWhere,
  findFirst,
  type ModelDb,
  modelCollections,
  openModelDb,
  putObject,
  putObjects,
  queryObjects,
  writeTransaction,
} from '@/platform/db';

let n = 0;
let db: ModelDb;
let name: string;

beforeEach(async () => {
  // Closing keeps the stored data, as the reopening test relies on, so a reused name would bring
  // back an earlier test's objects.
  name = `test-db-${++n}`;
  db = await openModelDb(name);
});

afterEach(async () => {
  await closeModelDb(name);
});

/**
 * For a count of 10 the ranks of t0 to t9 are 0, 7, 4, 1, 8, 5, 2, 9, 6, 3. Each occurs once
 * because 7 and 10 share no factor, so sorting by rank has no ties.
 */
const tasks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    referenceId: i % 2 === 0 ? 'even' : 'odd',
    rank: (i * 7) % count,
  }));

describe('object database', () => {
  it('declares the seven collections in order', () => {
    // Both sides are sorted because the order of the tables is not what counts here; the order of
    // modelCollections is checked next.
    expect(db.tables.map((t) => t.name).sort()).toEqual([...modelCollections].sort());
    expect(modelCollections).toEqual([
      'Channel',
      'Message',
      'CacheRecord',
      'GoalTask',
      'ChatUser',
      'TaskComment',
      'DailyGoal',
    ]);
  });

  it('assigns object ids and replaces the object of the same id', async () => {
    const channel: { objectId?: number; channelId: string; name: string } = { channelId: 'c1', name: 'one' };
    const id = await putObject(db, 'Channel', channel);
    // The new id is also written onto the object passed in, so the caller's copy can be put again
    // as the same object.
    expect(channel.objectId).toBe(id);
    // The same channelId is no conflict here, since the object holding it is the one being
    // replaced.
    await putObject(db, 'Channel', { objectId: id, channelId: 'c1', name: 'renamed' });
    expect(await queryObjects(db, 'Channel')).toEqual([{ objectId: id, channelId: 'c1', name: 'renamed' }]);
  });

  it.each([
    ['Channel', 'channelId', 'abc'],
    ['Message', 'id', 'm1'],
    ['ChatUser', 'userId', 42],
    ['GoalTask', 'id', 'g1'],
    ['TaskComment', 'id', 9],
    ['DailyGoal', 'id', 'd1'],
  ] as const)(
    '%s rejects a second object with the same %s unless asked to replace',
    async (collection, key, value) => {
      await putObject(db, collection, { [key]: value, v: 1 });
      // Without an objectId this counts as a new object, so the unique key clashes.
      await expect(putObject(db, collection, { [key]: value, v: 2 })).rejects.toThrow();
      await putObject(db, collection, { [key]: value, v: 3 }, { replaceOnUniqueKey: true });
      const stored = await queryObjects(db, collection);
      // One object with v 3 means the replacement took the old one's place and the refused v 2
      // left nothing.
      expect(stored).toHaveLength(1);
      expect(stored[0].v).toBe(3);
    },
  );

  it('counts letter case in unique keys', async () => {
    await putObjects(db, 'Channel', [{ channelId: 'abc' }, { channelId: 'ABC' }]);
    expect(await countObjects(db, 'Channel')).toBe(2);
  });

  // Filters apply first, then the sort, then offset and limit. Even tasks by rank run t0, t6, t2,
  // t8, t4, so offset 1 and limit 2 give t6 and t2. A limit of 0 means no results, not an
  // unlimited query.
  it.each([
    ['filter on an index', { where: { referenceId: 'even' } }, ['t0', 't2', 't4', 't6', 't8']],
    ['two filters joined by and', { where: { referenceId: 'odd', rank: 1 } }, ['t3']],
    ['filter on a field without index', { where: { rank: 0 } }, ['t0']],
    ['offset and limit in id order', { offset: 2, limit: 3 }, ['t2', 't3', 't4']],
    ['sort ascending', { sortBy: 'rank', limit: 3 }, ['t0', 't3', 't6']],
    ['sort descending with offset', { sortBy: 'rank', descending: true, offset: 1, limit: 2 }, ['t4', 't1']],
    [
      'filter, sort and page together',
      { where: { referenceId: 'even' }, sortBy: 'rank', offset: 1, limit: 2 },
      ['t6', 't2'],
    ],
    ['reverse id order', { descending: true, limit: 2 }, ['t9', 't8']],
    ['limit 0', { limit: 0 }, []],
    ['no match', { where: { referenceId: 'none' } }, []],
  ])('queries: %s', async (_label, query, ids) => {
    await putObjects(db, 'GoalTask', tasks(10));
    const found = await queryObjects(db, 'GoalTask', query);
    expect(found.map((t) => t.id)).toEqual(ids);
  });

  it('finds the first match and matches absent fields with null', async () => {
    await putObjects(db, 'CacheRecord', [
      { model: 'Channel', referenceId: 'r1', total: 3 },
      { model: 'Channel' },
      { model: 'Message', referenceId: 'r1' },
    ]);
    expect((await findFirst(db, 'CacheRecord', { model: 'Channel', referenceId: 'r1' }))?.total).toBe(3);
    // Values are matched with letter case, so `channel` does not find `Channel`.
    expect(await findFirst(db, 'CacheRecord', { model: 'channel' })).toBeUndefined();
    // Only the second record has model Channel and no referenceId.
    expect(await countObjects(db, 'CacheRecord', { model: 'Channel', referenceId: null })).toBe(1);
    // The filter names no model, so it removes the first and third records and returns how many
    // went.
    expect(await deleteWhere(db, 'CacheRecord', { referenceId: 'r1' })).toBe(2);
    expect(await countObjects(db, 'CacheRecord')).toBe(1);
  });

  it('writes all or nothing in a transaction', async () => {
    await putObject(db, 'GoalTask', { id: 'kept' });
    await expect(
      writeTransaction(db, async () => {
        await putObject(db, 'CacheRecord', { model: 'GoalTask' });
        await putObjects(db, 'GoalTask', [{ id: 'new' }]);
        await putObject(db, 'GoalTask', { id: 'kept' }); // unique index violation
      }),
    ).rejects.toThrow();
    // The first two writes were valid on their own; finding neither shows that the last one's
    // failure undid them, across both collections.
    expect(await countObjects(db, 'CacheRecord')).toBe(0);
    expect((await queryObjects(db, 'GoalTask')).map((t) => t.id)).toEqual(['kept']);
  });

  it('a failing batch leaves nothing behind', async () => {
    // The clash lies inside the batch: the second `a` fails, and the `a` and `b` before it must go
    // too.
    await expect(putObjects(db, 'Message', [{ id: 'a' }, { id: 'b' }, { id: 'a' }])).rejects.toThrow();
    expect(await countObjects(db, 'Message')).toBe(0);
  });

  it('clears every collection', async () => {
    await putObject(db, 'Channel', { channelId: 'c' });
    await putObject(db, 'CacheRecord', { model: 'Channel' });
    await putObject(db, 'DailyGoal', { id: 'd' });
    await clearModelDb(db);
    // Only three collections were filled, but the loop covers every one.
    for (const collection of modelCollections) expect(await countObjects(db, collection)).toBe(0);
  });

  it('keeps data across reopening', async () => {
    await putObject(db, 'ChatUser', { userId: 5 });
    await closeModelDb(name);
    // The old handle is closed, so `db` must be replaced before it is used again.
    db = await openModelDb(name);
    // toMatchObject allows for further fields on the stored object, such as its assigned objectId.
    expect(await findFirst(db, 'ChatUser', { userId: 5 })).toMatchObject({ userId: 5 });
  });
});
