// The open menu of the kit's dropdown button: it grows from the chosen entry and fades in.
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { pressHighlightClass } from '@/ui/a11y/kitCss';
import { ZqSemantic } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import {
  type DropdownLayout,
  dropdownGrowthBand,
  dropdownItemFade,
  dropdownItemOffset,
} from './dropdownLayout';

/**
 * One entry of the menu. Entries are known by their position, so two items may hold equal values
 * without being confused.
 */
export interface ZqDropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

/** The menu opens and closes over 300 ms; closing fades it out in the first quarter of that. */
const DROPDOWN_ROUTE_MS = 300;
/**
 * Serves both as the length of the fade-out animation and as the delay before `onDone`. If the two
 * differed, the owner would be told before the fade ended or after a blank wait.
 */
const DROPDOWN_CLOSE_FADE_MS = 75;
/** A keyboard-focused entry scrolls into place over this long. */
const FOCUS_SCROLL_MS = 100;

/**
 * Quadratic ease over 0 to 1 whose halves meet at 0.5: t = 0.25 gives 0.125 and t = 0.75 gives
 * 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Moves the list to `to` over a run of animation frames, or in one jump where there are no frames
 * to ask for or nothing to move.
 */
function scrollSmoothly(element: HTMLElement, to: number): void {
  const from = element.scrollTop;
  if (from === to || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = to;
    return;
  }
  // Frame callbacks receive times on the same clock as `performance.now()`, so the two can be
  // subtracted.
  const start = performance.now();
  const step = (now: number) => {
    // The cap at 1 makes the last frame land exactly on `to`, however late it comes, and ends the
    // loop below.
    const t = Math.min(1, (now - start) / FOCUS_SCROLL_MS);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Keyframes of one open menu: the whole menu fades in over the first quarter, the panel grows from the chosen band. */
function menuKeyframes(name: string, band: { top: number; bottom: number }): string {
  // A 200 high menu whose chosen entry starts at 104 has the band { top: 104, bottom: 48 }, so the
  // panel starts as a 48 high strip over that entry.
  const from = `inset(${band.top}px 0 ${band.bottom}px 0 round 20px)`;
  return (
    `@keyframes ${name}-fade{from{opacity:0}25%{opacity:1}to{opacity:1}}` +
    `@keyframes ${name}-grow{from{clip-path:${from}}25%{clip-path:${from}}50%{clip-path:inset(0 0 0 0 round 20px)}to{clip-path:inset(0 0 0 0 round 20px)}}` +
    `@keyframes ${name}-out{from{opacity:1}to{opacity:0}}` +
    '@keyframes zq-dd-item{from{opacity:0}to{opacity:1}}'
  );
}

/**
 * Lays the menu out from assumed entry heights, corrects them once the entries are measured, then
 * places the scroll and the focus. A choice or a dismissal sets `closing`, which swaps the
 * animation and starts the timer that ends in `onDone`.
 */
export function DropdownMenu<T>({
  items,
  selected,
  layoutFor,
  itemHeight,
  onDone,
  label,
}: {
  /** The list's name: the field's label, else what the button shows. */
  label?: string;
  items: ZqDropdownMenuItem<T>[];
  selected: number;
  /** Where the menu goes with entry i over the button, for the entries' heights. */
  layoutFor: (i: number, heights: number[]) => DropdownLayout;
  itemHeight: number;
  /** After the closing fade: the picked value, or nothing when dismissed. */
  onDone: (picked?: { value: T }) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const entries = useRef<(HTMLDivElement | null)[]>([]);
  // True while the last input was a key. Focus scrolls the list only then, so the focus given on
  // opening leaves the starting scroll alone.
  const keyboard = useRef(false);
  // False while open, true when dismissed, an object when picked. The wrapper keeps a picked value
  // of false, 0 or undefined apart from a dismissal.
  const [closing, setClosing] = useState<false | true | { value: T }>(false);
  // Holds the newest callback, so a redraw during the fade neither restarts the timer nor calls an
  // outdated one.
  const done = useRef(onDone);
  done.current = onDone;
  // React's ids may hold characters such as colons that a CSS name can't. The name is per menu
  // because the band in the keyframes differs from menu to menu.
  const name = `zq-dd-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Each entry reports its laid-out height: a two-line entry is taller than the item height.
  const [heights, setHeights] = useState(() => items.map(() => itemHeight));
  const layout = layoutFor(selected, heights);
  const band = dropdownGrowthBand(layout.height, dropdownItemOffset(heights, selected));

  useLayoutEffect(() => {
    // A height of 0, as where nothing is laid out, falls back on the last known height and then on
    // the item height.
    const measured = entries.current.map((entry, i) => entry?.offsetHeight || heights[i] || itemHeight);
    // Setting state only on a difference ends the cycle: the new heights run this effect again,
    // and equal ones stop it. Being a layout effect, it corrects the menu before the browser
    // paints.
    if (measured.some((h, i) => h !== heights[i])) setHeights(measured);
  }, [heights, itemHeight]);

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = layout.scrollOffset;
    // Without `preventScroll` the browser could scroll the entry into view and undo the offset set
    // just above.
    entries.current[selected]?.focus({ preventScroll: true });
  }, [layout.scrollOffset, selected]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(
      () => done.current(closing === true ? undefined : closing),
      DROPDOWN_CLOSE_FADE_MS,
    );
    // Unmounting during the fade cancels the call to `onDone`.
    return () => clearTimeout(timer);
  }, [closing]);

  const close = (picked?: { value: T }) => {
    // The first close wins: a second tap or key during the fade can't change the result.
    if (closing === false) setClosing(picked ?? true);
  };

  const onKeyDown = (e: ReactKeyboardEvent, i: number, value: T) => {
    // Must come before the focus moves below, since the entry's focus handler runs during
    // `focus()` and reads this flag.
    keyboard.current = true;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      close({ value });
    } else if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      close();
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      // Stops at both ends instead of wrapping: with 5 entries, down from index 4 stays at 4.
      const next = Math.min(items.length - 1, Math.max(0, i + (e.key === 'ArrowDown' ? 1 : -1)));
      entries.current[next]?.focus({ preventScroll: true });
    }
  };

  return (
    <>
      <SharedCss css={menuKeyframes(name, band)} />
      {/* A tap outside closes the menu with the same fade as a choice. */}
      <div
        data-testid="dropdown-barrier"
        aria-hidden="true"
        onPointerDown={() => close()}
        style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}
      />
      <div
        data-testid="dropdown-menu"
        data-closing={closing !== false}
        role="listbox"
        aria-label={label}
        onPointerDown={() => {
          // The press comes before the focus it causes, so tapping an entry doesn't scroll the
          // list under the finger.
          keyboard.current = false;
        }}
        style={{
          position: 'absolute',
          left: layout.left,
          top: layout.top,
          width: layout.width,
          maxHeight: layout.height,
          pointerEvents: 'auto',
          background: ZqSemantic.card,
          borderRadius: 20,
          boxShadow: `0 7px 0 0 ${ZqSemantic.page}`,
          animation:
            closing !== false
              ? `${name}-out ${DROPDOWN_CLOSE_FADE_MS}ms linear forwards`
              : `${name}-fade ${DROPDOWN_ROUTE_MS}ms linear, ${name}-grow ${DROPDOWN_ROUTE_MS}ms linear`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div ref={list} style={{ overflowY: 'auto', padding: '8px 0', overscrollBehavior: 'contain' }}>
          {items.map((item, i) => {
            // With 3 entries, entry 0 fades from 0.611 to 0.778 of the opening: a delay of about
            // 183 ms and a run of 50 ms.
            const fade = dropdownItemFade(i, items.length);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
                key={i}
                ref={(element) => {
                  entries.current[i] = element;
                }}
                role="option"
                className={pressHighlightClass}
                tabIndex={0}
                aria-selected={i === selected}
                onClick={() => close({ value: item.value })}
                onKeyDown={(e) => onKeyDown(e, i, item.value)}
                onFocus={() => {
                  // Scrolls to where the list would stand had the menu opened with this entry
                  // chosen.
                  if (keyboard.current && list.current)
                    scrollSmoothly(list.current, layoutFor(i, heights).scrollOffset);
                }}
                style={{
                  padding: '0 16px',
                  borderBottom: `1px solid ${ZqSemantic.divider}`,
                  boxSizing: 'border-box',
                  minHeight: itemHeight,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                  opacity: i === selected ? 1 : 0,
                  animation:
                    i === selected
                      ? undefined
                      : `zq-dd-item ${(fade.end - fade.start) * DROPDOWN_ROUTE_MS}ms linear ${fade.start * DROPDOWN_ROUTE_MS}ms forwards`,
                }}
              >
                {item.child}
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}
