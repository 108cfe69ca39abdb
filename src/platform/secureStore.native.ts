// The phones' secret store: the iOS keychain and, on Android, values encrypted under a key held in the
// Android keystore, through the secure-storage plugin. Loaded only in the phone shells.
import type { SecretBackend } from './secureStoreBackend';

/** The plugin's surface this store uses (string values only, never parsed as JSON). */
export interface NativeSecrets {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'zuvo.';

// Slot ids hold a NUL between scope and key, which keychain names should not: both parts are
// percent-encoded around a colon instead.
const nativeKey = (id: string): string => {
  const at = id.indexOf('\u0000');
  return `${encodeURIComponent(id.slice(0, at))}:${encodeURIComponent(id.slice(at + 1))}`;
};

const slotOf = (key: string): string | null => {
  const at = key.indexOf(':');
  if (at === -1) return null;
  try {
    return `${decodeURIComponent(key.slice(0, at))}\u0000${decodeURIComponent(key.slice(at + 1))}`;
  } catch {
    return null;
  }
};

async function loadPlugin(): Promise<NativeSecrets> {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix(PREFIX);
  // Readable by a start in the background after the first unlock; never restored onto another device.
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
  return SecureStorage;
}

export function nativeSecrets(load: () => Promise<NativeSecrets> = loadPlugin): SecretBackend {
  let plugin: Promise<NativeSecrets> | null = null;
  const storage = () => {
    plugin ??= load();
    return plugin;
  };
  return {
    available: () => true,

    async loadAll() {
      const store = await storage();
      const out = new Map<string, string>();
      for (const key of await store.keys()) {
        const id = slotOf(key);
        if (id === null) continue;
        // One value that no longer decrypts (restored from another device's backup) loses only itself.
        const value = await store.getItem(key).catch(() => null);
        if (value !== null) out.set(id, value);
      }
      return out;
    },

    async put(id, value, isCurrent) {
      const store = await storage();
      if (isCurrent()) await store.setItem(nativeKey(id), value);
    },

    async remove(id) {
      await (await storage()).removeItem(nativeKey(id));
    },

    async removeWithPrefix(prefix) {
      const store = await storage();
      for (const key of await store.keys()) {
        if (slotOf(key)?.startsWith(prefix)) await store.removeItem(key);
      }
    },

    reset() {
      plugin = null;
    },
  };
}
