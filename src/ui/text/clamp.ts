import type { CSSProperties } from 'react';

/** Cuts a text after `lines` lines with an ellipsis; null or undefined leaves it unlimited. */
export function lineClamp(lines: number | null | undefined): CSSProperties {
  if (lines == null) return {};
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
