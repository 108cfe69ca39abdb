import {
  createContext,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type DialogHandle, openDialog } from '@/ui/dialogs/overlayHost';
import { ZqColors, ZqSemantic, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { screenSize } from '@/ui/utils/screen';
import {
  dropdownGrowthBand,
  dropdownItemFade,
  dropdownItemOffset,
  dropdownMenuLayout,
} from './dropdownLayout';

interface ZqDropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

const HideUnderline = createContext(false);

/** Encloses dropdown buttons that draw no underline. */
export function ZqDropdownButtonHideUnderline({ children }: { children?: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

interface ZqDropdownButtonProps<T> {
  hint: ReactNode;
  icon: ReactNode;
  items: ZqDropdownMenuItem<T>[];
  onChanged?: (value: T) => void;
  value?: T;
  elevation?: number;
  itemHeight?: number;
  label?: string;
}

/** The menu opens and closes over 300 ms; closing fades it out in the first quarter of that. */
const DROPDOWN_ROUTE_MS = 300;
const DROPDOWN_CLOSE_FADE_MS = 75;
/** A keyboard-focused entry scrolls into place over this long. */
const FOCUS_SCROLL_MS = 100;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function scrollSmoothly(element: HTMLElement, to: number): void {
  const from = element.scrollTop;
  if (from === to || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / FOCUS_SCROLL_MS);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Keyframes of one open menu: the whole menu fades in over the first quarter, the panel grows from the chosen band. */
function menuKeyframes(name: string, band: { top: number; bottom: number }): string {
  const from = `inset(${band.top}px 0 ${band.bottom}px 0 round 20px)`;
  return (
    `@keyframes ${name}-fade{from{opacity:0}25%{opacity:1}to{opacity:1}}` +
    `@keyframes ${name}-grow{from{clip-path:${from}}25%{clip-path:${from}}50%{clip-path:inset(0 0 0 0 round 20px)}to{clip-path:inset(0 0 0 0 round 20px)}}` +
    `@keyframes ${name}-out{from{opacity:1}to{opacity:0}}` +
    '@keyframes zq-dd-item{from{opacity:0}to{opacity:1}}'
  );
}

function DropdownMenu<T>({
  items,
  selected,
  layout,
  itemHeight,
  offsetFor,
  onDone,
  label,
}: {
  /** The list's name: the field's label, else what the button shows. */
  label?: string;
  items: ZqDropdownMenuItem<T>[];
  selected: number;
  layout: ReturnType<typeof dropdownMenuLayout>;
  itemHeight: number;
  /** The list's scroll offset that lays entry i over the button. */
  offsetFor: (i: number) => number;
  /** After the closing fade: the picked value, or nothing when dismissed. */
  onDone: (picked?: { value: T }) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const entries = useRef<(HTMLDivElement | null)[]>([]);
  const keyboard = useRef(false);
  const [closing, setClosing] = useState<false | true | { value: T }>(false);
  const done = useRef(onDone);
  done.current = onDone;
  const name = `zq-dd-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const band = dropdownGrowthBand(
    layout.height,
    dropdownItemOffset(
      items.map(() => itemHeight),
      selected,
    ),
  );

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = layout.scrollOffset;
    entries.current[selected]?.focus({ preventScroll: true });
  }, [layout.scrollOffset, selected]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(
      () => done.current(closing === true ? undefined : closing),
      DROPDOWN_CLOSE_FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [closing]);

  const close = (picked?: { value: T }) => {
    if (closing === false) setClosing(picked ?? true);
  };

  const onKeyDown = (e: ReactKeyboardEvent, i: number, value: T) => {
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
            const fade = dropdownItemFade(i, items.length);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
                key={i}
                ref={(element) => {
                  entries.current[i] = element;
                }}
                role="option"
                tabIndex={0}
                aria-selected={i === selected}
                onClick={() => close({ value: item.value })}
                onKeyDown={(e) => onKeyDown(e, i, item.value)}
                onFocus={() => {
                  if (keyboard.current && list.current) scrollSmoothly(list.current, offsetFor(i));
                }}
                style={{
                  padding: '0 16px',
                  borderBottom: `1px solid ${ZqSemantic.divider}`,
                  boxSizing: 'border-box',
                  minHeight: itemHeight,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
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
  const enabled = items.length > 0 && !!onChanged;
  const ref = useRef<HTMLButtonElement>(null);
  const route = useRef<DialogHandle<{ value: T }> | null>(null);
  const lastIndex = useRef<number | null>(null);
  const found = items.findIndex((item) => Object.is(item.value, value));
  // A disabled button keeps the index it had.
  if (enabled) lastIndex.current = found === -1 ? null : found;
  const selected = lastIndex.current;

  useEffect(() => {
    const onRotate = () => route.current?.close(undefined);
    const media =
      typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: portrait)') : null;
    media?.addEventListener?.('change', onRotate);
    return () => {
      media?.removeEventListener?.('change', onRotate);
      route.current?.close(undefined);
    };
  }, []);

  const open = async () => {
    if (!enabled || !ref.current) return;
    const button = ref.current;
    const box = button.getBoundingClientRect();
    const layoutFor = (index: number) =>
      dropdownMenuLayout({
        button: { left: box.left, top: box.top, width: box.width, height: box.height },
        availableHeight: screenSize().height,
        screenWidth: screenSize().width,
        itemHeights: items.map(() => itemHeight),
        selectedIndex: index,
        rtl: getComputedStyle(button).direction === 'rtl',
      });
    const layout = layoutFor(selected ?? 0);
    const handle = openDialog<{ value: T }>(
      (close) => (
        <DropdownMenu
          items={items}
          selected={selected ?? 0}
          layout={layout}
          itemHeight={itemHeight}
          offsetFor={(i) => layoutFor(i).scrollOffset}
          onDone={(picked) => close(picked)}
          label={label || button.textContent?.trim() || undefined}
        />
      ),
      { kind: 'plain', barrierColor: null, barrierDismissible: false },
    );
    route.current = handle;
    const result = await handle.result;
    route.current = null;
    // Focus goes back to the button it came from.
    if (ref.current) ref.current.focus({ preventScroll: true });
    if (result && ref.current) onChanged?.(result.value);
  };

  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const shown = selected !== null && enabled ? items[selected]?.child : null;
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
        font: 'inherit',
        color: 'inherit',
        // The highlight shows only for keyboard focus, not after a tap.
        background: keyboardFocus && enabled ? zqColor(ZqColors.dropdownFocus) : 'transparent',
        borderRadius: 4,
        border: 'none',
        padding: 0,
        textAlign: 'start',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        position: 'relative',
        cursor: enabled ? 'pointer' : 'default',
        borderBottom: hideUnderline ? 'none' : `0.5px solid ${zqColor(ZqColors.dropdownArrowDisabled)}`,
        paddingBottom: hideUnderline ? 0 : 8,
        outline: 'none',
      }}
    >
      <div style={{ minHeight: itemHeight, display: 'flex', alignItems: 'center' }}>
        {shown ?? (
          <span data-testid="dropdown-hint" style={{ color: zqColor(ZqColors.dropdownHint) }}>
            {hint}
          </span>
        )}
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
    </button>
  );
}
