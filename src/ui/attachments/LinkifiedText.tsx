import { Fragment } from 'react';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqPalette, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

// Web addresses (with a scheme or "www.") and e-mail addresses in plain text.
const LINK = /\b((?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)\]]|[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,})/gi;

type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

/** Splits text into plain runs and links; links show without their scheme unless `showScheme`. */
function splitLinks(text: string, showScheme: boolean): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const m of text.matchAll(LINK)) {
    const at = m.index ?? 0;
    if (at > last) parts.push({ kind: 'text', text: text.slice(last, at) });
    const raw = m[0];
    const isMail = raw.includes('@') && !/^(https?:\/\/|www\.)/i.test(raw);
    const href = isMail ? `mailto:${raw}` : /^https?:\/\//i.test(raw) ? raw : `https://${raw}`;
    parts.push({ kind: 'link', text: showScheme ? raw : raw.replace(/^https?:\/\//i, ''), href });
    last = at + raw.length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

/**
 * Plain text with web and e-mail addresses shown as tappable links; `showScheme` shows each link
 * as written, where the text must read exactly as its author wrote it.
 */
export function LinkifiedText({ text, showScheme = false }: { text: string; showScheme?: boolean }) {
  return (
    <>
      {splitLinks(text, showScheme).map((p, i) =>
        p.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts keep their order
          <Fragment key={i}>{isolateBidiControls(p.text)}</Fragment>
        ) : (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: parts keep their order
            key={i}
            href={p.href}
            onClick={(e) => {
              e.preventDefault();
              new Utils().launchURL(p.href).catch(() => {});
            }}
            style={{ color: zqColor(ZqPalette.activeColor) }}
          >
            {p.text}
          </a>
        ),
      )}
    </>
  );
}
