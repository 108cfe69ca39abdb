import type { ReactNode } from 'react';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { DASH_FIRST, DASH_LENGTH, DASH_STEP } from '../../models/axis';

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
  return (
    <div
      data-testid="timeline-row"
      data-last={isLast ? 'yes' : 'no'}
      style={{ display: 'flex', alignItems: 'stretch' }}
    >
      <div style={{ position: 'relative', flex: `0 0 calc(${lineFraction * 100}% - ${column / 2}px)` }}>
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
      <div style={{ position: 'relative', flex: `0 0 ${column}px` }} aria-hidden="true">
        {!isLast && (
          <div
            data-testid="timeline-dashes"
            style={{
              position: 'absolute',
              left: INDICATOR / 2 - LINE / 2,
              top: DASH_FIRST,
              bottom: 0,
              width: LINE,
              background: `repeating-linear-gradient(to bottom, ${lineColour} 0 ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px ${DASH_STEP}px)`,
            }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: `max(0px, calc(${indicatorFraction * 100}% - ${INDICATOR / 2}px))`,
            width: INDICATOR,
            height: INDICATOR,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: zqColor(ZqPalette.bgPage),
            border: `${LINE}px solid ${lineColour}`,
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: ZqSpace.gutter }}>{endContent}</div>
    </div>
  );
}
