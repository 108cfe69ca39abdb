import { DateTime } from 'luxon';
import { LoadTracker, PageState, signedInUserId } from '@/core/shell';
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

/** State of the day event calendar: a week's own leaves, team leaves and holidays, by day. */
export class EventCalendarState extends PageState {
  selected: string;
  readonly week: string[];
  loading = true;
  own: Leave[] = [];
  team: Leave[] = [];
  holidays: Holiday[] = [];
  events = new Map<string, Event[]>();
  /** Whether every read of the week got an answer: a failed read is not a day without events. */
  readonly load = new LoadTracker();

  constructor(
    date: Date,
    private readonly controller: LeaveController = LeaveController.find(),
  ) {
    super();
    this.selected = dayOf(date);
    this.week = weekOf(this.selected);
    this.observe<EventCalendarState>({ controller: false, week: false, load: false } as never);
  }

  override async init(): Promise<void> {
    await this.reload();
  }

  reload(): Promise<boolean> {
    this.set(() => (this.loading = true));
    return this.load.track(() => this.read());
  }

  private async read(): Promise<boolean> {
    let all = true;
    const heard: Heard = (answered) => {
      all &&= answered;
    };
    const [start, end] = [this.week[0], this.week[6]];
    const holidays = await this.controller.getCompanyHoliday(start, end, heard);
    const own = await this.controller.getCurrentUserLeave(start, end, { heard });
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
    const kept = team.filter(
      (l) => l.userId !== me && (inWindow(l.fromDate) || inWindow(l.toDate) || spans(l)),
    );
    const events = [
      ...this.controller.leavesToEvents([...own, ...kept]),
      ...this.controller.holidaysToEvents(holidays),
    ];
    const byDay = this.controller.eventsToCalendarEvents(events);
    this.set(() => {
      this.holidays = holidays;
      this.own = own;
      this.team = kept;
      for (const [k, v] of byDay) this.events.set(k, v);
      this.loading = false;
    });
    return all;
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
