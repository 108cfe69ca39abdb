import type { StoredObject } from '@/platform/db';

export const CACHE_RECORD_COLLECTION = 'CacheRecord';

function toMicros(date: Date | undefined): number | null {
  return date ? date.getTime() * 1000 : null;
}

function fromMicros(value: unknown): Date | undefined {
  return typeof value === 'number' ? new Date(Math.trunc(value / 1000)) : undefined;
}

function optional<T>(value: unknown, kind: 'string' | 'number'): T | undefined {
  return typeof value === kind ? (value as T) : undefined;
}

/** Properties of the stored row, in schema order; -1 names the object id. */
const cacheRecordProperties = [
  'isInvalidated',
  'lastChecked',
  'lastSynced',
  'model',
  'referenceId',
  'response',
  'total',
  'uId',
  'url',
] as const;

/** Bookkeeping row of one cached record list in the object database "db". */
export class CacheRecord {
  objectId?: number;
  model = '';
  referenceId?: string;
  url?: string;
  response?: string;
  lastSynced?: Date;
  lastChecked?: Date;
  isInvalidated = false;
  total?: number;
  uId?: number;

  constructor(fields: Partial<Omit<CacheRecord, 'toStored' | 'getProperty'>> = {}) {
    Object.assign(this, fields);
  }

  /** The stored form; dates as microseconds since the epoch (UTC). */
  toStored(): StoredObject {
    const row: StoredObject = {
      isInvalidated: this.isInvalidated,
      lastChecked: toMicros(this.lastChecked),
      lastSynced: toMicros(this.lastSynced),
      model: this.model,
      referenceId: this.referenceId ?? null,
      response: this.response ?? null,
      total: this.total ?? null,
      uId: this.uId ?? null,
      url: this.url ?? null,
    };
    if (this.objectId !== undefined) row.objectId = this.objectId;
    return row;
  }

  static fromStored(row: StoredObject): CacheRecord {
    return new CacheRecord({
      objectId: row.objectId,
      isInvalidated: row.isInvalidated === true,
      lastChecked: fromMicros(row.lastChecked),
      lastSynced: fromMicros(row.lastSynced),
      model: typeof row.model === 'string' ? row.model : '',
      referenceId: optional<string>(row.referenceId, 'string'),
      response: optional<string>(row.response, 'string'),
      total: optional<number>(row.total, 'number'),
      uId: optional<number>(row.uId, 'number'),
      url: optional<string>(row.url, 'string'),
    });
  }

  /** A property by its schema number (-1 is the object id) or by its name. */
  getProperty(property: number | string): unknown {
    if (typeof property === 'number') {
      if (property === -1) return this.objectId;
      const name = cacheRecordProperties[property];
      if (name === undefined) throw new RangeError('Illegal propertyIndex');
      return this[name];
    }
    if (!(cacheRecordProperties as readonly string[]).includes(property))
      throw new RangeError('Illegal propertyName');
    return this[property as (typeof cacheRecordProperties)[number]];
  }
}

/** The smaller row of the database "main": one row per record type. */
export class MainCacheRecord {
  id = 0;
  model = '';
  lastSynced?: Date;
  lastChecked?: Date;
  isInvalidated = false;
}
