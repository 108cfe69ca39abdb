import type { DateTime } from 'luxon';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { companyNow } from '@/core/time';
import { animateScroll } from '@/ui/animation/scrollTo';
import { type AnimationRun, Curves } from '@/ui/panels/animation';
import { DateWithProgressBar } from '@/ui/pickers/DateWithProgressBar';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { choiceTextOf, dateKeyOf, type IntervalBarKind, intervalDates } from '../models/intervalDates';

export interface IntervalDateBarHandle {
  scrollToDate(start: DateTime, end: DateTime, options?: { triggerCallback?: boolean }): Promise<void>;
}

interface IntervalDateBarProps {
  kind: IntervalBarKind;
  onDateSelected: (start: DateTime, end: DateTime) => void;
  isLoading: boolean;
}

// The strip's own centring motion: a list's eased jump to an item.
export const CENTRE_MS = 250;

const initialSelection = (kind: IntervalBarKind): [DateTime, DateTime] => {
  const now = companyNow();
  return kind === 'daily' ? [now, now] : [now, now.endOf('month').startOf('day')];
};

/** A strip of days, months or quarters; the chosen one is marked, centred and reported. */
export const IntervalDateBar = forwardRef<IntervalDateBarHandle, IntervalDateBarProps>(
  function IntervalDateBar({ kind, onDateSelected, isLoading }, ref) {
    const [selected, setSelected] = useState(() => initialSelection(kind));
    const strip = useRef<HTMLDivElement>(null);
    const motion = useRef<AnimationRun | undefined>(undefined);
    const selectedKey = dateKeyOf(kind, selected[0]);
    // Rebuilt from the clock at each choice, so a daily strip left open past midnight moves on.
    // biome-ignore lint/correctness/useExhaustiveDependencies: the choice is what asks for a rebuild
    const items = useMemo(() => intervalDates(kind), [kind, selected]);

    // Resolves once the strip has come to rest with `key` in its middle.
    const centre = useCallback(async (key: string) => {
      const el = strip.current?.querySelector<HTMLElement>(`[data-date-key="${key}"]`);
      const box = strip.current;
      if (!el || !box) return;
      const offset = el.getBoundingClientRect().left - box.getBoundingClientRect().left + box.scrollLeft;
      const most = Math.max(0, box.scrollWidth - box.clientWidth);
      const target = Math.min(most, Math.max(0, offset - box.clientWidth / 2 + el.clientWidth / 2));
      if (Math.abs(target - box.scrollLeft) < 1) return;
      motion.current = animateScroll(box, 'left', target, CENTRE_MS, Curves.ease);
      await motion.current.done;
    }, []);

    const scrollToDate = async (start: DateTime, end: DateTime, { triggerCallback = false } = {}) => {
      // A quarter is marked by any of its months, but a new start month is a new choice.
      const before = choiceTextOf(kind, selected[0]);
      const after = choiceTextOf(kind, start);
      setSelected([start, end]);
      await centre(dateKeyOf(kind, start));
      if (triggerCallback && before !== after) onDateSelected(start, kind === 'daily' ? start : end);
    };

    useImperativeHandle(ref, () => ({ scrollToDate }));

    // A bar laid out while its tab was hidden centres its mark once it gets a width.
    const key = useRef(selectedKey);
    key.current = selectedKey;
    useEffect(() => {
      const box = strip.current;
      if (!box || typeof ResizeObserver === 'undefined') return;
      let width = box.clientWidth;
      const observer = new ResizeObserver(() => {
        if (width === 0 && box.clientWidth > 0) void centre(key.current);
        width = box.clientWidth;
      });
      observer.observe(box);
      return () => observer.disconnect();
      // Once per bar: its width is read here, and the list below it redraws the bar often.
    }, [centre]);

    return (
      <div
        ref={(el) => {
          const first = !strip.current && el;
          strip.current = el;
          if (first) requestAnimationFrame(() => void centre(selectedKey));
        }}
        data-testid={`date-bar-${kind}`}
        // A finger on the strip ends the centring where it is.
        onPointerDown={() => motion.current?.stop()}
        style={{
          display: 'flex',
          gap: ZqSpace.sm,
          overflowX: 'auto',
          maxHeight: kind === 'daily' ? 110 : 75,
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item) => (
          <div key={item.dateKey} data-date-key={item.dateKey} data-selected={item.dateKey === selectedKey}>
            <DateWithProgressBar
              dateText={item.label}
              caption={
                item.caption ? (
                  <span style={{ ...ZqStyleText.wishlistCount, fontSize: 10 }}>{item.caption}</span>
                ) : undefined
              }
              circleDesign={kind === 'daily'}
              isCurrent={item.dateKey === selectedKey}
              onTap={() => {
                if (!isLoading) void scrollToDate(item.start, item.end, { triggerCallback: true });
              }}
            />
          </div>
        ))}
      </div>
    );
  },
);
