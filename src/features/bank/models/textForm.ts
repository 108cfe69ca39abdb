import { FormatError, isJsonMap, type JsonMap, readList, readString } from '@/core/models/json';

/** The text of whatever JSON value came; absent or null reads as the text "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A nested object read with `from`, or null; another JSON kind is a format error. */
export function readObject<T>(json: JsonMap, key: string, from: (map: JsonMap) => T): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new FormatError(`"${key}" should be a map`);
  return from(value);
}

export function readObjects<T>(json: JsonMap, key: string, from: (map: JsonMap) => T): T[] | null {
  const list = readList(json, key);
  if (list === undefined) return null;
  return list.map((item) => {
    if (!isJsonMap(item)) throw new FormatError(`"${key}" should hold maps`);
    return from(item);
  });
}

export const text = (json: JsonMap, key: string): string | null => readString(json, key) ?? null;
/** A whole number or null: a fraction is a format error, not a number cut short. */
export function int(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatError(`"${key}" should be an integer`);
  return value;
}

/** One element of a record list: a map, never null (a null element fails the whole list). */
export function listElement(item: unknown, what: string): JsonMap {
  if (!isJsonMap(item)) throw new FormatError(`each ${what} should be a map`);
  return item;
}

/** Writes `key` only when the value is present. */
export function putPresent(out: JsonMap, key: string, value: { toJson(): JsonMap } | null): void {
  if (value !== null) out[key] = value.toJson();
}
