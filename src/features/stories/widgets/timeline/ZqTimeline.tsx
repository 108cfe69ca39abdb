import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { DASH_LENGTH, eventIndicatorTop, eventTilePaint, type IndicatorStyle } from '../../models/axis';

const INDICATOR = 12;
const INDICATOR_RIGHT = 10;
const LINE = 2;

export interface ZqTimelineProps {
  startContent: ReactNode;
  endContent: ReactNode;
  /** Where the line sits across the row, 0 … 1. */
  lineFraction: number;
  /** Where the dot sits down the row, 0 … 1. */
  indicatorFraction: number;
  isLast: boolean;
  label?: string;
  showLabel?: boolean;
}

/** One row of a vertical timeline: start column, the dot with its dashed line, end column. */
export function ZqTimeline({
  startContent,
  endContent,
  lineFraction,
  indicatorFraction,
  isLast,
  label = '',
  showLabel = false,
}: ZqTimelineProps) {
  const column = INDICATOR + INDICATOR_RIGHT;
  const lineColour = zqColor(ZqPalette.timeline);
  const { ref, height } = useHeight<HTMLDivElement>();
  const style = { ...ZQ_TIMELINE_STYLE, indicatorFraction };
  const paint = eventTilePaint(column, height, style, isLast);
  return (
    <div
      data-testid="timeline-row"
      data-last={isLast ? 'yes' : 'no'}
      style={{ display: 'flex', alignItems: 'stretch' }}
    >
      {/* The column takes what the indicator column leaves before it, kept inside the row. */}
      <div
        style={{
          position: 'relative',
          // A negative basis counts as 0; the cap keeps the indicator column inside at fractions near 1.
          flex: `0 0 calc(${lineFraction * 100}% - ${column / 2}px)`,
          maxWidth: `calc(100% - ${column}px)`,
        }}
      >
        {showLabel && (
          <div
            data-testid="timeline-year"
            style={{
              ...ZqStyleText.highlightPrimary,
              position: 'absolute',
              top: -40,
              left: 0,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </div>
        )}
        {startContent}
      </div>
      <div ref={ref} style={{ position: 'relative', flex: `0 0 ${column}px` }} aria-hidden="true">
        {paint.dashes.length > 0 && (
          // The last dash keeps its length past the row's bottom, into the next row's top.
          <svg
            data-testid="timeline-dashes"
            aria-hidden="true"
            width={column}
            height={height}
            style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
          >
            {paint.dashes.map((y) => (
              <line
                key={y}
                x1={paint.x}
                x2={paint.x}
                y1={y}
                y2={y + DASH_LENGTH}
                stroke={lineColour}
                strokeWidth={LINE}
                strokeLinecap="butt"
              />
            ))}
          </svg>
        )}
        <div
          data-testid="timeline-indicator"
          style={{
            position: 'absolute',
            left: 0,
            top: eventIndicatorTop(height, style),
            width: INDICATOR,
            height: INDICATOR,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: zqColor(ZqPalette.bgPage),
            border: `${LINE}px solid ${lineColour}`,
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{endContent}</div>
    </div>
  );
}

/** The indicator style of every app timeline row: a 12 circle with 10 of space on its right. */
const ZQ_TIMELINE_STYLE: IndicatorStyle = {
  width: INDICATOR,
  height: INDICATOR,
  hasIndicator: true,
  padding: { left: 0, top: 0, right: INDICATOR_RIGHT, bottom: 0 },
  // Only a plain dot takes this colour; these rows draw their circle view instead.
  color: ZqPalette.timeline,
  indicatorFraction: 0,
};

/** The element's laid-out height, followed as it changes. */
function useHeight<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setHeight(el.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);
  return { ref, height };
}
