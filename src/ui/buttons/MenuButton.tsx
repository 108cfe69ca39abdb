import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import moreIconFilled from '@material-symbols/svg-400/rounded/more_horiz-fill.svg';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { openDialog, useDialogLeaving } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';

interface DontShowResult<T> {
  oldSelected?: T;
  selectedItem?: T;
  items?: T[];
}

export const MenuButtonUtils = {
  /**
   * Keeps the current choice out of `items` (changed in place); the choice made before it comes back
   * at the end. Answers the three inputs, or an empty object when nothing changed.
   */
  dontShowTheSameItemSelected<T>(
    oldSelected: T | undefined,
    selectedItem: T | undefined,
    items: T[],
  ): DontShowResult<T> {
    if (oldSelected === selectedItem) return {};
    const removeSelected = () => {
      for (let i = items.length - 1; i >= 0; i--) if (items[i] === selectedItem) items.splice(i, 1);
    };
    if (oldSelected === undefined) {
      removeSelected();
    } else {
      const hadOld = items.includes(oldSelected);
      removeSelected();
      if (!hadOld) items.push(oldSelected);
    }
    return { oldSelected, selectedItem, items };
  },
};

interface MenuButtonProps<T> {
  face: ReactNode;
  openFace: ReactNode;
  buildItem: (item: T, index: number, count: number) => ReactNode;
  separator: ReactNode;
  separatorOnTop?: boolean;
  items: T[];
  onSelected?: (item: T) => void;
  menuDecoration?: CSSProperties;
  onToggle?: (open: boolean) => void;
  /** Whether the open menu scrolls; not scrollable when absent. */
  menuScrollable?: boolean;
  menuHeight?: number;
  menuWidth: number;
  keepSelectionOutOfList?: boolean;
  selectedItem?: T;
  menuOffset?: { x: number; y: number };
  label?: string;
}

/** The menu opens and closes in 300 ms: an ease-out cubic curve opening, an ease-in cubic closing. */
export const MENU_CLOSE_MS = 300;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

// Opening, the content fades in over the first 12.5 % (37.5 ms) and the list unrolls over the first
// 90 % (270 ms); closing runs the same parts backwards: the list rolls up from 30 ms to 300 ms and
// the content fades out over the last 37.5 ms.
const menuCss =
  '@keyframes zq-menu-fade{from{opacity:0}to{opacity:1}}' +
  '@keyframes zq-menu-grow{from{clip-path:inset(0 0 100% 0)}to{clip-path:inset(0 0 0 0)}}' +
  '@keyframes zq-menu-fade-out{0%,87.5%{opacity:1}100%{opacity:0}}' +
  `@keyframes zq-menu-roll-up{0%{clip-path:inset(0 0 0 0)}10%{clip-path:inset(0 0 0 0);animation-timing-function:${EASE_IN_CUBIC}}100%{clip-path:inset(0 0 100% 0)}}`;

interface MenuPopupProps<T> {
  left: number;
  top: number;
  width: number;
  height?: number;
  scrollable: boolean;
  decoration?: CSSProperties;
  openFace: ReactNode;
  separator: ReactNode;
  separatorOnTop: boolean;
  list: T[];
  buildItem: (item: T, index: number, count: number) => ReactNode;
  close: (result?: { value: T }) => void;
}

/** The gap an open menu keeps from the window's edges. */
const SCREEN_MARGIN = ZqSpace.md;

/** `start` moved, when it must be, so that `size` fits inside `room` with the margin each side. */
function keepOnScreen(start: number, size: number, room: number): number {
  return Math.max(SCREEN_MARGIN, Math.min(start, room - SCREEN_MARGIN - size));
}

