import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { withStyle, ZqPalette, ZqSemantic, ZqStyleText, zqColor, zqLerpRgb } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { type PageController, TabController } from './TabController';

export interface TabItem {
  text?: string;
  icon?: ReactNode;
}

/**
 * How far the strip scrolls to centre button i: keeps the last button at the right edge and does not
 * scroll left of the first one. Positions are in the strip's visible coordinates.
 */
export function buttonsTabScrollDelta(args: {
  stripWidth: number;
  buttonLeft: number;
  buttonWidth: number;
  firstLeft: number;
  lastRight: number;
}): number {
  let width = args.stripWidth;
  let d = args.buttonLeft + args.buttonWidth / 2 - width / 2;
  if (d >= 0) {
    const end = args.lastRight;
    if (end < width) width = end;
    if (end - d < width) d = end - width;
  } else if (args.firstLeft > d) {
    d = 0;
  }
  return d;
}

interface ButtonsTabBarProps {
  tabs: TabItem[];
  controller: TabController;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  contentPadding?: Insets;
  backgroundColor: number;
}

/** A scrolling strip of pill buttons, one per tab; the selection fades in over 250 ms. */
export const ButtonsTabBar = observer(function ButtonsTabBar({
  tabs,
  controller,
  labelStyle = { color: ZqSemantic.textOnAccent },
  unselectedLabelStyle = { color: ZqSemantic.black },
  contentPadding,
  backgroundColor,
}: ButtonsTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLDivElement | null)[]>([]);
  const current = controller.index;
  const selectedFg = labelStyle.color ?? ZqSemantic.textOnAccent;
  const unselectedFg = unselectedLabelStyle.color ?? ZqSemantic.black;

  useEffect(() => {
    const list = strip.current;
    const button = buttons.current[current];
    if (!list || !button || typeof list.scrollBy !== 'function') return;
    const stripBox = list.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    const first = buttons.current[0]?.getBoundingClientRect();
    const last = buttons.current[buttons.current.length - 1]?.getBoundingClientRect();
    const d = buttonsTabScrollDelta({
      stripWidth: stripBox.width,
      buttonLeft: box.left - stripBox.left,
      buttonWidth: box.width,
      firstLeft: (first?.left ?? stripBox.left) - stripBox.left,
      lastRight: (last?.right ?? stripBox.right) - stripBox.left,
    });
    list.scrollBy({ left: d, behavior: 'smooth' });
  }, [current]);

  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        height: 46,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'stretch',
      }}
    >
      {tabs.map((tab, i) => {
        const selected = i === current;
        const fg = selected ? selectedFg : unselectedFg;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            style={{ margin: 4, flexShrink: 0 }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => controller.animateTo(i)}
              style={{
                height: '100%',
                border: 'none',
                borderRadius: 20,
                padding: insetsPadding(contentPadding) ?? '0 16px',
                background: selected ? zqColor(backgroundColor) : ZqSemantic.card,
                color: fg,
                cursor: 'pointer',
                display: 'inline-flex',
                alignItems: 'center',
                gap: tab.icon && tab.text ? 4 : 0,
                transition: 'background-color 250ms, color 250ms',
                whiteSpace: 'nowrap',
              }}
            >
              {tab.icon ? (
                <span style={{ width: 24, height: 24, display: 'inline-flex', color: fg }}>{tab.icon}</span>
              ) : null}
              {tab.text ? (
                <span
                  style={{ ...(selected ? labelStyle : unselectedLabelStyle), transition: 'color 250ms' }}
                >
                  {tab.text}
                </span>
              ) : null}
            </button>
          </div>
        );
      })}
    </div>
  );
});

interface ZqTabbarProps {
  controller: TabController;
  tabs: ReactNode[];
  unselectedLabelColor?: number;
  labelColor?: number;
  indicatorPadding?: Insets;
  useDefaultIndicator?: boolean;
  indicatorWeight?: number;
  /** Only the label colours mark the selected tab. */
  hideIndicator?: boolean;
}

