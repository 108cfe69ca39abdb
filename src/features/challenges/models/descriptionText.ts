import { sanitizeHtml } from '@/ui/text/ZqHtmlText';

/** Decides whether a description is HTML. */
export const HTML_PATTERN = /<[^>]*>/m;

const BLOCKS = new Set([
  'P',
  'DIV',
  'LI',
  'UL',
  'OL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'TR',
]);

/**
 * A description as the words a reader sees: HTML (the web editor's) sanitised and read as text,
 * blocks and line breaks kept as lines, list items as bullets; plain text as it stands.
 */
export function descriptionText(description: string): string {
  if (!HTML_PATTERN.test(description)) return description;
  const doc = new DOMParser().parseFromString(sanitizeHtml(description), 'text/html');
  const out: string[] = [];
  const newLine = () => {
    if (out.length > 0 && !out[out.length - 1].endsWith('\n')) out.push('\n');
  };
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) out.push(child.textContent ?? '');
      if (!(child instanceof Element)) continue;
      if (child.tagName === 'BR') {
        out.push('\n');
        continue;
      }
      const block = BLOCKS.has(child.tagName);
      if (block) newLine();
      if (child.tagName === 'LI') out.push('• ');
      walk(child);
      if (block) newLine();
    }
  };
  walk(doc.body);
  return out
    .join('')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
