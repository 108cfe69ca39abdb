/*
 * Works out which bars a calendar day cell shows, and whether each joins up with the days beside
 * it. A day's events are read from a map keyed by ISO date, and the neighbouring days decide the
 * shape of each bar. Entries past the third are folded into one counting bar.
 */
import { DateTime } from 'luxon';
import { type Event, EventType } from '../models/Event';

export type BarPlace = 'first' | 'middle' | 'last' | 'single';

interface DayBar {
  title: string;
  type: EventType;
  place: BarPlace;
  /** Position in the day cell. */
  slot: number;
}

const MAX_BARS = 3;

/**
 * Steps in UTC, so no clock change can shift the date, and formats the result like the map's keys:
 * 2024-02-28 plus 1 gives 2024-02-29.
 */
const neighbour = (day: string, by: number) =>
  DateTime.fromISO(day, { zone: 'utc' }).plus({ days: by }).toFormat('yyyy-MM-dd');

/** The bars of one day: up to three entries, then one "+N" bar for the rest. */
export function dayBars(events: ReadonlyMap<string, readonly Event[]>, day: string): DayBar[] {
  const list = events.get(day) ?? [];
  const before = events.get(neighbour(day, -1));
  const after = events.get(neighbour(day, 1));
  const bars: DayBar[] = [];
  list.forEach((event, i) => {
    const title = event.title ?? '';
    const type = title === 'spacer' ? EventType.spacer : event.type;
    if (i >= MAX_BARS) {
      const plus = { title: `+${i + 1 - MAX_BARS}`, type, place: 'single' as const, slot: MAX_BARS };
      // The fourth entry adds the counting bar and later ones replace it: with five entries, "+1"
      // is pushed at i = 3 and overwritten by "+2" at i = 4.
      if (bars.length > MAX_BARS) bars[MAX_BARS] = plus;
      else bars.push(plus);
      return;
    }
    const fromPrevious = !!before && (before[0]?.title ?? '').includes(title);
    const intoNext = !!after && (after[0]?.title ?? '').includes(title);
    const place: BarPlace =
      fromPrevious && intoNext ? 'middle' : intoNext ? 'first' : fromPrevious ? 'last' : 'single';
    bars.push({ title, type, place, slot: i });
  });
  return bars;
}
