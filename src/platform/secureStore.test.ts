import type { NativeSecrets } from './secureStore.native';

/** The secure-storage plugin as the phones answer it: a flat map of prefixed string keys. */
function fakePlugin(seed: Record<string, string> = {}) {
  const items = new Map(Object.entries(seed));
  const plugin: NativeSecrets & { setKeyPrefix(): Promise<void>; setDefaultKeychainAccess(): Promise<void> } =
    {
      keys: async () => [...items.keys()],
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        items.set(key, value);
      },
      removeItem: async (key) => {
        items.delete(key);
      },
      // This does nothing, so keys in `items` appear without the prefix that `loadPlugin` sets.
      setKeyPrefix: async () => {},
      setDefaultKeychainAccess: async () => {},
    };
  return { items, plugin };
}

/**
 * Vitest moves `vi.mock` above the imports, so the holder its factory refers to is hoisted as
 * well.
 */
const phone = vi.hoisted(() => ({ plugin: undefined as unknown }));
// The proxy forwards each lookup to the current `phone.plugin`, so one mock serves all tests.
// Returning it from the async `loadPlugin` also looks up `then`; the fake has none, so the promise
// resolves to the proxy itself.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: new Proxy(
    {},
    { get: (_t, name) => (phone.plugin as Record<string | symbol, unknown>)[name] },
  ),
  KeychainAccess: { afterFirstUnlockThisDeviceOnly: 3 },
}));

async function freshStore(platform: 'ios' | 'android' | 'web') {
  // The store keeps its memory, queue and chosen backend in module variables; only a new import
  // starts them empty.
  vi.resetModules();
  vi.stubGlobal('Capacitor', { getPlatform: () => platform });
  return (await import('./secureStore')).secureStore;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('secretBackendFor', () => {
  it('keeps the encrypted IndexedDB store in the browser and the plugin on phones', async () => {
    const { secretBackendFor } = await import('./secureStore');
    const { browserSecrets } = await import('./secureStore.browser');
    // Identity can be compared because no module reset happens between the two imports.
    expect(await secretBackendFor('web')).toBe(browserSecrets);
    for (const platform of ['ios', 'android']) {
      const native = await secretBackendFor(platform);
      expect(native).not.toBe(browserSecrets);
      expect(native.available()).toBe(true);
    }
  });
});

describe('secureStore on a phone', () => {
  it.each(['ios', 'android'] as const)(
    '%s: loads from and writes to the keychain plugin',
    async (platform) => {
      // `slotOf` splits the first key at its colon into scope and key. The second has no colon, so
      // it yields null and loading passes over it.
      const { items, plugin } = fakePlugin({ 'Auth:userToken': 'from-last-run', 'other-plugin-key': 'x' });
      phone.plugin = plugin;
      const store = await freshStore(platform);
      await store.load();
      expect(store.get('Auth', 'userToken')).toBe('from-last-run');

      // The key's own colon and slash become %3A and %2F, leaving the scope separator as the only
      // plain colon.
      await store.put('MultiTenant', 'account:7/token', 't7');
      await store.delete('Auth', 'userToken');
      expect(Object.fromEntries(items)).toEqual({
        'MultiTenant:account%3A7%2Ftoken': 't7',
        'other-plugin-key': 'x',
      });
    },
  );

  it('clears one scope without touching a scope that starts with the same name', async () => {
    const { items, plugin } = fakePlugin();
    phone.plugin = plugin;
    const store = await freshStore('ios');
    await store.load();
    await Promise.all([
      store.put('Auth', 'a', '1'),
      store.put('AuthX', 'a', '2'),
      store.put('Auth', 'b', '3'),
    ]);
    // The prefix is "Auth" plus the NUL separator, so the slot for `AuthX:a` does not match it
    // although its scope begins with the same letters.
    await store.clear('Auth');
    expect([...items.keys()]).toEqual(['AuthX:a']);
    expect(store.get('AuthX', 'a')).toBe('2');
  });

  it('persists only the last of quick writes to one secret', async () => {
    const { items, plugin } = fakePlugin();
    const writes: string[] = [];
    phone.plugin = {
      ...plugin,
      setItem: async (k: string, v: string) => {
        writes.push(v);
        items.set(k, v);
      },
    };
    const store = await freshStore('android');
    // Deliberately not awaited: both puts update memory before the first queued write runs. At its
    // turn memory already holds 'second', so `isCurrent` is false and `setItem` is skipped.
    void store.put('Auth', 'userToken', 'first');
    await store.put('Auth', 'userToken', 'second');
    expect(writes).toEqual(['second']);
  });

  it('skips a value that cannot be read and keeps the others', async () => {
    const { plugin } = fakePlugin({ 'Auth:userToken': 'kept', 'Auth:secret': 'unreadable' });
    phone.plugin = {
      ...plugin,
      // Only this one key rejects; `loadAll` turns the rejection into null and leaves the slot
      // out.
      getItem: async (key: string) =>
        key === 'Auth:secret' ? Promise.reject(new Error('invalidData')) : plugin.getItem(key),
    };
    const store = await freshStore('android');
    await store.load();
    expect(store.get('Auth', 'userToken')).toBe('kept');
    expect(store.has('Auth', 'secret')).toBe(false);
  });

  it('starts signed out when the keychain cannot be read, and never throws', async () => {
    phone.plugin = { ...fakePlugin().plugin, keys: async () => Promise.reject(new Error('osError')) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await freshStore('ios');
    await store.load();
    expect(store.isLoaded()).toBe(true);
    expect(store.get('Auth', 'userToken')).toBeUndefined();
    // The log carries the error's name, 'Error', and not its message 'osError'.
    expect(warn).toHaveBeenCalledWith('secureStore: load failed', 'Error');
    warn.mockRestore();
  });
});

describe('secureStore in the browser', () => {
  it('keeps secrets encrypted in IndexedDB across a reload, never in the plugin', async () => {
    const { items, plugin } = fakePlugin();
    phone.plugin = plugin;
    let store = await freshStore('web');
    await store.load();
    await store.put('Auth', 'userToken', 'browser-secret');
    store.resetMemoryForTests();
    // The new module has no memory or open handles, so the value can come back only if both the
    // ciphertext and its key were read from IndexedDB.
    store = await freshStore('web');
    await store.load();
    expect(store.get('Auth', 'userToken')).toBe('browser-secret');
    expect(items.size).toBe(0);
    // IndexedDB outlives the module reset, so the secret is removed here; the encryption key stays
    // in its own store.
    await store.clear('Auth');
  });
});
