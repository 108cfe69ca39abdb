import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { type DialogHandle, openDialog } from '@/ui/dialogs/overlayHost';
import { ZqColors, ZqSemantic, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { dropdownItemFade, dropdownMenuLayout } from './dropdownLayout';

export interface ZqDropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

const HideUnderline = createContext(false);

/** Encloses dropdown buttons that draw no underline. */
export function ZqDropdownButtonHideUnderline({ children }: { children?: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

export interface ZqDropdownButtonProps<T> {
  hint: ReactNode;
  icon: ReactNode;
  items: ZqDropdownMenuItem<T>[];
  onChanged?: (value: T) => void;
  value?: T;
  elevation?: number;
  itemHeight?: number;
  label?: string;
}

const css = '@keyframes zq-dd-fade{from{opacity:0}to{opacity:1}}';

function DropdownMenu<T>({
  items,
  selected,
  layout,
  itemHeight,
  onPick,
}: {
  items: ZqDropdownMenuItem<T>[];
  selected: number;
  layout: ReturnType<typeof dropdownMenuLayout>;
  itemHeight: number;
  onPick: (value: T) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = layout.scrollOffset;
  }, [layout.scrollOffset]);
  return (
    <div
      data-testid="dropdown-menu"
      role="listbox"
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
        animation: 'zq-dd-fade 75ms linear',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <style>{css}</style>
      <div ref={list} style={{ overflowY: 'auto', padding: '8px 0', overscrollBehavior: 'contain' }}>
        {items.map((item, i) => {
          const fade = dropdownItemFade(i, items.length);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
              key={i}
              role="option"
              tabIndex={0}
              aria-selected={i === selected}
              onClick={() => onPick(item.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') onPick(item.value);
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
                    : `zq-dd-fade ${(fade.end - fade.start) * 300}ms linear ${fade.start * 300}ms forwards`,
              }}
            >
              {item.child}
            </div>
          );
        })}
      </div>
    </div>
  );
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
    const box = ref.current.getBoundingClientRect();
    const layout = dropdownMenuLayout({
      button: { left: box.left, top: box.top, width: box.width, height: box.height },
      availableHeight: screenSize().height,
      screenWidth: screenSize().width,
      itemHeights: items.map(() => itemHeight),
      selectedIndex: selected ?? 0,
      rtl: getComputedStyle(ref.current).direction === 'rtl',
    });
    const handle = openDialog<{ value: T }>(
      (close) => (
        <DropdownMenu
          items={items}
          selected={selected ?? 0}
          layout={layout}
          itemHeight={itemHeight}
          onPick={(v) => close({ value: v })}
        />
      ),
      { kind: 'plain', barrierColor: null },
    );
    route.current = handle;
    const result = await handle.result;
    route.current = null;
    if (result && ref.current) onChanged?.(result.value);
  };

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
      style={{
        font: 'inherit',
        color: 'inherit',
        background: 'transparent',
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
