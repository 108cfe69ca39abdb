import type { Roadmap } from './Roadmap';

/** How far each level's line stands from the centre and how far the flag is pulled back, by width. */
export function timelineBand(width: number): { lineOffset: number; flagPull: number } {
  if (width >= 1300) return { lineOffset: 0.14, flagPull: 0.14 };
  if (width >= 1024) return { lineOffset: 0.17, flagPull: 0.16 };
  if (width > 820) return { lineOffset: 0.19, flagPull: 0.2 };
  if (width >= 540) return { lineOffset: 0.192, flagPull: 0.14 };
  return { lineOffset: 0.34, flagPull: 0.21 };
}

/** The skeleton's band, whose third step starts at 800 rather than above 820. */
export function skeletonBand(width: number): number {
  if (width >= 1300) return 0.14;
  if (width >= 1024) return 0.17;
  if (width >= 800) return 0.19;
  if (width >= 540) return 0.192;
  return 0.34;
}

export interface LevelRow {
  /** The level number, 1 at the bottom. */
  number: number;
  /** The line's x as a fraction of the width. */
  lineX: number;
  /** Odd levels stand right of the centre with their text before the line. */
  side: 'right' | 'left';
  isFirst: boolean;
  isSecond: boolean;
}

/** Layout of the row at `index` (0 at the top) of `count` levels. */
export function levelRow(index: number, count: number, width: number): LevelRow {
  const { lineOffset } = timelineBand(width);
  const n = count - index;
  const odd = n % 2 === 1;
  return {
    number: n,
    lineX: odd ? 0.5 + lineOffset : 0.5 - lineOffset,
    side: odd ? 'right' : 'left',
    isFirst: index === 0 && count % 2 === 1,
    isSecond: index === 0 && count % 2 === 0,
  };
}

/** The flag's line x above the top level. */
export function flagLineX(count: number, width: number): number {
  const { lineOffset, flagPull } = timelineBand(width);
  return count % 2 === 1 ? 0.5 - (lineOffset - flagPull) : 0.5 + (lineOffset - flagPull);
}

/** The levels shown: those the points unlock, in the server's order reversed (highest first). */
export function unlockedLevels(levels: readonly Roadmap[], points: number): Roadmap[] {
  const reached = Math.trunc(points);
  return levels.filter((l) => l.unlockedWhen <= reached).reverse();
}

export type LevelPicture = 'level_current' | 'level_future_selecting' | 'level_future';

export interface LevelMarks {
  picture: LevelPicture;
  /** The user's picture and the car sit on the top completed level. */
  isTopCompleted: boolean;
}

/** The picture of one level's circle among the levels shown (highest first). */
export function levelMarks(levels: readonly Roadmap[], index: number, points: number): LevelMarks {
  const level = levels[index];
  const top = levels.find((l) => l.completed);
  const next = [...levels].reverse().find((l) => !l.completed);
  let picture: LevelPicture = 'level_future';
  if (level.completed && points > level.target) picture = 'level_current';
  else if (next && next.id === level.id) picture = 'level_future_selecting';
  return { picture, isTopCompleted: top !== undefined && top.id === level.id };
}

/** The points with two decimals and whether the plural word applies. */
export function pointsText(points: number): { value: string; plural: boolean } {
  return { value: points.toFixed(2), plural: points > 1 };
}

/** Grid height bound of the panel's badges: 100 per row of four, at least one row. */
export function badgeGridMaxHeight(count: number): number {
  return count <= 4 ? 100 : 100 * Math.ceil(count / 4);
}
