// What keeps an open entry usable with a keyboard and a screen reader: focus kept inside, the page
// behind it inert, and a name for the dialog.
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (el) => !el.closest('[inert], [hidden]') && (el.checkVisibility?.() ?? true),
  );
}

/** Tab and Shift+Tab go round the entry's own controls instead of leaving it. */
export function keepFocusInside(event: ReactKeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const items = tabbables(event.currentTarget);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  const inside = items.includes(active as HTMLElement);
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

/** Live regions (toasts) stay reachable while a dialog is open. */
function staysLive(el: Element): boolean {
  return (
    el.tagName === 'SCRIPT' ||
    el.tagName === 'STYLE' ||
    el.hasAttribute('aria-live') ||
    el.querySelector('[aria-live]') !== null
  );
}

/** Makes everything outside `layer` inert; answers the undo. */
export function inertOutside(layer: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || staysLive(sibling))
        continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) el.inert = false;
  };
}

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * A dialog whose content neither shows the kit's title nor passes a label is named by its first
 * heading, once one is drawn (content may arrive after a load).
 */
export function nameByHeading(layer: HTMLElement, titleId: string, label: string | undefined): () => void {
  const name = () => {
    if (label || document.getElementById(titleId)) {
      layer.setAttribute('aria-labelledby', titleId);
      return;
    }
    const heading = layer.querySelector<HTMLElement>(headingSelector);
    if (!heading) return;
    if (!heading.id) heading.id = `${titleId}-heading`;
    layer.setAttribute('aria-labelledby', heading.id);
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}
