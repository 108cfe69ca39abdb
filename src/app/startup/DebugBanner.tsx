/*
 * Draws a fixed, slanted ribbon over the app's top right corner, or nothing for the production
 * flavor.
 */
import type { CSSProperties } from 'react';
import { Flavor, getFlavor } from '@/core/api/flavor';
import { ZqAppTheme, zqColor } from '@/ui/theme';

/**
 * Clips the ribbon to an 80px square; pointerEvents 'none' lets taps reach the controls beneath
 * it.
 */
const corner: CSSProperties = {
  position: 'fixed',
  top: 0,
  right: 0,
  width: 80,
  height: 80,
  overflow: 'hidden',
  pointerEvents: 'none',
  zIndex: 2147483647,
};

/**
 * At 110px wide and shifted 26px right, it overshoots the square, so the slanted ends are cut at
 * the edges.
 */
const ribbon: CSSProperties = {
  position: 'absolute',
  top: 14,
  right: -26,
  width: 110,
  transform: 'rotate(45deg)',
  background: zqColor(ZqAppTheme.debugBanner.background),
  color: zqColor(ZqAppTheme.debugBanner.text),
  font: '700 10px/16px sans-serif',
  letterSpacing: 1,
  textAlign: 'center',
};

/** The "DEBUG" ribbon in the top corner of every build that is not for production. */
export function DebugBanner({ flavor = getFlavor() }: { flavor?: Flavor }) {
  if (flavor === Flavor.PRODUCTION) return null;
  return (
    <div aria-hidden="true" data-testid="debug-banner" style={corner}>
      <div style={ribbon}>DEBUG</div>
    </div>
  );
}
