import type { CSSProperties } from 'react';

/** At most `lines` lines, cut with an ellipsis; an address longer than the row breaks instead of being cut off. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});
