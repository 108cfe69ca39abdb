import { companyNow } from '@/core/time';
import { format } from '@/ui/utils/timeAgo';
import { parseLocal } from '../models/NotificationModel';

/**
 * The time since a record's moment: the short wording ("now", "5 min ago", "7 days ago") of the
 * notification and announcement lists, or the long one ("5 minutes ago") with locale "en".
 */
export function timeAgo(
  createdAt: string,
  { locale = 'en_short', now = companyNow().toJSDate() }: { locale?: 'en' | 'en_short'; now?: Date } = {},
): string {
  const at = parseLocal(createdAt);
  return at ? format(at.toJSDate(), { locale, now }) : '';
}
