import type { User } from '@/core/models';
import { Utils } from '@/ui/utils/Utils';
import { LeaderboardModule } from './Leaderboard';
import type { LeaderboardRank } from './LeaderboardRank';

const goalText = (rank: LeaderboardRank, key: string): string => {
  const a = rank.attribute(key);
  return `${new Utils().numberFormat(a?.value ?? 0, { format: true })} ${a?.label ?? ''}`.trimEnd();
};

/** The main amount of a row, by module; null for other modules. */
export function getAmount(rank: LeaderboardRank | undefined, module: LeaderboardModule): string | null {
  if (!rank) return null;
  switch (module) {
    case LeaderboardModule.goal:
      return goalText(rank, 'completed_rate');
    case LeaderboardModule.sales: {
      const a = rank.attribute('sales_amount');
      if (a?.label === 'QTY' || a?.label === 'DAY') return String(Math.trunc(a.value));
      return new Utils().formatAmount(a ? String(a.value) : '0');
    }
    case LeaderboardModule.challenge: {
      const a = rank.attribute('won_count');
      if (!a) return '-';
      return `${Math.trunc(a.value)} ${a.label ?? ''}`.trimEnd();
    }
    default:
      return null;
  }
}

/** The second line of a goal row (its score); null elsewhere. */
export function getSubAmount(rank: LeaderboardRank | undefined, module: LeaderboardModule): string | null {
  if (!rank || module !== LeaderboardModule.goal) return null;
  return goalText(rank, 'completed_score');
}

/** The user a rank belongs to, matched by id. */
export function filterUser(users: readonly User[], id: number | undefined): User | undefined {
  if (id === undefined) return undefined;
  return users.find((u) => u.id === id);
}

/** One podium place's values. */
export interface PodiumProperties {
  name: string;
  position: string;
  amount: string | null;
  isRunnerUp: boolean;
  firstPicture: string | null;
  secondPicture: string | null;
  thirdPicture: string | null;
  hasMultiple: boolean;
  holderCount: number;
  positionCount: number;
}

/** How many distinct positions the first four holders with a user record have. */
export function totalPosition(users: readonly User[], place: readonly LeaderboardRank[]): number {
  const seen: User[] = [];
  for (const rank of place.slice(0, 4)) {
    const user = filterUser(users, rank.id);
    if (user && !seen.some((s) => s.position === user.position)) seen.push(user);
  }
  return seen.length;
}

function pictureOf(users: readonly User[], place: readonly LeaderboardRank[], index: number): string | null {
  const rank = place[index];
  const user = rank ? filterUser(users, rank.id) : undefined;
  // A found holder always has a picture address, the empty text when the user has none.
  if (!user) return null;
  return user.profileImg ?? '';
}

export function podiumProperties(
  users: readonly User[],
  place: readonly LeaderboardRank[],
  isRunnerUp: boolean,
  module: LeaderboardModule,
): PodiumProperties {
  const holder = filterUser(users, place[0]?.id);
  return {
    name: holder?.name || '-',
    position: holder?.position || '-',
    amount: getAmount(place[0], module),
    isRunnerUp,
    firstPicture: pictureOf(users, place, 0),
    secondPicture: pictureOf(users, place, 1),
    thirdPicture: pictureOf(users, place, 2),
    hasMultiple: place.length > 1,
    holderCount: place.length,
    positionCount: totalPosition(users, place),
  };
}
