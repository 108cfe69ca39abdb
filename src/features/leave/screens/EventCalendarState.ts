import { DateTime } from 'luxon';
import { LoadTracker, PageState, pageOutcome, signedInUserId } from '@/core/shell';
import { type Heard, LeaveController } from '../controllers/LeaveController';
import type { Event } from '../models/Event';
import { dayKey, dayOf } from '../models/eventDays';
import type { Holiday, Leave } from '../models/Leave';

/** The Monday to Sunday of a day's week, as day texts. */
export function weekOf(day: string): string[] {
  const d = DateTime.fromISO(day, { zone: 'utc' });
  const monday = d.minus({ days: d.weekday - 1 });
  return Array.from({ length: 7 }, (_, i) => monday.plus({ days: i }).toFormat('yyyy-MM-dd'));
}

const covers = (leave: Leave, day: string) => {
  const from = dayKey(leave.fromDate);
  const to = dayKey(leave.toDate) ?? from;
  return !!from && !!to && from <= day && day <= to;
};

/** The three reads of the week, each drawing its own list. */
export type EventPart = 'own' | 'team' | 'holidays';

/** State of the day event calendar: a week's own leaves, team leaves and holidays, by day. */
export class EventCalendarState extends PageState {
  selected: string;
  readonly week: string[];
  loading = true;
  own: Leave[] = [];
  team: Leave[] = [];
  holidays: Holiday[] = [];
  events = new Map<string, Event[]>();
  /**
   * Whether each read of the week got an answer, for its own list: a failed read is not a day
   * without such events, and takes nothing else with it.
   */
  readonly loads: Record<EventPart, LoadTracker> = {
    own: new LoadTracker(),
    team: new LoadTracker(),
    holidays: new LoadTracker(),
  };

  constructor(
    date: Date,
    private readonly controller: LeaveController = LeaveController.find(),
  ) {
    super();
    this.selected = dayOf(date);
    this.week = weekOf(this.selected);
    this.observe<EventCalendarState>({ controller: false, week: false, loads: false } as never);
  }

  override async init(): Promise<void> {
    await this.reload();
  }

  /** The page-wide offline or failed state only when no read has anything to show. */
  get outcome() {
    return pageOutcome(Object.values(this.loads));
  }

  /** The week's reads one after the other, as the page opens and from its page-wide Try again. */
  async reload(): Promise<void> {
    this.set(() => (this.loading = true));
    for (const part of ['holidays', 'own', 'team'] as const) await this.read(part);
    this.set(() => (this.loading = false));
  }

  /** One list's own Try again. */
  retry(part: EventPart): Promise<boolean> {
    return this.read(part);
  }

  private read(part: EventPart): Promise<boolean> {
    return this.loads[part].track(async () => {
      let all = true;
      const heard: Heard = (answered) => {
        all &&= answered;
      };
      const [start, end] = [this.week[0], this.week[6]];
      if (part === 'holidays') {
        const holidays = await this.controller.getCompanyHoliday(start, end, heard);
        if (all) this.set(() => (this.holidays = holidays));
      } else if (part === 'own') {
        const own = await this.controller.getCurrentUserLeave(start, end, { heard });
        if (all) this.set(() => (this.own = own));
      } else {
        const team = await this.readTeam(start, end, heard);
        if (all) this.set(() => (this.team = team));
      }
      this.set(() => this.drawEvents());
      return all;
    });
  }

  /** The colleagues' leaves of the week's month or months, as the department list keeps them. */
  private async readTeam(start: string, end: string, heard: Heard): Promise<Leave[]> {
    const months = [...new Set([start.slice(0, 7), end.slice(0, 7)])];
    const team: Leave[] = [];
    for (const ym of months) {
      const [y, m] = ym.split('-').map(Number);
      for (const l of await this.controller.getTeamLeave(m, y, [0, 1], { heard }))
        if (!team.some((t) => t.id === l.id)) team.push(l);
    }
    const me = signedInUserId();
    const windowStart = DateTime.fromISO(start, { zone: 'utc' }).minus({ days: 1 }).toFormat('yyyy-MM-dd');
    const windowEnd = DateTime.fromISO(end, { zone: 'utc' }).plus({ days: 1 }).toFormat('yyyy-MM-dd');
    const inWindow = (text: string) => {
      const d = dayKey(text);
      return !!d && d > windowStart && d < windowEnd;
    };
    // A colleague away the whole week is away on each of its days, so a leave spanning it is kept too.
    const spans = (l: Leave) =>
      (dayKey(l.fromDate) ?? '9') <= windowStart && (dayKey(l.toDate) ?? '') >= windowEnd;
    return team.filter((l) => l.userId !== me && (inWindow(l.fromDate) || inWindow(l.toDate) || spans(l)));
  }

  /** The strip's dots from the lists read so far. */
  private drawEvents(): void {
    const events = [
      ...this.controller.leavesToEvents([...this.own, ...this.team]),
      ...this.controller.holidaysToEvents(this.holidays),
    ];
    this.events.clear();
    for (const [k, v] of this.controller.eventsToCalendarEvents(events)) this.events.set(k, v);
  }

  select(day: string): void {
    this.selected = day;
  }

  get dayOwn(): Leave[] {
    return this.own.filter((l) => covers(l, this.selected));
  }

  get dayTeam(): Leave[] {
    const me = signedInUserId();
    return this.team.filter((l) => l.userId !== me && covers(l, this.selected));
  }

  get dayHolidays(): Holiday[] {
    return this.holidays.filter((h) => h.date === this.selected);
  }
}
