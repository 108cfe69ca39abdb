/**
 * A conversation list's scroll, told from its older end: the list's newest message is at its foot,
 * so `extentAfter` is what lies above the viewport (older) and `extentBefore` what lies below.
 */
export interface ListScroll {
  extentBefore: number;
  extentAfter: number;
  maxScrollExtent: number;
}

/** A scrolling box's position in those terms. */
export function listScrollOf(box: HTMLElement): ListScroll {
  const maxScrollExtent = Math.max(0, box.scrollHeight - box.clientHeight);
  const extentAfter = Math.max(0, Math.min(box.scrollTop, maxScrollExtent));
  return { extentAfter, extentBefore: maxScrollExtent - extentAfter, maxScrollExtent };
}

/** Where a tap at `dy` will stand once a keyboard `keyboard` high has closed and the list has moved. */
export function anchorAfterKeyboard(
  dy: number,
  keyboard: number,
  list: ListScroll | undefined,
  extentAfter: number,
  screenHeight: number,
): number {
  if (keyboard <= 0) return dy;
  if (!list || extentAfter >= keyboard) return dy + keyboard;
  if (list.maxScrollExtent > screenHeight) return dy + extentAfter;
  return dy + keyboard - list.extentBefore;
}

/** The on-screen keyboard's height: what the visual viewport lacks of the layout viewport's. */
export function keyboardInset(win: Window = window): number {
  const visual = win.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(win.innerHeight - visual.height * visual.scale));
}
