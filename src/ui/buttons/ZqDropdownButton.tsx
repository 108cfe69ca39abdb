/*
 * Draws a single-choice dropdown button and opens its menu as a dialog. Each render works out
 * whether the button is enabled and which item is chosen; a click measures the button, passes the
 * menu a layout function built on that measurement and waits for the result. Once the dialog has
 * ended, focus returns to the button and a picked value goes to the caller, who owns the value and
 * must pass the new one back in. Two contexts let an enclosing component drop the underline or
 * change the focus fill. The open dialog's handle is kept in a ref so that a rotation or an
 * unmount can close it.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type DialogHandle, openDialog } from '@/ui/dialogs/overlayHost';
import { ZqColors, zqColor, zqFontStack, zqFontWeight } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { dropdownMenuLayout } from './dropdownLayout';
import { DropdownMenu, type ZqDropdownMenuItem } from './dropdownMenu';

/**
 * False without a provider, so a button draws its underline unless something above it says
 * otherwise.
 */
const HideUnderline = createContext(false);
const FocusColor = createContext<number>(ZqColors.dropdownFocus);

/** The closed button's text: the theme's medium title style. */
const dropdownTextStyle: CSSProperties = {
  fontFamily: zqFontStack('Poppins'),
  fontWeight: zqFontWeight.Poppins,
  fontSize: 16,
  letterSpacing: 0.15,
  color: zqColor(ZqColors.dropdownText),
};

