import { openSqlDatabase, type SqlDatabase, type SqlValue } from '@/platform/sql';

export const SQL_CACHE_DB_FILE = 'sql_cache_db.db';
export const SQL_CACHE_TABLE = 'sql_cache_data';
// 2: the file no longer keeps deleted answers in its free pages (see `scrub`).
const SCHEMA_VERSION = 2;

export class SqlCacheDBBaseModel {
  /** Set only by the database. */
  id?: number;
}

export class SqlCacheDBModel extends SqlCacheDBBaseModel {
  key: string;
  syncData?: string;
  syncTime?: number;
  isInvalidated: boolean;

  constructor(fields: { key: string; syncData?: string; syncTime?: number; isInvalidated?: boolean }) {
    super();
    this.key = fields.key;
    this.syncData = fields.syncData;
    this.syncTime = fields.syncTime;
    this.isInvalidated = fields.isInvalidated ?? false;
  }

  toMap(): { key: string; syncData: string | null; syncTime: number | null; isInvalidated: number } {
    return {
      key: this.key,
      syncData: this.syncData ?? null,
      syncTime: this.syncTime ?? null,
      isInvalidated: this.isInvalidated ? 1 : 0,
    };
  }

  static fromMap(row: Record<string, unknown>): SqlCacheDBModel {
    const key = row.key;
    if (typeof key !== 'string') throw new TypeError('Cache row key is not text');
    const time = row.syncTime;
    return new SqlCacheDBModel({
      key,
      syncData: row.syncData === null || row.syncData === undefined ? 'null' : String(row.syncData),
      syncTime: typeof time === 'number' ? time : undefined,
      isInvalidated: row.isInvalidated === 1,
    });
  }
}

let handle: SqlDatabase | undefined;
let opening: Promise<void> | undefined;

// Clears asked for before the store opened. Kept on the device, not in memory, so that a restart
// before the store opens still applies them before anything is read.
const PENDING_CLEAR_KEY = 'responseCacheClearPending';
const ALL = '*';
let pendingInMemory: string | null = null;
// Where web storage is turned off or full, the record lasts for this run only.
function deviceStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
const pendingStore = {
  get: (): string | null => {
    try {
      return deviceStorage()?.getItem(PENDING_CLEAR_KEY) ?? pendingInMemory;
    } catch {
      return pendingInMemory;
    }
  },
  set: (value: string) => {
    pendingInMemory = value;
    try {
      deviceStorage()?.setItem(PENDING_CLEAR_KEY, value);
    } catch {
      // kept in memory
    }
  },
  remove: () => {
    pendingInMemory = null;
    try {
      deviceStorage()?.removeItem(PENDING_CLEAR_KEY);
    } catch {
      // nothing kept
    }
  },
};

function pendingClears(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((m): m is string => typeof m === 'string') : [ALL];
  } catch {
    // Unreadable: clearing everything is the safe reading.
    return [ALL];
  }
}

async function applyPendingClears(db: SqlDatabase): Promise<void> {
  // A clear asked for while these run changes the record, and the loop runs again.
  for (let text = pendingStore.get(); text !== null; text = pendingStore.get()) {
    const modules = pendingClears(text);
    if (modules.includes(ALL)) await db.query(`DELETE FROM ${SQL_CACHE_TABLE}`);
    else
      for (const module of modules)
        await db.query(`DELETE FROM ${SQL_CACHE_TABLE} WHERE key LIKE ?`, [`%${module}%`]);
    if (pendingStore.get() === text) pendingStore.remove();
  }
}

let markOpen: () => void = () => {};
let opened = new Promise<void>((resolve) => {
  markOpen = resolve;
});

/** Static layer over the one process-wide cache database. */
// biome-ignore lint/complexity/noStaticOnlyClass: the key-value front derives from it
export class SqlCacheDBHelper {
  static get database(): SqlDatabase | undefined {
    return handle;
  }

  /** Resolves once the database is open, whoever opened it. */
  static whenOpen(): Promise<void> {
    return opened;
  }

  static async init(): Promise<void> {
    if (handle) return;
    opening ??= (async () => {
      try {
        const db = await openSqlDatabase(SQL_CACHE_DB_FILE);
        // A deleted answer (colleagues' e-mails, phones, birthdays) is overwritten in the file, not
        // only unlinked: after a sign-out none of it can be read from the file's free pages.
        await db.exec('PRAGMA secure_delete = ON');
        const [{ user_version: version } = { user_version: 0 }] = await db.query<{ user_version: number }>(
          'PRAGMA user_version',
        );
        if (version === 0) await SqlCacheDBHelper.onCreate(db, SCHEMA_VERSION);
        else if (version < SCHEMA_VERSION) await SqlCacheDBHelper.onUpgrade(db, version, SCHEMA_VERSION);
        await applyPendingClears(db);
        handle = db;
        markOpen();
      } catch (error) {
        console.error('SqlCacheDBHelper init failed', error);
      } finally {
        opening = undefined;
      }
    })();
    await opening;
  }

  /**
   * Clears a module's answers (or every answer) when the store opens, before anything reads it: a
   * clear does not wait for SQLite's engine to download.
   */
  static clearOnOpen(module: string | 'all'): void {
    const modules = pendingClears(pendingStore.get());
    const next = module === 'all' ? [ALL] : [...modules.filter((m) => m !== module), module];
    pendingStore.set(JSON.stringify(modules.includes(ALL) ? [ALL] : next));
  }

