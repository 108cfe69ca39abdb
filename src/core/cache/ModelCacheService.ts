/*
 * Keeps rows of several collections in a Dexie database, next to bookkeeping records that tell,
 * per collection name and reference id, whether those rows may still be used. onInit starts the
 * opening and exposes its promise as ready; while no database is open, lookups give undefined and
 * writes do nothing. canUseCacheData is the gate in front of a read: it returns the record or
 * clears stale data, and getCollection then gives the table itself. Stores and clears change
 * records and rows in one transaction, and their failures are logged instead of thrown.
 */
import type { Table } from 'dexie';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import {
  clearModelDb,
  MODEL_DB_NAME,
  type ModelCollection,
  type ModelDb,
  modelCollections,
  openModelDb,
  type StoredObject,
} from '@/platform/db';
import { packageInfo } from '@/platform/device';
import { registry } from '@/platform/registry';
import { Pagination } from '../models/Pagination';
import { userFromStored } from '../models/User';
import { CACHE_RECORD_COLLECTION, CacheRecord } from './CacheRecord';

/** The record types kept by the model cache; each type's name is its collection's name. */
export type CachedModel = Exclude<ModelCollection, 'CacheRecord'>;

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface ModelCacheOptions {
  openDatabase?: () => Promise<ModelDb>;
  packageInfo?: () => Promise<PackageInfo>;
}

/**
 * Writes the rows for storeAll, which passes only the database and the already saved record. It
 * runs inside a transaction on the record table and the model's table, so it must stay within
 * those two and await nothing but database work; a rejection also rolls the saved record back.
 */
export type StoreAllCallback = (database: ModelDb, options: { record: CacheRecord }) => Promise<void>;

const BUILD_MARKER_KEY = 'cachedBuildNumberVersion';

function defaultPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve(packageInfo());
}

/** Keeps record lists of the chat, goal tasks and daily goals in the object database "db". */
export class ModelCacheService {
  readonly collectionSchemas: readonly ModelCollection[] = modelCollections;
  /**
   * Stays undefined until read after the opening, or when that read fails; the build gate in
   * canUseCacheData is then skipped.
   */
  packageInfo?: PackageInfo;
  /**
   * Assigned before the package information is read, so a failure there still leaves a usable
   * cache.
   */
  database?: ModelDb;
  /** The cache build number of the build gate. */
  readonly buildNumber = 10794;
  /** The registered service; undefined until the start has put it into the registry. */
  static getInstance(): ModelCacheService | undefined {
    return registry.tryFind(ModelCacheService);
  }

  /** Settles when the background opening has finished, well or not. */
  ready: Promise<void> = Promise.resolve();
  private readonly options: ModelCacheOptions;

  constructor(options: ModelCacheOptions = {}) {
    this.options = options;
  }

  /**
   * Returns at once; code that needs the database has to await ready and then check
   * isCacheSupport, because ready also resolves after a failed opening.
   */
  onInit(): void {
    this.ready = this.open();
  }

  private async open(): Promise<void> {
    try {
      this.database = await (this.options.openDatabase ?? (() => openModelDb(MODEL_DB_NAME)))();
      this.packageInfo = await (this.options.packageInfo ?? defaultPackageInfo)();
    } catch (error) {
      console.error(`[ModelCacheService] : onReady() - ${String(error)}`);
    }
  }

  /**
   * Asks Dexie as well as the field, since a database that was assigned can be closed later.
   */
  get isCacheSupport(): boolean {
    return this.database?.isOpen() === true;
  }

