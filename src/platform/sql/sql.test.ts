/*
 * Exercises the SQL layer through openSqlDatabase, which under Node gives a fresh in-memory
 * database, so the worker and its messages are not covered here. Each test starts with an empty
 * rows table made before it and closes its connection afterwards. The last group calls the
 * engine's choice of leftover pool files directly, with names alone and no storage.
 */
import { openSqlDatabase, type SqlDatabase } from '@/platform/sql';
import { leftoverTemporaryFiles } from './engine';

let db: SqlDatabase;

beforeEach(async () => {
  db = await openSqlDatabase('cache.db');
  await db.exec(
    'CREATE TABLE rows (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, body TEXT, time INTEGER, flag INTEGER)',
  );
});

afterEach(async () => {
  // Also runs after the test that closes the database itself, which works because a second close
  // returns early.
  await db.close();
});

describe('sql database', () => {
  it('opens a separate database per call in memory', async () => {
    const other = await openSqlDatabase('cache.db');
    // The shared name "cache.db" does not lead to the table made in beforeEach.
    expect(await other.query("SELECT name FROM sqlite_master WHERE name = 'rows'")).toEqual([]);
    await other.close();
  });

  it('binds parameters as values, never as SQL', async () => {
    // Pasted into the SQL text, this would end the string and drop the table. Bound, it must come
    // back character for character.
    const hostile = "x'); DROP TABLE rows; --";
    await db.exec('INSERT INTO rows (key, body, time, flag) VALUES (?, ?, ?, ?)', [
      hostile,
      null,
      1_700_000_000_000,
      1,
    ]);
    const rows = await db.query<{ key: string; body: string | null; time: number; flag: number }>(
      'SELECT key, body, time, flag FROM rows WHERE key = ?',
      [hostile],
    );
    expect(rows).toEqual([{ key: hostile, body: null, time: 1_700_000_000_000, flag: 1 }]);
  });

  it('round-trips blobs and text with non-ASCII characters', async () => {
    await db.exec('CREATE TABLE b (v BLOB, t TEXT)');
    await db.exec('INSERT INTO b VALUES (?, ?)', [new Uint8Array([0, 255, 7]), '你好 Selamat']);
    const [row] = await db.query<{ v: Uint8Array; t: string }>('SELECT v, t FROM b');
    expect([...row.v]).toEqual([0, 255, 7]);
    expect(row.t).toBe('你好 Selamat');
  });

  it('matches LIKE without letter case', async () => {
    // The third key differs after the dot, so it shows that the pattern still filters. SQLite's
    // LIKE ignores case for ASCII letters only by default.
    await db.transaction(
      ['a_Modules.USER_1', 'b_modules.user_2', 'c_Modules.GOAL'].map((key) => ({
        sql: 'INSERT INTO rows (key) VALUES (?)',
        params: [key],
      })),
    );
    const rows = await db.query<{ key: string }>('SELECT key FROM rows WHERE key LIKE ? ORDER BY id', [
      '%Modules.USER%',
    ]);
    expect(rows.map((r) => r.key)).toEqual(['a_Modules.USER_1', 'b_modules.user_2']);
  });

  it('rolls the whole transaction back when one statement fails', async () => {
    await db.exec('INSERT INTO rows (key) VALUES (?)', ['before']);
    // The first two statements succeed before the third fails, so the rollback has both an insert
    // and an update to undo.
    await expect(
      db.transaction([
        { sql: 'INSERT INTO rows (key) VALUES (?)', params: ['one'] },
        { sql: 'UPDATE rows SET body = ? WHERE key = ?', params: ['changed', 'before'] },
        { sql: 'INSERT INTO missing_table (key) VALUES (?)', params: ['two'] },
      ]),
    ).rejects.toThrow(/missing_table/);
    // Row "one" is gone and the body of "before" is null again.
    expect(await db.query('SELECT key, body FROM rows')).toEqual([{ key: 'before', body: null }]);
    // The connection is usable after the failure.
    await db.transaction([{ sql: 'INSERT INTO rows (key) VALUES (?)', params: ['after'] }]);
    // Two rows: "before" and "after".
    expect(await db.query('SELECT count(*) AS n FROM rows')).toEqual([{ n: 2 }]);
  });

  it('uses an index on the key column', async () => {
    await db.exec('CREATE INDEX rows_key ON rows (key)');
    // SELECT * needs columns the index lacks. Selecting key alone could be reported as USING
    // COVERING INDEX, which the pattern below does not match.
    const plan = await db.query<{ detail: string }>('EXPLAIN QUERY PLAN SELECT * FROM rows WHERE key = ?', [
      'k',
    ]);
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING INDEX rows_key/);
  });

  it('reports its size and refuses work once closed', async () => {
    const empty = await db.sizeInBytes();
    expect(empty).toBeGreaterThan(0);
    await db.transaction(
      Array.from({ length: 200 }, (_, i) => ({
        sql: 'INSERT INTO rows (key, body) VALUES (?, ?)',
        params: [`k${i}`, 'x'.repeat(500)],
      })),
    );
    // The bodies alone take 200 × 500 = 100,000 bytes; keys and row overhead push the growth past
    // that.
    expect(await db.sizeInBytes()).toBeGreaterThan(empty + 100_000);
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  // The name check comes before any engine is loaded, so these reject rather than fall back to
  // memory.
  it.each(['../x.db', 'a/b.db', '', '.hidden'])('refuses the file name %j', async (name) => {
    await expect(openSqlDatabase(name)).rejects.toThrow(/Invalid database file name/);
  });

  it('refuses parameters of unsupported kinds', async () => {
    // The double cast gets an object past the compiler to reach the run-time check. The error
    // class survives because the engine runs in this thread.
    await expect(db.exec('SELECT ?', [{} as unknown as string])).rejects.toThrow(TypeError);
  });
});

describe('the storage pool at start', () => {
  it('frees only the temporary files a closed page left, never a database or its journal', () => {
    // Names starting with a slash stay, the journal and the probe among them; the two bare names
    // are returned in their input order.
    expect(
      leftoverTemporaryFiles([
        '/sql_cache_db.db',
        '/sql_cache_db.db-journal',
        'k3j2h4x9q',
        '/probe-db',
        'a1b2c3',
      ]),
    ).toEqual(['k3j2h4x9q', 'a1b2c3']);
  });
});
