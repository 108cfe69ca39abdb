import type { MouseEvent } from 'react';

/** What counts as a control of its own inside a tappable card, row or tile. */
const CONTROL =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [data-inner-control]';

/**
 * Whether a click that bubbled to a tappable box began on one of the box's own controls (a picture
 * that opens a profile, a button): that control's tap is its own, not the box's. The box's own
 * keyboard button, when it has one, is marked with `data-box-tap` and counts as the box.
 */
export function fromInnerControl(event: MouseEvent<Element>): boolean {
  const box = event.currentTarget;
  const target = event.target instanceof Element ? event.target : null;
  const control = target?.closest(CONTROL);
  return !!control && control !== box && box.contains(control) && !control.hasAttribute('data-box-tap');
}
