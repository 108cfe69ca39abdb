import i18next from 'i18next';
import { FormatError, type JsonMap } from '@/core/models';

/** Translation keys of the statuses, by code. */
const STATUS_KEYS: Record<number, string> = {
  0: 'pendingTab',
  1: 'approved',
  2: 'rejected',
  3: 'cancel',
};

const SERVER_STATUS_NAMES: Record<string, number> = { Pending: 0, Approved: 1, Rejected: 2, Cancelled: 3 };

/** The server's English status name as a code; undefined for any other name. */
export function statusCodeOfName(name: string | undefined): number | undefined {
  return name !== undefined && Object.hasOwn(SERVER_STATUS_NAMES, name)
    ? SERVER_STATUS_NAMES[name]
    : undefined;
}

/** The translated status name ("" for an unknown name). */
export function statusNameText(name: string | undefined): string {
  const code = statusCodeOfName(name);
  return code === undefined ? '' : i18next.t(STATUS_KEYS[code]);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(`"${key}" should be ${expected}, got ${JSON.stringify(value) ?? typeof value}`);
}

/** A JSON whole number; a fraction, a text or a boolean is a format error. */
export function readWhole(json: JsonMap, key: string, fallback: number): number;
export function readWhole(json: JsonMap, key: string): number | undefined;
export function readWhole(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** A whole number that must be there: null or absent fails like a wrong type. */
export function requiredWhole(json: JsonMap, key: string): number {
  const value = readWhole(json, key);
  return value === undefined ? fail(key, 'an integer', json[key]) : value;
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A decimal text as a number; undefined unless the whole text is one. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A number sent as a number or as its decimal text; 0 when absent; unreadable text fails. */
export function readNumberFromText(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? parseDecimal(value) : undefined;
  return parsed ?? fail(key, 'a number', value);
}

/** A flag sent as a boolean, a whole number or their texts. */
export function readFlag(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === null || value === undefined) return 0;
  const text = String(value);
  if (text === 'true') return 1;
  if (text === 'false') return 0;
  if (!/^-?\d+$/.test(text)) fail(key, 'a flag', value);
  return Number(text);
}

/** A duration for a form field: always with its decimal point ("2.0", "0.5"). */
export function durationField(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
