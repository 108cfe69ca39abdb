import { find } from 'linkifyjs';
import { Fragment, type ReactNode } from 'react';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqColors, ZqStyleText, zqColor } from '@/ui/theme';
import { launchURL } from '@/ui/utils/links';
import { searchPattern } from '../controllers/messageSearch';
import { isValidUrl } from '../models/chatUtils';
import { messageTextStyle } from './chatStyles';

const markStyle = {
  background: zqColor(ZqColors.chatSearchMatch),
  color: 'inherit',
  fontWeight: 700,
} as const;
const linkStyle = { ...ZqStyleText.activeLink, textDecoration: 'underline', wordBreak: 'break-all' } as const;
const textStyle = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

// Every row of a searched conversation highlights the same text: its pattern is made once.
let lastSearch: { text: string; pattern: RegExp } | undefined;

function highlightPattern(search: string): RegExp {
  if (lastSearch?.text !== search)
    lastSearch = { text: search, pattern: new RegExp(searchPattern(search).source, 'gi') };
  return lastSearch.pattern;
}

function highlighted(text: string, search: string): ReactNode {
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

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Where a found address leads and what it reads. A web address reads without its scheme; one
 * typed without a scheme opens over https. A bare domain links only itself, never the words
 * around it: "https://" and a whole sentence is no address and would open nothing. E-mail
 * addresses open the mail app.
 */
function linkOf(link: {
  type: string;
  value: string;
  href: string;
}): { href: string; label: string } | undefined {
  if (link.type === 'email') return { href: link.href, label: link.value };
  const href = SCHEME.test(link.value) ? link.href : `https://${link.value}`;
  // Only http(s) and ftp become links: another scheme (javascript:, intent:) must never open.
  return isValidUrl(href) ? { href, label: link.value.replace(/^https?:\/\//i, '') } : undefined;
}

/**
 * A message's text: web and e-mail addresses as links; a web address only when it is valid. While
 * the conversation is searched it is one plain text in black with the matches marked, no links.
 */
export function ChatText({ text, search = '' }: { text: string; search?: string }) {
  if (search)
    return (
      <span data-testid="chat-text-searched" style={{ ...messageTextStyle, ...textStyle }}>
        {highlighted(text, search)}
      </span>
    );
  const links = find(text).filter((l) => l.type === 'url' || l.type === 'email');
  const parts: ReactNode[] = [];
  let last = 0;
  for (const link of links) {
    if (link.start > last)
      parts.push(<Fragment key={`t${last}`}>{isolateBidiControls(text.slice(last, link.start))}</Fragment>);
    const target = linkOf(link);
    parts.push(
      target ? (
        <a
          key={`l${link.start}`}
          href={target.href}
          onClick={(event) => {
            event.preventDefault();
            event.stopPropagation();
            void launchURL(target.href).catch(() => undefined);
          }}
          style={linkStyle}
        >
          {isolateBidiControls(target.label)}
        </a>
      ) : (
        <Fragment key={`l${link.start}`}>{isolateBidiControls(link.value)}</Fragment>
      ),
    );
    last = link.end;
  }
  if (last < text.length)
    parts.push(<Fragment key={`t${last}`}>{isolateBidiControls(text.slice(last))}</Fragment>);
  return <span style={textStyle}>{parts}</span>;
}
