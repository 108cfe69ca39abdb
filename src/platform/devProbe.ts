// Development and end-to-end hook: lets a test drive the storage adapters from the page.
import { openBox } from './box';
import { openSqlDatabase, type SqlDatabase, type SqlValue } from './sql';

interface PlatformProbe {
  boxPut(name: string, key: string, value: unknown): Promise<void>;
  boxGet(name: string, key: string): Promise<unknown>;
  sqlExec(fileName: string, sql: string, params?: SqlValue[]): Promise<void>;
  sqlQuery(fileName: string, sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
  sqlPersistent(fileName: string): Promise<boolean>;
}

declare global {
  interface Window {
    /**
     * Optional because installPlatformProbe can return without setting it, so a page must check
     * for it before use.
     */
    __platformProbe?: PlatformProbe;
  }
}

export function installPlatformProbe(): void {
  // Outside a development build the hook appears only when VITE_ENABLE_GALLERY is exactly the text
  // "true"; a value such as "1" leaves the window untouched.
  if (!(import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true')) return;
  // Holds the promise of each database, not the opened database, so two calls for one file name
  // made before the first open finishes still share a single open.
  const databases = new Map<string, Promise<SqlDatabase>>();
  const sql = (fileName: string) => {
    let db = databases.get(fileName);
    if (!db) {
      db = openSqlDatabase(fileName);
      databases.set(fileName, db);
    }
    return db;
  };
  window.__platformProbe = {
    async boxPut(name, key, value) {
      await (await openBox(name)).put(key, value);
    },
    async boxGet(name, key) {
      return (await openBox(name)).get(key);
    },
    async sqlExec(fileName, text, params) {
      await (await sql(fileName)).exec(text, params);
    },
    async sqlQuery(fileName, text, params) {
      return (await sql(fileName)).query(text, params);
    },
    async sqlPersistent(fileName) {
      // Comparing with true turns an absent flag into false, so the caller gets a plain boolean.
      return (await sql(fileName)).persistent === true;
    },
  };
}