/** The open menu: the open face over the place of the button, and the items unrolled below it. */
function MenuPopup<T>({
  left,
  top,
  width,
  height,
  scrollable,
  decoration,
  openFace,
  separator,
  separatorOnTop,
  list,
  buildItem,
  close,
}: MenuPopupProps<T>) {
  const leaving = useDialogLeaving();
  // Its height is known once laid out: a menu that would run past the bottom is lifted.
  const box = useRef<HTMLDivElement>(null);
  const [placedTop, setPlacedTop] = useState(top);
  useLayoutEffect(() => {
    setPlacedTop(keepOnScreen(top, box.current?.offsetHeight ?? 0, window.innerHeight));
  }, [top]);
  return (
    <div
      ref={box}
      data-testid="menu-popup"
      role="menu"
      style={{
        position: 'absolute',
        left,
        top: placedTop,
        width,
        height,
        pointerEvents: 'auto',
        overflow: scrollable ? 'auto' : 'hidden',
        animation: leaving
          ? `zq-menu-fade-out ${MENU_CLOSE_MS}ms linear forwards`
          : 'zq-menu-fade 37.5ms linear',
        ...decoration,
      }}
    >
      <SharedCss css={menuCss} />
      <div
        onClick={() => close(undefined)}
        style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        {openFace}
      </div>
      <div
        style={{
          animation: leaving
            ? `zq-menu-roll-up ${MENU_CLOSE_MS}ms linear forwards`
            : `zq-menu-grow 270ms ${EASE_OUT_CUBIC}`,
        }}
      >
        {separatorOnTop ? separator : null}
        {list.map((item, i) => (
          <div key={String(i)}>
            <div
              role="menuitem"
              tabIndex={0}
              onClick={() => close({ value: item })}
              onKeyDown={(e) => {
                if (e.key === 'Enter') close({ value: item });
              }}
              style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
            >
              {buildItem(item, i, list.length)}
            </div>
            {i < list.length - 1 ? separator : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A tappable face that drops a list of choices and reports the chosen one. */
export function MenuButton<T>({
  face,
  openFace,
  buildItem,
  separator,
  separatorOnTop = false,
  items,
  onSelected,
  menuDecoration,
  onToggle,
  menuScrollable = false,
  menuHeight,
  menuWidth,
  keepSelectionOutOfList = false,
  selectedItem,
  menuOffset,
  label,
}: MenuButtonProps<T>) {
  const ref = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  const toggled = useRef(false);
  const state = useRef<{ oldSelected?: T; selectedItem?: T }>({});
  const [, redraw] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { onPointerDown, ink } = useInkRipple();

  const togglePopup = async () => {
    toggled.current = !toggled.current;
    onToggle?.(toggled.current);
    if (keepSelectionOutOfList) {
      state.current.selectedItem = selectedItem;
      MenuButtonUtils.dontShowTheSameItemSelected(
        state.current.oldSelected,
        state.current.selectedItem,
        items,
      );
    }
    const rect = ref.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    // Kept on screen as a popup menu is: a menu past an edge can be neither read nor tapped.
    const left = keepOnScreen(rect.left + (menuOffset?.x ?? 0), menuWidth, window.innerWidth);
    const top = rect.top + (menuOffset?.y ?? 0);
    if (items.length === 0) return;
    const list = [...items];
    const handle = openDialog<{ value: T }>(
      (close) => (
        <MenuPopup<T>
          left={left}
          top={top}
          width={menuWidth}
          height={menuHeight}
          scrollable={menuScrollable}
          decoration={menuDecoration}
          openFace={openFace}
          separator={separator}
          separatorOnTop={separatorOnTop}
          list={list}
          buildItem={buildItem}
          close={close}
        />
      ),
      // The menu fades itself in, and stays drawn while it rolls up after it closes.
      { kind: 'plain', barrierColor: null, entrance: null, exitMs: MENU_CLOSE_MS },
    );
    const result = await handle.result;
    toggled.current = !toggled.current;
    onToggle?.(toggled.current);
    if (keepSelectionOutOfList) {
      state.current.oldSelected = state.current.selectedItem;
      state.current.selectedItem = result?.value;
    }
    if (mounted.current && result && onSelected) onSelected(result.value);
    if (mounted.current) redraw((n) => n + 1);
  };

  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      onClick={() => void togglePopup()}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        cursor: 'pointer',
        // inline-flex drops the baseline gap under icon faces without collapsing text faces
        display: 'inline-flex',
        alignItems: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {ink}
      {/* the ink lies on the surface under the face: an opaque face covers it */}
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>{face}</span>
    </button>
  );
}

/** Corner radii of a menu entry by its place: the first meets the open face with a square corner. */
export function menuItemRadius(index: number, count: number): string {
  if (count === 1) return '15px 0 15px 15px';
  if (index === 0) return '15px 0 0 0';
  if (index === count - 1) return '0 0 15px 15px';
  return '0';
}

/** Destructive actions ("delete", "padam", "删除") are drawn in coral. */
export function isDestructiveAction(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.includes('delete') || lower.includes('padam') || lower.includes('删除');
}

interface ZqMenuButtonProps<T> {
  items: T[];
  onSelected: (item: T) => void;
  transparent?: boolean;
  iconColor?: number;
  iconSize?: number;
  /** CSS box-shadow of the open menu. */
  menuShadow?: string;
  showShadow?: boolean;
}

/** The ready-made more-actions button: its menu unrolls to the left and downwards. */
export function ZqMenuButton<T>({
  items,
  onSelected,
  transparent = false,
  iconColor = ZqPalette.actionActive,
  iconSize = 20,
  menuShadow,
  showShadow = false,
}: ZqMenuButtonProps<T>) {
  const { t } = useTranslation();
  return (
    <MenuButton<T>
      label={t('moreActions')}
      face={
        <span
          style={{
            width: 28,
            display: 'inline-flex',
            justifyContent: 'center',
            background: transparent ? 'transparent' : ZqSemantic.card,
          }}
        >
          <span
            style={{
              borderRadius: 6,
              display: 'inline-flex',
              boxShadow: showShadow ? `0 0 5px ${zqColor(ZqPalette.boxShadowPrimary)}` : undefined,
            }}
          >
            <ZqIcon src={moreIcon} size={iconSize} color={iconColor} />
          </span>
        </span>
      }
      openFace={
        <div style={{ display: 'flex' }}>
          <div style={{ width: 148, height: 0 }} />
          <div
            style={{
              width: 28,
              background: zqColor(ZqPalette.actionActive),
              borderRadius: '6px 6px 0 0',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ZqIcon src={moreIconFilled} size={iconSize} color={ZqPalette.white} />
          </div>
        </div>
      }
      menuOffset={{ x: -148, y: 0 }}
      menuWidth={176}
      buildItem={(item, index, count) => {
        const text = String(item);
        return (
          <div
            style={{
              padding: 10,
              background: ZqSemantic.card,
              borderRadius: menuItemRadius(index, count),
              ...(isDestructiveAction(text) ? ZqStyleText.actionCancel : ZqStyleText.actionActive),
            }}
          >
            {text}
          </div>
        );
      }}
      separator={<div style={{ height: 1, background: zqColor(ZqPalette.colorBorder) }} />}
      menuDecoration={{
        background: 'transparent',
        boxShadow: menuShadow ?? ZqStyleBoxShadow.customBoxShadowMenuButton(5),
      }}
      items={items}
      onSelected={onSelected}
    />
  );
}
