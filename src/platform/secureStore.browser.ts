// The browser's secret store: IndexedDB, each value encrypted with AES-GCM under a non-extractable key
// that never leaves the browser's crypto store.
import { type IDBPDatabase, openDB } from 'idb';
import type { SecretBackend } from './secureStoreBackend';

const DB_NAME = 'secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Both promises are assigned before anything is awaited, so calls that overlap share one
 * connection and one key. Without this, two first calls could each generate a key and the later
 * one would replace the earlier in the store.
 */
let dbPromise: Promise<IDBPDatabase> | null = null;
let keyPromise: Promise<CryptoKey | null> | null = null;

/**
 * Browsers leave out `crypto.subtle` outside secure contexts such as a plain http page; null then
 * makes `seal` and `unseal` return null.
 */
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
    // The key object itself is stored, by structured clone, because its bytes cannot be exported.
    // If that fails, the cached null makes every later `seal` return null too, until `reset`.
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
  // AES-GCM must not reuse an IV under the same key, so each value gets 12 fresh random bytes.
  // They are not secret and are stored beside the ciphertext for `unseal`.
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
    // Decryption rejects on a different key or altered data; null lets `loadAll` skip this value
    // and keep the rest.
    return null;
  }
}

export const browserSecrets: SecretBackend = {
  available: () => typeof indexedDB !== 'undefined',

  async loadAll() {
    const out = new Map<string, string>();
    const database = await db();
    const ids = (await database.getAllKeys(VALUES)) as string[];
    for (const id of ids) {
      const sealed = (await database.get(VALUES, id)) as Sealed | undefined;
      const text = sealed ? await unseal(sealed) : null;
      if (text !== null) out.set(id, text);
    }
    return out;
  },

  async put(id, value, isCurrent) {
    const sealed = await seal(value);
    // Checked after the encryption, since a newer write or delete may have arrived while it ran.
    if (!sealed || !isCurrent()) return;
    await (await db()).put(VALUES, sealed, id);
  },

  async remove(id) {
    await (await db()).delete(VALUES, id);
  },

  async removeWithPrefix(prefix) {
    const database = await db();
    const stored = (await database.getAllKeys(VALUES)) as string[];
    for (const id of stored) if (id.startsWith(prefix)) await database.delete(VALUES, id);
  },

  reset() {
    dbPromise = null;
    keyPromise = null;
  },
};
