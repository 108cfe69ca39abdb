import { type CSSProperties, useEffect, useState } from 'react';

/** A whole number counting up from 0 to `value` over `duration` ms, linearly. */
export function CountUp({
  value,
  duration = 300,
  style,
}: {
  value: number;
  duration?: number;
  style?: CSSProperties;
}) {
  const target = Number.isFinite(value) ? value : 0;
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      setShown(target);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // A frame's time is when the frame began, which can be before `start`: hold at 0 until then.
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      setShown(target * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}>
      {Math.round(shown)}
    </span>
  );
}
