/*
 * Builds the inline style of a text span and hands its drawing to the fade wrapper, which calls
 * the builder with the value to show. Later spreads win, so a line limit overrides the wrapping
 * and display set before it.
 */
import type { CSSProperties } from 'react';
import { AnimatedFadeOutIn } from './AnimatedFadeOutIn';
import { lineClamp } from './clamp';

interface ZqTextProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  /**
   * Multiplies only a numeric `fontSize`; a string size, or a factor of 0, leaves the style's size
   * as it is.
   */
  textScaleFactor?: number;
  /**
   * Zero or undefined means no limit; above one, `inline-block` gives way to the clamp's own
   * display.
   */
  maxLines?: number;
  testId?: string;
}

/** Everyday text view: a changed text fades out and the new one fades in (300 ms each). */
export function ZqText({
  text,
  style,
  textAlign,
  softWrap = true,
  overflow,
  textScaleFactor,
  maxLines,
  testId,
}: ZqTextProps) {
  return (
    <AnimatedFadeOutIn
      initialData={text}
      data={text}
      duration={300}
      builder={(value) => (
        <span
          data-testid={testId}
          style={{
            ...style,
            textAlign,
            display: maxLines && maxLines > 1 ? undefined : 'inline-block',
            whiteSpace: softWrap ? undefined : 'nowrap',
            fontSize:
              textScaleFactor && typeof style?.fontSize === 'number'
                ? style.fontSize * textScaleFactor
                : style?.fontSize,
            ...(maxLines ? lineClamp(maxLines) : {}),
            ...(overflow === 'ellipsis' ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
            ...(overflow === 'clip' ? { overflow: 'hidden' } : {}),
          }}
        >
          {value}
        </span>
      )}
    />
  );
}
