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

/**
 * A small square control (a checkbox, a switch, a round icon) whose tappable area reaches at least
 * 24 px each way, through a transparent pseudo-element centred on it.
 */
export const hitTargetClass = 'zq-hit-target';

/**
 * The toolkit's standard press highlight of a flat button: while held, a veil of the button's own
 * label colour over its fill. A disabled button shows none.
 */
export const pressHighlightClass = 'zq-press';

/**
 * A kit dialog surface: as wide as its content, unless it holds a row that fills the width (a
 * header row, a button bar, a full-width button) or a text field, which take all the width a
 * dialog may have, so the dialog never follows what is typed into it.
 */
export const dialogSurfaceClass = 'zq-dialog';

/** A row that fills the width its parent offers (see `dialogSurfaceClass`). */
export const fillRowClass = 'zq-fill-row';

const textEntry =
  'textarea, input:not([type="checkbox"], [type="radio"], [type="range"], [type="hidden"], [type="file"], [type="button"])';

/** What the keyboard reaches; the kit's own controls and the screens' alike. */
const focusable =
  'button, a[href], summary, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"], [role="radio"], [role="option"], [role="link"], [tabindex]:not([tabindex="-1"])';

// Important, so a control that resets its look inline (`all: unset`) still shows the ring.
const css = `
:where(${focusable}):focus-visible{outline:2px solid ${zqColor(ZqPalette.blueRoyal)}!important;outline-offset:2px!important}
.${focusRingClass}:focus-within{outline:2px solid ${zqColor(ZqPalette.blueRoyal)};outline-offset:2px}
.${pressHighlightClass}:active:not(:disabled){background-image:linear-gradient(color-mix(in srgb,currentColor 12%,transparent),color-mix(in srgb,currentColor 12%,transparent))!important}
.${dialogSurfaceClass}{width:fit-content}
.${dialogSurfaceClass}:has(.${fillRowClass}, ${textEntry}){width:calc(100vw - 80px)}
.${hitAreaClass}{position:relative}
.${hitAreaClass}::after{content:'';position:absolute;left:-4px;right:-4px;top:50%;height:max(100%,28px);transform:translateY(-50%)}
.${hitTargetClass}{position:relative}
.${hitTargetClass}::after{content:'';position:absolute;left:50%;top:50%;width:max(100%,28px);height:max(100%,28px);transform:translate(-50%,-50%)}
`;

let added = false;

function addKitCss(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.dataset.kit = 'a11y';
  style.textContent = css;
  document.head.appendChild(style);
  // WebKit applies :active to a touched element only while a touch listener is registered.
  document.addEventListener('touchstart', () => {}, { passive: true });
}

addKitCss();
