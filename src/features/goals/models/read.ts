import { FormatError, type JsonMap } from '@/core/models';

// Readers of the goal service's answers. Its numbers arrive as JSON numbers or as texts, and
// JavaScript cannot tell 12 from 12.0, so the "parsed" and "lenient" readers accept both.

const fail = (key: string, expected: string): never => {
  throw new FormatError(`"${key}" should be ${expected}`);
};

/** The value's text form, as the server would print it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A decimal integer from the value's text form; undefined when it does not parse. */
export function parsedInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A floating-point number from the value's text form; undefined when it does not parse. */
export function parsedNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  const text = textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number.parseFloat(text);
}

/** A JSON integer unchanged, a text parsed as an integer, 0 for anything else. */
export function lenientInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
  return 0;
}

/** A JSON text decoded when given as text (the server nests some records as JSON texts). */
export function decodedJson(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return fail(what, 'JSON text');
  }
}

export function readIntList(json: JsonMap, key: string): number[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list');
  return value.map((v) =>
    typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fail(key, 'whole numbers'),
  );
}

export function readMapList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list');
  return value.map((v) =>
    typeof v === 'object' && v !== null && !Array.isArray(v) ? read(v as JsonMap) : fail(key, 'objects'),
  );
}

/**
 * One record per entry of a page; an entry that does not read is skipped (and logged) so that one
 * bad goal does not empty the whole list.
 */
export function readEach<T>(list: unknown, what: string, read: (entry: unknown) => T): T[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) return fail(what, 'a list');
  const out: T[] = [];
  for (const entry of list) {
    try {
      out.push(read(entry));
    } catch (error) {
      console.warn(`Skipped a ${what} entry:`, error);
    }
  }
  return out;
}

/** A value in debug texts: records by their own text, lists as "[a, b]", absent as "null". */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return listText(value);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** A list in debug texts: "[a, b]", or "null" when there is none. */
export const listText = (list: readonly unknown[] | undefined): string =>
  list === undefined ? 'null' : `[${list.map(shown).join(', ')}]`;

/** A record's debug text, "Name(field: value, ...)", its fields in declaration order. */
export const debugText = (name: string, record: object): string =>
  `${name}(${Object.entries(record)
    .map(([field, value]) => `${field}: ${shown(value)}`)
    .join(', ')})`;
