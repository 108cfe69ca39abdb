// Dedicated worker that owns the SQLite databases of the page. Files live on the
// "opfs-sahpool" VFS, which writes page by page to the origin-private file system.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { checkFileName, leftoverTemporaryFiles, runCommand } from './engine';
import type { WorkerRequest, WorkerResponse } from './protocol';

interface Engine {
  sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
  pool: SAHPoolUtil | null;
  notice?: string;
}

let engine: Promise<Engine> | undefined;
const handles = new Map<number, Database>();
let nextHandle = 1;

function start(): Promise<Engine> {
  engine ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    try {
      // Without preserveOnInitFailure a failed start (e.g. the pool held by another tab)
      // may delete the pool's directory, and with it every stored database.
      const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
      await keepRoom(pool);
      return { sqlite3, pool };
    } catch (error) {
      // No OPFS (or another tab holds the pool): keep working in memory for this run.
      return {
        sqlite3,
        pool: null,
        notice: `SQL storage is in memory for this session: ${String(error)}`,
      };
    }
  })();
  return engine;
}

/**
 * A page closed mid-statement leaves SQLite's temporary files behind, each holding one of the pool's
 * few slots, until a database cannot create its journal ("SAH pool is full"). Nothing reads them
 * again: free them, and keep room for a journal and temporary files.
 */
async function keepRoom(pool: SAHPoolUtil): Promise<void> {
  for (const name of leftoverTemporaryFiles(pool.getFileNames())) pool.unlink(name);
  await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
}

let noticeSent = false;

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  if (request.type === 'open') {
    const { sqlite3, pool, notice } = await start();
    const name = checkFileName(request.fileName);
    const db = pool ? new pool.OpfsSAHPoolDb(`/${name}`) : new sqlite3.oo1.DB(':memory:', 'c');
    const id = nextHandle++;
    handles.set(id, db);
    const response: WorkerResponse = { id: request.id, ok: true, result: id, persistent: pool !== null };
    if (notice && !noticeSent) {
      noticeSent = true;
      response.notice = notice;
    }
    return response;
  }
  const db = handles.get(request.handle);
  if (!db) throw new Error('SQL database is closed');
  const result = runCommand(db, request.command);
  if (request.command.op === 'close') handles.delete(request.handle);
  return { id: request.id, ok: true, result };
}

// Requests are handled one at a time, in arrival order.
let queue: Promise<unknown> = Promise.resolve();

addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = await handle(request);
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      response = { id: request.id, ok: false, error: { name: e.name, message: e.message } };
    }
    postMessage(response);
  });
});
