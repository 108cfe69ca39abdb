// Protected storage for secrets (bearer tokens, saved accounts' tokens). Phones: the keychain or
// keystore through the secure-storage plugin. Browser: IndexedDB with every value encrypted. Values
// are loaded into memory once at start-up so reads stay synchronous.
import { currentPlatform } from './device';
import { browserSecrets } from './secureStore.browser';
import type { SecretBackend } from './secureStoreBackend';

const memory = new Map<string, string>();
let queue: Promise<void> = Promise.resolve();
let loaded = false;
let chosen: SecretBackend | null = null;

const slot = (scope: string, key: string) => `${scope}\u0000${key}`;

/** The phone shells' store is loaded with its plugin only there; the browser keeps its own. */
export async function secretBackendFor(platform: string): Promise<SecretBackend> {
  if (platform === 'web') return browserSecrets;
  const { nativeSecrets } = await import('./secureStore.native');
  return nativeSecrets();
}

let backendPromise: Promise<SecretBackend> | null = null;

function backend(): Promise<SecretBackend> {
  backendPromise ??= secretBackendFor(currentPlatform()).then((b) => {
    chosen = b;
    return b;
  });
  return backendPromise;
}

/** Until the backend is known (before `load`), the browser's answer stands: it needs no import. */
function canPersist(): boolean {
  return (chosen ?? browserSecrets).available();
}

function enqueue(task: (store: SecretBackend) => Promise<void>): Promise<void> {
  queue = queue
    .then(backend)
    .then(task)
    .catch((error: unknown) => {
      console.warn('secureStore: write failed', (error as Error)?.name ?? 'error');
    });
  return queue;
}

export const secureStore = {
  /** Reads every stored secret into memory; call once at start-up before any synchronous read. */
  async load(): Promise<void> {
    if (loaded) return;
    try {
      const store = await backend();
      if (store.available()) {
        for (const [id, text] of await store.loadAll()) memory.set(id, text);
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
    if (!canPersist()) return Promise.resolve();
    // A later write or delete of the same secret wins.
    return enqueue((store) => store.put(id, value, () => memory.get(id) === value));
  },

  delete(scope: string, key: string): Promise<void> {
    const id = slot(scope, key);
    memory.delete(id);
    if (!canPersist()) return Promise.resolve();
    return enqueue((store) => store.remove(id));
  },

  /** Erases every secret of one scope (a box name). */
  clear(scope: string): Promise<void> {
    const prefix = `${scope}\u0000`;
    for (const id of [...memory.keys()]) if (id.startsWith(prefix)) memory.delete(id);
    if (!canPersist()) return Promise.resolve();
    return enqueue((store) => store.removeWithPrefix(prefix));
  },

  /** Resolves when every earlier write is persisted. */
  flush(): Promise<void> {
    return queue;
  },

  /** Tests: forget the in-memory copy (the persisted values stay). */
  resetMemoryForTests(): void {
    memory.clear();
    loaded = false;
    chosen?.reset();
    browserSecrets.reset();
  },
};
