import i18next from 'i18next';
import { DateTime } from 'luxon';
import { companyNow } from '@/core/time';
import { ZqDate } from '@/ui/utils/date';
import { SERVER_ZONE } from '@/ui/utils/timezone';

const LONG_PATTERN = 'dd/MM/yyyy HH:mm';
/** A final "Z" or numeric offset: the text names its instant itself. */
const STATED_ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The instant of a comment time; the server's own wall clock unless the text states its zone. */
function readCommentTime(text: string): DateTime | null {
  const source = text.trim();
  // Taking 8 hours off a time that states its own offset would show it 8 hours wrong: read as given.
  if (STATED_ZONE.test(source)) {
    const stated = DateTime.fromISO(source.replace(' ', 'T'), { zone: SERVER_ZONE });
    return stated.isValid ? stated : null;
  }
  return ZqDate.dF.tryParse(source, { zone: SERVER_ZONE });
}

/**
 * The time of a supporter comment, in the company's zone as every time in the app (whatever the
 * device's): the server writes its own wall clock (UTC+8); today and
 * yesterday are named with the 24-hour time, other days dated. A comment without a time, or with
 * one that cannot be read, shows the present moment, dated.
 */
export function getSupporterDateTime(
  createdAt: string | null | undefined,
  now: DateTime = companyNow(),
): string {
  const read = createdAt ? readCommentTime(createdAt) : null;
  if (!read) return now.toFormat(LONG_PATTERN);
  const at = read.setZone(now.zone);
  const time = at.toFormat('HH:mm');
  if (at.hasSame(now, 'day')) return `${i18next.t('todayAt')} ${time}`;
  if (at.hasSame(now.minus({ days: 1 }), 'day')) return `${i18next.t('yesterdayAt')} ${time}`;
  return at.toFormat(LONG_PATTERN);
}
