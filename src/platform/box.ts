// Named key-value boxes: an in-memory mirror for synchronous reads, persisted to IndexedDB.
// Every box lives in one IndexedDB database, one row per [box name, key].
import { type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';

export const DEFAULT_BOX = 'default';

const DB_NAME = 'boxes';
const STORE = 'entries' as const;

export interface BoxEvent {
  key: string;
  value: unknown;
  deleted: boolean;
}

type Listener = (event: BoxEvent) => void;
type WriteTx = IDBPTransaction<unknown, [typeof STORE], 'readwrite'>;

let dbPromise: Promise<IDBPDatabase> | undefined;

function database(): Promise<IDBPDatabase> {
  dbPromise ??= openDB(DB_NAME, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
  }).catch((error: unknown) => {
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

function rangeOf(name: string): IDBKeyRange {
  // [name] sorts before every [name, key]; [name, []] after every string key.
  return IDBKeyRange.bound([name], [name, []]);
}

export class Box {
  readonly name: string;
  private readonly entries: Map<string, unknown>;
  private readonly db: IDBPDatabase;
  private readonly listeners = new Map<string | undefined, Set<Listener>>();
  private tail: Promise<void> = Promise.resolve();
  /** Keys written while `reload` reads: the mirror's newer value wins over the read one. */
  private writtenDuringReload: Set<string> | undefined;

  /** Use `openBox`; boxes are made only once their stored data is loaded. */
  constructor(name: string, db: IDBPDatabase, entries: Map<string, unknown>) {
    this.name = name;
    this.db = db;
    this.entries = entries;
  }

  get<T = unknown>(key: string): T | undefined;
  get<T>(key: string, defaultValue: T): T;
  get<T>(key: string, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? (this.entries.get(key) as T) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  toMap(): Record<string, unknown> {
    return Object.fromEntries(this.entries);
  }

  /** The mirror changes at once; the promise settles when the value is stored. */
  put(key: string, value: unknown): Promise<void> {
    return this.putAll({ [key]: value });
  }

  putAll(values: Record<string, unknown>): Promise<void> {
    let copies: [string, unknown][];
    try {
      // A value that IndexedDB cannot store is refused before the mirror changes,
      // so the mirror never holds what a reload would not bring back.
      copies = Object.entries(values).map(([key, value]) => [key, structuredClone(value)]);
    } catch (error) {
      return Promise.reject(error);
    }
    if (copies.length === 0) return this.flush();
    for (const [key, value] of copies) {
      this.writtenDuringReload?.add(key);
      this.entries.set(key, value);
      this.emit({ key, value, deleted: false });
    }
    return this.enqueue(async (tx) => {
      const store = tx.store;
      await Promise.all(copies.map(([key, value]) => store.put(value, [this.name, key])));
    });
  }

  delete(key: string): Promise<void> {
    this.writtenDuringReload?.add(key);
    const existed = this.entries.delete(key);
    if (existed) this.emit({ key, value: undefined, deleted: true });
    return this.enqueue(async (tx) => {
      await tx.store.delete([this.name, key]);
    });
  }

  clear(): Promise<void> {
    const removed = [...this.entries.keys()];
    for (const key of removed) this.writtenDuringReload?.add(key);
    this.entries.clear();
    for (const key of removed) this.emit({ key, value: undefined, deleted: true });
    return this.enqueue(async (tx) => {
      await tx.store.delete(rangeOf(this.name));
    });
  }

  /**
   * Reads the stored rows again, for data another tab may have written; watchers hear of every key
   * that changed. Writes made while it reads keep their value.
   */
  async reload(): Promise<void> {
    // Noted from the call on: a write made now reaches the disk only with its batch, after the read.
    const written = new Set<string>();
    this.writtenDuringReload = written;
    let fresh: Map<string, unknown>;
    try {
      await this.tail;
      fresh = await readEntries(this.db, this.name);
    } finally {
      this.writtenDuringReload = undefined;
    }
    const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    for (const key of [...this.entries.keys()]) {
      if (fresh.has(key) || written.has(key)) continue;
      this.entries.delete(key);
      this.emit({ key, value: undefined, deleted: true });
    }
    for (const [key, value] of fresh) {
      if (written.has(key) || (this.entries.has(key) && same(this.entries.get(key), value))) continue;
      this.entries.set(key, value);
      this.emit({ key, value, deleted: false });
    }
  }

  /** Resolves once every earlier write has settled. */
  flush(): Promise<void> {
    return this.tail;
  }

  /** Follows one key, or every key when `key` is undefined. Returns the unsubscribe function. */
  watch(key: string | undefined, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private enqueue(work: Write): Promise<void> {
    const done = writeInBatch(this.db, work);
    this.tail = Promise.all([this.tail, done.catch(() => undefined)]).then(() => undefined);
    return done;
  }

  private emit(event: BoxEvent): void {
    for (const key of [event.key, undefined]) {
      const set = this.listeners.get(key);
      if (!set) continue;
      for (const listener of [...set]) {
        try {
          listener(event);
        } catch (error) {
          console.error(`[box] listener of "${this.name}" failed:`, error);
        }
      }
    }
  }
}

type Write = (tx: WriteTx) => Promise<void>;
interface PendingWrite {
  work: Write;
  settle: (failure?: unknown) => void;
}

// The writes of every box asked for together (before the next microtask) go to the disk in one
// read-write transaction, in call order: one transaction each queued them behind one another in
// the one store, a sign-in's dozen writes and erases one commit after the other. Read-write
// transactions over the same store run in the order they were created, so batches keep call order.
const batches = new Map<IDBPDatabase, PendingWrite[]>();

function writeInBatch(db: IDBPDatabase, work: Write): Promise<void> {
  let batch = batches.get(db);
  if (!batch) {
    const writes: PendingWrite[] = [];
    batches.set(db, writes);
    queueMicrotask(() => {
      batches.delete(db);
      commitBatch(db, writes);
    });
    batch = writes;
  }
  const writes = batch;
  return new Promise<void>((resolve, reject) => {
    writes.push({ work, settle: (failure) => (failure === undefined ? resolve() : reject(failure)) });
  });
}

function commitBatch(db: IDBPDatabase, writes: PendingWrite[]): void {
  let tx: WriteTx;
  try {
    tx = db.transaction(STORE, 'readwrite');
  } catch (error) {
    for (const write of writes) write.settle(error);
    return;
  }
  // One refused write undoes the batch: its writes are stored, or fail, together.
  const abort = (error: unknown) => {
    try {
      tx.abort();
    } catch {
      // Already finished or aborted.
    }
    throw error;
  };
  const done = Promise.all([...writes.map((write) => write.work(tx).catch(abort)), tx.done]);
  done.then(
    () => {
      for (const write of writes) write.settle();
    },
    (error: unknown) => {
      for (const write of writes) write.settle(error ?? new Error('Box write failed'));
    },
  );
}

async function readEntries(db: IDBPDatabase, name: string): Promise<Map<string, unknown>> {
  const tx = db.transaction(STORE, 'readonly');
  const range = rangeOf(name);
  const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range), tx.done]);
  const entries = new Map<string, unknown>();
  keys.forEach((compound, i) => {
    entries.set(String((compound as [string, string])[1]), values[i]);
  });
  return entries;
}

const opened = new Map<string, Box>();
const opening = new Map<string, Promise<Box>>();

/** Loads a box's stored data into memory; later calls give the same box. */
export function openBox(name: string): Promise<Box> {
  const ready = opened.get(name);
  if (ready) return Promise.resolve(ready);
  let pending = opening.get(name);
  if (!pending) {
    pending = (async () => {
      const db = await database();
      const made = new Box(name, db, await readEntries(db, name));
      opened.set(name, made);
      return made;
    })().finally(() => {
      opening.delete(name);
    });
    opening.set(name, pending);
  }
  return pending;
}

/** An opened box; throws when `openBox` has not finished for that name. */
export function box(name: string): Box {
  const found = opened.get(name);
  if (!found) throw new Error(`Box "${name}" is not open`);
  return found;
}

export function isBoxOpen(name: string): boolean {
  return opened.has(name);
}

/** Waits until every open box has written what it holds (before the page is loaded again). */
export async function flushOpenBoxes(): Promise<void> {
  await Promise.all([...opened.values()].map((b) => b.flush()));
}

/** Waits for pending writes, then closes every box and the database (tests). */
export async function closeAllBoxes(): Promise<void> {
  await Promise.all([...opening.values()].map((p) => p.catch(() => undefined)));
  const boxes = [...opened.values()];
  opened.clear();
  await Promise.all(boxes.map((b) => b.flush()));
  const db = await dbPromise?.catch(() => undefined);
  dbPromise = undefined;
  db?.close();
}
