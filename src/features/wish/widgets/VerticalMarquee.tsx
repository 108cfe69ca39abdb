/*
 * Measures how far the content overhangs its box and, if it does, runs a CSS animation over that
 * distance; content that fits stays still.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { SharedCss } from '@/ui/theme/SharedCss';

/** A column taller than its box scrolls up by itself (10 s) and back (5 s), over and over. */
export function VerticalMarquee({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  // Runs after every render, since new children can change the height. Setting an unchanged
  // distance causes no further update, so this does not loop.
  useLayoutEffect(() => {
    if (!box.current || !inner.current) return;
    setDistance(Math.max(0, inner.current.scrollHeight - box.current.clientHeight));
  });
  const name = `wish-marquee-${Math.round(distance)}`;
  return (
    <div ref={box} data-testid={testId} style={{ overflow: 'hidden', height: '100%' }}>
      {distance > 0 ? (
        <SharedCss
          css={`@keyframes ${name}{0%{transform:none}66.6%{transform:translateY(-${distance}px)}100%{transform:none}}`}
        />
      ) : null}
      <div ref={inner} style={{ animation: distance > 0 ? `${name} 15s linear infinite` : undefined }}>
        {children}
      </div>
    </div>
  );
}
