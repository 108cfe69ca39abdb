import type { ReactNode } from 'react';
import { ZqPalette, ZqSemantic, zqColor } from '@/ui/theme';

/** A ring of slices (values in order, one colour each), drawn as SVG arcs, with content in its middle. */
export function RingChart({
  values,
  colours,
  size,
  width = 32,
  label,
  children,
}: {
  values: readonly number[];
  colours: readonly number[];
  size: number;
  width?: number;
  label: string;
  children?: ReactNode;
}) {
  const r = (size - width) / 2;
  const circumference = 2 * Math.PI * r;
  const total = values.reduce((s, v) => s + Math.max(0, v), 0);
  let offset = 0;
  return (
    <div style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={zqColor(ZqPalette.colorDisabled)}
          strokeOpacity={total > 0 ? 0 : 0.3}
          strokeWidth={width}
        />
        {total > 0
          ? values.map((v, i) => {
              const length = (Math.max(0, v) / total) * circumference;
              const slice = (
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
                  transform={`rotate(0 ${size / 2} ${size / 2})`}
                />
              );
              offset += length;
              return slice;
            })
          : null}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: width,
          borderRadius: '50%',
          background: ZqSemantic.page,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
