/*
 * Turns pointer movement over a round SVG face into an hour or minute, and the selected time back
 * into the angle of the hand. The angle is the component's own state, while the time belongs to
 * the caller, which gets changes through onChanged and passes them back as selectedTime. A press
 * opens a gesture, movement past the slop makes it a drag that reports as it goes, and release
 * either settles the drag or handles a tap. Outside a drag, an effect animates the hand to the
 * time and mode in the props.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import {
  animationStart,
  dialLabelValues,
  fastOutSlowIn,
  isBetweenLabels,
  panTheta,
  pointOnDial,
  thetaForTime,
  timeForTheta,
} from './dialMath';
import { pickerType, usePickerTheme, withOpacity } from './pickerTheme';
import {
  formatHour,
  formatMinute,
  hourOfPeriod,
  sameTime,
  type TimeOfDay,
  type TimeOfDayFormat,
  type TimePickerMode,
} from './timeOfDay';

interface TimePickerDialProps {
  selectedTime: TimeOfDay;
  mode: TimePickerMode;
  use24HourDials: boolean;
  format: TimeOfDayFormat;
  size: number;
  onChanged: (time: TimeOfDay) => void;
  /**
   * Called on release in hour mode, after a tap or a drag, even when the hour did not change.
   */
  onHourSelected: () => void;
  announce: (text: string) => void;
}

// A drag starts once the finger has moved this far; less is a tap.
const dragSlop = 6;

function labelText(value: number, mode: TimePickerMode, format: TimeOfDayFormat): string {
  if (mode === 'minute') return formatMinute({ hour: 0, minute: value });
  return formatHour({ hour: value, minute: 0 }, format);
}

