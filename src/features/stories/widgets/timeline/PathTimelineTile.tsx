/*
 * Lays out one step of a winding path as a row: start content, a column with the drawn path, then
 * end content. The drawing depends on the row's real size, so the first render has no path; an
 * effect then measures the row, and the state change renders it again with drawing operations from
 * pathTileOps. calculateAxisPositioning is used twice, across the width to place the column and
 * down the height to place a custom indicator. The operations become SVG lines, turns and circles
 * in the order they arrive, so later ones paint over earlier ones.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { calculateAxisPositioning, type IndicatorStyle, type LineStyle } from '../../models/axis';
import {
  type ArcPosition,
  type PathClip,
  pathColumnWidth,
  pathTileOps,
  turnOutline,
} from '../../models/pathTile';

export interface PathTimelineTileProps {
  arcSide: ArcPosition;
  isSecond?: boolean;
  startContent?: ReactNode;
  endContent?: ReactNode;
  /**
   * Handed to calculateAxisPositioning with the column width and the row width to divide the row
   * into the space before and after the path column.
   */
  lineFraction: number;
  hasIndicator?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  indicatorStyle: IndicatorStyle;
  /** Drawn in the indicator's place instead of the plain dot. */
  indicator?: ReactNode;
  lineStyleAbove: LineStyle;
  lineStyleBelow: LineStyle;
}

/**
 * Stands in for a side whose content is null or undefined. The SVG is positioned absolutely and
 * adds no height, so this box is what keeps a row without content 100px high and its path
 * drawable.
 */
const emptyBox = <div style={{ height: 100 }} />;

/**
 * Turns the model's clip into an SVG shape. A rectangle arrives as edges and needs a size: left 10
 * and right 50 give a width of 40. Other clips are drawn as polygons from their points.
 */
function ClipShape({ clip }: { clip: PathClip }) {
  if (clip.kind === 'rect')
    return <rect x={clip.left} y={clip.top} width={clip.right - clip.left} height={clip.bottom - clip.top} />;
  return <polygon points={clip.points.map((p) => `${p.x},${p.y}`).join(' ')} />;
}

/** One step of a winding path: straight lines in and out, and wide turns between steps. */
export function PathTimelineTile({
  arcSide,
  isSecond = false,
  startContent,
  endContent,
  lineFraction,
  hasIndicator = true,
  isFirst = false,
  isLast = false,
  indicatorStyle,
  indicator,
  lineStyleAbove,
  lineStyleBelow,
}: PathTimelineTileProps) {
  const row = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const id = useId();
  // Measures once after mounting and again whenever the observer reports a resize. Where
  // ResizeObserver does not exist, as in some test environments, the first measurement stands. The
  // cleanup disconnects the observer on unmount.
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // The flag inside style says whether a custom indicator was passed, while the hasIndicator prop
  // travels separately; pathColumnWidth and pathTileOps receive both, so the two must not be
  // merged.
  const style = { ...indicatorStyle, hasIndicator: indicator !== undefined };
  const column = pathColumnWidth({ style, hasIndicator, lineStyleAbove, lineStyleBelow });
  // Before measuring, the width is 0, so the column width serves as the minimum: with a 60px
  // column, a row of 0 counts as 60 and a row of 400 as 400.
  const p = calculateAxisPositioning(lineFraction, column, Math.max(size.width, column));
  const inner = column - style.padding.left - style.padding.right;
  const ops =
    size.height > 0
      ? pathTileOps({
          width: inner,
          height: size.height,
          screenWidth: screenSize().width,
          style,
          lineStyleAbove,
          lineStyleBelow,
          arcSide,
          isSecond,
          isFirst,
          isLast,
          hasIndicator,
        })
      : [];
  const line = {
    stroke: zqColor(lineStyleBelow.color),
    strokeWidth: lineStyleBelow.thickness,
    strokeLinecap: 'round' as const,
    fill: 'none',
  };
  // The shadow takes its colour and thickness from the line above, the solid stroke from the line
  // below. CSS.escape is needed because useId can return characters, such as colons, that are not
  // valid unescaped in a url(#…) reference.
  const shadow = {
    stroke: zqColor(withOpacity(lineStyleAbove.color, 0.29)),
    strokeWidth: lineStyleAbove.thickness,
    strokeLinecap: 'round' as const,
    fill: 'none',
    filter: `url(#${CSS.escape(id)}-blur)`,
  };
  // The first turn supplies the clip for the whole group, straight lines and circles included.
  // Without a turn, nothing is clipped.
  const turn = ops.find((op) => op.kind === 'turn');
  // The indicator's box is placed with its padding included, so the padding is added to the start
  // again when the top is set below. The Math.max keeps the box fitting while the height is still
  // 0.
  const ind = calculateAxisPositioning(
    style.indicatorFraction,
    style.height + style.padding.top + style.padding.bottom,
    Math.max(size.height, style.height + style.padding.top + style.padding.bottom),
  );
  return (
    <div
      ref={row}
      data-testid="path-tile"
      data-ops={ops.map((o) => o.kind).join(',')}
      style={{ display: 'flex', width: '100%' }}
    >
      {p.firstSpace.size > 0 && (
        <div style={{ width: p.firstSpace.size, flex: '0 0 auto' }}>{startContent ?? emptyBox}</div>
      )}
      <div style={{ position: 'relative', width: column, flex: '0 0 auto' }}>
        <svg
          aria-hidden="true"
          width={inner}
          height={size.height}
          style={{ position: 'absolute', left: style.padding.left, top: 0, overflow: 'visible' }}
        >
          <defs>
            <filter id={`${id}-blur`} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation={1} />
            </filter>
            {turn?.kind === 'turn' && (
              <clipPath id={`${id}-clip`}>
                <ClipShape clip={turn.clip} />
              </clipPath>
            )}
          </defs>
          <g clipPath={turn ? `url(#${CSS.escape(id)}-clip)` : undefined}>
            {ops.map((op, i) => {
              const key = `${op.kind}-${i}`;
              if (op.kind === 'line')
                return (
                  <line
                    key={key}
                    x1={op.from.x}
                    y1={op.from.y}
                    x2={op.to.x}
                    y2={op.to.y}
                    {...(op.paint === 'line' ? line : shadow)}
                  />
                );
              // The shadow is painted before the line so that the line lies on top of it.
              if (op.kind === 'turn')
                return (
                  <g key={key}>
                    <path d={turnOutline(op, 1)} {...shadow} />
                    <path d={turnOutline(op, 0)} {...line} />
                  </g>
                );
              return (
                <circle key={key} cx={op.cx} cy={op.cy} r={op.r} fill={zqColor(ZqPalette.colorDisabled)} />
              );
            })}
          </g>
        </svg>
        {indicator !== undefined && (
          <div
            style={{
              position: 'absolute',
              left: style.padding.left,
              top: ind.objectSpace.start + style.padding.top,
              width: style.width,
              height: style.height,
            }}
          >
            {indicator}
          </div>
        )}
      </div>
      {p.secondSpace.size > 0 && <div style={{ flex: 1, minWidth: 0 }}>{endContent ?? emptyBox}</div>}
    </div>
  );
}
