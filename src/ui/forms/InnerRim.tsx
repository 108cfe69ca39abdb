import type { CSSProperties, ReactNode } from 'react';
import { ZqSemantic } from '@/ui/theme';

interface RimShadow {
  /** Offset of the white plate. */
  dx: number;
  dy: number;
  /** Blur radius of the white plate (sigma is half of it). */
  blur: number;
  spread: number;
}

/** The kit's white plate over a faint grey one: thin grey edges where the plate does not reach. */
const textFieldRim: RimShadow = { dx: 2, dy: 2, blur: 5, spread: -2.5 };
export const dateFieldRim: RimShadow = { dx: 0, dy: 0, blur: 10, spread: -0.5 };

/**
 * A box with no fill of its own carrying two shadows painted under it: a grey plate at 5 %
 * black, then a blurred white plate moved and shrunk by the rim's values.
 */
export function InnerRim({
  radius,
  rim = textFieldRim,
  enabled = true,
  style,
  children,
  testId,
  fill = false,
}: {
  /** The content takes the box's whole height (a box of a set height). */
  fill?: boolean;
  radius: number;
  rim?: RimShadow;
  enabled?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}) {
  const inset = -rim.spread;
  return (
    <div
      data-testid={testId}
      data-rim={enabled}
      style={{ position: 'relative', borderRadius: radius, ...style }}
    >
      {enabled ? (
        <>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              background: ZqSemantic.rim,
            }}
          />
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: inset + rim.dy,
              left: inset + rim.dx,
              right: inset - rim.dx,
              bottom: inset - rim.dy,
              borderRadius: Math.max(radius - inset, 0),
              background: ZqSemantic.card,
              filter: rim.blur > 0 ? `blur(${rim.blur / 2}px)` : undefined,
            }}
          />
        </>
      ) : null}
      <div style={{ position: 'relative', height: fill ? '100%' : undefined }}>{children}</div>
    </div>
  );
}
