/*
 * Checks that a box answers from memory at once while its writes reach IndexedDB later in batches.
 * Several tests write, call closeAllBoxes and open the same name again, so what they then read
 * comes from the stored rows and not from the mirror. Others spy on the native IndexedDB
 * prototypes to count transactions or to make one write fail.
 */
import { type BoxEvent, box, closeAllBoxes, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';

let n = 0;
/**
 * Closing a box leaves its rows in the shared database, so a new name per test keeps one test from
 * loading another's data.
 */
const fresh = () => `test-box-${++n}`;

afterEach(async () => {
  await closeAllBoxes();
});

describe('boxes', () => {
  it('reads synchronously after open and throws before', async () => {
    const name = fresh();
    expect(isBoxOpen(name)).toBe(false);
    expect(() => box(name)).toThrow(/not open/);
    // The second call starts before the first has loaded and finds its promise in `opening`, so
    // both resolve to one Box.
    const [a, b] = await Promise.all([openBox(name), openBox(name)]);
    expect(a).toBe(b);
    expect(box(name)).toBe(a);
    expect(a.get('missing')).toBeUndefined();
    expect(a.get('missing', 7)).toBe(7);
    expect(typeof DEFAULT_BOX).toBe('string');
  });

  it('shows writes at once and reads them back after reopening', async () => {
    const name = fresh();
    const b = await openBox(name);
    void b.put('token', 'abc');
    void b.putAll({ user: { id: 3, tags: ['x'] }, count: 1 });
    void b.put('count', 2);
    void b.delete('token');
    // Nothing has been awaited since the writes began, so this map can only come from the mirror.
    expect(b.toMap()).toEqual({ user: { id: 3, tags: ['x'] }, count: 2 });
    await b.flush();
    await closeAllBoxes();
    const again = await openBox(name);
    // A different object shows that the box was built anew from the rows, which makes the next
    // check one of storage.
    expect(again).not.toBe(b);
    expect(again.toMap()).toEqual({ user: { id: 3, tags: ['x'] }, count: 2 });
    expect(again.containsKey('token')).toBe(false);
  });

  it('keeps the last of many quick writes to one key', async () => {
    const name = fresh();
    const b = await openBox(name);
    for (let i = 0; i < 50; i++) void b.put('k', i);
    await b.flush();
    await closeAllBoxes();
    expect((await openBox(name)).get('k')).toBe(49);
  });

  // The erased range compares the whole first part of the compound key, so a row under the longer
  // name sorts outside it.
  it('clears one box without touching another with a prefix name', async () => {
    const name = fresh();
    const a = await openBox(name);
    const other = await openBox(`${name}x`);
    await a.putAll({ a: 1, b: 2 });
    await other.put('a', 'kept');
    await a.clear();
    expect(a.keys()).toEqual([]);
    await closeAllBoxes();
    expect((await openBox(name)).keys()).toEqual([]);
    expect((await openBox(`${name}x`)).get('a')).toBe('kept');
  });

  it('refuses a value that cannot be stored, leaving the mirror as it was', async () => {
    const b = await openBox(fresh());
    await b.put('k', 'v');
    // A function cannot be structured-cloned, so putAll rejects before it touches the entries.
    await expect(b.put('k', () => 1)).rejects.toThrow();
    expect(b.get('k')).toBe('v');
  });

  it('notifies watchers of one key or of every key', async () => {
    const b = await openBox(fresh());
    const one: BoxEvent[] = [];
    const all: string[] = [];
    const stop = b.watch('lastSynced', (e) => one.push(e));
    b.watch(undefined, (e) => all.push(`${e.key}:${e.deleted}`));
    void b.put('lastSynced', 1);
    void b.put('other', 2);
    void b.delete('lastSynced');
    // Stopped after the delete, so the last put reaches only the watcher of every key: two events
    // in `one`, four in `all`.
    stop();
    void b.put('lastSynced', 3);
    await b.flush();
    expect(one).toEqual([
      { key: 'lastSynced', value: 1, deleted: false },
      { key: 'lastSynced', value: undefined, deleted: true },
    ]);
    expect(all).toEqual(['lastSynced:false', 'other:false', 'lastSynced:true', 'lastSynced:false']);
  });

  it("stores one task's writes of every box in one transaction, in call order", async () => {
    const [a, b] = [fresh(), fresh()];
    const first = await openBox(a);
    const second = await openBox(b);
    await first.putAll({ old: 1, gone: 2 });
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      // All five calls run before the next microtask, so they join one pending batch across both
      // boxes.
      const writes = [
        first.clear(),
        first.put('new', 'after the clear'),
        second.put('k', 1),
        second.delete('k'),
        second.put('k', 'last'),
      ];
      await Promise.all(writes);
      // Opening a box also makes a transaction, a readonly one, so only the read-write ones are
      // counted.
      expect(transaction.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
      // The next task's writes make the next one.
      await first.put('later', true);
      expect(transaction.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(2);
    } finally {
      transaction.mockRestore();
    }
    await closeAllBoxes();
    // Had the clear run after the put, `new` would be gone too; had it not run, `old` and `gone`
    // would remain.
    expect((await openBox(a)).toMap()).toEqual({ new: 'after the clear', later: true });
    expect((await openBox(b)).toMap()).toEqual({ k: 'last' });
  });

  it("fails a batch's writes together, and the next batch still stores", async () => {
    const name = fresh();
    const b = await openBox(name);
    // Only the first native put throws. Its failure aborts the shared transaction, so the write of
    // `b` is rejected with it.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const results = await Promise.allSettled([b.put('a', 1), b.put('b', 2)]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    } finally {
      put.mockRestore();
    }
    await b.put('c', 3);
    await closeAllBoxes();
    expect((await openBox(name)).toMap()).toEqual({ c: 3 });
  });

  it('reloads what another tab wrote, keeping a write made during the read', async () => {
    const name = fresh();
    const mine = await openBox(name);
    await mine.putAll({ kept: 1, gone: 2 });
    // Another tab holds its own mirror over the same rows.
    const { openDB } = await import('idb');
    // A raw connection changes the rows without the box's mirror or watchers noticing, as a second
    // tab would.
    const other = await openDB('boxes');
    await other.delete('entries', [name, 'gone']);
    await other.put('entries', 'theirs', [name, 'added']);
    await other.put('entries', 'theirs', [name, 'raced']);
    other.close();
    const heard: string[] = [];
    mine.watch(undefined, (e) => heard.push(`${e.key}:${e.deleted}`));
    const reading = mine.reload();
    // `reload` runs up to its first await before returning, so it is already noting written keys
    // when this put adds `raced`.
    void mine.put('raced', 'mine');
    await reading;
    expect(mine.toMap()).toEqual({ kept: 1, added: 'theirs', raced: 'mine' });
    // `raced` is heard once, from the put itself, and `kept` not at all because its value is
    // unchanged. Sorting leaves the order of events open.
    expect(heard.sort()).toEqual(['added:false', 'gone:true', 'raced:false']);
  });
});
