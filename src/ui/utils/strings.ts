// Text helpers of cards, filters and chat.
import SparkMD5 from 'spark-md5';

export function capitalize(text: string): string {
  return text === '' ? text : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

export const capitalizeString = capitalize;

/** "Employee welfare-fund" gives "employeeWelfareFund"; a trailing run of separators is dropped. */
export function camelizeString(text: string): string {
  const joined = text.replace(/[-_\s]+(.)?/g, (_run, next: string | undefined) =>
    next ? next.toUpperCase() : '',
  );
  return joined === '' ? '' : `${joined.charAt(0).toLowerCase()}${joined.slice(1)}`;
}

const INTERVAL_LABELS: Readonly<Record<string, string>> = {
  all: 'All',
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  quarterly: 'Quarterly',
  '4 months': '4 Months',
  '6 months': '6 Months',
  yearly: 'Yearly',
  schedule: 'Schedule',
  century: 'Century',
};

/** Label of an interval key (keys are lower case); undefined for any other key. */
export function capitalizeIntervalValue(key: string): string | undefined {
  return Object.hasOwn(INTERVAL_LABELS, key) ? INTERVAL_LABELS[key] : undefined;
}

const LINK =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/;

/** Whether a text holds something that reads as a web address. */
export function isLink(text: string): boolean {
  return LINK.test(text);
}

/** True for "", nothing, "null", the number 0 and "0". */
export function checkEmptyOrNullOrZero(value: unknown): boolean {
  return (
    value === '' || value === null || value === undefined || value === 'null' || value === 0 || value === '0'
  );
}

export const Strings = {
  /** True for "", nothing and false. */
  checkEmptyOrNull(value: unknown): boolean {
    return value === '' || value === null || value === undefined || value === false;
  },
};

/** Drops, in place, every entry whose value is an empty text, and returns the same map. */
export function parameters<T extends Record<string, unknown>>(query: T): T {
  for (const key of Object.keys(query)) if (query[key] === '') delete query[key];
  return query;
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer as ArrayBuffer);
}
