// SQLite through its own WebAssembly build. In the browser the databases live in a dedicated
// worker on the "opfs-sahpool" VFS (persistent); under Node, and where the browser has no
// worker or OPFS, they are kept in memory for the run.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { checkFileName, runCommand, type SqlCommand, type SqlStatement, type SqlValue } from './engine';
import type { WorkerRequest, WorkerResponse } from './protocol';

export type { SqlStatement, SqlValue } from './engine';

/**
 * Callers see the same contract whether the database lives in the worker or in memory. Every
 * method is asynchronous, and after a successful close all but close itself reject.
 */
export interface SqlDatabase {
  /** Runs a statement (or a parameterless script) without results. */
  exec(sql: string, params?: SqlValue[]): Promise<void>;
  /**
   * Each row comes back typed as T by a cast alone: nothing checks the columns at run time, so T
   * must match the SELECT list.
   */
  query<T = Record<string, SqlValue>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Runs the statements in one transaction: all are written or none. */
  transaction(statements: SqlStatement[]): Promise<void>;
  /** Size of the database file (page count times page size). */
  sizeInBytes(): Promise<number>;
  /**
   * Closing again after a successful close does nothing.
   */
  close(): Promise<void>;
  /** False when the data lasts only for this run. */
  readonly persistent?: boolean;
}

/**
 * The one point where the two storage paths differ: a connection passes its commands here without
 * knowing which thread executes them.
 */
type Runner = (command: SqlCommand) => Promise<unknown>;

class SqlConnection implements SqlDatabase {
  private closed = false;

  constructor(
    private readonly runner: Runner,
    readonly persistent: boolean,
  ) {}

  /**
   * Rejects instead of throwing, and stops a closed connection before its command reaches the
   * runner.
   */
  private run(command: SqlCommand): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('SQL database is closed'));
    return this.runner(command);
  }

  async exec(sql: string, params?: SqlValue[]): Promise<void> {
    await this.run({ op: 'exec', sql, params });
  }

  async query<T = Record<string, SqlValue>>(sql: string, params?: SqlValue[]): Promise<T[]> {
    return (await this.run({ op: 'query', sql, params })) as T[];
  }

  async transaction(statements: SqlStatement[]): Promise<void> {
    await this.run({ op: 'transaction', statements });
  }

  async sizeInBytes(): Promise<number> {
    return (await this.run({ op: 'size' })) as number;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.run({ op: 'close' });
    // Set only after the close command succeeded. If that fails, the connection still counts as
    // open and close can be tried again.
    this.closed = true;
  }
}

// ---- in memory, in this thread ----

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;
/**
 * Holds the promise rather than the module, so opens that overlap share a single load of the
 * WebAssembly build.
 */
let memoryEngine: Promise<Sqlite3> | undefined;

function loadMemoryEngine(): Promise<Sqlite3> {
  memoryEngine ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return memoryEngine;
}

async function openInMemory(): Promise<SqlDatabase> {
  const sqlite3 = await loadMemoryEngine();
  // Each ":memory:" handle is its own empty database, which is why the file name plays no part
  // here.
  const db: Database = new sqlite3.oo1.DB(':memory:', 'c');
  // The async arrow turns an exception from runCommand into a rejection, as the worker path gives.
  return new SqlConnection(async (command) => runCommand(db, command), false);
}

// ---- in the worker ----

class WorkerClient {
  private readonly worker: Worker;
  private nextId = 1;
  /**
   * Once set, this client is finished: every later request throws this same error.
   */
  private failure: Error | undefined;
  /**
   * Requests still waiting for a reply, keyed by the id the worker echoes back.
   */
  private readonly pending = new Map<
    number,
    { resolve: (r: WorkerResponse) => void; reject: (e: Error) => void }
  >();

  constructor() {
    this.worker = new Worker(new URL('./sqlWorker.ts', import.meta.url), { type: 'module' });
    this.worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const waiter = this.pending.get(event.data.id);
      if (!waiter) return;
      this.pending.delete(event.data.id);
      waiter.resolve(event.data);
    });
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failAll(new Error(`SQL worker failed: ${event.message || 'could not start'}`));
    });
  }

  /**
   * Waiters are rejected before the map is emptied, so no caller hangs. Clearing workerClient lets
   * the next open start a new worker, while connections already made keep this failed client and
   * must be reopened.
   */
  private failAll(error: Error): void {
    this.failure = error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
    workerClient = undefined;
    this.worker.terminate();
  }

  async request(message: DistributiveOmit<WorkerRequest, 'id'>): Promise<WorkerResponse & { ok: true }> {
    if (this.failure) throw this.failure;
    const id = this.nextId++;
    const response = await new Promise<WorkerResponse>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as WorkerRequest);
    });
    // Only name and message cross the thread boundary. The rebuilt error is a plain Error, so
    // callers should compare its name, not use instanceof.
    if (!response.ok) {
      const error = new Error(response.error.message);
      error.name = response.error.name;
      throw error;
    }
    return response;
  }
}

/**
 * Omit on a union keeps just the keys its members share, which would lose fileName, handle and
 * command. The conditional type applies it to each member separately.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

let workerClient: WorkerClient | undefined;

async function openInWorker(fileName: string): Promise<SqlDatabase> {
  workerClient ??= new WorkerClient();
  // The connection's closure keeps this client even if workerClient is replaced later, because a
  // handle means something only to the worker that issued it.
  const client = workerClient;
  const opened = await client.request({ type: 'open', fileName });
  if (opened.notice) console.warn(`[sql] ${opened.notice}`);
  const handle = opened.result as number;
  return new SqlConnection(
    async (command) => (await client.request({ type: 'run', handle, command })).result,
    opened.persistent === true,
  );
}

let fallbackLogged = false;

function logFallback(reason: unknown): void {
  if (fallbackLogged) return;
  fallbackLogged = true;
  console.warn('[sql] persistent storage unavailable, using memory for this session:', reason);
}

function runsUnderNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** Opens a database by plain file name (no folders). */
export async function openSqlDatabase(fileName: string): Promise<SqlDatabase> {
  // Checked outside the try, so a bad name rejects instead of quietly opening a memory database.
  checkFileName(fileName);
  if (runsUnderNode() || typeof Worker === 'undefined') {
    if (!runsUnderNode()) logFallback('no Worker support');
    return openInMemory();
  }
  try {
    // The await matters: without it a rejected open would leave the function past the catch, and
    // there would be no fallback.
    return await openInWorker(fileName);
  } catch (error) {
    logFallback(error);
    return openInMemory();
  }
}
