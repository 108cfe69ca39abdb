import { DateTime } from 'luxon';
import { orderedEntries } from '../api/jsonKeyOrder';

/** An instant as records and logs print it: "2026-12-30 08:27:05.120Z", in UTC. */
export function printedDateTime(date: Date): string {
  return `${DateTime.fromJSDate(date, { zone: 'utc' }).toFormat('yyyy-MM-dd HH:mm:ss.SSS')}Z`;
}

/**
 * A value as records and logs print it: text as it stands, absent as "null", a list as
 * "[a, b]", a map as "{key: value}" in its order, an instant in UTC, a record by its own text.
 */
export function printedForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : printedDateTime(value);
  if (Array.isArray(value)) return `[${value.map(printedForm).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = orderedEntries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${printedForm(item)}`).join(', ')}}`;
  }
  return String(value);
}