/** Encloses dropdown buttons that draw no underline. */
export function ZqDropdownButtonHideUnderline({ children }: { children?: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

/** The fill of a keyboard-focused dropdown button inside it, in place of the faint default. */
export function ZqDropdownFocusColor({ color, children }: { color: number; children?: ReactNode }) {
  return <FocusColor.Provider value={color}>{children}</FocusColor.Provider>;
}

interface ZqDropdownButtonProps<T> {
  hint: ReactNode;
  icon: ReactNode;
  items: ZqDropdownMenuItem<T>[];
  /**
   * Leaving this out disables the button: it shows the hint, leaves the tab order and does not
   * open.
   */
  onChanged?: (value: T) => void;
  /**
   * Matched against the items with Object.is, so an object value must be the very same object as
   * the item's. Without a match the hint is shown.
   */
  value?: T;
  elevation?: number;
  /**
   * Height of each item's cell in the closed button, also handed to the menu; 48 when absent.
   */
  itemHeight?: number;
  /**
   * Names both the button and the open list. Without it the list is named by the text of the shown
   * item.
   */
  label?: string;
}

/**
 * Tells whether focus should be visibly marked. An engine that does not know the selector throws
 * in matches, and the button then goes without a highlight.
 */
function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** Single-choice dropdown; the open menu lays the chosen item over the button. */
export function ZqDropdownButton<T>({
  hint,
  icon,
  items,
  onChanged,
  value,
  itemHeight = 48,
  label,
}: ZqDropdownButtonProps<T>) {
  const hideUnderline = useContext(HideUnderline);
  const focusColor = useContext(FocusColor);
  const enabled = items.length > 0 && !!onChanged;
  const ref = useRef<HTMLButtonElement>(null);
  const shownRef = useRef<HTMLDivElement>(null);
  const route = useRef<DialogHandle<{ value: T }> | null>(null);
  // Kept in a ref so that it outlives renders in which the button is disabled; it is null until an
  // enabled render finds a match.
  const lastIndex = useRef<number | null>(null);
  // The first match wins when two items hold the same value. Object.is also lets NaN match itself,
  // which === would not.
  const found = items.findIndex((item) => Object.is(item.value, value));
  // A disabled button keeps the index it had.
  if (enabled) lastIndex.current = found === -1 ? null : found;
  const selected = lastIndex.current;

  // Runs once per mount. The handlers read the ref when they fire, so they reach a menu opened
  // long after the effect ran.
  useEffect(() => {
    // The menu is placed from a box measured at opening, which no longer holds after the screen
    // turns, so the menu is closed without a choice.
    const onRotate = () => route.current?.close(undefined);
    const media =
      typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: portrait)') : null;
    media?.addEventListener?.('change', onRotate);
    return () => {
      media?.removeEventListener?.('change', onRotate);
      // Keeps an open menu from outliving its button.
      route.current?.close(undefined);
    };
  }, []);

  const open = async () => {
    // The click handler stays attached while disabled, so this check is what keeps the menu shut.
    if (!enabled || !ref.current) return;
    const button = ref.current;
    const box = button.getBoundingClientRect();
    const rtl = getComputedStyle(button).direction === 'rtl';
    // The menu calls this with the heights of its entries. The screen size is read afresh on each
    // call, while the button's box and the text direction stay as they were at opening.
    const layoutFor = (index: number, itemHeights: number[]) =>
      dropdownMenuLayout({
        button: { left: box.left, top: box.top, width: box.width, height: box.height },
        availableHeight: screenSize().height,
        screenWidth: screenSize().width,
        itemHeights,
        selectedIndex: index,
        rtl,
      });
    // With no match the menu starts from index 0. An empty label falls through to the shown item's
    // text; while the hint is shown no cell holds that ref, so the list then gets no name. Barrier
    // taps are switched off for the dialog itself, and the menu ends it through onDone.
    const handle = openDialog<{ value: T }>(
      (close) => (
        <DropdownMenu
          items={items}
          selected={selected ?? 0}
          layoutFor={layoutFor}
          itemHeight={itemHeight}
          onDone={(picked) => close(picked)}
          label={label || shownRef.current?.textContent?.trim() || undefined}
        />
      ),
      { kind: 'plain', barrierColor: null, barrierDismissible: false },
    );
    // Stored before the wait, so the effect above can close the menu while it is open.
    route.current = handle;
    const result = await handle.result;
    // Cleared first, so a later rotation or unmount does not close a dialog that has already
    // ended.
    route.current = null;
    // Focus goes back to the button it came from.
    if (ref.current) ref.current.focus({ preventScroll: true });
    // No result means a dismissal, and an empty ref means the button was unmounted meanwhile;
    // neither is reported. The callback is the one from the render in which the menu was opened.
    if (result && ref.current) onChanged?.(result.value);
  };

  // Decided once, at the moment focus arrives, and cleared on blur.
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  // Every item (and the hint) is laid out in one cell, so the widest sets the button's width and a
  // choice never resizes it; only the shown one is painted.
  const shownIndex = selected !== null && enabled ? selected : -1;
  // The shared grid area stacks the cells. Hiding by visibility keeps a cell's size in the layout;
  // display: none would drop it, and the button's width would change with the choice.
  const cell = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    display: 'flex',
    alignItems: 'center',
    visibility: shown ? 'visible' : 'hidden',
  });
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      data-testid="dropdown-button"
      onClick={() => void open()}
      onFocus={(e) => setKeyboardFocus(focusVisible(e.currentTarget))}
      onBlur={() => setKeyboardFocus(false)}
      style={{
        ...dropdownTextStyle,
        // The highlight shows only for keyboard focus, not after a tap.
        background: keyboardFocus && enabled ? zqColor(focusColor) : 'transparent',
        borderRadius: 4,
        border: 'none',
        padding: 0,
        margin: 0,
        textAlign: 'start',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        position: 'relative',
        cursor: enabled ? 'pointer' : 'default',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'grid', justifyItems: 'start' }}>
        {items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
            key={i}
            ref={i === shownIndex ? shownRef : undefined}
            aria-hidden={i === shownIndex ? undefined : true}
            data-testid={i === shownIndex ? 'dropdown-shown' : undefined}
            style={{ ...cell(i === shownIndex), height: itemHeight }}
          >
            {item.child}
          </div>
        ))}
        <span
          data-testid={shownIndex === -1 ? 'dropdown-hint' : undefined}
          aria-hidden={shownIndex === -1 ? undefined : true}
          style={{
            ...cell(shownIndex === -1),
            minHeight: 48,
            pointerEvents: 'none',
            color: zqColor(ZqColors.dropdownHint),
          }}
        >
          {hint}
        </span>
      </div>
      <span
        data-testid="dropdown-icon"
        style={{
          width: 24,
          height: 24,
          display: 'inline-flex',
          alignItems: 'center',
          color: enabled ? zqColor(ZqColors.dropdownArrow) : zqColor(ZqColors.dropdownArrowDisabled),
        }}
      >
        {icon}
      </span>
      {hideUnderline ? null : (
        <span
          data-testid="dropdown-underline"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 8,
            borderBottom: `0.5px solid ${zqColor(ZqColors.dropdownArrowDisabled)}`,
          }}
        />
      )}
    </button>
  );
}
