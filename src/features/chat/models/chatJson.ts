// Readers shared by the chat records: nested records and lists come either as JSON values (the
// service's form) or as JSON text of them (the form the records write and the store keeps).
import { asMap, FormatError, type JsonMap, readList } from '@/core/models/json';

export type { JsonMap };

function decode(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError(`${what} is not JSON text`);
  }
}

/** A map, or the JSON text of one; absent gives an empty map. */
export function decodeMap(input: unknown, what = 'record'): JsonMap {
  return asMap(typeof input === 'string' ? decode(input, what) : input, what);
}

/** A nested record's source under `key`, or undefined when missing or null. */
export function nestedMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  return decodeMap(value, key);
}

/** A list, or the JSON text of one, under `key`; undefined when missing or null. */
export function listOrText(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (typeof value === 'string') {
    const decoded = decode(value, key);
    if (!Array.isArray(decoded)) throw new FormatError(`"${key}" should hold a list`);
    return decoded;
  }
  return readList(json, key);
}

export function readIntList(json: JsonMap, key: string): number[] | undefined {
  const list = readList(json, key);
  if (!list) return undefined;
  return list.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new FormatError(`"${key}" should hold integers`);
    }
    return item;
  });
}

export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const list = readList(json, key);
  if (!list) return undefined;
  return list.map((item) => {
    if (typeof item !== 'string') throw new FormatError(`"${key}" should hold texts`);
    return item;
  });
}

/** A real number; any JSON number reads. */
export function readReal(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new FormatError(`"${key}" should be a number`);
  return value;
}

/** JSON text of a nested record, or null. */
export function nestedText(record: { toJson(): JsonMap } | undefined | null): string | null {
  return record ? JSON.stringify(record.toJson()) : null;
}

export const orNull = <T>(value: T | undefined | null): T | null => (value === undefined ? null : value);
