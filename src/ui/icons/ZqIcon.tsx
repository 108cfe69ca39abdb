import type { CSSProperties } from 'react';
import { ZqPalette, zqColor } from '@/ui/theme';

interface ZqIconProps {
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

interface Glyph {
  viewBox: string;
  path: string;
}

const glyphs = new Map<string, Glyph | null>();
const SVG_DATA = 'data:image/svg+xml,';
const ONE_PATH =
  /^<svg\b[^>]*?\sviewBox=['"]([-\d.\s]+)['"][^>]*>\s*<path\s+d=['"]([^'"]+)['"]\s*\/>\s*<\/svg>\s*$/;

/**
 * The outline of a bundled one-path SVG (the build inlines small ones as data addresses), else null.
 * Only the view box and the path's outline are taken; nothing else of the markup reaches the page.
 */
export function glyphOf(src: string): Glyph | null {
  let glyph = glyphs.get(src);
  if (glyph !== undefined) return glyph;
  glyph = null;
  if (src.startsWith(SVG_DATA)) {
    try {
      const match = ONE_PATH.exec(decodeURIComponent(src.slice(SVG_DATA.length)));
      if (match) glyph = { viewBox: match[1], path: match[2] };
    } catch {
      // Not an encoded address: drawn as a mask.
    }
  }
  glyphs.set(src, glyph);
  return glyph;
}

/**
 * A one-path icon is drawn as an inline SVG filled with the colour: each SVG drawn as an image or a
 * mask costs the browser a document of its own, tens of milliseconds on a slow phone. Other SVGs are
 * drawn as a mask over a box filled with the colour.
 */
export function ZqIcon({ src, size = 24, color = ZqPalette.black, label, style, className }: ZqIconProps) {
  const glyph = glyphOf(src);
  if (glyph) {
    const drawn = {
      className,
      'data-icon': src,
      viewBox: glyph.viewBox,
      width: size,
      height: size,
      fill: zqColor(color),
      style: { display: 'inline-block', flexShrink: 0, ...style },
    };
    return label ? (
      <svg {...drawn} role="img" aria-label={label}>
        <path d={glyph.path} />
      </svg>
    ) : (
      <svg {...drawn} aria-hidden="true">
        <path d={glyph.path} />
      </svg>
    );
  }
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
