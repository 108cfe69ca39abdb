/*
 * Shows progress as a horizontal bar, a ring or a tappable card. A percentage enters the bar as
 * 0..100, is divided to 0..1, runs through `useAnimatedValue` frame by frame, and is turned by
 * `fillWeights` into two flex weights that share the bar's width. The card wraps that bar and adds
 * text. The ring stands apart: it does not animate and is drawn either full or without an arc.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ZqColors, ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** The fill and empty weights (out of 100) for an animation value 0..1; never below 0. */
export function fillWeights(value: number): { fill: number; rest: number } {
  // A whole percentage divided by 100 comes back a hair short (0.29 * 100 is 28.999...), so a
  // tiny tolerance keeps 29 % from drawing as 28.
  const fill = Math.floor(Math.min(1, Math.max(0, value)) * 100 + 1e-9);
  // The two weights add up to 100, so one unit of flex growth equals one percent of the width. For
  // example, 0.29 gives 29 and 71, 0.999 gives 99 and 1, and 1.5 is clamped to 100 and 0. Because
  // of the rounding down, the bar looks full only when the value has really reached 1.
  return { fill, rest: 100 - fill };
}

/**
 * Default duration, in milliseconds, for callers that pass none.
 */
const PROGRESS_ANIMATION_MS = 300;

