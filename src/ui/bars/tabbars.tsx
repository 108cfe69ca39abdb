/*
 * Draws tab strips and page dots from controllers that the caller owns; the components keep no
 * selection of their own. A tap on a tab calls `animateTo` on the controller, and the new position
 * comes back through `controller.index`, read while rendering inside `observer`. Tabs and dots are
 * matched to the controller purely by position, so the order of `tabs` has to agree with the
 * controller's indexes. The full strip also scrolls itself after a selection change, which is the
 * one step done in an effect rather than in the render.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import type { Insets } from '@/ui/scaffolds/insets';
import { withStyle, ZqPalette, ZqStyleText, zqColor, zqLerpRgb } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { type PageController, TabController } from './TabController';

export type { TabItem } from './ButtonsTabBar';

export { ButtonsTabBar, buttonsTabScrollDelta } from './ButtonsTabBar';

interface ZqTabbarProps {
  controller: TabController;
  tabs: ReactNode[];
  /**
   * Defaults to the same colour as the block and the underline, so idle labels match the
   * indicator.
   */
  unselectedLabelColor?: number;
  /**
   * The white default is readable on the filled block; the underline variant paints nothing behind
   * the label, so there the colour has to suit the bar's own background.
   */
  labelColor?: number;
  /**
   * Just `left` and `right` are applied, to narrow the block or the underline inside its tab;
   * `top` and `bottom` have no effect here.
   */
  indicatorPadding?: Insets;
  /**
   * True selects the plain underline, false the filled block.
   */
  useDefaultIndicator?: boolean;
  /**
   * Thickness of the underline in pixels. With `useDefaultIndicator` set, 0 leaves the selected
   * tab with no indicator at all, just its label colour. The block ignores it.
   */
  indicatorWeight?: number;
  /** Height of the tabs; at least 46 when absent. A bar in a box of its own passes the box's height. */
  height?: number;
  /** Rounds the ends of the plain underline. */
  roundedIndicator?: boolean;
  /** Tabs as wide as their labels in a strip that scrolls sideways, the selected one kept in view. */
  scrollable?: boolean;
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
  height,
  roundedIndicator = false,
  scrollable = false,
}: ZqTabbarProps) {
  const fontSize = useScreenSize().width > 320 ? 15 : 14;
  const pad = indicatorPadding ?? { left: 0, right: 0, top: 0, bottom: 0 };
  const strip = useRef<HTMLDivElement>(null);
  // Read during render so that the effect below gets the index as a dependency and runs again when
  // the selection moves, whether by a tap or by other code.
  const index = controller.index;
  useEffect(() => {
    const el = strip.current;
    // The buttons must stay direct children of the strip, in tab order, for this lookup to work.
    // With no tabs or an index out of range it yields undefined and the effect stops.
    const tab = el?.children[index] as HTMLElement | undefined;
    // `scrollTo` is checked because some DOM implementations, such as those used in tests, may not
    // provide it.
    if (!scrollable || !el || !tab || typeof el.scrollTo !== 'function') return;
    // `offsetLeft` counts from the nearest positioned ancestor. The strip's `position: relative`
    // makes that the strip itself, so the value can be compared with `scrollLeft`.
    const left = tab.offsetLeft;
    const right = left + tab.offsetWidth;
    // Scrolls just far enough to reveal the tab, and not at all when it is fully visible. In a
    // strip 300 wide at scroll 0, a tab from 280 to 360 ends past 300, so the strip moves to 360 -
    // 300 = 60. Selecting a tab that starts at 40 then moves it back to 40.
    if (left < el.scrollLeft) el.scrollTo({ left, behavior: 'smooth' });
    else if (right > el.scrollLeft + el.clientWidth)
      el.scrollTo({ left: right - el.clientWidth, behavior: 'smooth' });
  }, [index, scrollable]);
  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        display: 'flex',
        position: 'relative',
        width: '100%',
        ...(scrollable ? { overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } : {}),
      }}
    >
      {tabs.map((tab, i) => {
        const selected = controller.index === i;
        // The label comes after the indicator and is positioned too, so it paints above the block;
        // without that the block would cover it.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              flex: scrollable ? '0 0 auto' : 1,
              position: 'relative',
              border: 'none',
              background: 'transparent',
              minHeight: height ?? 46,
              height,
              padding: '0 8px',
              whiteSpace: scrollable ? 'nowrap' : undefined,
              cursor: 'pointer',
              ...withStyle(ZqStyleText.buttonDescription, { fontSize }),
              color: zqColor(selected ? labelColor : unselectedLabelColor),
            }}
          >
            {selected && !useDefaultIndicator ? (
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
            {selected && useDefaultIndicator && indicatorWeight > 0 ? (
              <span
                data-part="indicator-line"
                style={{
                  position: 'absolute',
                  left: pad.left,
                  right: pad.right,
                  bottom: 0,
                  height: indicatorWeight,
                  borderRadius: roundedIndicator ? indicatorWeight : undefined,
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
  /**
   * Insets the underline from the button's edges, `left` and `right` alone; by default it also
   * spans the 16 pixel side padding.
   */
  indicatorPadding?: Insets;
  /**
   * Matters while the tabs are narrower than the bar. Wider ones are capped at 100% and scroll
   * inside their own strip.
   */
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
  // `page` can be fractional while pages move: 1.25 splits into base 1 and fraction 0.25.
  const base = Math.floor(page);
  const frac = page - base;
  // t = 1 fully active, 0 inactive.
  const mix = (t: number) => zqLerpRgb(ZqPalette.colorPageIndicator, ZqPalette.blueRoyal, t);
  // The width is the dots plus the gaps between them: 3 dots take 21 + 20 = 41. `Math.max` keeps a
  // count of 0 at width 0 instead of -10.
  return (
    <div
      data-testid="page-indicator"
      style={{ display: 'flex', gap: 10, height: 7, width: 7 * count + 10 * Math.max(0, count - 1) }}
    >
      {Array.from({ length: count }, (_, i) => {
        // At page 1.25 dot 1 gets 0.75, dot 2 gets 0.25 and the others 0. On a whole page the
        // fraction is 0, so one dot is fully active.
        const t = i === base ? 1 - frac : i === base + 1 ? frac : 0;
        // `data-active` is left out rather than set to false below 0.5. Exactly halfway, both
        // neighbouring dots carry it.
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
