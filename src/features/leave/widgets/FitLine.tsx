import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Text under this size counts as small for contrast unless it is bold; the lime figures on the
 * blue card read only as large text (under 4.5:1 there).
 */
const LARGE_TEXT_SIZE = 24;
/** Bold text from this size on still counts as large (14 pt). */
const LARGE_BOLD_SIZE = 19;
const BOLD = 700;

/** The width the line's text takes, to the fraction of a pixel (scrollWidth is rounded). */
function textWidth(line: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(line);
  // Without a layout of its own (a test's document) the rounded width is all there is.
  return typeof range.getBoundingClientRect === 'function'
    ? range.getBoundingClientRect().width
    : line.scrollWidth;
}

const overflows = (line: HTMLElement) => textWidth(line) > line.getBoundingClientRect().width;

/**
 * One line of text in its style's size, shrunk as far as it must be to fit its width (a figure
 * that grows with the years stays whole). Shrunk under the large-text size it turns bold, so it
 * keeps the contrast of large text; only below the smallest bold large size is it cut with an
 * ellipsis.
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
  const weight = style.fontWeight;
  // biome-ignore lint/correctness/useExhaustiveDependencies: fits again when the text changes
  useLayoutEffect(() => {
    const line = ref.current;
    if (!line || size === undefined) return;
    const draw = (next: number) => {
      line.style.fontSize = `${next}px`;
      line.style.fontWeight = next < LARGE_TEXT_SIZE ? String(BOLD) : String(weight ?? '');
    };
    const shrink = () => {
      let next = size;
      draw(next);
      while (overflows(line) && next > LARGE_BOLD_SIZE) {
        next = Math.max(LARGE_BOLD_SIZE, next - 1);
        draw(next);
      }
    };
    shrink();
    // The bundled face can arrive after the first fit, with other widths.
    document.fonts?.addEventListener?.('loadingdone', shrink);
    // Fitted in the next frame, not in the observer's callback: a shrunk line can narrow the column
    // it is measured against, and a size changed while the observer reports is an error.
    let frame = 0;
    const refit = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(shrink);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : undefined;
    if (line.parentElement) observer?.observe(line.parentElement);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      document.fonts?.removeEventListener?.('loadingdone', shrink);
    };
  }, [size, weight, children]);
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
