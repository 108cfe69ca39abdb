import type { CSSProperties } from 'react';
import { ZqPalette, zqColor } from '@/ui/theme';

export interface ZqIconProps {
  /** Address of a single-colour SVG (one Material Symbols import per icon). */
  src: string;
  size?: number;
  /** 0xAARRGGBB. */
  color?: number;
  /** Spoken name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * Draws the SVG as a mask over a box filled with the colour, so one file serves every colour and
 * the page never inlines the icon's markup.
 */
export function ZqIcon({ src, size = 24, color = ZqPalette.black, label, style, className }: ZqIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const look: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    backgroundColor: zqColor(color),
    mask,
    WebkitMask: mask,
    ...style,
  };
  if (label) return <span className={className} role="img" aria-label={label} data-icon={src} style={look} />;
  return <span className={className} aria-hidden data-icon={src} style={look} />;
}
