import type { CSSProperties } from 'react';

/** Spacing between and inside boxes, in CSS pixels. */
export const ZqSpace = Object.freeze({
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  /** inside a card */
  card: 15,
  xl: 16,
  /** the page gutter */
  gutter: 20,
  xxl: 24,
  section: 30,
  xxxl: 40,
});

/** Corner radii, in CSS pixels. */
export const ZqRadius = Object.freeze({
  xs: 4,
  sm: 5,
  md: 8,
  base: 10,
  lg: 12,
  /** cards, fields and buttons */
  card: 15,
  xl: 20,
  /** a circle, or a pill on a square */
  round: '50%',
});

type ZqStyle = Readonly<CSSProperties>;

/** Flex boxes the screens lay out with. */
export const ZqLayout = Object.freeze({
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center' } satisfies ZqStyle,
  column: { display: 'flex', flexDirection: 'column' } satisfies ZqStyle,
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' } satisfies ZqStyle,
  spaceBetween: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ZqStyle,
  fill: { flex: 1, minWidth: 0 } satisfies ZqStyle,
});
