import { find } from 'linkifyjs';
import { Fragment, type ReactNode } from 'react';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqPalette, zqColor } from '@/ui/theme';
import { launchURL } from '@/ui/utils/links';
import { searchPattern } from '../controllers/messageSearch';
import { isValidUrl } from '../models/chatUtils';

const markStyle = { background: zqColor(ZqPalette.yellow), color: 'inherit' } as const;
const linkStyle = { color: zqColor(ZqPalette.blueRoyal), wordBreak: 'break-all' } as const;
const textStyle = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

// Every row of a searched conversation highlights the same text: its pattern is made once.
let lastSearch: { text: string; pattern: RegExp } | undefined;

function highlightPattern(search: string): RegExp {
  if (lastSearch?.text !== search)
    lastSearch = { text: search, pattern: new RegExp(searchPattern(search).source, 'gi') };
  return lastSearch.pattern;
}

function highlighted(text: string, search: string): ReactNode {
  if (!search) return isolateBidiControls(text);
  const pattern = highlightPattern(search);
  const out: ReactNode[] = [];
  let last = 0;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    const at = m.index;
    if (at > last) out.push(isolateBidiControls(text.slice(last, at)));
    out.push(
      <mark key={at} style={markStyle}>
        {isolateBidiControls(m[0])}
      </mark>,
    );
    last = at + m[0].length;
  }
  if (last < text.length) out.push(isolateBidiControls(text.slice(last)));
  return out;
}

/** A message's text: web addresses as links that open only when they are valid addresses. */
export function ChatText({ text, search = '' }: { text: string; search?: string }) {
  const links = find(text, 'url');
  const parts: ReactNode[] = [];
  let last = 0;
  for (const link of links) {
    if (link.start > last)
      parts.push(<Fragment key={`t${last}`}>{highlighted(text.slice(last, link.start), search)}</Fragment>);
    const href = link.href;
    parts.push(
      isValidUrl(href) ? (
        <a
          key={`l${link.start}`}
          href={href}
          onClick={(event) => {
            event.preventDefault();
            event.stopPropagation();
            void launchURL(href).catch(() => undefined);
          }}
          style={linkStyle}
        >
          {highlighted(link.value, search)}
        </a>
      ) : (
        <Fragment key={`l${link.start}`}>{highlighted(link.value, search)}</Fragment>
      ),
    );
    last = link.end;
  }
  if (last < text.length)
    parts.push(<Fragment key={`t${last}`}>{highlighted(text.slice(last), search)}</Fragment>);
  return <span style={textStyle}>{parts}</span>;
}
