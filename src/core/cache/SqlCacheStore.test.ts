import { beforeEach, describe, expect, it } from 'vitest';
import { SQL_CACHE_TABLE, SqlCacheDBHelper, SqlCacheDBModel, SqlCacheManager } from './SqlCacheStore';

const store = new SqlCacheManager();

beforeEach(async () => {
  await store.deleteAll();
});

describe('SqlCacheManager', () => {
  it('is one process-wide instance', () => {
    expect(new SqlCacheManager()).toBe(store);
  });

  it('keeps one row per key, holding the last value and time', async () => {
    await store.addCacheData(new SqlCacheDBModel({ key: 'k', syncData: 'one' }));
    await store.addCacheData(new SqlCacheDBModel({ key: 'k', syncData: 'two', syncTime: 1 }));
    const rows = await SqlCacheDBHelper.conditionalQuery('key = ?', 'k');
    expect(rows).toHaveLength(1);
    const record = await store.getCacheData('k');
    expect(record.syncData).toBe('two');
    expect(record.syncTime).toBeGreaterThan(1);
  });

  it('leaves one row when two stores of a key start together', async () => {
    await Promise.all(
      ['a', 'b', 'c'].map((value) =>
        store.addCacheData(new SqlCacheDBModel({ key: 'race', syncData: value })),
      ),
    );
    expect(await SqlCacheDBHelper.conditionalQuery('key = ?', 'race')).toHaveLength(1);
    expect((await store.getCacheData('race')).syncData).toBe('c');
  });

  it('answers false for a missing key and fails to read one', async () => {
    expect(await store.deleteCache('missing')).toBe(false);
    expect(await store.isCacheKeyExist('missing')).toBe(false);
    await expect(store.getCacheData('missing')).rejects.toThrow();
  });

  it('finds keys containing a text anywhere, in any letter case', async () => {
    for (const key of ['a + Modules.USER', 'MODULES.user tail', 'b + Modules.COMPANY']) {
      await store.addCacheData(new SqlCacheDBModel({ key, syncData: '{}' }));
    }
    expect((await store.getAllKeysContains('Modules.USER')).sort()).toEqual([
      'MODULES.user tail',
      'a + Modules.USER',
    ]);
  });

  it('round-trips the invalidated flag and a NULL body', async () => {
    await store.addCacheData(new SqlCacheDBModel({ key: 'inv', isInvalidated: true }));
    const record = await store.getCacheData('inv');
    expect(record.isInvalidated).toBe(true);
    expect(record.syncData).toBe('null');
    expect(new SqlCacheDBModel({ key: 'x', isInvalidated: true }).toMap()).toEqual({
      key: 'x',
      syncData: null,
      syncTime: null,
      isInvalidated: 1,
    });
  });

  it('has an index on the key column', async () => {
    const db = SqlCacheDBHelper.database!;
    const indexes = await db.query<{ name: string }>(`PRAGMA index_list(${SQL_CACHE_TABLE})`);
    const columns = await db.query<{ name: string }>(`PRAGMA index_info(${indexes[0].name})`);
    expect(columns.map((column) => column.name)).toEqual(['key']);
  });

  it('rejects a row whose key is not text', () => {
    expect(() => SqlCacheDBModel.fromMap({ key: 5 })).toThrow(TypeError);
  });
});
