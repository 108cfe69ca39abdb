// Number, money and byte-count texts. Money formats come from the server (box "Currency").
import { BaseTransformer } from '@/core/api/BaseTransformer';
import type { MoneyFormat } from '@/core/models/moneyFormat';

const GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Puts `separator` after each run of digits that is followed by whole groups of three. */
function groupDigits(text: string, separator: string): string {
  return text.replace(GROUPS, (digits: string) => `${digits}${separator}`);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/;

/** The value's text form read as a double; 0 when it is not a number. */
export function parseDoubleOrZero(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value ?? '').trim();
  return NUMBER_TEXT.test(text) ? Number(text) : 0;
}

const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/** Like `parseDoubleOrZero`, but a text grouped by "," ("1,000.50") reads as the number it shows. */
export function parseGroupedNumber(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value;
  return parseDoubleOrZero(typeof text === 'string' && GROUPED.test(text) ? text.replace(/,/g, '') : text);
}

function fixed(value: number, decimals: number): string {
  return value.toFixed(Math.min(20, Math.max(0, decimals)));
}

/** A whole double without decimals (1500), any other with exactly two (1500.50). */
export function formatDecimal(value: number): string {
  return Number.isInteger(value) ? String(value) : fixed(value, 2);
}

export interface NumberFormatOptions {
  decimals?: string;
  decimalSeparator?: string;
  kSep?: string;
  format?: boolean;
}

export function numberFormat(
  value: unknown,
  { decimals = '2', decimalSeparator = '.', kSep = ',', format = false }: NumberFormatOptions = {},
): string {
  const places = decimals === '' ? '2' : decimals;
  let text: string;
  if (format) {
    text = formatDecimal(BaseTransformer.toDouble(value));
  } else {
    const count = /^[+-]?\d+$/.test(places.trim()) ? Number.parseInt(places, 10) : 0;
    text = fixed(parseDoubleOrZero(value), count);
  }
  const [whole, fraction] = text.split('.');
  const grouped = kSep === '' ? whole : groupDigits(whole, kSep);
  if (fraction === undefined || fraction === '') return grouped;
  // An empty separator would glue the decimals onto the whole part (1234.5 read as 123450).
  return `${grouped}${decimalSeparator === '' ? '.' : decimalSeparator}${fraction}`;
}

/**
 * An amount in a company format. The full form frames it with prefix and suffix (each joined by a
 * space, also when empty) and uses the main separators; the short form has neither and uses the
 * short separators.
 */
export function formatMoney(value: unknown, format: MoneyFormat, defaultFormat = true): string {
  const twoDecimals = fixed(parseDoubleOrZero(value), 2);
  const decimals = format.decimals === '' ? '2' : format.decimals;
  if (defaultFormat) {
    const body = numberFormat(twoDecimals, {
      decimals,
      decimalSeparator: format.decimalSeparator,
      kSep: format.thousandSeparator,
    });
    return `${format.prefix} ${body} ${format.suffix}`;
  }
  return numberFormat(twoDecimals, {
    decimals,
    decimalSeparator: format.shortDecimalSeparator,
    kSep: format.shortThousandSeparator,
  });
}

/** "," grouping over the whole text, without rounding. */
export function formateCurrencyNumber(text: string): string {
  return groupDigits(text, ',');
}

/** Rounded to two decimals; nothing, zero and below give "0"; whole results have no decimals. */
export function showNumFlexible(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  const rounded = Number(value.toFixed(2));
  if (!(rounded > 0)) return '0';
  return String(rounded);
}

export function isInteger(value: number): boolean {
  return value % 1 === 0;
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Bytes in the largest unit of 1024 that keeps the number at 1 or more, with two decimals. */
export function getFileSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit++;
  return `${fixed(bytes / 1024 ** unit, 2)} ${SIZE_UNITS[unit]}`;
}

/** Upload limit of attachments, in bytes (30 MiB). */
export const UPLOAD_LIMIT_BYTES = 31457280;

/** The upload limit as text (30.00 MB). */
export function humanFileSize(): string {
  return `${numberFormat(30.0, { decimals: '2' })} MB`;
}
