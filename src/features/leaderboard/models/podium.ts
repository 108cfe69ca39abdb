/*
 * Sorts ranking rows into podium places 1 to 3, where a row whose score text equals the previous
 * row's shares its place, so tied rows must stand next to each other.
 */
import type { LeaderboardRanking } from './LeaderboardRanking';

/** The rows of each podium place, ties grouped by equal score texts; each person once. */
export interface PodiumGroups {
  ids: [number[], number[], number[]];
  departmentIds: [number[], number[], number[]];
}

export function podiumGroups(rows: readonly LeaderboardRanking[]): PodiumGroups {
  const groups: PodiumGroups = { ids: [[], [], []], departmentIds: [[], [], []] };
  let previous: number | undefined;
  rows.forEach((row, i) => {
    let place = row.rank;
    // The place carries on through a tie: ranks 1, 2, 3 with one score all get 1.
    if (i > 0 && row.score === rows[i - 1].score) place = previous ?? rows[i - 1].rank;
    if (
      place !== undefined &&
      place >= 1 &&
      place <= 3 &&
      row.id !== undefined &&
      !groups.ids[place - 1].includes(row.id)
    ) {
      groups.ids[place - 1].push(row.id);
      if (row.departmentId !== undefined) groups.departmentIds[place - 1].push(row.departmentId);
    }
    previous = place;
  });
  return groups;
}
