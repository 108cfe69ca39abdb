/*
 * Exercises the SQL cache through its manager and, where the manager would hide a detail, through
 * direct queries on the same database. The tests share one store, so each starts by emptying it.
 * The second group reads the raw database pages before and after a deletion, because a row can be
 * gone from queries while its bytes are still in the file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sql';
import { SQL_CACHE_TABLE, SqlCacheDBHelper, SqlCacheDBModel, SqlCacheManager } from './SqlCacheStore';

const store = new SqlCacheManager();

beforeEach(async () => {
  // Also opens the database on first use, so tests may read SqlCacheDBHelper.database directly.
  await store.deleteAll();
});

describe('SqlCacheManager', () => {
  it('is one process-wide instance', () => {
    expect(new SqlCacheManager()).toBe(store);
  });

  it('keeps one row per key, holding the last value and time', async () => {
    await store.addCacheData(new SqlCacheDBModel({ key: 'k', syncData: 'one' }));
    // The given time of 1 is replaced by the current time on storing, which the last expectation
    // relies on.
    await store.addCacheData(new SqlCacheDBModel({ key: 'k', syncData: 'two', syncTime: 1 }));
    // Counts rows directly, since getCacheData reads one row at most and would not show a
    // duplicate.
    const rows = await SqlCacheDBHelper.conditionalQuery('key = ?', 'k');
    expect(rows).toHaveLength(1);
    const record = await store.getCacheData('k');
    expect(record.syncData).toBe('two');
    expect(record.syncTime).toBeGreaterThan(1);
  });

  it('leaves one row when two stores of a key start together', async () => {
    // The calls start without waiting for each other. The write queue makes each existence check
    // and write one step, so the first inserts, the others update, and "c" remains as the last
    // queued.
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
    // SQLite's LIKE ignores case for ASCII letters. The sort puts capital "M" before small "a",
    // hence this order.
    expect((await store.getAllKeysContains('Modules.USER')).sort()).toEqual([
      'MODULES.user tail',
      'a + Modules.USER',
    ]);
  });

  it('round-trips the invalidated flag and a NULL body', async () => {
    await store.addCacheData(new SqlCacheDBModel({ key: 'inv', isInvalidated: true }));
    const record = await store.getCacheData('inv');
    expect(record.isInvalidated).toBe(true);
    // An absent body is stored as NULL but read back as the four-letter text "null".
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
    // The first index is the one on key: an integer primary key is the row id itself and adds no
    // index to the list.
    const columns = await db.query<{ name: string }>(`PRAGMA index_info(${indexes[0].name})`);
    expect(columns.map((column) => column.name)).toEqual(['key']);
  });

  it('rejects a row whose key is not text', () => {
    expect(() => SqlCacheDBModel.fromMap({ key: 5 })).toThrow(TypeError);
  });
});

/** Every byte of the database file, free pages included, as text. */
async function fileText(db: SqlDatabase): Promise<string> {
  // sqlite_dbpage yields one row per page of the file, including pages no table uses.
  const pages = await db.query<{ data: Uint8Array }>('SELECT data FROM sqlite_dbpage');
  // A single-byte decoding gives one character per byte, so binary page content cannot break the
  // search for plain text.
  return pages.map((p) => new TextDecoder('latin1').decode(p.data)).join('');
}

// A colleague list as the people directory stores it.
const colleagues = JSON.stringify(
  Array.from({ length: 60 }, (_, i) => ({
    email: `colleague${i}@demo.test`,
    phoneNumber: `+6012345${String(i).padStart(4, '0')}`,
    birthday: '10-01-1990',
  })),
);

describe('what a cleared cache leaves in its file', () => {
  it.each([
    ['every answer', () => store.deleteAll()],
    ['the people module', async () => void (await store.deleteCache('users + Modules.USER'))],
  ])('clearing %s leaves none of their text in the free pages', async (_case, clear) => {
    await store.addCacheData(new SqlCacheDBModel({ key: 'users + Modules.USER', syncData: colleagues }));
    const db = SqlCacheDBHelper.database as SqlDatabase;
    // Shows that the text can be found in the pages at all; otherwise its absence later would
    // prove nothing.
    expect(await fileText(db)).toContain('colleague7@demo.test');
    await clear();
    expect(await db.query(`SELECT id FROM ${SQL_CACHE_TABLE}`)).toEqual([]);
    const left = await fileText(db);
    expect(left).not.toContain('@demo.test');
    // Item 7 has its number padded to 0007, which gives this phone number.
    expect(left).not.toContain('+60123450007');
  });

  it('a file an earlier build left with deleted answers in its free pages is scrubbed as it opens', async () => {
    const old = await openSqlDatabase('earlier_build.db');
    await SqlCacheDBHelper.onCreate(old, 1);
    // Switched off so that the deletion below leaves its bytes in free pages, the state the
    // upgrade has to remove.
    await old.exec('PRAGMA secure_delete = OFF');
    await old.exec(`INSERT INTO ${SQL_CACHE_TABLE} (key, syncData) VALUES (?, ?)`, ['k', colleagues]);
    await old.exec(`DELETE FROM ${SQL_CACHE_TABLE}`);
    expect(await fileText(old)).toContain('colleague7@demo.test');
    // Going from 1 to 2 rewrites the file with its live rows only, then records the new version.
    await SqlCacheDBHelper.onUpgrade(old, 1, 2);
    expect(await fileText(old)).not.toContain('@demo.test');
    expect(await old.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    await old.close();
  });
});
