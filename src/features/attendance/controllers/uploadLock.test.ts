/*
 * Tests `withUploadLock` against in-memory versions of the Web Locks API and local storage, so
 * that two tabs can compete within one process. A run that gets the lock gives true; one that is
 * turned away gives false and its work is never called.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_LEASE_MS, UPLOAD_LOCK, withUploadLock } from './uploadLock';

/** One browser's lock manager, shared by its tabs: `ifAvailable` gives null while it is held. */
function lockManager() {
  const held = new Set<string>();
  return {
    async request<T>(
      name: string,
      _o: { ifAvailable: true },
      work: (lock: unknown) => Promise<T>,
    ): Promise<T> {
      if (held.has(name)) return work(null);
      held.add(name);
      // The name is freed even when the work throws, so a failed run does not block the next one.
      try {
        return await work({ name });
      } finally {
        held.delete(name);
      }
    },
  };
}

function leaseStore() {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

describe('one upload at a time across tabs', () => {
  it.each([
    ['the Web Locks API', () => ({ locks: lockManager() })],
    ['a lease in local storage where it is absent', () => ({ locks: undefined, storage: leaseStore() })],
  ])('through %s, a second run while one runs does nothing', async (_name, options) => {
    // Made once per case and given to both runs: they compete only because they share one lock
    // manager or one store.
    const shared = options();
    // Replaced by the promise's own `resolve` when the first run's work starts; until it is
    // called, that run keeps the lock.
    let release = () => {};
    const first = withUploadLock(() => new Promise<void>((resolve) => (release = resolve)), {
      ...shared,
      tab: 'first',
    });
    let ran = false;
    expect(
      await withUploadLock(
        async () => {
          ran = true;
        },
        { ...shared, tab: 'second' },
      ),
    ).toBe(false);
    expect(ran).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await withUploadLock(async () => {}, shared)).toBe(true);
  });

  it("takes over a lease that a closed tab left to expire, and never another tab's live one", async () => {
    const storage = leaseStore();
    let now = 1_000_000;
    storage.setItem(UPLOAD_LOCK, JSON.stringify({ owner: 'other tab', until: now + UPLOAD_LEASE_MS }));
    expect(await withUploadLock(async () => {}, { locks: undefined, storage, now: () => now })).toBe(false);
    // One millisecond past the stored `until`, so the other tab's lease has run out.
    now += UPLOAD_LEASE_MS + 1;
    expect(await withUploadLock(async () => {}, { locks: undefined, storage, now: () => now })).toBe(true);
    expect(storage.getItem(UPLOAD_LOCK)).toBeNull();
  });
});
