import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

export enum TrimMode {
  Length = 'Length',
  Line = 'Line',
}

const linkPattern = /((http|https?|ftp):\/\/)[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** Draws web addresses underlined in the link blue; a tap on them does nothing. */
function withLinks(text: string, style: CSSProperties | undefined): ReactNode[] {
  const out: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const at = match.index ?? 0;
    if (at > last) out.push(<span key={`t${last}`}>{text.slice(last, at)}</span>);
    out.push(
      <span
        key={`l${at}`}
        data-link
        style={{ ...style, textDecoration: 'underline', color: zqColor(ZqPalette.blueLink) }}
      >
        {match[0]}
      </span>,
    );
    last = at + match[0].length;
  }
  if (last < text.length) out.push(<span key={`t${last}`}>{text.slice(last)}</span>);
  return out;
}

interface LineCut {
  /** Characters of the text kept while collapsed. */
  index: number;
  /** The toggle does not fit after any of the text: it goes on a line of its own. */
  breakBefore: boolean;
}

/**
 * Where the text is cut so that it, the separator and the toggle fill `lines` lines; null when the
 * whole text fits. `box` holds three spans (text, separator, toggle) laid out at the view's width.
 */
function lineCut(box: HTMLElement, data: string, lines: number): LineCut | null {
  const [text, separator, toggle] = Array.from(box.children) as HTMLElement[];
  separator.hidden = true;
  toggle.hidden = true;
  text.textContent = `\u200b${'\n\u200b'.repeat(Math.max(lines, 1) - 1)}`;
  const limit = box.offsetHeight;
  text.textContent = data;
  const whole = box.offsetHeight;
  separator.hidden = false;
  toggle.hidden = false;
  if (whole <= limit) return null;
  const fits = (n: number) => {
    text.textContent = data.slice(0, n);
    return box.offsetHeight <= limit;
  };
  let low = 0;
  let high = data.length;
  if (!fits(0)) return { index: 0, breakBefore: true };
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return { index: keepPairs(data, low), breakBefore: false };
}

/** A cut moved back off the middle of a surrogate pair, so no half character is drawn. */
function keepPairs(text: string, index: number): number {
  const before = text.charCodeAt(index - 1);
  return index > 0 && index < text.length && before >= 0xd800 && before <= 0xdbff ? index - 1 : index;
}

interface ZQReadMoreTextProps {
  data: string;
  trimMode?: TrimMode;
  trimLength?: number;
  trimLines?: number;
  trimCollapsedText?: string;
  trimExpandedText?: string;
  delimiter?: string;
  style?: CSSProperties;
  moreStyle?: CSSProperties;
  lessStyle?: CSSProperties;
}

/** Text cut after a length or a number of lines with a "Show More" / " Show Less" toggle. */
export function ZQReadMoreText({
  data,
  trimMode = TrimMode.Length,
  trimLength = 350,
  trimLines = 2,
  trimCollapsedText = 'Show More',
  trimExpandedText = ' Show Less',
  delimiter = '\u2026 ',
  style = ZqStyleText.textDescription,
  moreStyle = ZqStyleText.actionActive,
  lessStyle = ZqStyleText.actionActive,
}: ZQReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  // Line mode: where the collapsed text is cut, or null while the whole text fits its lines.
  const [cut, setCut] = useState<LineCut | null>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const toggle = () => setCollapsed((c) => !c);

  // biome-ignore lint/correctness/useExhaustiveDependencies: styles are read through the measuring box
  useLayoutEffect(() => {
    const box = measure.current;
    if (trimMode !== TrimMode.Line || !box) return;
    let width = -1;
    // Cut again when the width changes, not when the candidates change the box's height.
    const place = (force = false) => {
      if (!force && box.offsetWidth === width) return;
      width = box.offsetWidth;
      setCut(lineCut(box, data, trimLines));
    };
    place();
    const watcher = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => place());
    watcher?.observe(box);
    // A face that arrives later lays the text out anew.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    let live = true;
    const refit = () => {
      if (live) place(true);
    };
    fonts?.addEventListener?.('loadingdone', refit);
    void fonts?.ready?.then(refit);
    return () => {
      watcher?.disconnect();
      fonts?.removeEventListener?.('loadingdone', refit);
      live = false;
    };
  }, [trimMode, data, trimLines, delimiter, trimCollapsedText]);

  const toggleSpans = (
    <>
      <span data-part="delimiter" onClick={toggle} style={style}>
        {collapsed ? delimiter : ''}
      </span>
      <button
        type="button"
        data-part="toggle"
        onClick={toggle}
        style={{
          ...(collapsed ? moreStyle : lessStyle),
          cursor: 'pointer',
          border: 'none',
          background: 'transparent',
          padding: 0,
          lineHeight: 'inherit',
          display: 'inline',
        }}
      >
        {collapsed ? trimCollapsedText : trimExpandedText}
      </button>
    </>
  );

  if (trimMode === TrimMode.Length) {
    // Counted in UTF-16 units as the server's limits are, an emoji two.
    const long = data.length > trimLength;
    const shown = long && collapsed ? data.slice(0, keepPairs(data, trimLength)) : data;
    return (
      <span data-testid="read-more" style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {withLinks(shown, style)}
        {long ? toggleSpans : null}
      </span>
    );
  }

  const shown = cut && collapsed ? `${data.slice(0, cut.index)}${cut.breakBefore ? '\n' : ''}` : data;
  return (
    <span data-testid="read-more" style={{ display: 'block', position: 'relative' }}>
      <span style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {withLinks(shown, style)}
        {cut ? toggleSpans : null}
      </span>
      {/* Lays out candidate cuts at the view's width, unseen. */}
      <span
        ref={measure}
        aria-hidden="true"
        style={{
          ...style,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          position: 'absolute',
          inset: '0 0 auto 0',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <span />
        <span style={style}>{delimiter}</span>
        <span style={moreStyle}>{trimCollapsedText}</span>
      </span>
    </span>
  );
}
