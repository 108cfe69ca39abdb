import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/** The smallest share of its size a fitted line shrinks to before it ends with an ellipsis. */
export const FIT_MIN_SCALE = 0.7;

/**
 * One line of text as wide as its box: a text too long for it is set smaller, down to `minScale` of
 * its size, and past that ends with an ellipsis, so no word is cut by the box's edge.
 */
export function FitOneLine({
  text,
  style,
  minScale = FIT_MIN_SCALE,
  textAlign,
  testId,
}: {
  text: string;
  /** Its numeric `fontSize` is the size the text takes where it fits. */
  style: CSSProperties;
  minScale?: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(scale);
  scaleRef.current = scale;

  useLayoutEffect(() => {
    const refit = () => {
      const box = boxRef.current;
      const line = textRef.current;
      if (!box || !line) return;
      // The text's width at its full size: widths grow in step with the font size.
      const natural = line.offsetWidth / scaleRef.current;
      if (box.clientWidth <= 0 || natural <= 0) return;
      const wanted = Math.floor(Math.min(1, box.clientWidth / natural) * 1000) / 1000;
      setScale(Math.max(minScale, wanted));
    };
    refit();
    const box = boxRef.current;
    const line = textRef.current;
    // The box follows its container; the text changes width with its words and when its font arrives.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : undefined;
    if (box) observer?.observe(box);
    if (line) observer?.observe(line);
    return () => observer?.disconnect();
  }, [minScale]);

  return (
    <span
      ref={boxRef}
      data-testid={testId}
      style={{
        ...style,
        fontSize: size * scale,
        display: 'block',
        width: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign,
      }}
    >
      <span ref={textRef}>{text}</span>
    </span>
  );
}
