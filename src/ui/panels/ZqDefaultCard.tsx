import type { CSSProperties, ReactNode } from 'react';
import { ZqStyleBoxShadow, zqColor } from '@/ui/theme';

interface ZqDefaultCardProps {
  children?: ReactNode;
  borderRadius?: number;
  boxShadow?: boolean;
  /** 0xAARRGGBB; no fill when absent. */
  color?: number;
  /** Used as it is instead of colour, radius and shadow. */
  decoration?: CSSProperties;
  height?: number | string;
  width?: number | string;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  minHeight?: number;
  maxHeight?: number;
  testId?: string;
}

/** The kit's card container, centred in the room it is given. */
export function ZqDefaultCard({
  children,
  borderRadius = 15,
  boxShadow = true,
  color,
  decoration,
  height,
  width,
  margin,
  padding,
  minHeight = 0,
  maxHeight,
  testId,
}: ZqDefaultCardProps) {
  const look: CSSProperties = decoration ?? {
    background: color === undefined ? 'transparent' : zqColor(color),
    borderRadius,
    boxShadow: boxShadow ? ZqStyleBoxShadow.customBoxShadowPrimary(15) : undefined,
  };
  return (
    <div
      data-testid="zq-default-card-centre"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minWidth: 0,
        // A size relative to the parent (a share, a calc) sizes the centring box; the card fills it.
        width: typeof width === 'string' ? width : undefined,
        height: typeof height === 'string' ? height : undefined,
      }}
    >
      <div
        data-testid={testId ?? 'zq-default-card'}
        style={{
          margin,
          height: typeof height === 'string' ? '100%' : height,
          width: typeof width === 'string' ? '100%' : width,
          padding,
          minHeight,
          maxHeight,
          minWidth: 0,
          // Without a width of its own it takes the whole row, as a block does.
          flex: width === undefined ? '1 1 auto' : '0 0 auto',
          boxSizing: 'border-box',
          ...look,
        }}
      >
        {children}
      </div>
    </div>
  );
}