/** The round face: twelve labels, a hand to the selector, tap and drag to set hour or minute. */
export function TimePickerDial(props: TimePickerDialProps) {
  const { selectedTime, mode, use24HourDials, format, size } = props;
  const theme = usePickerTheme();
  // Holds the props of the newest render, so a helper created in an earlier render still reads the
  // current mode and time.
  const latest = useRef(props);
  latest.current = props;
  const [theta, setThetaState] = useState(() => thetaForTime(selectedTime, mode, use24HourDials));
  // Mirrors theta outside React state. A state update shows only in the next render, but notify
  // runs right after follow and has to read the angle just set. Change the angle through setTheta,
  // which writes both.
  const thetaRef = useRef(theta);
  const frame = useRef<number | null>(null);
  // The one pointer being tracked, with the place where it went down; null between gestures. Other
  // pointers are ignored until this one is released or cancelled.
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const svgRef = useRef<SVGSVGElement>(null);

  const setTheta = (value: number) => {
    thetaRef.current = value;
    setThetaState(value);
  };

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animateTo = (target: number) => {
    stopAnimation();
    const begin = animationStart(thetaRef.current, target);
    const started = performance.now();
    const tick = (now: number) => {
      // Progress over 200 ms: 50 ms in, t is 0.25. The cap at 1 also ends the loop, because no
      // further frame is requested then.
      const t = Math.min((now - started) / 200, 1);
      setTheta(begin + (target - begin) * fastOutSlowIn(t));
      frame.current = t < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  };

  // A new mode or time from outside turns the hand, unless the finger is on it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the time and mode only
  useEffect(() => {
    // A drag changes selectedTime through onChanged, which runs this effect again; without the
    // check, each change would start an animation that pulls the hand away from the finger.
    if (gesture.current?.dragging) return;
    animateTo(thetaForTime(selectedTime, mode, use24HourDials));
  }, [mode, selectedTime.hour, selectedTime.minute, use24HourDials]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Distance of a point from the centre of the face, with dy growing downwards. On a face 240 wide
  // whose left edge is at 100, clientX 250 gives dx 30.
  const offsetOf = (clientX: number, clientY: number) => {
    const rect = svgRef.current?.getBoundingClientRect();
    if (!rect) return { dx: 0, dy: 0 };
    return { dx: clientX - (rect.left + rect.width / 2), dy: clientY - (rect.top + rect.height / 2) };
  };

  /** Reports the time of the hand when it differs from the selected one; answers that time. */
  const notify = (roundMinutes: boolean): TimeOfDay => {
    const p = latest.current;
    const time = timeForTheta(thetaRef.current, p.selectedTime, p.mode, p.use24HourDials, roundMinutes);
    if (!sameTime(time, p.selectedTime)) p.onChanged(time);
    return time;
  };

  const follow = (clientX: number, clientY: number, roundMinutes: boolean) => {
    const p = latest.current;
    const { dx, dy } = offsetOf(clientX, clientY);
    // A running animation would overwrite the finger's angle on its next frame.
    stopAnimation();
    setTheta(panTheta(dx, dy, p.selectedTime, p.mode, p.use24HourDials, roundMinutes));
  };

  const onPointerDown = (e: ReactPointerEvent<SVGSVGElement>) => {
    if (gesture.current) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    // Capture keeps the move and up events coming here after the finger leaves the face.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    // The slop matters only until the drag starts. A move of 3 across and 4 down is 5 long and
    // still a tap; once 6 is reached, coming back to the start does not undo the drag.
    if (!g.dragging && Math.hypot(e.clientX - g.x, e.clientY - g.y) < dragSlop) return;
    g.dragging = true;
    follow(e.clientX, e.clientY, false);
    notify(false);
  };

  const onPointerUp = (e: ReactPointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    // Cleared first, so the next press is accepted and the effect may turn the hand again.
    gesture.current = null;
    const p = latest.current;
    if (g.dragging) {
      // The moves have already reported the time, so the hand only has to turn from where the
      // finger left it to the angle of the time it shows.
      const time = timeForTheta(thetaRef.current, p.selectedTime, p.mode, p.use24HourDials);
      animateTo(thetaForTime(time, p.mode, p.use24HourDials));
      if (p.mode === 'hour') p.onHourSelected();
      return;
    }
    follow(e.clientX, e.clientY, true);
    const time = notify(true);
    if (p.mode === 'hour') {
      p.announce(String(p.use24HourDials ? time.hour : hourOfPeriod(time)));
      p.onHourSelected();
    } else {
      p.announce(String(time.minute));
    }
    // p still holds the mode the tap was made in. If onHourSelected leads to a mode change, the
    // effect replaces this animation with one to the new target.
    animateTo(thetaForTime(time, p.mode, p.use24HourDials));
  };

  const onPointerCancel = () => {
    gesture.current = null;
  };

  const radius = size / 2;
  const c = radius;
  // Leaves room for the selector disc of radius 24: at size 240 the labels sit 92 from the centre
  // and the disc reaches 116 of 120.
  const labelRadius = radius - 28;
  const hand = pointOnDial(c, c, labelRadius, theta);
  const values = dialLabelValues(mode, use24HourDials);
  // Drawn twice, once in the normal colour and once in onPrimary clipped to the selector disc, so
  // a label partly under the disc changes colour exactly at its edge.
  const labels = (color: string) =>
    values.map((value, i) => {
      // Angles start at PI/2 for the first label and drop by PI/6 for each one after it, so index
      // 3 sits at angle 0.
      const at = pointOnDial(c, c, labelRadius, Math.PI / 2 - (i * Math.PI * 2) / 12);
      return (
        <text
          key={value}
          x={at.x}
          y={at.y}
          textAnchor="middle"
          dominantBaseline="central"
          fill={color}
          style={{ fontFamily: pickerType.fontFamily, fontSize: pickerType.bodyLarge, fontWeight: 500 }}
        >
          {labelText(value, mode, format)}
        </text>
      );
    });
  const accent = withOpacity(theme.primary, 1);
  const clipId = `dial-clip-${mode}`;

  return (
    <svg
      ref={svgRef}
      data-testid="time-picker-dial"
      data-mode={mode}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ touchAction: 'none', userSelect: 'none', display: 'block', cursor: 'pointer' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <defs>
        <clipPath id={clipId}>
          <circle cx={hand.x} cy={hand.y} r={24} />
        </clipPath>
      </defs>
      <circle cx={c} cy={c} r={radius} fill={withOpacity(theme.onBackground, 0.12)} />
      {labels(withOpacity(theme.onSurface, 1))}
      <circle cx={c} cy={c} r={4} fill={accent} />
      <circle cx={hand.x} cy={hand.y} r={24} fill={accent} />
      <line x1={c} y1={c} x2={hand.x} y2={hand.y} stroke={accent} strokeWidth={2} />
      {isBetweenLabels(theta) ? (
        <circle cx={hand.x} cy={hand.y} r={2} fill={withOpacity(theme.surface, 1)} />
      ) : null}
      <g clipPath={`url(#${clipId})`}>{labels(withOpacity(theme.onPrimary, 1))}</g>
    </svg>
  );
}
