import { FormatError, type JsonMap } from '@/core/models';

/** Any JSON value as its printed form: text unchanged, 5 as "5", 5.5 as "5.5", true as "true". */
export function readPrinted(json: JsonMap, key: string): string | undefined;
export function readPrinted(json: JsonMap, key: string, fallback: string): string;
export function readPrinted(json: JsonMap, key: string, fallback?: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  return printed(value);
}

/** The printed form of a JSON value: a text as it stands, other kinds written out. */
export function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A whole number taken from the printed form of any value ("1" and 1 give 1); 1.5 fails. */
export function readIntText(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`"${key}" should be an integer, got ${text}`);
  return Number(text);
}

/** A JSON object under `key` (absent or null gives undefined); any other kind fails the parse. */
export function readObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new FormatError(`"${key}" should be a map`);
  return value as JsonMap;
}

/** A decimal text read as a number; anything that is not one counts as 0. */
export function decimalOf(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}
