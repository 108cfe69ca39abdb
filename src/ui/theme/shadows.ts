/*
 * Composes CSS `box-shadow` texts from a palette colour, an offset, a blur and a spread; callers
 * choose the blur.
 */
import { ZqPalette, zqColor } from './palette';

interface ZqOffset {
  readonly x: number;
  readonly y: number;
}

function shadow(color: number, offset: ZqOffset, blurRadius: number, spread: number): string {
  return `${offset.x}px ${offset.y}px ${blurRadius}px ${spread}px ${zqColor(color)}`;
}

/** Shadows of cards, dialogs, lists and menu buttons, as CSS `box-shadow` values; a new text per call. */
export const ZqStyleBoxShadow = Object.freeze({
  customBoxShadowPrimary: (blurRadius: number): string =>
    shadow(ZqPalette.boxShadowPrimary, { x: 0, y: 3 }, blurRadius, 0),
  customBoxShadowBlack: (blurRadius: number): string =>
    shadow(ZqPalette.boxShadowBlack, { x: 0, y: 5 }, blurRadius, 0),
  customBoxShadowList: (blurRadius: number): string =>
    shadow(ZqPalette.boxShadowPrimary, { x: 0, y: 5 }, blurRadius, 0),
  // A passed offset replaces both default axes. The negative spread shrinks the shadow by 10px a
  // side: blur 20 gives `0px 10px 20px -10px rgba(193, 207, 255, 0.5216)`.
  customBoxShadowMenuButton: (blurRadius: number, options: { offset?: ZqOffset } = {}): string =>
    shadow(ZqPalette.boxShadowPrimary, options.offset ?? { x: 0, y: 10 }, blurRadius, -10),
});
