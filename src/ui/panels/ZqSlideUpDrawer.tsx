/*
 * Draws the bottom drawer on top of ZqSlidingUpPanel and, apart from it, a titled block for a row
 * of paged cards. The drawer passes its body, controller and heights straight to the panel and
 * supplies a header of arrows and a rounded sheet, plus a scroller for the content. Slide
 * positions come back from the panel; whether the position is exactly 1 decides the one flag that
 * turns the arrows and colours the area behind the content. The same positions go on to the
 * caller, and scroll ends of the content are reported separately.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import intervalImage from '@/assets/images/goal/interval@2x.svg';
import teamImage from '@/assets/images/goal/zuvoTeam@2x.svg';
import { PageController } from '@/ui/bars/TabController';
import { ZqPageIndicator } from '@/ui/bars/tabbars';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZqColors, ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import type { PanelController } from './SlidingPanelState';
import { ZqSlidingUpPanel } from './ZqSlidingUpPanel';

/**
 * What the caller hands to the drawer. Heights are in px and `position` runs from 0, collapsed at
 * `minHeight`, to 1, fully up at `maxHeight`.
 */
export interface ZqSlideUpDrawerProps {
  body: ReactNode;
  header?: ReactNode;
  content: ReactNode;
  /** Held at the drawer's bottom edge, outside the scrolling content. */
  footer?: ReactNode;
  minHeight: number;
  maxHeight: number;
  /**
   * Draws the built-in row of link and interval in the header sheet. `header` is then not rendered
   * at all, so the two can't be combined.
   */
  showTitleRow?: boolean;
  /**
   * When empty, the link button is left out and `onLinkTap` has nothing to fire it. The interval
   * block is then the row's one flex child and takes the full width, with its content still at the
   * right edge.
   */
  linkText?: string;
  intervalText?: string;
  onLinkTap?: () => void;
  /** CSS padding of the header sheet. */
  headerPadding?: CSSProperties['padding'];
  controller?: PanelController;
  /** CSS padding around the content area. */
  contentPadding?: CSSProperties['padding'];
  headerColor?: number;
  headerShadow?: boolean;
  onPanelOpened?: () => void;
  /**
   * Called with each position the panel reports, after the drawer has updated its own open flag
   * from it.
   */
  onPanelSlide?: (position: number) => void;
  /** How the content scrolls; clamped at its ends when absent. */
  physics?: ScrollPhysics;
  /** The content came to rest within 180 of its end: its scroll offset and its largest offset. */
  onContentScrollEnd?: (offset: number, max: number) => void;
}

/** Clamped scrolling, or none: a drag on the content then moves the drawer. */
export type ScrollPhysics = 'clamping' | 'never';

/** How near the content's end a scroll has to stop for `onContentScrollEnd`. */
export const CONTENT_END_MARGIN = 180;

/**
 * Opacity climbs from 0 to 1 and, as the animation repeats without alternating, drops back to 0 at
 * the start of each cycle. The name has to match the one in the arrows' `animation`.
 */
const blinkCss = '@keyframes zq-arrow-blink{from{opacity:0}to{opacity:1}}';

/**
 * Two stacked chevrons in a 30 px box. The box turns about its centre, so the pair flips in place
 * from pointing up to pointing down when `open` becomes true. The lower arrow starts at 10 and is
 * 20 high, which ends it exactly on the box's bottom edge.
 */
function ArrowPair({ open }: { open: boolean }) {
  const colour = open ? ZqPalette.white : ZqPalette.colorDisabled;
  // Shared by both arrows. The forward chevron is first rotated to point up, then shifted left by
  // half its width; with the two transforms swapped, the shift would run along the rotated axis
  // and the arrow would be off centre.
  const arrow: CSSProperties = {
    position: 'absolute',
    left: '50%',
    transform: 'translateX(-50%) rotate(-90deg)',
    animation: 'zq-arrow-blink 1s linear infinite',
  };
  return (
    <div
      data-testid="drawer-arrow-pair"
      style={{
        position: 'relative',
        width: 30,
        height: 30,
        transform: `rotate(${open ? 180 : 0}deg)`,
        transition: 'transform 1s linear',
      }}
    >
      <div style={{ ...arrow, top: 0 }}>
        <ZqIcon src={chevronIcon} size={25} color={colour} />
      </div>
      {/* Its own 0.75 sits outside the blink, which animates the opacity of the arrow inside. */}
      <div data-testid="drawer-arrow-lower" style={{ position: 'absolute', inset: 0, opacity: 0.75 }}>
        <div style={{ ...arrow, top: 10 }}>
          <ZqIcon src={chevronIcon} size={20} color={colour} />
        </div>
      </div>
    </div>
  );
}