  static async onCreate(db: SqlDatabase, version: number): Promise<void> {
    await db.transaction([
      {
        sql: `CREATE TABLE IF NOT EXISTS ${SQL_CACHE_TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, syncData TEXT, syncTime INTEGER, isInvalidated INTEGER)`,
      },
      // Lookups are all by key.
      { sql: `CREATE INDEX IF NOT EXISTS ${SQL_CACHE_TABLE}_key ON ${SQL_CACHE_TABLE} (key)` },
      { sql: `PRAGMA user_version = ${Math.trunc(version)}` },
    ]);
  }

  static async onUpgrade(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    if (oldVersion < 2) await SqlCacheDBHelper.scrub(db);
    await db.exec(`PRAGMA user_version = ${Math.trunc(newVersion)}`);
  }

  /**
   * Rewrites the file with only its live rows: what earlier builds deleted without overwriting it
   * stays no longer in its free pages.
   */
  static async scrub(db: SqlDatabase): Promise<void> {
    await db.exec('VACUUM');
  }

  protected static db(): SqlDatabase {
    if (!handle) throw new Error('The cache database is not open');
    return handle;
  }

  static async insert(record: SqlCacheDBModel): Promise<number> {
    const map = record.toMap();
    const db = SqlCacheDBHelper.db();
    const rows = await db.query<{ id: number }>(
      `INSERT INTO ${SQL_CACHE_TABLE} (key, syncData, syncTime, isInvalidated) VALUES (?, ?, ?, ?) RETURNING id`,
      [map.key, map.syncData, map.syncTime, map.isInvalidated],
    );
    return rows[0]?.id ?? 0;
  }

  static async customUpdate(record: SqlCacheDBModel, key: string): Promise<number> {
    const map = record.toMap();
    const rows = await SqlCacheDBHelper.db().query<{ id: number }>(
      `UPDATE ${SQL_CACHE_TABLE} SET key = ?, syncData = ?, syncTime = ?, isInvalidated = ? WHERE key = ? RETURNING id`,
      [map.key, map.syncData, map.syncTime, map.isInvalidated, key],
    );
    return rows.length;
  }

  static async delete(key: string): Promise<number> {
    const rows = await SqlCacheDBHelper.db().query<{ id: number }>(
      `DELETE FROM ${SQL_CACHE_TABLE} WHERE key = ? RETURNING id`,
      [key],
    );
    return rows.length;
  }

  static async conditionalQuery(where: string, argument: SqlValue): Promise<Record<string, SqlValue>[]> {
    return SqlCacheDBHelper.db().query<Record<string, SqlValue>>(
      `SELECT * FROM ${SQL_CACHE_TABLE} WHERE ${where}`,
      [argument],
    );
  }

  /** Deletes every row (clearing local data). */
  static async deleteAll(): Promise<number> {
    const rows = await SqlCacheDBHelper.db().query<{ id: number }>(
      `DELETE FROM ${SQL_CACHE_TABLE} RETURNING id`,
    );
    return rows.length;
  }

  /** Closes the database (tests). */
  static async close(): Promise<void> {
    const db = handle;
    handle = undefined;
    opened = new Promise<void>((resolve) => {
      markOpen = resolve;
    });
    await db?.close();
  }
}

let instance: SqlCacheManager | undefined;

// Serialises writes so that the existence check and the write of one store form one step.
let writeQueue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = writeQueue.then(work, work);
  writeQueue = run.catch(() => undefined);
  return run;
}

/** Key-value front of the cache database; one process-wide instance. */
export class SqlCacheManager extends SqlCacheDBHelper {
  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one process-wide store
    if (instance) return instance;
    instance = this;
  }

  async addCacheData(record: SqlCacheDBModel): Promise<boolean> {
    await SqlCacheDBHelper.init();
    return serial(async () => {
      record.syncTime = Date.now();
      const count = (await this.isCacheKeyExist(record.key))
        ? await SqlCacheDBHelper.customUpdate(record, record.key)
        : await SqlCacheDBHelper.insert(record);
      return count >= 1;
    });
  }

  async getCacheData(key: string): Promise<SqlCacheDBModel> {
    await SqlCacheDBHelper.init();
    const rows = await SqlCacheDBHelper.conditionalQuery('key = ? ORDER BY id LIMIT 1', key);
    if (rows.length === 0) throw new Error('No cache entry for the key');
    return SqlCacheDBModel.fromMap(rows[0]);
  }

  async isCacheKeyExist(key: string): Promise<boolean> {
    await SqlCacheDBHelper.init();
    const rows = await SqlCacheDBHelper.db().query<{ n: number }>(
      `SELECT COUNT(*) AS n FROM ${SQL_CACHE_TABLE} WHERE key = ?`,
      [key],
    );
    return rows[0]?.n === 1;
  }

  async deleteCache(key: string): Promise<boolean> {
    await SqlCacheDBHelper.init();
    return serial(async () => (await SqlCacheDBHelper.delete(key)) === 1);
  }

  async getAllKeysContains(text: string): Promise<string[]> {
    await SqlCacheDBHelper.init();
    const rows = await SqlCacheDBHelper.conditionalQuery('key LIKE ?', `%${text}%`);
    return rows.map((row) => row.key as string);
  }

  async deleteAll(): Promise<number> {
    await SqlCacheDBHelper.init();
    return serial(() => SqlCacheDBHelper.deleteAll());
  }
}
