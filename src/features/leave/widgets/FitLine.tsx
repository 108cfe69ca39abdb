import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/** The smallest size a shrunk line goes down to; past it the line is cut with an ellipsis. */
const MIN_FONT_SIZE = 10;

/**
 * One line of text in its style's size, shrunk as far as it must be to fit its width (a figure
 * that grows with the years stays whole); only below the smallest size is it cut with an ellipsis.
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
      let next = size;
      line.style.fontSize = `${next}px`;
      while (line.scrollWidth > line.clientWidth && next > MIN_FONT_SIZE) {
        next = Math.max(MIN_FONT_SIZE, next - 1);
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
      style={{
        ...style,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </span>
  );
}
