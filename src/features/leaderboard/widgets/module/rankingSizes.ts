import type { ScreenSize } from '@/ui/utils/screen';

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
}

export interface RankingViewSizes {
  tablet: boolean;
  /** Width the card and its images are measured against: phones keep a phone's look on wide windows. */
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
  const base = tablet ? screen.width : Math.min(screen.width, 500);
  const avatar = largest ? 80 : tablet ? 45 : 40;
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
    }),
    shareIcon: tablet ? 50 : 30,
    shareText: tablet ? 30 : 22,
  };
}

export interface SharePictureSizes {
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
    secondTop: screen.height * (largest ? 0.125 : 0.07),
    thirdTop: screen.height * (largest ? 0.155 : 0.1),
    sideInset: tablet ? 30 : 0,
    place: (position) => ({
      boxWidth: screen.width * 0.35,
      boxHeight: tablet ? 160 : 130,
      avatar: screen.width * (tablet ? 0.06 : 0.1),
      inset: position === 1 ? step * 3 : step,
    }),
  };
}
