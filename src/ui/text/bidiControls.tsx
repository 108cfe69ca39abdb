import type { ReactNode } from 'react';

// Directional embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069).
const CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const CONTROLS = new RegExp(CONTROL.source, 'g');

/**
 * A user's text with each directional control character shut in an isolate of its own, so an
 * override typed or pasted into a message cannot reverse the text after it.
 */
export function isolateBidiControls(text: string): ReactNode {
  if (!CONTROL.test(text)) return text;
  const out: ReactNode[] = [];
  let last = 0;
  for (const m of text.matchAll(CONTROLS)) {
    const at = m.index ?? 0;
    if (at > last) out.push(text.slice(last, at));
    out.push(
      <bdi key={at} data-bidi-control="" style={{ unicodeBidi: 'isolate' }}>
        {m[0]}
      </bdi>,
    );
    last = at + 1;
  }
  if (last < text.length) out.push(text.slice(last));
  return out;
}
