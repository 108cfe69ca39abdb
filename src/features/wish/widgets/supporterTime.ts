import i18next from 'i18next';
import type { DateTime } from 'luxon';
import { companyNow } from '@/core/time';
import { ZqDate } from '@/ui/utils/date';
import { SERVER_ZONE } from '@/ui/utils/timezone';

/**
 * The time of a supporter comment: the server writes its own wall clock (UTC+8); today and
 * yesterday are named with the 24-hour time, other days dated. An unreadable time shows as sent.
 */
export function getSupporterDateTime(
  createdAt: string | null | undefined,
  now: DateTime = companyNow(),
): string {
  const read = createdAt ? ZqDate.dF.tryParse(createdAt, { zone: SERVER_ZONE }) : null;
  if (!read) return createdAt ?? '';
  const at = read.setZone(now.zone);
  const time = at.toFormat('HH:mm');
  if (at.hasSame(now, 'day')) return `${i18next.t('todayAt')} ${time}`;
  if (at.hasSame(now.minus({ days: 1 }), 'day')) return `${i18next.t('yesterdayAt')} ${time}`;
  return at.toFormat('dd/MM/yyyy HH:mm');
}
