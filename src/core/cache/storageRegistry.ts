import Dexie from 'dexie';
import { modelDbSchema } from '@/platform/db';

/** How one record type is kept in the object database "main". */
export interface CollectionSchema {
  name: string;
  /** Dexie schema text: the id property first, then the indexes. */
  schema: string;
}

let registryMap: ReadonlyMap<string, CollectionSchema> | undefined;

/** The record types that may be kept in "main", with their collection schemas, in order. */
export function modelStorageRegistryMap(): ReadonlyMap<string, CollectionSchema> {
  registryMap ??= new Map<string, CollectionSchema>([
    // The four-property variant: one row per record type, unique on the type's name.
    ['CacheRecord', { name: 'CacheRecord', schema: 'id, &model' }],
    ['User', { name: 'User', schema: 'id' }],
    ['WishRequest', { name: 'WishRequest', schema: 'id' }],
    ['WishRequestComment', { name: 'WishRequestComment', schema: 'id' }],
    ['WishGranter', { name: 'WishGranter', schema: 'id' }],
    // The same schemas as in "db", whatever its version.
    ['Channel', { name: 'Channel', schema: modelDbSchema.Channel }],
    ['Message', { name: 'Message', schema: modelDbSchema.Message }],
    ['GoalTask', { name: 'GoalTask', schema: modelDbSchema.GoalTask }],
  ]);
  return registryMap;
}

/** Opens "main" with every schema of the registry; nothing starts it at run time. */
export class StorageManagerService {
  dir?: string;
  database?: Dexie;

  async onInit(): Promise<void> {
    this.dir = 'main';
    this.database = await this.initBox();
  }

  async initBox(): Promise<Dexie> {
    if (this.dir === undefined) throw new Error('The storage folder is not set');
    const db = new Dexie('main');
    const stores: Record<string, string> = {};
    for (const { name, schema } of modelStorageRegistryMap().values()) stores[name] = schema;
    db.version(1).stores(stores);
    await db.open();
    return db;
  }
}
