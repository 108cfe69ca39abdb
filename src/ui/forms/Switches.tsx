/*
 * Provides an animated on/off switch, a preset of it in the kit's colours, and a radio row. All of
 * them are controlled: a tap only reports the wanted value, and the picture changes once the owner
 * passes that value back. The switch alone keeps state, the knob's position between 0 (off) and 1
 * (on), which an effect moves over animation frames whenever `value` changes. The radio row
 * derives its look from its props on each render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { hitTargetClass } from '@/ui/a11y/kitCss';
import { ZqPalette, ZqSemantic, ZqStyleBoxShadow, zqColor } from '@/ui/theme';
import { radioTap } from './choices';
import type { ControlAffinity } from './ZqCheckbox';

interface ZqAnimatedSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  width: number;
  height: number;
  toggleSize: number;
  padding: number;
  activeToggleColor: number;
  inactiveToggleColor: number;
  testId?: string;
  label?: string;
}

/** White pill with a round knob; the knob moves when the owner passes the new value. */
export function ZqAnimatedSwitch({
  value,
  onToggle,
  width,
  height,
  toggleSize,
  padding,
  activeToggleColor,
  inactiveToggleColor,
  testId = 'zq-switch',
  label,
}: ZqAnimatedSwitchProps) {
  // Starts at the end that matches the first value, so a switch that is already on appears without
  // a run.
  const [position, setPosition] = useState(value ? 1 : 0);
  // Mirrors the state so that the effect can read where the knob is now without depending on it;
  // as a dependency, the position would restart the run on every frame.
  const pos = useRef(position);
  useEffect(() => {
    const from = pos.current;
    const to = value ? 1 : 0;
    // True on mount, when the knob already stands where the value wants it.
    if (from === to) return;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The run takes 60 ms whatever the distance. From 0 to 1, the position is 0.5 after 30 ms;
      // if the value flips back then, the new run goes from 0.5 to 0 in another 60 ms. The cap at
      // 1 makes the last frame land exactly on the target, which the exact comparisons with 0 and
      // 1 below rely on.
      const k = Math.min((now - started) / 60, 1);
      pos.current = from + (to - from) * k;
      setPosition(pos.current);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs when the value changes again or the switch unmounts, so two runs never move the knob at
    // once.
    return () => cancelAnimationFrame(frame);
  }, [value]);
  // Only the two ends and "between" matter for drawing. With width 50, padding 4 and toggleSize 20
  // the knob's left edge is 4 at rest on the left, 26 on the right and 15 at any position between.
  // The knob takes the active colour as soon as it leaves the left end and goes back to the
  // inactive one only on reaching it.
  const atLeft = position === 0;
  const atRight = position === 1;
  // The knob rests at either end and stands in the middle of the pill while it runs between them.
  const knobLeft = atLeft
    ? padding
    : atRight
      ? width - padding - toggleSize
      : padding + (width - 2 * padding - toggleSize) / 2;
  return (
    <button
      type="button"
      role="switch"
      className={hitTargetClass}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      data-knob={atLeft ? 'left' : atRight ? 'right' : 'moving'}
      onClick={() => onToggle(!value)}
      style={{
        width,
        height,
        padding,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 30,
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        position: 'relative',
        cursor: 'pointer',
        flexShrink: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-testid={`${testId}-knob`}
        style={{
          position: 'absolute',
          top: (height - toggleSize) / 2,
          left: knobLeft,
          width: toggleSize,
          height: toggleSize,
          borderRadius: '50%',
          background: zqColor(atLeft ? inactiveToggleColor : activeToggleColor),
        }}
      />
    </button>
  );
}

interface ZqToggleSwitchProps {
  onToggle: (value: boolean) => void;
  width: number;
  height: number;
  toggleSize: number;
  value: boolean;
  padding: number;
  testId?: string;
  label?: string;
}

/** The screens' on/off switch: blue knob when on, grey when off. */
export function ZqToggleSwitch({
  onToggle,
  width,
  height,
  toggleSize,
  value,
  padding,
  testId,
  label,
}: ZqToggleSwitchProps) {
  // Leaving out testId passes undefined, so the animated switch falls back to its own default.
  return (
    <ZqAnimatedSwitch
      value={value}
      onToggle={onToggle}
      width={width}
      height={height}
      toggleSize={toggleSize}
      padding={padding}
      activeToggleColor={ZqPalette.blueRoyal}
      inactiveToggleColor={ZqPalette.colorDisabled}
      testId={testId}
      label={label}
    />
  );
}

interface ZqRadioListTileProps<T> {
  value: T;
  /**
   * Compared with `value` by ===, so objects match by identity, not by content.
   */
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
  title: ReactNode;
  contentPadding?: string;
  /**
   * Colours the row's text blue. It is separate from the radio mark, which follows groupValue
   * alone.
   */
  selected?: boolean;
  controlAffinity?: ControlAffinity;
  testId?: string;
}

/** A row with a radio button; only a row that is not the current choice reports. */
export function ZqRadioListTile<T>({
  value,
  groupValue,
  onChanged,
  title,
  contentPadding = '0 16px',
  selected = false,
  controlAffinity = 'platform',
  testId = 'zq-radio-row',
}: ZqRadioListTileProps<T>) {
  const checked = value === groupValue;
  const tap = () => {
    // An undefined result means there is nothing to report, so T should not use undefined as a
    // real choice.
    const next = radioTap(value, groupValue);
    if (next !== undefined) onChanged(next);
  };
  const blue = zqColor(ZqPalette.blueRoyal);
  // Hidden from assistive technology because the row itself carries the radio role and the checked
  // state.
  const radio = (
    <span
      aria-hidden="true"
      style={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `2px solid ${checked ? blue : ZqSemantic.radioRing}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {checked ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: blue }} /> : null}
    </span>
  );
  // "platform" is treated like "leading" here, so the mark is drawn once, before or after the
  // title.
  const before = controlAffinity === 'leading' || controlAffinity === 'platform';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the radio, read out as one element
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      data-testid={testId}
      onClick={tap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard, so both keys are handled here. Preventing the
        // default also keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 48,
        padding: contentPadding,
        cursor: 'pointer',
        color: selected ? blue : undefined,
      }}
    >
      {before ? radio : null}
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {controlAffinity === 'trailing' ? radio : null}
    </div>
  );
}