/** The standard bottom drawer: blinking handle arrows, a rounded header sheet and scrollable content. */
export function ZqSlideUpDrawer({
  body,
  header,
  content,
  footer,
  minHeight,
  maxHeight,
  showTitleRow = false,
  linkText = '',
  intervalText = '',
  onLinkTap,
  headerPadding,
  controller,
  contentPadding,
  headerColor = ZqPalette.white,
  headerShadow = true,
  onPanelOpened,
  onPanelSlide,
  physics,
  onContentScrollEnd,
}: ZqSlideUpDrawerProps) {
  // True only at position 1 exactly. At 0.99 it is false again, so the arrows turn back as soon as
  // the drawer leaves its top.
  const [open, setOpen] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The second value is the largest possible `scrollTop`: content 1000 high in a 400 high view
  // gives 600. The element is read when the callback runs, and nothing is reported if it is no
  // longer mounted.
  useScrollEnd(scroller, CONTENT_END_MARGIN, () => {
    const el = scroller.current;
    if (el) onContentScrollEnd?.(el.scrollTop, el.scrollHeight - el.clientHeight);
  });
  // Runs for every reported position, but setting the flag to the value it already has changes
  // nothing, so a drag redraws the drawer through this state only when it reaches or leaves 1.
  const onSlide = (position: number) => {
    setOpen(position === 1);
    onPanelSlide?.(position);
  };

  // The arrows stand above the sheet and outside its background. The panel itself is given a
  // transparent colour and shadow below, so the visible surfaces are the ones painted here and
  // around the content.
  const headerView = (
    <div>
      <SharedCss css={blinkCss} />
      <div
        style={{ display: 'flex', justifyContent: 'center', gap: 120, marginBottom: 5 }}
        data-testid="drawer-arrows"
        data-open={open}
      >
        <ArrowPair open={open} />
        <ArrowPair open={open} />
      </div>
      <div
        data-testid="drawer-header-sheet"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: zqColor(headerColor),
          borderRadius: '15px 15px 0 0',
          boxShadow: headerShadow ? ZqStyleBoxShadow.customBoxShadowPrimary(20) : undefined,
          padding: headerPadding,
        }}
      >
        <div
          style={{
            margin: '0 auto 5px',
            width: '26.6vw',
            height: 6,
            background: zqColor(ZqPalette.disableBg),
            borderRadius: 20,
          }}
        />
        {showTitleRow ? (
          <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            {linkText !== '' && (
              <button
                type="button"
                onClick={onLinkTap}
                style={{
                  flex: 7,
                  minWidth: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 7,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                <img src={teamImage} alt="" width={28} height={28} />
                <span
                  style={{
                    ...ZqStyleText.actionActive,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {linkText}
                </span>
              </button>
            )}
            <div
              style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 3 }}
            >
              <img src={intervalImage} alt="" width={22.5} height={22.5} />
              <span style={ZqStyleText.actionTabInActive}>{intervalText}</span>
            </div>
          </div>
        ) : (
          header
        )}
      </div>
    </div>
  );

  // The padded wrapper shows the scrim only around the content, which paints its own page
  // background. With `never` the scroller hides its overflow and turns off the browser's touch
  // gestures, so a drag on the content is left for the panel to use.
  return (
    <ZqSlidingUpPanel
      body={body}
      controller={controller}
      minHeight={minHeight}
      maxHeight={maxHeight}
      onPanelOpened={onPanelOpened ?? (() => {})}
      panelSnapping={false}
      isDraggable
      borderRadius="15px 15px 0 0"
      color={ZqColors.transparent}
      boxShadow="0 0 0 transparent"
      onPanelSlide={onSlide}
      header={headerView}
      footer={footer}
      panel={
        <div
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            padding: contentPadding,
            borderRadius: '15px 15px 0 0',
            background: open ? ZqSemantic.scrim : 'transparent',
            transition: 'background 1ms',
          }}
        >
          <div
            ref={scroller}
            data-testid="drawer-content"
            data-physics={physics ?? 'clamping'}
            style={{
              background: zqColor(ZqPalette.bgPage),
              height: '100%',
              overflowY: physics === 'never' ? 'hidden' : 'auto',
              overscrollBehavior: 'contain',
              touchAction: physics === 'never' ? 'none' : undefined,
            }}
          >
            {content}
          </div>
        </div>
      }
    />
  );
}

/**
 * The slider hands `pageController` to the indicator alone. The row in `child` has to move that
 * same controller itself, as the handler from `trackPage` does, or the indicator stays on its
 * page.
 */
interface ZqSliderProps {
  child: ReactNode;
  pageController: PageController;
  showTitle: boolean;
  title?: string;
  /**
   * Given by the caller, not counted from `child`, so it must be kept equal to the number of pages
   * in the row.
   */
  pageCount: number;
  bottomGap: boolean;
  /**
   * Sits at the right of the title and belongs to that row: with `showTitle` false it isn't drawn.
   */
  action?: ReactNode;
  showIndicator: boolean;
}

/** A titled block for a row of paged cards with its page indicator. */
export function ZqSlider({
  child,
  pageController,
  showTitle,
  title = '',
  pageCount,
  bottomGap,
  action,
  showIndicator,
}: ZqSliderProps) {
  return (
    <div data-testid="zq-slider" style={{ display: 'flex', flexDirection: 'column' }}>
      {showTitle && (
        <div
          style={{ padding: '0 20px 0 40px', marginBottom: 10, display: 'flex', alignItems: 'flex-start' }}
        >
          <span style={{ ...ZqStyleText.sectionTitle, flex: 1 }}>{title}</span>
          {action}
        </div>
      )}
      {child}
      {showIndicator && (
        <div style={{ alignSelf: 'center' }}>
          <ZqPageIndicator controller={pageController} count={pageCount} />
        </div>
      )}
      {bottomGap && <div style={{ height: 20 }} />}
    </div>
  );
}

/**
 * Lets callers of `ZqSlider` import the controller it requires from the same module.
 */
export { PageController };
