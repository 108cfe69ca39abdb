import { type CSSProperties, useId, useMemo } from 'react';

interface InlineSvgProps {
  /** The markup of one of the app's own bundled SVG files (a `?raw` import), never outside input. */
  markup: string;
  width: number;
  height: number;
  /** Spoken name; without one the picture is decorative. */
  label?: string;
  style?: CSSProperties;
}

/**
 * The markup drawn at the given size with its ids made unique to this copy, so that two copies on a
 * page (one of them maybe hidden) do not share a gradient.
 */
export function scopedSvg(markup: string, scope: string): string {
  const ids = new Set([...markup.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]));
  // The root's own size gives way to the box's.
  let out = markup.replace(
    /^(\s*<svg\b)([^>]*)/,
    (_, open: string, attributes: string) =>
      `${open} width="100%" height="100%"${attributes.replace(/\s(?:width|height)="[^"]*"/g, '')}`,
  );
  for (const id of ids) {
    const scoped = `${id}-${scope}`;
    out = out
      .split(`id="${id}"`)
      .join(`id="${scoped}"`)
      .split(`url(#${id})`)
      .join(`url(#${scoped})`)
      .split(`href="#${id}"`)
      .join(`href="#${scoped}"`);
  }
  return out;
}

/**
 * An app picture drawn inline instead of as an image: each SVG drawn as an image costs the browser
 * a document of its own, tens of milliseconds on a slow phone, before the first screen can paint.
 */
export function InlineSvg({ markup, width, height, label, style }: InlineSvgProps) {
  const scope = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const html = useMemo(() => scopedSvg(markup, scope), [markup, scope]);
  return (
    <span
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      style={{ display: 'inline-block', width, height, lineHeight: 0, flexShrink: 0, ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is one of the app's own bundled files
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
