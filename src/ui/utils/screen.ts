import { useSyncExternalStore } from 'react';

// Screen-size classes and the page width of the reward slider, in CSS px.

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The phone viewport assumed where there is no window (tests under Node, rendering ahead). */
const DEFAULT_SIZE: ScreenSize = { width: 390, height: 844 };

let lastSize: ScreenSize = DEFAULT_SIZE;
// Reading the window's size lays the page out first when it changed since the last layout: read on
// every draw (and again by React right after its commit), it cost a whole layout of the new page on
// a slow phone. It is read again only after a resize.
let stale = true;
let watching = false;

const markStale = () => {
  stale = true;
};

function watch(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', markStale);
  window.addEventListener('orientationchange', markStale);
}

/** The window's size now; the same object while the size is unchanged. */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return DEFAULT_SIZE;
  watch();
  if (!stale) return lastSize;
  stale = false;
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    markStale();
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The window's size, redrawing the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, () => DEFAULT_SIZE);
}

const viewport = screenSize;

export const isSmallScreen = (): boolean => viewport().width <= 320;
export const isLargeTabletScreen = (): boolean => viewport().height >= 1024 && viewport().height < 1280;
export const isLargeX2TabletScreen = (): boolean => viewport().height >= 1280 && viewport().height < 1366;
export const isLargeX3TabletScreen = (): boolean => viewport().height >= 1366;

/** Settings of a paged slider. */
interface PageControllerSettings {
  initialPage: number;
  keepPage: boolean;
  /** Share of the width each page takes. */
  viewportFraction: number;
}

const SLIDER_WIDTHS: ReadonlyArray<[from: number, fraction: number]> = [
  [1024, 0.34],
  [800, 0.44],
  [768, 0.46],
  [600, 0.58],
  [480, 0.72],
  [414, 0.84],
];

/** A slider setting for wider screens; below 414 the caller's own. */
export function sliderResponsiveness<T>(width: number, controller: T): T | PageControllerSettings {
  for (const [from, viewportFraction] of SLIDER_WIDTHS) {
    if (width >= from) return { initialPage: 0, keepPage: true, viewportFraction };
  }
  return controller;
}
