/** A counter line as read aloud in a test: its words, with "·" where a dot is drawn. */
export function counterLine(line: HTMLElement | null): string | null {
  if (!line) return null;
  return [...line.children]
    .map((part) => ((part as HTMLElement).dataset.testid === 'kb-counter-dot' ? '·' : part.textContent))
    .join('');
}
