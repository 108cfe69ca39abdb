import { DateTime } from 'luxon';
import { companyNow, SERVER_ZONE } from '@/core/time';
import { commentDate } from '@/ui/utils/commentDate';
import type { Remark } from '../models/Remark';

const SERVER = 'yyyy-MM-dd HH:mm:ss';
const TWELVE_HOUR = 'yyyy-MM-dd hh:mm a';

/** A remark time as the server's 24-hour text; a 12-hour text is rewritten first. */
export function remarkTimeText(text: string | undefined): string {
  const value = text ?? '';
  const upper = value.toUpperCase();
  if (upper.includes('AM') || upper.includes('PM')) {
    // Read on the server's clock: on the device's, a wall time its daylight-saving jump skips moved an hour.
    const twelve = DateTime.fromFormat(value, TWELVE_HOUR, { locale: 'en', zone: SERVER_ZONE });
    if (twelve.isValid) return twelve.toFormat(SERVER);
  }
  return value;
}

/** The date line of a remark row; the raw text when it cannot be read. */
export function remarkDateText(remark: Remark, now = companyNow()): string {
  const shown = commentDate(remarkTimeText(remark.createdAt), remarkTimeText(remark.updatedAt), now);
  return shown || remark.updatedAt || remark.createdAt || '-';
}

/** Whether the remark was changed after it was written. */
export function remarkEdited(remark: Remark): boolean {
  return remarkTimeText(remark.updatedAt) !== remarkTimeText(remark.createdAt);
}

/**
 * Whether the remark was written before its last change; times that cannot be read are compared
 * as texts.
 */
export function remarkEditedLater(remark: Remark): boolean {
  const created = remarkTimeText(remark.createdAt);
  const updated = remarkTimeText(remark.updatedAt);
  const a = DateTime.fromFormat(created, SERVER, { zone: SERVER_ZONE });
  const b = DateTime.fromFormat(updated, SERVER, { zone: SERVER_ZONE });
  if (!a.isValid || !b.isValid) return created !== updated;
  return a < b;
}
