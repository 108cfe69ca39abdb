import { ZqPalette, zqColor } from '@/ui/theme';

// Rules that inline styles cannot express (focus and pseudo-elements), added to the document once
// by the first module that needs them.

/** A box holding an input that draws no outline of its own: outlined while the input has focus. */
export const focusRingClass = 'zq-focus-ring';

/**
 * A small text control whose tappable area reaches at least 24 px high (and a little wider), through
 * a transparent pseudo-element: the look stays as it is.
 */
export const hitAreaClass = 'zq-hit-area';

const css = `
.${focusRingClass}:focus-within{outline:2px solid ${zqColor(ZqPalette.blueRoyal)};outline-offset:2px}
.${hitAreaClass}{position:relative}
.${hitAreaClass}::after{content:'';position:absolute;left:-4px;right:-4px;top:50%;height:max(100%,28px);transform:translateY(-50%)}
`;

let added = false;

export function addKitCss(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.dataset.kit = 'a11y';
  style.textContent = css;
  document.head.appendChild(style);
}

addKitCss();
