import type { CSSProperties, ReactNode, RefObject } from 'react';

/** Style changes of a tile's texts and icons (selection, density) ease in over this. */
export const STYLE_CHANGE = 'color 200ms, font-size 200ms';

/** Where the title's and the subtitle's first baselines sit from the tile's top. */
export function tileTextBaselines(isThreeLine: boolean, dense: boolean): { title: number; subtitle: number } {
  if (isThreeLine) return { title: dense ? 22 : 28, subtitle: dense ? 42 : 48 };
  return { title: dense ? 28 : 32, subtitle: dense ? 48 : 52 };
}

/**
 * A text whose first baseline sits `baseline` px from the top: an empty strut of that height shares
 * its bottom edge (its baseline) with the text's first line.
 */
export function BaselineRow({
  baseline,
  textRef,
  testId,
  style,
  children,
}: {
  baseline: number;
  textRef: RefObject<HTMLDivElement | null>;
  testId: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'baseline' }}>
      <span data-testid={`${testId}-strut`} aria-hidden style={{ height: Math.max(0, baseline), width: 0 }} />
      <div data-testid={testId} ref={textRef} style={{ flex: 1, minWidth: 0, ...style }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The leading or trailing view. A tile over 72 high puts both 16 from its top; a lower one centres
 * the trailing view and the leading one too, but never more than 16 down: the two spacers share the
 * free height, the top one capped at 16.
 */
export function SideSlot({
  side,
  tall,
  maxHeight,
  color,
  children,
}: {
  side: 'leading' | 'trailing';
  tall: boolean;
  maxHeight: number;
  color: string;
  children: ReactNode;
}) {
  const leading = side === 'leading';
  const top: CSSProperties = tall
    ? { flex: 'none', height: 16 }
    : { flex: '1 1 0', maxHeight: leading ? 16 : undefined };
  return (
    <div
      data-testid={`list-tile-${side}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        ...(leading
          ? { minWidth: 40, marginRight: 10 }
          : { minWidth: 32, paddingLeft: 10, alignItems: 'flex-end' }),
        boxSizing: 'border-box',
        color,
        transition: STYLE_CHANGE,
      }}
    >
      <div data-testid={`list-tile-${side}-top`} style={top} />
      <div style={{ display: 'flex', maxHeight, flex: 'none' }}>{children}</div>
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}
