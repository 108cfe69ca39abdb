import type { CSSProperties, ReactNode } from 'react';
import { lineClamp } from './clamp';

interface HighlightPart {
  text: string;
  match: boolean;
}

/** Splits `text` into plain and matching parts, ignoring letter case and keeping the text's own case. */
export function highlightParts(text: string, term: string): HighlightPart[] {
  if (term === '') return [{ text, match: false }];
  const lower = text.toLowerCase();
  const lowerTerm = term.toLowerCase();
  // Lower-casing can change lengths (e.g. "İ"); then match on the original text instead.
  const sameLength = lower.length === text.length && lowerTerm.length === term.length;
  const haystack = sameLength ? lower : text;
  const needle = sameLength ? lowerTerm : term;
  const pieces = haystack.split(needle);
  const parts: HighlightPart[] = [];
  let index = 0;
  pieces.forEach((piece, i) => {
    if (piece.length > 0) {
      parts.push({ text: text.slice(index, index + piece.length), match: false });
      index += piece.length;
    }
    if (i < pieces.length - 1 && index < text.length) {
      parts.push({ text: text.slice(index, index + needle.length), match: true });
      index += needle.length;
    }
  });
  return parts;
}

interface ZqSubHighlightProps {
  text: string;
  term: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  maxLines?: number;
  testId?: string;
}

/**
 * A text with every occurrence of a search term drawn in the highlight style. The parts stand inline
 * in one block that carries the text's style and its line limit, so they wrap and clamp as one text.
 */
export function ZqSubHighlight({ text, term, style, highlightStyle, maxLines, testId }: ZqSubHighlightProps) {
  // One line ends in an ellipsis only on a block.
  const block: CSSProperties = {
    ...style,
    ...lineClamp(maxLines),
    ...(maxLines === 1 ? { display: 'block' } : {}),
  };
  if (term === '')
    return (
      <span data-testid={testId} style={block}>
        {text}
      </span>
    );
  const nodes: ReactNode[] = highlightParts(text, term).map((part, i) =>
    part.match ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
      <span key={i} data-match style={{ ...highlightStyle, display: 'inline' }}>
        {part.text}
      </span>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
      <span key={i}>{part.text}</span>
    ),
  );
  return (
    <span data-testid={testId} style={block}>
      {nodes}
    </span>
  );
}
