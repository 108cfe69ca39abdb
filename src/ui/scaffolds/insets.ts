/*
 * Models box spacing as four plain numbers, with helpers that fill the sides in common patterns
 * and a converter that turns the result into a CSS padding string.
 */
import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in CSS px. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
  all(value: number): Insets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets>): Insets {
    return { left, top, right, bottom };
  },
  fromLTRB(left: number, top: number, right: number, bottom: number): Insets {
    return { left, top, right, bottom };
  },
};

/** CSS padding for insets (undefined stays undefined). */
export function insetsPadding(insets: Insets | undefined): CSSProperties['padding'] {
  if (!insets) return undefined;
  // CSS order starts at the top and goes clockwise, unlike `fromLTRB`: `fromLTRB(1, 2, 3, 4)`
  // becomes `2px 3px 4px 1px`.
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
