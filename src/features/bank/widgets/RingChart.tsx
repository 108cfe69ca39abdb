import { type ReactNode, useEffect, useState } from 'react';
import { ZqPalette, ZqSemantic, zqColor } from '@/ui/theme';

/** How long the ring takes to draw itself in. */
const RING_DRAW_MS = 800;

/**
 * The drawn part of each slice when the sweep from its start has gone `progress` (0 to 1) of the way
 * round: slices fill in order, each from where the one before it ends.
 */
export function ringSlices(
  values: readonly number[],
  circumference: number,
  progress: number,
): { length: number; offset: number }[] {
  const total = values.reduce((s, v) => s + Math.max(0, v), 0);
  if (total <= 0) return values.map(() => ({ length: 0, offset: 0 }));
  const swept = Math.min(1, Math.max(0, progress)) * circumference;
  let offset = 0;
  return values.map((v) => {
    const full = (Math.max(0, v) / total) * circumference;
    const slice = { length: Math.min(full, Math.max(0, swept - offset)), offset };
    offset += full;
    return slice;
  });
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** 0 to 1 over `ms` each time `key` changes; at once where motion is reduced or frames do not run. */
function useDrawIn(key: string, ms: number): number {
  const [progress, setProgress] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new values start the sweep again
  useEffect(() => {
    const still =
      typeof requestAnimationFrame !== 'function' ||
      (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
    if (still) {
      setProgress(1);
      return;
    }
    setProgress(0);
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      setProgress(easeOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, ms]);
  return progress;
}

/** The grey rim of the chart without statistics: its middle is 50 smaller than the disc. */
const EMPTY_RIM = 25;

/** A ring of slices (values in order, one colour each), drawn as SVG arcs, with content in its middle. */
export function RingChart({
  values,
  colours,
  size,
  width = 32,
  label,
  contentTop,
  children,
}: {
  values: readonly number[];
  colours: readonly number[];
  size: number;
  width?: number;
  label: string;
  /** How far below the ring's top the middle content starts; centred in the middle when not given. */
  contentTop?: number;
  children?: ReactNode;
}) {
  // No statistics at all: a grey disc whose page-coloured middle is 50 smaller, with room below.
  const empty = values.length === 0;
  const rim = empty ? EMPTY_RIM : width;
  const r = (size - rim) / 2;
  const circumference = 2 * Math.PI * r;
  const total = values.reduce((s, v) => s + Math.max(0, v), 0);
  const progress = useDrawIn(values.join(','), RING_DRAW_MS);
  const slices = ringSlices(values, circumference, progress);
  return (
    <div
      data-testid="ring-chart"
      style={{ position: 'relative', width: size, height: size, margin: `0 auto ${empty ? 10 : 0}px` }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={zqColor(ZqPalette.colorDisabled)}
          strokeOpacity={total > 0 ? 0 : 0.3}
          strokeWidth={rim}
        />
        {total > 0
          ? slices.map(({ length, offset }, i) => (
              <circle
                // biome-ignore lint/suspicious/noArrayIndexKey: slices are positional
                key={i}
                cx={size / 2}
                cy={size / 2}
                r={r}
                fill="none"
                stroke={zqColor(colours[i] ?? ZqPalette.colorDisabled)}
                strokeWidth={width}
                strokeDasharray={`${length} ${circumference - length}`}
                strokeDashoffset={-offset}
              />
            ))
          : null}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: rim,
          borderRadius: '50%',
          background: ZqSemantic.page,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: contentTop === undefined ? 'center' : 'flex-start',
          paddingTop: contentTop === undefined ? 0 : Math.max(0, contentTop - rim),
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
