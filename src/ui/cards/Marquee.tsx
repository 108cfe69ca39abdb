import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** One line that, when wider than its box, scrolls 1 s forward and 1 s back. */
export function Marquee({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [distance, setDistance] = useState(0);
  useLayoutEffect(() => {
    if (!box.current || !inner.current) return;
    setDistance(Math.max(0, inner.current.scrollWidth - box.current.clientWidth));
  });
  const name = `zq-marquee-${Math.round(distance)}`;
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      {distance > 0 ? (
        <style>{`@keyframes ${name}{0%,10%{transform:none}50%,60%{transform:translateX(-${distance}px)}100%{transform:none}}`}</style>
      ) : null}
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          animation: distance > 0 ? `${name} 2s ease-in-out infinite` : undefined,
        }}
      >
        {children}
      </span>
    </div>
  );
}
