import { FormatError, isJsonMap, type JsonMap, readInt, readList, readString } from '@/core/models/json';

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
export const int = (json: JsonMap, key: string): number | null => readInt(json, key) ?? null;

/** Writes `key` only when the value is present. */
export function putPresent(out: JsonMap, key: string, value: { toJson(): JsonMap } | null): void {
  if (value !== null) out[key] = value.toJson();
}
