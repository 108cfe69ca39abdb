/*
 * Draws a horizontally scrolling row of tab buttons whose colours blend by the share of selection
 * that the state reports for each. A tap only asks the controller to move; the bar reads the
 * resulting selection back from ButtonsTabBarState while it renders as a MobX observer. Scrolling
 * is handed over the other way: an effect gives the state a scrollTo function, which measures the
 * buttons, has buttonsTabScrollDelta work out the distance and animates the strip.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { usePageState } from '@/core/shell';
import { animateScroll } from '@/ui/animation/scrollTo';
import { Curves } from '@/ui/panels/animation';
import { type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { ZqSemantic, zqColor } from '@/ui/theme';
import { BUTTONS_TAB_ANIMATION_MS, ButtonsTabBarState } from './ButtonsTabBarState';
import type { TabController } from './TabController';

/**
 * Either part may be left out; the gap between icon and text is added only when both are there.
 */
export interface TabItem {
  text?: string;
  icon?: ReactNode;
}

/**
 * How far the strip scrolls to centre button i: keeps the last button at the right edge and does not
 * scroll left of the first one. Left edges are on the screen, not in the strip.
 */
export function buttonsTabScrollDelta(args: {
  stripWidth: number;
  buttonLeft: number;
  buttonWidth: number;
  firstLeft: number;
  lastRight: number;
}): number {
  let width = args.stripWidth;
  // The distance that would put the button's middle in the middle of the strip. With a strip of
  // 300 and a button of width 100 at 400, it is 400 + 50 - 150 = 300.
  let d = args.buttonLeft + args.buttonWidth / 2 - width / 2;
  if (d >= 0) {
    const end = args.lastRight;
    if (end < width) width = end;
    // Stops where the last button meets the right edge: if it ends at 500, a scroll of 300 would
    // leave it at 200, so the distance becomes 500 - 300 = 200. When the buttons already end
    // inside the strip, the line above shrinks the width to match and the result is 0.
    if (end - d < width) d = end - width;
  } else if (args.firstLeft > d) {
    d = 0;
  }
  return d;
}

/** A colour `share` of the way from `from` to `to`, in straight steps. */
function mix(from: string, to: string, share: number): string {
  // At or beyond either end the plain colour is returned, so color-mix appears only during a
  // change. A share of 0.25 gives 25.0% of the target colour.
  if (share <= 0) return from;
  if (share >= 1) return to;
  return `color-mix(in srgb, ${to} ${(share * 100).toFixed(1)}%, ${from})`;
}

/** A label style `share` of the way between two: the colour in steps, the rest at the halfway mark. */
function mixStyle(from: CSSProperties, to: CSSProperties, share: number, fallback: [string, string]) {
  // Font weight and the like cannot be blended here, so they switch as a whole, with the target
  // style already in force at exactly 0.5. The colour comes after the spread because it must
  // override the one in the style.
  return {
    ...(share < 0.5 ? from : to),
    color: mix(from.color ?? fallback[0], to.color ?? fallback[1], share),
  };
}

interface ButtonsTabBarProps {
  tabs: TabItem[];
  controller: TabController;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  contentPadding?: Insets;
  backgroundColor: number;
}

/** A scrolling strip of pill buttons, one per tab; the selection's colours change over 250 ms. */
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
  const state = usePageState(() => new ButtonsTabBarState(controller));
  const selectedFg = labelStyle.color ?? ZqSemantic.textOnAccent;
  const unselectedFg = unselectedLabelStyle.color ?? ZqSemantic.black;
  const fill = zqColor(backgroundColor);

  useEffect(() => {
    // Positions are measured on each call, not kept, since they change whenever the strip scrolls.
    state.scrollTo = (index) => {
      const list = strip.current;
      const button = buttons.current[index];
      if (!list || !button) return;
      const box = button.getBoundingClientRect();
      const first = buttons.current[0]?.getBoundingClientRect();
      const last = buttons.current[buttons.current.length - 1]?.getBoundingClientRect();
      const d = buttonsTabScrollDelta({
        stripWidth: list.getBoundingClientRect().width,
        buttonLeft: box.left,
        buttonWidth: box.width,
        firstLeft: first?.left ?? 0,
        lastRight: last?.right ?? 0,
      });
      // The distance is relative to what is now on screen, so it is added to the current scroll
      // position.
      if (d !== 0)
        animateScroll(list, 'left', list.scrollLeft + d, BUTTONS_TAB_ANIMATION_MS, Curves.easeInOut);
    };
    // After unmounting, a late request from the state then does nothing instead of reaching for
    // elements that are gone.
    return () => {
      state.scrollTo = () => {};
    };
  }, [state]);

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
        // One share drives the background, icon and text, so they change together.
        const share = state.selectedShare(i);
        const fg = mix(unselectedFg, selectedFg, share);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            ref={(el) => {
              // React passes null when the element is removed, which is why scrollTo checks the
              // slot first.
              buttons.current[i] = el;
            }}
            style={{ margin: 4, flexShrink: 0 }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={i === state.current}
              onClick={() => controller.animateTo(i)}
              style={{
                height: '100%',
                border: 'none',
                borderRadius: 20,
                padding: insetsPadding(contentPadding) ?? '0 16px',
                background: mix(ZqSemantic.card, fill, share),
                color: fg,
                cursor: 'pointer',
                display: 'inline-flex',
                alignItems: 'center',
                gap: tab.icon && tab.text ? 4 : 0,
                whiteSpace: 'nowrap',
              }}
            >
              {tab.icon ? (
                <span style={{ width: 24, height: 24, display: 'inline-flex', color: fg }}>{tab.icon}</span>
              ) : null}
              {tab.text ? (
                <span style={mixStyle(unselectedLabelStyle, labelStyle, share, [unselectedFg, selectedFg])}>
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
