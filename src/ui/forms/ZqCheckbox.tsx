/*
 * Paints a three-state checkbox as SVG inside a button, with a plain two-state form variant and a
 * plate to centre one on. The owner holds the value; a click reports the next one, and the new
 * value coming back as a prop starts the animation. `useTick` turns that change into a progress
 * from 0 to 1 and remembers the value before it. The checkbox needs both: the pair of values picks
 * the kind of transition, and the progress picks the shape within it.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { hitTargetClass } from '@/ui/a11y/kitCss';
import { ZqColors, ZqPalette, zqColor, zqLerpRgba } from '@/ui/theme';
import { type CheckValue, nextCheckboxValue } from './choices';

/**
 * Replaces the outline of the unfilled box; the filled box does not use it.
 */
interface CheckboxSide {
  color: number;
  width: number;
}

// Theme colours the kit leaves to the app: unselected black 54 %, disabled black 38 %.
const unselectedColor = ZqColors.black54;
const disabledColor = ZqColors.black38;

/** Runs the tick animation towards 1 (ticked or mixed) or 0 (unticked). */
function useTick(value: CheckValue, tristate: boolean): { t: number; previous: CheckValue } {
  // Mixed counts as filled, so both true and null rest at 1. The first render starts at the target
  // and plays nothing.
  const target = value === false ? 0 : 1;
  const [t, setT] = useState(target);
  const [previous, setPrevious] = useState<CheckValue>(value);
  // Holds the value the effect last handled, so a run without a new value, such as the one on
  // mount, ends early.
  const last = useRef(value);
  const tRef = useRef(t);
  useEffect(() => {
    if (last.current === value) return;
    setPrevious(last.current);
    last.current = value;
    // An interrupted run continues from where it stands: unticking at 0.6 goes from 0.6 down to 0,
    // still in 200 ms.
    let from = tRef.current;
    // Ticked and mixed both rest at 1, so without this reset a change from ticked to mixed would
    // have no distance to animate.
    if (tristate && value === null) from = 0; // a change to mixed restarts from empty
    const to = value === false ? 0 : 1;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const k = Math.min((now - started) / 200, 1);
      tRef.current = from + (to - from) * k;
      setT(tRef.current);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the pending frame before the next run or on unmount, so an old run cannot overwrite
    // a newer one.
    return () => cancelAnimationFrame(frame);
  }, [value, tristate]);
  return { t, previous };
}

const lerp = (a: number, b: number, k: number) => a + (b - a) * k;
const blend = zqLerpRgba;

/**
 * Path of the tick for an edge `e`, drawn up to the share `s` from 0 to 1. The first half of `s`
 * draws the short stroke down, the second the long stroke up. With e = 20 the corners are (3, 9),
 * (8, 14) and (17, 5); s = 0.25 ends at (5.5, 11.5) and s = 0.75 at (12.5, 9.5).
 */
function checkPath(e: number, s: number): string {
  const S = [0.15 * e, 0.45 * e];
  const M = [0.4 * e, 0.7 * e];
  const N = [0.85 * e, 0.25 * e];
  if (s < 0.5) {
    const k = s * 2;
    return `M${S[0]} ${S[1]}L${lerp(S[0], M[0], k)} ${lerp(S[1], M[1], k)}`;
  }
  const k = (s - 0.5) * 2;
  return `M${S[0]} ${S[1]}L${M[0]} ${M[1]}L${lerp(M[0], N[0], k)} ${lerp(M[1], N[1], k)}`;
}

/**
 * Path of the mixed mark, which grows from the centre to both sides. With e = 20 it runs from 7 to
 * 13 at s = 0.5 and from 4 to 16 at s = 1; at 0 it has no length.
 */
function dashPath(e: number, s: number): string {
  const y = 0.5 * e;
  const start = 0.2 * e;
  const mid = 0.5 * e;
  const end = 0.8 * e;
  return `M${lerp(start, mid, 1 - s)} ${y}L${lerp(mid, end, s)} ${y}`;
}

interface ZqCheckboxProps {
  value: CheckValue;
  /**
   * Leaving this out disables the checkbox.
   */
  onChanged?: (value: CheckValue) => void;
  activeColor?: number;
  checkColor?: number;
  tristate?: boolean;
  side?: CheckboxSide;
  autofocus?: boolean;
  /** Edge of the box: 25 for the kit's checkbox, 18 for the form one. */
  edge?: number;
  radius?: number;
  testId?: string;
  label?: string;
}

/**
 * In the SVG's own units, which equal pixels here. The circle is 40 wide, more than the box, so it
 * shows in full only because the SVG lets its content overflow.
 */
const PRESS_REACTION_RADIUS = 20;

