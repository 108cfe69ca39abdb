// Protected storage for secrets (bearer tokens, saved accounts' tokens).
// Phones: the native keychain/keystore plugin sits behind these same functions. Browser: IndexedDB,
// each value encrypted with AES-GCM under a non-extractable key that never leaves the browser's
// crypto store. Values are loaded into memory once at start-up so reads stay synchronous.

import { type IDBPDatabase, openDB } from 'idb';

const DB_NAME = 'secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const memory = new Map<string, string>();
let dbPromise: Promise<IDBPDatabase> | null = null;
let keyPromise: Promise<CryptoKey | null> | null = null;
let queue: Promise<void> = Promise.resolve();
let loaded = false;

const slot = (scope: string, key: string) => `${scope}\u0000${key}`;

function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined';
}

function subtle(): SubtleCrypto | null {
  return typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : null;
}

function db(): Promise<IDBPDatabase> {
  dbPromise ??= openDB(DB_NAME, 1, {
    upgrade(database) {
      database.createObjectStore(VALUES);
      database.createObjectStore(KEYS);
    },
  });
  return dbPromise;
}

async function cryptoKey(): Promise<CryptoKey | null> {
  keyPromise ??= (async () => {
    const s = subtle();
    if (!s) return null;
    const database = await db();
    const stored = (await database.get(KEYS, KEY_ID)) as CryptoKey | undefined;
    if (stored) return stored;
    const key = await s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await database.put(KEYS, key, KEY_ID);
    } catch {
      // A store that cannot hold key objects keeps secrets for this run only.
      return null;
    }
    return key;
  })();
  return keyPromise;
}

async function seal(text: string): Promise<Sealed | null> {
  const key = await cryptoKey();
  const s = subtle();
  if (!key || !s) return null;
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await s.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

async function unseal(value: Sealed): Promise<string | null> {
  const key = await cryptoKey();
  const s = subtle();
  if (!key || !s) return null;
  try {
    const plain = await s.decrypt(
      { name: 'AES-GCM', iv: value.iv as Uint8Array<ArrayBuffer> },
      key,
      value.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

function enqueue(task: () => Promise<void>): Promise<void> {
  queue = queue.then(task).catch((error: unknown) => {
    console.warn('secureStore: write failed', (error as Error)?.name ?? 'error');
  });
  return queue;
}

export const secureStore = {
  /** Reads every stored secret into memory; call once at start-up before any synchronous read. */
  async load(): Promise<void> {
    if (loaded || !hasIndexedDb()) {
      loaded = true;
      return;
    }
    try {
      const database = await db();
      const keys = (await database.getAllKeys(VALUES)) as string[];
      for (const id of keys) {
        const sealed = (await database.get(VALUES, id)) as Sealed | undefined;
        const text = sealed ? await unseal(sealed) : null;
        if (text !== null) memory.set(id, text);
      }
    } catch (error) {
      console.warn('secureStore: load failed', (error as Error)?.name ?? 'error');
    }
    loaded = true;
  },

  isLoaded(): boolean {
    return loaded;
  },

  get(scope: string, key: string): string | undefined {
    return memory.get(slot(scope, key));
  },

  has(scope: string, key: string): boolean {
    return memory.has(slot(scope, key));
  },

  /** Visible to `get` at once; resolves when persisted. */
  put(scope: string, key: string, value: string): Promise<void> {
    const id = slot(scope, key);
    memory.set(id, value);
    if (!hasIndexedDb()) return Promise.resolve();
    return enqueue(async () => {
      const sealed = await seal(value);
      if (!sealed) return;
      if (memory.get(id) !== value) return; // a later write or delete won
      await (await db()).put(VALUES, sealed, id);
    });
  },

  delete(scope: string, key: string): Promise<void> {
    const id = slot(scope, key);
    memory.delete(id);
    if (!hasIndexedDb()) return Promise.resolve();
    return enqueue(async () => {
      await (await db()).delete(VALUES, id);
    });
  },

  /** Erases every secret of one scope (a box name). */
  clear(scope: string): Promise<void> {
    const prefix = `${scope}\u0000`;
    const ids = [...memory.keys()].filter((id) => id.startsWith(prefix));
    for (const id of ids) memory.delete(id);
    if (!hasIndexedDb()) return Promise.resolve();
    return enqueue(async () => {
      const database = await db();
      const stored = (await database.getAllKeys(VALUES)) as string[];
      for (const id of stored) if (id.startsWith(prefix)) await database.delete(VALUES, id);
    });
  },

  /** Resolves when every earlier write is persisted. */
  flush(): Promise<void> {
    return queue;
  },

  /** Tests: forget the in-memory copy (the persisted values stay). */
  resetMemoryForTests(): void {
    memory.clear();
    loaded = false;
    dbPromise = null;
    keyPromise = null;
  },
};