  /**
   * With the box closed, the build marker reads as 0 and cannot be saved.
   */
  private get defaultBox() {
    return isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX) : undefined;
  }

  /**
   * Gives the whole table without looking at its record or at a reference id; freshness is decided
   * by canUseCacheData.
   */
  getCollection(model: CachedModel): Table<StoredObject, number> | undefined {
    if (!this.isCacheSupport || !this.database) return undefined;
    return this.database.table<StoredObject, number>(model);
  }

  /** The key, or the signed-in user's id when the key is absent or empty. */
  getReferenceId(key?: string | null): string {
    if (key) return key;
    // A closed box, a missing user and a failed read all end as the reference id "0".
    let id = 0;
    try {
      if (isBoxOpen('Auth')) id = userFromStored(box('Auth').get('user'))?.id ?? 0;
    } catch {
      id = 0;
    }
    return String(id);
  }

  /**
   * Relies on the caller having checked isCacheSupport; without a database this throws.
   */
  private records(): Table<StoredObject, number> {
    return this.database!.table<StoredObject, number>(CACHE_RECORD_COLLECTION);
  }

  /**
   * Finds the record by testing rows against both model and reference id. A failed lookup is
   * logged and handled like no match. A new record is only built in memory, marked invalidated,
   * and is not in the database until a store writes it.
   */
  async getModelCacheRecord(
    model: string,
    key?: string | null,
    options: { returnNewRecord?: boolean; total?: number | null } = {},
  ): Promise<CacheRecord | undefined> {
    const returnNewRecord = options.returnNewRecord ?? true;
    // An explicitly absent total stays absent; only a missing option means 0.
    const total = 'total' in options ? options.total : 0;
    if (!this.isCacheSupport) return undefined;
    const referenceId = this.getReferenceId(key);
    let found: StoredObject | undefined;
    try {
      found = await this.records()
        .filter((row) => row.model === model && row.referenceId === referenceId)
        .first();
    } catch (error) {
      console.error(`CacheService getModelCacheRecord() : Error - ${String(error)}`);
    }
    if (found) return CacheRecord.fromStored(found);
    if (!returnNewRecord) return undefined;
    return new CacheRecord({ model, referenceId, isInvalidated: true, total: total ?? undefined });
  }

  /**
   * Returns the record only when the cache is open, the record exists, it is not invalidated and
   * the build gate passes. Undefined tells the caller to get the data elsewhere, and may mean that
   * the collection has just been emptied.
   */
  async canUseCacheData(model: CachedModel, key?: string | null): Promise<CacheRecord | undefined> {
    if (!this.isCacheSupport) return undefined;
    const record = await this.getModelCacheRecord(model, key, { returnNewRecord: false });
    if (!record) return undefined;
    if (record.isInvalidated) {
      await this.clearModelDataByReferenceId(model, key);
      return undefined;
    }
    const stored = this.defaultBox?.get<unknown>(BUILD_MARKER_KEY);
    const marker = typeof stored === 'number' ? stored : 0;
    const build = this.packageInfo?.buildNumber;
    // With build "10800" and no marker, 10800 > 10794 and 0 differs from 10794, so the model is
    // cleared and the marker saved; the next call finds 10794 and passes. Build "10794" passes
    // without clearing, as does one that is not all digits.
    if (
      build !== undefined &&
      /^\d+$/.test(build) &&
      Number(build) > this.buildNumber &&
      marker !== this.buildNumber
    ) {
      void this.defaultBox?.put(BUILD_MARKER_KEY, this.buildNumber);
      await this.clearAllModelData(model);
      return undefined;
    }
    return record;
  }

  /**
   * IndexedDB refuses a key property that is present but undefined, so it is removed to let the
   * database assign the id. Keeping the returned id on the record makes a later write replace the
   * same row.
   */
  private async writeRecord(record: CacheRecord): Promise<void> {
    const row = record.toStored();
    if (row.objectId === undefined) delete row.objectId;
    record.objectId = await this.records().put(row);
  }

  /**
   * Saves one object and marks its record fresh. On success it also sets objectId on the caller's
   * object; a closed cache or a failure gives undefined, not false.
   */
  async store(model: CachedModel, object: StoredObject, key: string | null | undefined, isNew: boolean) {
    if (!this.isCacheSupport) return undefined;
    try {
      // Cannot be undefined here: support was checked just above and returnNewRecord defaults to
      // true.
      const record = (await this.getModelCacheRecord(model, key, { total: 0 }))!;
      const db = this.database!;
      await db.transaction('rw', [this.records(), db.table(model)], async () => {
        const now = new Date();
        record.isInvalidated = false;
        record.lastSynced = now;
        record.lastChecked = now;
        // Only a new object counts: a total of 4 becomes 5, while an update leaves 4. A record
        // built just now starts from 0.
        if (isNew) record.total = (record.total ?? 0) + 1;
        await this.writeRecord(record);
        // The copy keeps the removal of objectId away from the caller's object.
        const row = { ...object };
        if (row.objectId === undefined) delete row.objectId;
        object.objectId = await db.table<StoredObject, number>(model).put(row);
      });
      return true;
    } catch (error) {
      console.error(`CacheService store() : Error - ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Saves the record and leaves writing the rows to the callback; existing rows are not removed
   * here. The items serve only to tell whether there is anything to write, so an empty list still
   * leaves a valid record.
   */
  async storeAll(
    model: CachedModel,
    callback: StoreAllCallback,
    items: StoredObject[],
    key: string | null | undefined,
    total: number | null | undefined,
  ) {
    if (!this.isCacheSupport) return undefined;
    try {
      const record = (await this.getModelCacheRecord(model, key, { total }))!;
      const db = this.database!;
      await db.transaction('rw', [this.records(), db.table(model)], async () => {
        const now = new Date();
        record.isInvalidated = false;
        record.lastSynced = now;
        record.lastChecked = now;
        record.response = undefined;
        // Without a given total, a found record keeps its old one and a new record has none.
        if (total !== null && total !== undefined) record.total = total;
        await this.writeRecord(record);
        if (items.length > 0) await callback(db, { record });
      });
      return true;
    } catch (error) {
      console.error(`CacheService storeAll() : Error - ${String(error)}`);
      return undefined;
    }
  }

  async clearAllModelData(model: CachedModel): Promise<void> {
    if (!this.isCacheSupport) return;
    try {
      const db = this.database!;
      // One transaction for both tables, so a failure cannot leave records that describe rows
      // already gone.
      await db.transaction('rw', [this.records(), db.table(model)], async () => {
        await db.table(model).clear();
        await this.records()
          .filter((row) => row.model === model)
          .delete();
      });
    } catch (error) {
      console.error(`CacheService clearAllModelData() : Error - ${String(error)}`);
    }
  }

  /**
   * The key selects only which record is deleted; the collection is emptied whole.
   */
  async clearModelDataByReferenceId(model: CachedModel, key?: string | null): Promise<void> {
    if (!this.isCacheSupport) return;
    const referenceId = this.getReferenceId(key);
    try {
      const db = this.database!;
      await db.transaction('rw', [this.records(), db.table(model)], async () => {
        await db.table(model).clear();
        await this.records()
          .filter((row) => row.model === model && row.referenceId === referenceId)
          .delete();
      });
    } catch (error) {
      console.error(`CacheService clearModelDataByReferenceId() : Error - ${String(error)}`);
    }
  }

  /**
   * Deleting an id that has no row also succeeds, so true does not prove that a row existed. The
   * record and its total stay as they were.
   */
  async deleteByObjectId(model: CachedModel, objectId: number): Promise<boolean> {
    if (!this.isCacheSupport) return false;
    try {
      const db = this.database!;
      await db.transaction('rw', db.table(model), async () => {
        await db.table(model).delete(objectId);
      });
      return true;
    } catch (error) {
      console.error(`CacheService deleteByObjectId() : Error - ${String(error)}`);
      return false;
    }
  }

  /** Empties every collection of "db"; resolves when it is empty, so callers can await it. */
  async clearDB(): Promise<void> {
    if (!this.isCacheSupport) return;
    try {
      console.debug('[ModelCacheService] clearing the object-database cache');
      await clearModelDb(this.database!);
    } catch (error) {
      console.error(`CacheService clearDB() : Error - ${String(error)}`);
    }
  }

  /**
   * Steps one page forward and stops at the last. With 45 items, 20 per page, page 1 leads to page
   * 2 with from 20 and to 40; page 3 stays at 3 with from 40 and to 45. perPage must be above zero
   * for the division to give a page count.
   */
  getNextPagination(currentPage: number, perPage: number, total: number): Pagination {
    const lastPage = Math.ceil(total / perPage);
    const page = currentPage < lastPage ? currentPage + 1 : lastPage;
    // An empty list has page 0; its first position is still 0, not a negative offset.
    const from = Math.max(0, (page - 1) * perPage);
    const to = page === lastPage ? total : page * perPage;
    return new Pagination({ currentPage: page, lastPage, from, to, perPage, total });
  }
}
