import { FormatError, type JsonMap } from '@/core/models';

/**
 * An integer field of these records: absent or null takes the fallback, a whole number reads (12 and
 * 12.0 arrive alike), anything else, a fraction included, makes the parse fail.
 */
export function readWholeInt(json: JsonMap, key: string): number | undefined;
export function readWholeInt(json: JsonMap, key: string, fallback: number): number;
export function readWholeInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`"${key}" should be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}
