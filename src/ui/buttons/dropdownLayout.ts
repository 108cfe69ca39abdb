interface DropdownRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface DropdownLayoutInput {
  /** The closed button, in screen coordinates. */
  button: DropdownRect;
  /** Height available to the menu route (the screen). */
  availableHeight: number;
  screenWidth: number;
  itemHeights: number[];
  /** Index of the chosen item; 0 when none. */
  selectedIndex: number;
  rtl?: boolean;
}

export interface DropdownLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  scrollOffset: number;
}

const listPadding = 8;

/**
 * Where the open menu goes: the chosen item lies over the button when possible; the menu keeps 48
 * from the top and bottom edges (unless the button itself is nearer) and is at most the height less 96.
 */
export function dropdownMenuLayout(input: DropdownLayoutInput): DropdownLayout {
  const { button, availableHeight: H, screenWidth, itemHeights: h, rtl = false } = input;
  const s = Math.min(Math.max(0, input.selectedIndex), Math.max(0, h.length - 1));
  const widenedLeft = button.left - (rtl ? 24 : 16);
  const widenedRight = button.left + button.width + (rtl ? 16 : 24);
  const offsetOf = (i: number) => listPadding + h.slice(0, i).reduce((a, b) => a + b, 0);
  const preferred = 2 * listPadding + h.reduce((a, b) => a + b, 0);
  const maxHeight = H - 96;
  const menuHeight = Math.min(maxHeight, preferred);
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.top + button.height, H);
  const topLimit = Math.min(48, buttonTop);
  const bottomLimit = Math.max(H - 48, buttonBottom);
  const selectedHeight = h[s] ?? 0;
  let top = buttonTop - offsetOf(s) - (selectedHeight - button.height) / 2;
  if (top < topLimit) {
    top = Math.min(buttonTop, topLimit);
  } else if (top + menuHeight > bottomLimit) {
    top = Math.max(buttonBottom, bottomLimit) - menuHeight;
  }
  const scrollOffset = preferred > maxHeight ? Math.max(0, offsetOf(s) - (buttonTop - top)) : 0;
  const width = Math.min(screenWidth, widenedRight - widenedLeft);
  const left = rtl
    ? Math.min(Math.max(widenedRight, 0), screenWidth) - width
    : Math.min(Math.max(widenedLeft, 0), screenWidth - width);
  return { left, top, width, height: Math.max(0, Math.min(menuHeight, maxHeight)), scrollOffset };
}

/** Offset of item i inside the menu's list: the top padding plus the heights before it. */
export function dropdownItemOffset(itemHeights: readonly number[], i: number): number {
  return listPadding + itemHeights.slice(0, i).reduce((a, b) => a + b, 0);
}

/**
 * The band the panel first covers while opening, as insets from its top and bottom: 48 high at the
 * chosen item's offset, kept inside the menu. Between a quarter and half of the opening the insets
 * shrink to 0.
 */
export function dropdownGrowthBand(
  menuHeight: number,
  selectedOffset: number,
): { top: number; bottom: number } {
  const band = Math.min(48, menuHeight);
  const top = Math.min(Math.max(0, selectedOffset), Math.max(0, menuHeight - band));
  return { top, bottom: Math.max(0, menuHeight - top - band) };
}

/** Fade-in window of item i of n (fractions of the 300 ms opening); the chosen item shows at once. */
export function dropdownItemFade(i: number, n: number): { start: number; end: number } {
  const u = 0.5 / (n + 1.5);
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const start = clamp(0.5 + (i + 1) * u);
  return { start, end: clamp(start + 1.5 * u) };
}
