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

/** The kit's card container. */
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
      data-testid={testId ?? 'zq-default-card'}
      style={{ margin, height, width, padding, minHeight, maxHeight, boxSizing: 'border-box', ...look }}
    >
      {children}
    </div>
  );
}