/** Tab bar of the full app: underline, or the selected tab on a blue block with rounded lower corners. */
export const ZqTabbar = observer(function ZqTabbar({
  controller,
  tabs,
  unselectedLabelColor = ZqPalette.actionActive,
  labelColor = ZqPalette.white,
  indicatorPadding,
  useDefaultIndicator = false,
  indicatorWeight = 2,
  hideIndicator = false,
}: ZqTabbarProps) {
  const fontSize = useScreenSize().width > 320 ? 15 : 14;
  const pad = indicatorPadding ?? { left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <div role="tablist" style={{ display: 'flex', position: 'relative', width: '100%' }}>
      {tabs.map((tab, i) => {
        const selected = controller.index === i;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              flex: 1,
              position: 'relative',
              border: 'none',
              background: 'transparent',
              minHeight: 46,
              padding: '0 8px',
              cursor: 'pointer',
              ...withStyle(ZqStyleText.buttonDescription, { fontSize }),
              color: zqColor(selected ? labelColor : unselectedLabelColor),
            }}
          >
            {selected && !hideIndicator && !useDefaultIndicator ? (
              <span
                data-part="indicator-block"
                style={{
                  position: 'absolute',
                  left: pad.left,
                  right: pad.right,
                  top: -5,
                  height: 53,
                  background: zqColor(ZqPalette.actionActive),
                  borderRadius: '0 0 15px 15px',
                }}
              />
            ) : null}
            {selected && !hideIndicator && useDefaultIndicator ? (
              <span
                data-part="indicator-line"
                style={{
                  position: 'absolute',
                  left: pad.left,
                  right: pad.right,
                  bottom: 0,
                  height: indicatorWeight,
                  background: zqColor(ZqPalette.actionActive),
                }}
              />
            ) : null}
            <span style={{ position: 'relative' }}>{tab}</span>
          </button>
        );
      })}
    </div>
  );
});

/** Scrollable tab bar of the lite screens, underlined in blue. */
export const ZqLiteTabbar = observer(function ZqLiteTabbar({
  controller,
  tabs,
  indicatorPadding,
  alignment = 'bottomCenter',
}: {
  controller: TabController;
  tabs: ReactNode[];
  indicatorPadding?: Insets;
  alignment?: 'bottomCenter' | 'bottomLeft';
}) {
  const fontSize = useScreenSize().width > 320 ? 13 : 12;
  const pad = indicatorPadding ?? { left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <div
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: alignment === 'bottomLeft' ? 'flex-start' : 'center',
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: '0 15px 0 25px',
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {tabs.map((tab, i) => {
          const selected = controller.index === i;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => controller.animateTo(i)}
              style={{
                position: 'relative',
                border: 'none',
                background: 'transparent',
                padding: '8px 16px',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                ...withStyle(ZqStyleText.zuvoChat, { fontSize }),
                color: zqColor(selected ? ZqPalette.blueRoyal : ZqPalette.colorBody),
              }}
            >
              {tab}
              {selected ? (
                <span
                  style={{
                    position: 'absolute',
                    left: pad.left,
                    right: pad.right,
                    bottom: 0,
                    height: 4,
                    background: zqColor(ZqPalette.blueRoyal),
                  }}
                />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** One 7 x 7 dot per page, 10 apart; the current dot fades into the next while pages move. */
export const ZqPageIndicator = observer(function ZqPageIndicator({
  controller,
  count,
}: {
  controller: PageController;
  count: number;
}) {
  const page = controller.page;
  const base = Math.floor(page);
  const frac = page - base;
  // t = 1 fully active, 0 inactive.
  const mix = (t: number) => zqLerpRgb(ZqPalette.colorPageIndicator, ZqPalette.blueRoyal, t);
  return (
    <div
      data-testid="page-indicator"
      style={{ display: 'flex', gap: 10, height: 7, width: 7 * count + 10 * Math.max(0, count - 1) }}
    >
      {Array.from({ length: count }, (_, i) => {
        const t = i === base ? 1 - frac : i === base + 1 ? frac : 0;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
            key={i}
            data-active={t >= 0.5 || undefined}
            style={{ width: 7, height: 7, borderRadius: 7, background: mix(t), flexShrink: 0 }}
          />
        );
      })}
    </div>
  );
});

export { TabController };
