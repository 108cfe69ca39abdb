import Dexie from 'dexie';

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
    ['Channel', { name: 'Channel', schema: '++objectId, &channelId, cacheRecordId, cacheReferenceId' }],
    ['Message', { name: 'Message', schema: '++objectId, &id, cacheRecordId, cacheReferenceId, channelId' }],
    ['GoalTask', { name: 'GoalTask', schema: '++objectId, &id, cacheRecordId, referenceId' }],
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
