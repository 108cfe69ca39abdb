import type { ScreenSize } from '@/ui/utils/screen';
import type { LeaderboardRankingList } from '../../models/LeaderboardRanking';

// The module ranking view and its share picture take other sizes on tablets.

export type RankingScreenClass = 'phone' | 'small' | 'tablet' | 'tallerTablet' | 'largestTablet';

/** Tablets by their shortest side (600 to under 1200), then by height; phones otherwise. */
export function rankingScreenClass({ width, height }: ScreenSize): RankingScreenClass {
  const shortest = Math.min(width, height);
  if (shortest >= 600 && shortest < 1200) {
    if (height >= 1366) return 'largestTablet';
    if (height >= 1280) return 'tallerTablet';
    return 'tablet';
  }
  return width <= 320 ? 'small' : 'phone';
}

const isTablet = (c: RankingScreenClass) => c === 'tablet' || c === 'tallerTablet' || c === 'largestTablet';

/** One podium place: its box, its avatar and how far the avatar sits inside the frame. */
export interface PodiumPlaceSize {
  boxWidth: number;
  boxHeight: number;
  avatar: number;
  inset: number;
  /**
   * Where the name and department stand: by their bottoms in the place's box, by their bottoms over
   * the lower part of the frame, or in the flow below the frame.
   */
  labels: 'box' | 'frame' | 'below';
  nameBottom: number;
  departmentBottom: number;
  /** Space below the frame. */
  frameGap: number;
  /** The share picture's label size and the name's line height; the kit's own in the view. */
  labelSize?: number;
  nameLineHeight?: number;
}

export interface RankingViewSizes {
  tablet: boolean;
  /** Width the card and its images are measured against: the screen's. */
  base: number;
  closeIcon: number;
  /** Height of the band under the rod. */
  band: number;
  podium: number;
  /** Distance of places 2 and 3 from the card's edges. */
  sideInset: number;
  place: (position: 1 | 2 | 3) => PodiumPlaceSize;
  shareIcon: number;
  shareText: number;
}

export function rankingViewSizes(screen: ScreenSize): RankingViewSizes {
  const c = rankingScreenClass(screen);
  const tablet = isTablet(c);
  const largest = c === 'largestTablet';
  const base = screen.width;
  const avatar = largest ? 80 : tablet ? 45 : 40;
  // The name stands 55 above the box's bottom (15 on the largest tablets), place 1's lower still.
  const nameBottom = (position: 1 | 2 | 3) => (largest ? 15 : 55) - (position === 1 ? (largest ? 5 : 15) : 0);
  const step = base * (tablet ? 0.015 : 0.02);
  return {
    tablet,
    base,
    closeIcon: tablet ? 50 : 30,
    band: screen.height * (!tablet ? 0.033 : c === 'tablet' ? 0.055 : 0.045),
    podium: screen.height * (largest ? 0.23 : tablet ? 0.2 : 0.18),
    sideInset: tablet ? 25 : 0,
    place: (position) => ({
      boxWidth: base * (tablet ? 0.35 : 0.28),
      boxHeight: tablet ? 150 : 130,
      avatar,
      inset: position === 1 ? step * (largest ? 2.7 : 3) : step,
      labels: 'box',
      nameBottom: nameBottom(position),
      departmentBottom: nameBottom(position) - 15,
      frameGap: 0,
    }),
    shareIcon: tablet ? 50 : 30,
    shareText: tablet ? 30 : 22,
  };
}

export interface SharePictureSizes {
  /** The card's drop below the rod, as in the view. */
  band: number;
  /** Tops of places 2 and 3 from the top of the podium area. */
  secondTop: number;
  thirdTop: number;
  sideInset: number;
  place: (position: 1 | 2 | 3) => PodiumPlaceSize;
}

export function sharePictureSizes(screen: ScreenSize): SharePictureSizes {
  const c = rankingScreenClass(screen);
  const tablet = isTablet(c);
  const largest = c === 'largestTablet';
  const step = screen.width * (tablet ? 0.013 : 0.02);
  return {
    band: rankingViewSizes(screen).band,
    secondTop: screen.height * (largest ? 0.125 : 0.07),
    thirdTop: screen.height * (largest ? 0.155 : 0.1),
    sideInset: tablet ? 30 : 0,
    place: (position) => ({
      boxWidth: screen.width * 0.35,
      boxHeight: tablet ? 160 : 130,
      avatar: screen.width * (tablet ? 0.06 : 0.1),
      inset: position === 1 ? step * 3 : step,
      labels: position === 1 ? 'frame' : 'below',
      nameBottom: tablet ? 20 : 10,
      departmentBottom: tablet ? 10 : 0,
      frameGap: position === 1 ? 10 : 0,
      labelSize: 12,
      nameLineHeight: 1.4,
    }),
  };
}

// What the view's header and its share picture's share.

/** At most two lines, cut with an ellipsis. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The board's title as the server sent it, an empty one too; a fixed fallback while none was sent. */
export function rankingTitle(selected: LeaderboardRankingList): string {
  const details = selected.leaderboardDetails;
  return details?.hasTitle ? details.title : 'Goal Leaderboard Ranking';
}
