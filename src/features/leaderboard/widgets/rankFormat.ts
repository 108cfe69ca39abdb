import type { LeaderboardRanking } from '../models/LeaderboardRanking';

export type CrownWord = 'gold' | 'silver' | 'bronze' | 'blue' | '';

/** 1st, 2nd, 3rd, 4th ... 11th to 13th, 21st; grouped by the current locale. */
export function ordinal(n: number, locale?: string): string {
  const abs = Math.abs(n);
  const teen = abs % 100 >= 4 && abs % 100 <= 20;
  const suffix = teen ? 'th' : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[abs % 10] ?? 'th');
  return `${new Intl.NumberFormat(locale).format(n)}${suffix}`;
}

/** The colour word of a rank on the mini cards. */
export function crownOf(rank: number): CrownWord {
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : 'blue';
}

/** The dashboards' crown: only the first three ranks carry one. */
export function dashboardCrownOf(rank: number): CrownWord {
  return rank >= 1 && rank <= 3 ? crownOf(rank) : '';
}

/**
 * The ranks after ties, row by row: a row whose score text equals the previous row's takes the
 * rank given to that row; the first row and every other row keep their own.
 */
export function tiedRanks(rows: readonly LeaderboardRanking[]): (number | undefined)[] {
  const ranks: (number | undefined)[] = [];
  rows.forEach((row, i) => {
    ranks.push(i > 0 && row.score === rows[i - 1].score ? ranks[i - 1] : row.rank);
  });
  return ranks;
}

/** A top card's name, cut to the screen width W, with " +n" for the others sharing the place. */
export function nameLength(name: string, peopleCount: number, width: number): string {
  const suffix = ` +${peopleCount - 1}`;
  if (width < 330 && name.length > 7) return `${name.slice(0, 7)}...${peopleCount > 1 ? suffix : ''}`;
  if (width < 500 && name.length > 20) {
    return peopleCount > 1 ? `${name.slice(0, 15)}...${suffix}` : `${name.slice(0, 20)}...`;
  }
  return peopleCount >= 2 ? `${name}${suffix}` : name;
}

const units: Record<string, string> = { goal: ' %', kb: ' Post(s)', leave: ' Day(s)', challenge: ' Win' };

/** A mini card's score text by the card's score family (`head`) and unit (`tail`). */
export function miniScore(text: string, head: string, tail: string): string {
  // An empty or "null" score reads "-" as well: a card showing "null" is plainly wrong.
  if (head === 'checkin' || text === '-' || text === 'null' || text === '') return '-';
  let value = text;
  if (head === 'goal') {
    const number = Number.parseFloat(text);
    value = Number.isFinite(number) ? number.toFixed(2) : text;
  }
  return `${value}${units[tail] ?? ''}`;
}
