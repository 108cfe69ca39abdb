// The server-time reader alone: the rest of core/time reads the stored user through core/models.
import { serverInstant } from '@/core/time/serverTime';

// Strict readers for record conversion: a value of another JSON kind is a format error, a missing
// or null key takes the record's default.

export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  override name = 'FormatError';
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(
    `"${key}" should be ${expected}, got ${Array.isArray(value) ? 'list' : typeof value}`,
  );
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself, an empty map for absent/null, or a format error. */
export function asMap(json: unknown, what = 'record'): JsonMap {
  if (json === null || json === undefined) return {};
  if (!isJsonMap(json)) fail(what, 'a map', json);
  return json;
}

export function readString(json: JsonMap, key: string): string | undefined;
export function readString(json: JsonMap, key: string, fallback: string): string;
export function readString(json: JsonMap, key: string, fallback?: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/** Integers: JSON has one number kind, so a whole number is an integer and a fraction is a format error. */
export function readInt(json: JsonMap, key: string): number | undefined;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readNumber(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | undefined;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'boolean') fail(key, 'a bool', value);
  return value;
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

export function requireList(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) fail(what, 'a list', json);
  return json;
}

/**
 * A server time as the instant it names: without an offset it is on the server's clock, whatever
 * the device's zone (read as the device's time, a Los Angeles phone put it 16 hours late).
 */
export function readDate(json: JsonMap, key: string): Date | undefined {
  const text = readString(json, key);
  if (text === undefined) return undefined;
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text)) {
    fail(key, 'an ISO 8601 date', text);
  }
  const date = serverInstant(text);
  if (!date) fail(key, 'an ISO 8601 date', text);
  return date;
}

/** Absent values become JSON null. */
export function nullable<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
