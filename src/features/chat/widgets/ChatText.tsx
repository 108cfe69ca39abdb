import { find } from 'linkifyjs';
import { Fragment, type ReactNode } from 'react';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqPalette, zqColor } from '@/ui/theme';
import { launchURL } from '@/ui/utils/links';
import { searchPattern } from '../controllers/messageSearch';
import { isValidUrl } from '../models/chatUtils';

function highlighted(text: string, search: string): ReactNode {
  if (!search) return isolateBidiControls(text);
  const pattern = new RegExp(searchPattern(search).source, 'gi');
  const out: ReactNode[] = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    const at = m.index ?? 0;
    if (at > last) out.push(isolateBidiControls(text.slice(last, at)));
    out.push(
      <mark key={at} style={{ background: zqColor(ZqPalette.yellow), color: 'inherit' }}>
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
          style={{ color: zqColor(ZqPalette.blueRoyal), wordBreak: 'break-all' }}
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
  return <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{parts}</span>;
}
