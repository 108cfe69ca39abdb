import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import { keepPlaceWhenCovered } from './coveredScroll';
import { ScrollElementContext } from './scrollElement';

interface ZqVirtualListProps {
  count: number;
  /** Expected row height in px; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (index: number) => ReactNode;
  /** Stable key of a row (defaults to its index). */
  getItemKey?: (index: number) => string | number;
  overscan?: number;
  /** Height of its own scroll box when not inside a pull-to-refresh layout. */
  height?: number | string;
}

interface RowProps {
  index: number;
  renderItem: (index: number) => ReactNode;
}

// Scrolling redraws the list on every scroll step; a row already drawn keeps its content until the
// owner hands a new renderItem (its data changed), so a step draws only the rows it brings in.
const Row = memo(function Row({ index, renderItem }: RowProps) {
  return renderItem(index);
});

/** A long list that draws only the rows near the viewport. */
export function ZqVirtualList({
  count,
  estimateSize,
  renderItem,
  getItemKey,
  overscan = 6,
  height = '100%',
}: ZqVirtualListProps) {
  const outer = useContext(ScrollElementContext);
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const scrollRef = outer ?? own;
  // An enclosing scroll box gets its ref after this list's first layout pass: draw once more.
  const [, redraw] = useState(0);
  useEffect(() => {
    if (outer) redraw(1);
  }, [outer]);
  // Where the list starts in the enclosing box, read in the frame after a change rather than while
  // drawing or committing, where it would lay the page out once more on every scroll step.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (!outer || typeof requestAnimationFrame === 'undefined') return;
    const frame = requestAnimationFrame(() => setMargin(list.current?.offsetTop ?? 0));
    return () => cancelAnimationFrame(frame);
  });
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    scrollMargin: margin,
    ...keepPlaceWhenCovered,
    // Rows are drawn in their own task rather than inside the scroll event, and scroll steps that
    // come faster than a frame are drawn once; the overscan covers the moment between.
    useFlushSync: false,
  });
  // The rows a scroll step brings in are drawn in a render that yields to the scroll between rows,
  // while the rows already drawn stay where they are; rows past a shortened list are not drawn.
  const shown = useDeferredValue(virtualizer.getVirtualItems()).filter((row) => row.index < count);
  const body = (
    <div
      ref={list}
      data-testid="virtual-list"
      data-count={count}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
    >
      {shown.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          <Row index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
  if (outer) return body;
  return (
    <div ref={own} style={{ height, overflowY: 'auto' }}>
      {body}
    </div>
  );
}