/** Animates linearly from the value shown to `target` (0..1) each time `target` is given anew. */
export function useAnimatedValue(target: number, durationMs = PROGRESS_ANIMATION_MS): number {
  // Starting at 0 makes a freshly mounted bar grow from empty to its first value.
  const [shown, setShown] = useState(0);
  // Mirrors `shown` so the effect can read the latest value without depending on it. With `shown`
  // as a dependency, every frame would restart the animation.
  const shownRef = useRef(0);
  useEffect(() => {
    // A target that changes mid-animation continues from the value on screen, so the bar does not
    // jump back.
    const from = shownRef.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Progress through the duration, capped at 1 so a late frame cannot overshoot. From 0.2 to
      // 0.8 over 300 ms, a frame at 150 ms gives t = 0.5 and shows 0.5.
      const t = Math.min(1, (now - start) / durationMs);
      const v = from + (target - from) * t;
      shownRef.current = v;
      setShown(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the most recent request, so this stops the pending step on unmount or on a new
    // target. Otherwise an old animation would keep writing values against the new one.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}

interface FAProgressBarProps {
  /** Percentage 0..100. */
  currentValue: number;
  /**
   * Height of the bar in pixels; the width comes from the parent.
   */
  size: number;
  /**
   * Applied to the track, the fill and the thin line behind them alike.
   */
  borderRadius: number;
  backgroundColor: number;
  progressColor?: number;
  /** CSS gradient; paints over `progressColor`. */
  progressColorGradient?: string;
  /** CSS border. */
  border?: string;
  boxShadow?: boolean;
}

/** Horizontal bar filled to a percentage, animating 300 ms to each new value. */
export function FAProgressBar({
  currentValue,
  size,
  borderRadius,
  backgroundColor,
  progressColor = ZqColors.salmon,
  progressColorGradient,
  border,
  boxShadow = false,
}: FAProgressBarProps) {
  // The clamp happens later, in `fillWeights`, and not here. A value of 120 animates towards 1.2,
  // so a bar starting from empty looks full after 250 ms and then stays full.
  const v = useAnimatedValue(currentValue / 100);
  const { fill, rest } = fillWeights(v);
  // `direction: 'ltr'` keeps the fill growing from the left on right-to-left pages. The thin 6 px
  // line, inset by 5 px at each side, comes first in the markup so that the bar paints over it.
  // The fill and the empty part have a flex basis of 0, so their widths follow the weights alone,
  // and `overflow: hidden` cuts the fill to the track's rounded corners.
  return (
    <div data-testid="fa-progress-bar" style={{ position: 'relative', direction: 'ltr', height: size }}>
      <div
        style={{
          position: 'absolute',
          left: 5,
          right: 5,
          top: '50%',
          height: 6,
          marginTop: -3,
          background: zqColor(ZqPalette.progressDivider),
          borderRadius,
        }}
      />
      <div
        style={{
          position: 'relative',
          height: size,
          background: zqColor(backgroundColor),
          border,
          borderRadius,
          boxShadow: boxShadow ? `0 1px 1px 1px ${zqColor(ZqPalette.bgProgressbar)}` : undefined,
          display: 'flex',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="fa-progress-fill"
          data-weight={fill}
          style={{
            flex: `${fill} 0 0`,
            height: '100%',
            borderRadius,
            background: progressColorGradient ?? zqColor(progressColor),
          }}
        />
        <div style={{ flex: `${rest} 0 0` }} />
      </div>
    </div>
  );
}

type CircularStrokeCap = 'butt' | 'round' | 'square';

interface ZQCircularPercentIndicatorProps {
  backgroundColor: number;
  center: ReactNode;
  /**
   * In the ring this is the stroke width; in the pill it is the padding that shows the background
   * colour around the centre.
   */
  lineWidth: number;
  progressColor?: number;
  circularStrokeCap?: CircularStrokeCap;
  reverse?: boolean;
  fillColor?: number;
  /**
   * True draws the fixed 40 px ring; false draws a pill that grows with `center`.
   */
  circleDesign?: boolean;
  /**
   * Used by the pill alone, as the colour directly behind `center`.
   */
  nonCircleFillColor?: number;
  isCurrent?: boolean;
}

/** A ring (or pill) around a small centre view; the full ring marks the current day. */
export function ZQCircularPercentIndicator({
  backgroundColor,
  center,
  lineWidth,
  progressColor = ZqColors.errorRed,
  circularStrokeCap = 'butt',
  reverse = false,
  fillColor = ZqColors.transparent,
  circleDesign = true,
  nonCircleFillColor = ZqPalette.white,
  isCurrent = false,
}: ZQCircularPercentIndicatorProps) {
  const surface: CSSProperties = {
    background: zqColor(fillColor),
    display: 'inline-flex',
    flexDirection: 'column',
  };
  // The pill leaves early because it needs no SVG: its border is the padding of a rounded box, so
  // it fits a centre of any width.
  if (!circleDesign) {
    return (
      <div style={surface} data-testid="circular-indicator-pill">
        <div style={{ display: 'inline-flex' }}>
          <div
            style={{
              background: zqColor(backgroundColor),
              borderRadius: 50,
              padding: lineWidth,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ background: zqColor(nonCircleFillColor), borderRadius: 50 }}>{center}</div>
          </div>
        </div>
      </div>
    );
  }
  // A stroke is drawn half inside and half outside its path, so the radius is reduced by half the
  // line width to keep the ring within 40 px. With a line width of 4 the radius is 18, the outer
  // edge lies at 20 and the circumference is about 113.1.
  const r = 20 - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const sweep = isCurrent ? 1 : 0;
  const arcColour = isCurrent ? ZqPalette.activeColor : progressColor;
  // The arc is left out at a sweep of 0, since a zero-length dash with round or square caps would
  // still paint a dot. A circle's path starts at three o'clock, so it is turned by -90 degrees to
  // begin at the top. The `reverse` transform first mirrors it about the line y = 20, which makes
  // it run anticlockwise from the same point.
  return (
    <div style={surface} data-testid="circular-indicator">
      <div style={{ position: 'relative', width: 40, height: 40 }}>
        <svg
          width={40}
          height={40}
          viewBox="0 0 40 40"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
        >
          <circle
            cx={20}
            cy={20}
            r={r}
            fill="none"
            stroke={zqColor(backgroundColor)}
            strokeWidth={lineWidth}
            strokeLinecap={circularStrokeCap}
          />
          {sweep > 0 && (
            <circle
              data-testid="circular-arc"
              cx={20}
              cy={20}
              r={r}
              fill="none"
              stroke={zqColor(arcColour)}
              strokeWidth={lineWidth}
              strokeLinecap={circularStrokeCap}
              strokeDasharray={`${circumference * sweep} ${circumference}`}
              transform={reverse ? 'rotate(-90 20 20) scale(1 -1) translate(0 -40)' : 'rotate(-90 20 20)'}
            />
          )}
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {center}
        </div>
      </div>
    </div>
  );
}

interface ZqProgressCardProps {
  title: string;
  /**
   * Shown as given; it is not derived from `percentage`, so the caller keeps the two in step.
   */
  valueText: string;
  /**
   * On the 0..100 scale, passed straight to `FAProgressBar`.
   */
  percentage: number;
  onTap: () => void;
  progressColor: number;
}

/** A tappable card with a title, a value and a progress bar. */
export function ZqProgressCard({ title, valueText, percentage, onTap, progressColor }: ZqProgressCardProps) {
  // The whole card is one button, and `type="button"` keeps it from submitting a surrounding form.
  // `minWidth: 0` lets a long title shrink to an ellipsis instead of pushing the value out. The
  // bar's width follows the window, not the card: on a 375 px wide screen it is 300 px.
  return (
    <button
      type="button"
      data-testid="progress-card"
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        padding: 0,
        textAlign: 'left',
        background: ZqSemantic.card,
        borderRadius: 15,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          padding: '18px 20px 10px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            ...ZqStyleText.actionTabInActive,
            lineHeight: '14px',
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <span style={ZqStyleText.appHeader}>{valueText}</span>
      </div>
      <div style={{ alignSelf: 'center', width: 'calc(100vw - 75px)', paddingBottom: 20 }}>
        <FAProgressBar
          backgroundColor={ZqPalette.bgProgressbar}
          borderRadius={3}
          currentValue={percentage}
          size={8}
          progressColor={progressColor}
        />
      </div>
    </button>
  );
}
