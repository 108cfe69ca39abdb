// Rules inline styles cannot hold (keyframes, placeholders), drawn where they are used.

/** A short name for a rule set, the same for the same text. */
function nameOf(css: string): string {
  let hash = 5381;
  for (let i = 0; i < css.length; i++) hash = ((hash << 5) + hash + css.charCodeAt(i)) | 0;
  return `zq-css-${(hash >>> 0).toString(36)}-${css.length}`;
}

/**
 * Adds `css` to the document's head once, however many components draw it, and keeps it there.
 * A style element in the page instead is a new style sheet each time one mounts or unmounts,
 * and every such change makes the browser restyle the whole document.
 */
export function SharedCss({ css }: { css: string }) {
  return (
    <style href={nameOf(css)} precedence="zq-kit">
      {css}
    </style>
  );
}
