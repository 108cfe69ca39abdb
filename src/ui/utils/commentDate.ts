import { readServerTime } from '@/core/time';
import { i18next } from '@/i18n';
import { DateTime, ZqDate } from './date';

/**
 * Time label of a remark: "justNow" within 2 minutes of the second date, else the later date.
 * Texts are server times (UTC+8 clock) and are compared as instants.
 */
export function commentDate(
  first: string | DateTime,
  second: string | DateTime,
  now: DateTime = DateTime.now(),
): string {
  const read = (value: string | DateTime): DateTime | null =>
    typeof value === 'string' ? readServerTime(value) : value;
  const a = read(first);
  const b = read(second);
  if (!a || !b) return '';
  const shown = a.toMillis() >= b.toMillis() ? a : b;
  if (now.toMillis() - b.toMillis() < 2 * 60 * 1000) return i18next.t('justNow');
  const time = ZqDate.dFTimeFormat.format(shown).replace(/ /g, '').toLowerCase();
  return `${ZqDate.dFDateAbbrMonthYear.format(shown)} ${time}`;
}
