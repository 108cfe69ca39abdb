import type { ReactNode } from 'react';
import { SharedCss } from '@/ui/theme/SharedCss';

const css =
  '@keyframes zq-stagger-in{from{opacity:0;transform:translateY(var(--zq-stagger-from))}to{opacity:1;transform:none}}' +
  '@media (prefers-reduced-motion:reduce){[data-stagger]{animation:none!important}}';

interface StaggeredEntryProps {
  /** Position in the list: each item starts one step after the one above it. */
  index: number;
  children: ReactNode;
  durationMs?: number;
  /** How far below its place the item starts, in pixels. */
  offset?: number;
  /** Delay between neighbours; defaults to a sixth of the duration. */
  stepMs?: number;
}

/** A list item that slides up and fades in, later the further down the list it is. */
export function StaggeredEntry({
  index,
  children,
  durationMs = 375,
  offset = 50,
  stepMs,
}: StaggeredEntryProps) {
  const step = stepMs ?? durationMs / 6;
  return (
    <div
      data-stagger=""
      style={{
        ['--zq-stagger-from' as string]: `${offset}px`,
        animation: `zq-stagger-in ${durationMs}ms ease ${Math.round(index * step)}ms both`,
      }}
    >
      {index === 0 ? <SharedCss css={css} /> : null}
      {children}
    </div>
  );
}
