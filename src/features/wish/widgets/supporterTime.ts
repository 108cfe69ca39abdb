import i18next from 'i18next';
import type { DateTime } from 'luxon';
import { companyNow } from '@/core/time';
import { ZqDate } from '@/ui/utils/date';
import { SERVER_ZONE } from '@/ui/utils/timezone';

const LONG_PATTERN = 'dd/MM/yyyy HH:mm';

/**
 * The time of a supporter comment: the server writes its own wall clock (UTC+8); today and
 * yesterday are named with the 24-hour time, other days dated. A comment without a time, or with
 * one that cannot be read, shows the present moment, dated.
 */
export function getSupporterDateTime(
  createdAt: string | null | undefined,
  now: DateTime = companyNow(),
): string {
  const read = createdAt ? ZqDate.dF.tryParse(createdAt, { zone: SERVER_ZONE }) : null;
  if (!read) return now.toFormat(LONG_PATTERN);
  const at = read.setZone(now.zone);
  const time = at.toFormat('HH:mm');
  if (at.hasSame(now, 'day')) return `${i18next.t('todayAt')} ${time}`;
  if (at.hasSame(now.minus({ days: 1 }), 'day')) return `${i18next.t('yesterdayAt')} ${time}`;
  return at.toFormat(LONG_PATTERN);
}
