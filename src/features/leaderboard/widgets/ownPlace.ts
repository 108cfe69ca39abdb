import type { LeaderboardRanking } from '../models/LeaderboardRanking';

/** Places shown in the top view and, at most, in the own-place view. */
export const TOP_PLACES = 3;
export const OWN_PLACE_ROWS = 5;

/** Index of the signed-in user's row. */
export function ownRowIndex(rows: readonly LeaderboardRanking[], myId: number): number {
  return myId <= 0 ? -1 : rows.findIndex((r) => r.id === myId);
}

/**
 * The rows around the user's own row: two better and two worse where the list has them, shifted
 * at either end so the window stays full. Empty when the user has no row.
 */
export function rowsAroundOwn(rows: readonly LeaderboardRanking[], own: number): LeaderboardRanking[] {
  if (own < 0 || own >= rows.length) return [];
  const size = Math.min(OWN_PLACE_ROWS, rows.length);
  const start = Math.max(0, Math.min(own - Math.floor(OWN_PLACE_ROWS / 2), rows.length - size));
  return rows.slice(start, start + size);
}

/** The own-place view is worth offering only when the user's row is not already among the top. */
export function offersOwnPlace(own: number): boolean {
  return own >= TOP_PLACES;
}

/** Initials of a display name: first letters of the first and last words. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const first = [...words[0]][0] ?? '';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return (first + last).toUpperCase();
}