/** The kit's painted checkbox; the owner holds the value and passes the next one back. */
export function ZqCheckbox({
  value,
  onChanged,
  activeColor,
  checkColor = ZqPalette.white,
  tristate = false,
  side,
  autofocus = false,
  edge = 25,
  radius = 5,
  testId = 'zq-checkbox',
  label,
}: ZqCheckboxProps) {
  const enabled = !!onChanged;
  const { t: tick, previous } = useTick(value, tristate);
  // Being disabled wins over activeColor: a disabled box takes the disabled colour even when the
  // owner gave one.
  const active =
    enabled && activeColor !== undefined ? activeColor : enabled ? ZqPalette.blueRoyal : disabledColor;
  const inactive = enabled ? unselectedColor : disabledColor;
  const check = zqColor(checkColor);
  const [pressed, setPressed] = useState(false);
  let body: ReactNode;
  // Covers each change to or from unticked, and also the rest after it, since `previous` keeps its
  // value until the next change.
  if (value === false || previous === false) {
    // Unticking runs the animation back, so its value already is the box's progress.
    const t = tick;
    // The box shrinks by up to one unit on each side halfway and is full size at both ends. With
    // edge 25 its size is 25 at t = 0, 24 at 0.25, 23 at 0.5 and 25 again at 1.
    const inset = 1 - Math.abs(t - 0.5) * 2;
    const size = edge - 2 * inset;
    // The blend is finished after the first quarter: t = 0.125 is halfway between the two colours,
    // and from 0.25 on the active colour is used alone.
    const color = t >= 0.25 ? zqColor(active) : blend(inactive, active, 4 * t);
    if (t > 0.5) {
      const s = (t - 0.5) * 2;
      // Looks at both ends of the change, so a box going from mixed to unticked takes back the
      // dash and not a tick.
      const mixed = value === null || previous === null;
      body = (
        <>
          <rect x={inset} y={inset} width={size} height={size} rx={radius} fill={color} />
          <path
            d={mixed ? dashPath(edge, s) : checkPath(edge, s)}
            stroke={check}
            strokeWidth={2}
            fill="none"
          />
        </>
      );
    } else {
      const stroke = side ? zqColor(side.color) : color;
      // A stroke is centred on its path, so the rectangle below moves in by half of this width to
      // keep the outer edge in place. With edge 18, width 2 and no inset, the path is 16 wide from
      // 1 and the paint covers 0 to 18.
      const width = side ? side.width : 2;
      body = (
        <rect
          x={inset + width / 2}
          y={inset + width / 2}
          width={size - width}
          height={size - width}
          rx={radius}
          fill="none"
          stroke={stroke}
          strokeWidth={width}
        />
      );
    }
  } else {
    const t = tick;
    // The box stays filled while the marks change places: the first half takes back the old mark,
    // the second draws the new one. From ticked to mixed, t = 0.2 shows 0.6 of the tick and t =
    // 0.75 half of the dash. A box first shown ticked or mixed rests at t = 1 with its full mark.
    const mark =
      t <= 0.5
        ? previous === true
          ? checkPath(edge, 1 - 2 * t)
          : dashPath(edge, 1 - 2 * t)
        : value === true
          ? checkPath(edge, (t - 0.5) * 2)
          : dashPath(edge, (t - 0.5) * 2);
    body = (
      <>
        <rect x={0} y={0} width={edge} height={edge} rx={radius} fill={zqColor(active)} />
        <path d={mark} stroke={check} strokeWidth={2} fill="none" />
      </>
    );
  }
  // The button is 48 by 48 whatever the edge, so the area that takes a tap is larger than the
  // painted box.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a painted box with a mixed state, not a native input
    <button
      type="button"
      role="checkbox"
      className={hitTargetClass}
      aria-checked={value === null ? 'mixed' : value}
      aria-label={label}
      data-testid={testId}
      disabled={!enabled}
      // biome-ignore lint/a11y/noAutofocus: the owner asks for it explicitly
      autoFocus={autofocus}
      onClick={(e) => {
        // Keeps the click from reaching handlers on surrounding elements, such as a row that
        // toggles the same value itself.
        e.stopPropagation();
        onChanged?.(nextCheckboxValue(value, tristate));
      }}
      onPointerDown={(e) => {
        // Only the main button shows the reaction. Leaving or cancelling ends it as well as
        // release does, so it cannot stay on after a drag away.
        if (enabled && e.button === 0) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
        cursor: enabled ? 'pointer' : 'default',
        flexShrink: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <svg
        width={edge}
        height={edge}
        viewBox={`0 0 ${edge} ${edge}`}
        style={{ overflow: 'visible' }}
        aria-hidden="true"
      >
        {/* The press reaction: the active colour at alpha 31, a circle of 20 round the box's centre. */}
        {pressed ? (
          <circle
            data-part="press-reaction"
            cx={edge / 2}
            cy={edge / 2}
            r={PRESS_REACTION_RADIUS}
            fill={zqColor(((active & 0xffffff) | (31 << 24)) >>> 0)}
          />
        ) : null}
        {body}
      </svg>
    </button>
  );
}

interface ZqFormCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  activeColor?: number;
  checkColor?: number;
  testId?: string;
  label?: string;
}

/** The 18-wide form checkbox; never mixed. */
export function ZqFormCheckbox({
  value,
  onChanged,
  activeColor,
  checkColor = ZqPalette.white,
  testId = 'zq-form-checkbox',
  label,
}: ZqFormCheckboxProps) {
  // The callback is wrapped only when there is one, because a wrapper passed regardless would make
  // a disabled checkbox look enabled. Comparing with true narrows the reported value to a boolean,
  // and tristate keeps its default of false.
  return (
    <ZqCheckbox
      value={value}
      onChanged={onChanged ? (v) => onChanged(v === true) : undefined}
      activeColor={activeColor}
      checkColor={checkColor}
      edge={18}
      radius={1}
      testId={testId}
      label={label}
    />
  );
}

export type ControlAffinity = 'leading' | 'trailing' | 'platform';

/** The square a styled checkbox sits on, its box centred; each variant gives size and look. */
export function CheckPlate({
  style,
  children,
  look,
}: {
  style: CSSProperties;
  children: ReactNode;
  /** Which styled checkbox the plate carries, for the screens' tests. */
  look?: string;
}) {
  // The given style is spread last, so a variant can override the centring as well as add size and
  // colour.
  return (
    <div
      data-plate={look}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      {children}
    </div>
  );
}
