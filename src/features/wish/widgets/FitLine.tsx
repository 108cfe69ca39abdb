import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * One line of text in its style's size, shrunk as far as it must be to fit its width, as a label
 * fitted to its button is: never cut.
 */
export function FitLine({
  style,
  testId,
  children,
}: {
  style: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const size = typeof style.fontSize === 'number' ? style.fontSize : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: fits again when the text changes
  useLayoutEffect(() => {
    const line = ref.current;
    if (!line || size === undefined) return;
    const shrink = () => {
      line.style.fontSize = `${size}px`;
      if (line.scrollWidth <= line.clientWidth || line.clientWidth === 0) return;
      // Text widths follow the size closely; half-pixel steps take up what is left over.
      let next = Math.floor(((size * line.clientWidth) / line.scrollWidth) * 2) / 2;
      line.style.fontSize = `${next}px`;
      while (line.scrollWidth > line.clientWidth && next > 1) {
        next -= 0.5;
        line.style.fontSize = `${next}px`;
      }
    };
    shrink();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(shrink);
    if (line.parentElement) observer.observe(line.parentElement);
    return () => observer.disconnect();
  }, [size, children]);
  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ ...style, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {children}
    </span>
  );
}
