import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { lineClamp } from './clamp';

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
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLSpanElement>(null);
  const toggle = () => setCollapsed((c) => !c);

  // In line mode the cut is decided by layout: does the text need more than `trimLines` lines?
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measure when the text or limit changes
  useLayoutEffect(() => {
    if (trimMode !== TrimMode.Line || !measure.current) return;
    const el = measure.current;
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [trimMode, data, trimLines]);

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
          display: 'inline',
        }}
      >
        {collapsed ? trimCollapsedText : trimExpandedText}
      </button>
    </>
  );

  if (trimMode === TrimMode.Length) {
    const long = [...data].length > trimLength;
    const shown = long && collapsed ? [...data].slice(0, trimLength).join('') : data;
    return (
      <span data-testid="read-more" style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {withLinks(shown, style)}
        {long ? toggleSpans : null}
      </span>
    );
  }

  return (
    <span data-testid="read-more" style={{ display: 'block' }}>
      <span
        ref={measure}
        style={{
          ...style,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(collapsed ? lineClamp(trimLines) : {}),
          display: collapsed ? '-webkit-box' : 'block',
        }}
      >
        {withLinks(data, style)}
      </span>
      {overflows ? toggleSpans : null}
    </span>
  );
}
