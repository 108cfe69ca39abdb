import { screenSize } from '@/ui/utils/screen';
import type { LeaderboardRanking } from '../models/LeaderboardRanking';

// The rows and the figure of the shared ranking picture, around the signed-in user's place.

/** How many rows the shared picture shows around the user, by the screen's height. */
export function windowSize(height = screenSize().height): number {
  return height >= 1280 ? 7 : height >= 1024 ? 5 : 3;
}

/** The rows of the shared picture: around the user's row, or all when the user has none or leads. */
export function rowsAroundUser(
  rows: readonly LeaderboardRanking[],
  userId: number,
  w: number,
): LeaderboardRanking[] {
  const i = rows.findIndex((r) => r.id === userId);
  const last = rows.length - 1;
  if (i <= 0) return [...rows];
  if (i === last) return rows.slice(Math.max(0, last - w), last + 1);
  const half = Math.floor(w / 2);
  return rows.slice(Math.max(0, i - half), Math.min(i + half + 1, last) + 1);
}

/** The boast figure: the rank up to 3, else the next multiple of ten; 0 without a rank. */
export function topPosition(own: LeaderboardRanking | undefined): number {
  if (!own || own.score === '0') return 0;
  const rank = own.rank ?? 0;
  return rank <= 3 ? rank : Math.ceil(rank / 10) * 10;
}
