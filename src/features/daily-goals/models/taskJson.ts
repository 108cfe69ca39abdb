// Readers of the goal-task records' own rules: integers are whole numbers (a fraction is the wrong
// kind), and the two values the server sends loosely are parsed as decimal text.
import { FormatError, type JsonMap } from '@/core/models';

// Decimal notation only: "0x10", "1e", "" and "Infinity" are no number here.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer key: a whole number, or `fallback` when missing; a fraction or another kind fails. */
export function readWholeInt(json: JsonMap, key: string): number | undefined;
export function readWholeInt(json: JsonMap, key: string, fallback: number): number;
export function readWholeInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`"${key}" should be an integer, got ${JSON.stringify(value) ?? typeof value}`);
  }
  return value;
}

/** A number, or decimal text, cut toward zero; anything else (or no number) is 0. */
export function decimalTextInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!DECIMAL.test(text)) return 0;
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) ? n : 0;
}

/** A number as it is, integer text parsed, anything else 0. */
export function integerTextOrNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }
  return 0;
}
