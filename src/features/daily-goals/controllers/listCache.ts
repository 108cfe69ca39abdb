// Model lists kept in the object database under one reference id per list: read a page, write a
// page, forget a list. Only the named list is touched, never the other lists of the collection.
import { ModelCacheService } from '@/core/cache';
import type { CacheRecord } from '@/core/cache/CacheRecord';
import type { CachedModel } from '@/core/cache/ModelCacheService';
import type { StoredObject } from '@/platform/db';
import { registry } from '@/platform/registry';
import { stableIdHash } from '../models/hash';

interface CachedRecord {
  id: string | number;
  isarId?: number;
  referenceId?: string;
  toStored(): StoredObject;
}

// Writes run one after another, so a page write and a single-record write never race for a key.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** Settles once every write started so far has ended. */
export function cacheIdle(): Promise<unknown> {
  return queue;
}

/** The model cache once its database has opened; undefined without one. */
async function openCache(): Promise<ModelCacheService | undefined> {
  const cache = registry.tryFind(ModelCacheService);
  if (!cache) return undefined;
  await cache.ready;
  return cache.isCacheSupport ? cache : undefined;
}

/** The list's valid bookkeeping row, or undefined; an invalidated list is forgotten, alone. */
export async function usableRecord(
  model: CachedModel,
  referenceId: string,
): Promise<CacheRecord | undefined> {
  const cache = await openCache();
  if (!cache) return undefined;
  const record = await cache.getModelCacheRecord(model, referenceId, { returnNewRecord: false });
  if (!record) return undefined;
  if (record.isInvalidated) {
    await forget(model, referenceId, true);
    return undefined;
  }
  return cache.canUseCacheData(model, referenceId);
}

/** One page of the list's stored rows, in key order. */
export async function readPage(
  model: CachedModel,
  referenceId: string,
  page: number,
  perPage: number,
): Promise<StoredObject[]> {
  const cache = await openCache();
  const table = cache?.getCollection(model);
  if (!table) return [];
  return table
    .where('referenceId')
    .equals(referenceId)
    .offset(Math.max(0, (page - 1) * perPage))
    .limit(perPage)
    .toArray();
}

/** Deletes the list's bookkeeping row (and with `rows` its stored records). Errors are dropped. */
export function forgetList(
  model: CachedModel,
  referenceId: string,
  { rows = false }: { rows?: boolean } = {},
): Promise<void> {
  return serial(() => forget(model, referenceId, rows));
}

async function forget(model: CachedModel, referenceId: string, rows: boolean): Promise<void> {
  const cache = await openCache();
  const db = cache?.database;
  if (!cache || !db) return;
  try {
    await db.transaction('rw', [db.table('CacheRecord'), db.table(model)], async () => {
      await db
        .table('CacheRecord')
        .filter((row) => row.model === model && row.referenceId === referenceId)
        .delete();
      if (rows) await db.table(model).where('referenceId').equals(referenceId).delete();
    });
  } catch (error) {
    console.error(`CacheService clearModelDataByReferenceId() : Error - ${String(error)}`);
  }
}

/**
 * Writes a page under the list's reference with the server's total. Each record keeps the key of
 * its stored copy (found by its id, whichever list holds it, so the unique index never refuses the
 * page), else the key derived from its id. With `replace` the list's other rows go first, so the
 * stored list is the server's.
 */
export function storePage(
  model: CachedModel,
  records: CachedRecord[],
  referenceId: string,
  total: number | undefined,
  { replace = false }: { replace?: boolean } = {},
): Promise<true | undefined> {
  return serial(() => writePage(model, records, referenceId, total, replace));
}

async function writePage(
  model: CachedModel,
  records: CachedRecord[],
  referenceId: string,
  total: number | undefined,
  replace: boolean,
): Promise<true | undefined> {
  const cache = await openCache();
  if (!cache) return undefined;
  return cache.storeAll(
    model,
    async (db) => {
      const table = db.table<StoredObject, number>(model);
      if (replace) await table.where('referenceId').equals(referenceId).delete();
      for (const record of records) {
        const twin = await table.where('id').equals(record.id).first();
        record.isarId = twin?.objectId ?? stableIdHash(record.id);
        record.referenceId = referenceId;
      }
      await table.bulkPut(records.map((r) => r.toStored()));
    },
    records.map((r) => r.toStored()),
    referenceId,
    total,
  );
}

/** Writes one record under its list (as an addition when it has no key yet). */
export function storeOne(model: CachedModel, record: CachedRecord): Promise<void> {
  return serial(() => writeOne(model, record));
}

async function writeOne(model: CachedModel, record: CachedRecord): Promise<void> {
  const cache = await openCache();
  const table = cache?.getCollection(model);
  if (!cache || !table) return;
  try {
    const twin = await table.where('id').equals(record.id).first();
    if (twin?.objectId !== undefined) record.isarId = twin.objectId;
    const row = record.toStored();
    await cache.store(model, row, record.referenceId, record.isarId === undefined);
    record.isarId = row.objectId;
  } catch {
    // A failed write leaves the shown list as it is.
  }
}

export function deleteStored(model: CachedModel, isarId: number): Promise<boolean> {
  return serial(async () => {
    const cache = await openCache();
    return cache ? cache.deleteByObjectId(model, isarId) : false;
  });
}
