import { parseLocal } from '../models/NotificationModel';

/** Short English time since a moment: "now", "5 min ago", "3 hrs ago", "2 days ago" and on. */
export function timeAgo(createdAt: string, now: number = Date.now()): string {
  const at = parseLocal(createdAt);
  if (!at) return '';
  const seconds = Math.max(0, (now - at.toMillis()) / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1 min ago';
  if (minutes < 45) return `${Math.round(minutes)} min ago`;
  if (minutes < 90) return '1 hrs ago';
  if (hours < 24) return `${Math.round(hours)} hrs ago`;
  if (hours < 48) return '1 day ago';
  if (days < 30) return `${Math.floor(days)} days ago`;
  if (days < 60) return '1 mth ago';
  if (days < 365) return `${Math.floor(days / 30)} mth ago`;
  if (days < 730) return '1 yr ago';
  return `${Math.floor(days / 365)} yr ago`;
}
