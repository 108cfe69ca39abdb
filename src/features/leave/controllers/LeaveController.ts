/*
 * Fetches holidays, own leaves and colleagues' leaves and turns them into one list of calendar
 * entries. Every read goes through askFor, which turns a failed request into an empty value, so
 * callers get a usable result and learn of a failure only through the heard callback. The kind of
 * an entry comes from the status text in the current language and from whether the leave belongs
 * to the signed-in user. Colours, duration texts and the grouping by day are passed on to the
 * model helpers.
 */
import i18next from 'i18next';
import type { DateTime } from 'luxon';
import type { APIResult } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { answered, reportCaught, signedInUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { companyNow } from '@/ui/utils/companyDay';
import { LeaveAPI } from '../api/LeaveAPI';
import { Event, EventType } from '../models/Event';
import { dayKey, dayOf, eventsToCalendarEvents, monthBounds } from '../models/eventDays';
import { type Holiday, HolidaysList, type Leave, LeaveList, UserLeaveSummary } from '../models/Leave';
import {
  getBorderColorType,
  getLeaveDurationString,
  getMarkerColorType,
  getTextColorType,
} from '../models/leaveTexts';

interface GetEventsOptions {
  ownLeaveStatus?: string;
  upcomingOnly?: boolean;
}

/**
 * An answer that is not a JSON object gives undefined, which the readers below allow for.
 */
const resultMap = (result: APIResult): Record<string, unknown> | undefined =>
  isJsonMap(result.result) ? result.result : undefined;

/** Told whether a read got an answer (fresh or stored), for a page that must not draw a failure as empty. */
export type Heard = (answered: boolean) => void;

/** Kinds by the translated status text, looked up when compared (the language may have changed). */
const OWN_KINDS: [string, EventType][] = [
  ['approved', EventType.approvedLeave],
  ['rejected', EventType.rejectedLeave],
  ['pendingTab', EventType.pendingLeave],
  ['cancel', EventType.cancelledLeave],
];

/**
 * The text must equal the translation exactly; an unknown or empty one, such as "Withdrawn",
 * becomes the plain leave kind.
 */
function ownKind(statusName: string): EventType {
  return OWN_KINDS.find(([key]) => statusName === i18next.t(key))?.[1] ?? EventType.leave;
}

/**
 * Only pending is told apart for colleagues, so approved and rejected leaves look the same.
 */
function colleagueKind(statusName: string): EventType {
  return statusName === i18next.t('pendingTab') ? EventType.pendingStaffLeave : EventType.staffLeave;
}

/** Gathers a month's holidays, own and colleagues' leaves into calendar entries; no state of its own. */
export class LeaveController {
  /**
   * Both arguments are functions, so the client is fetched for each request and the clock is read
   * at each call rather than once at construction.
   */
  constructor(
    private readonly api: () => LeaveAPI = () => new LeaveAPI(),
    private readonly today: () => DateTime = companyNow,
  ) {}

  /** The registered controller, put there on first use. */
  static find(): LeaveController {
    return registry.tryFind(LeaveController) ?? registry.put(new LeaveController());
  }

  onInit(): void {}

  onClose(): void {}

  /**
   * Runs one request and reads its answer, giving back empty when the request throws or
   * getAPIStatus does not call back. The heard callback gets false on an error; if read throws
   * after an answer, it is told true first and then false, so the last call counts.
   */
  private async askFor<T>(
    call: () => Promise<APIResult>,
    read: (result: APIResult) => T,
    empty: T,
    heard?: Heard,
  ): Promise<T> {
    let out = empty;
    try {
      const result = await call();
      heard?.(answered(result));
      // This call is not awaited: the value read counts only if the callback has run by the time
      // out is returned.
      new LeaveAPI().getAPIStatus((r) => {
        out = read(r);
      }, result);
    } catch (error) {
      heard?.(false);
      reportCaught('', error);
      return empty;
    }
    return out;
  }

  getCompanyHoliday(fromDate: string, toDate: string, heard?: Heard): Promise<Holiday[]> {
    return this.askFor(
      () => this.api().getCompanyHoliday(fromDate, toDate),
      (r) => {
        const map = resultMap(r);
        return map ? HolidaysList.fromJson(map.holidays).list : [];
      },
      [],
      heard,
    );
  }

  getCurrentUserLeave(
    fromDate: string,
    toDate: string,
    { status = 'all', heard }: { status?: string; heard?: Heard } = {},
  ): Promise<Leave[]> {
    return this.askFor(
      () =>
        this.api().getUserLeave({
          updated: '',
          created: '',
          fromDate,
          toDate,
          status,
          leaveType: 0,
          page: 1,
        }),
      (r) => LeaveList.fromJson(resultMap(r)?.leaves).list,
      [],
      heard,
    );
  }

  getTeamLeave(
    month: number,
    year: number,
    statuses: number[],
    { sortBy = '', heard }: { sortBy?: string; heard?: Heard } = {},
  ): Promise<Leave[]> {
    return this.askFor(
      () => this.api().getTeamLeave(month, year, sortBy, statuses),
      (r) => LeaveList.fromJson(resultMap(r)?.leaves).list,
      [],
      heard,
    );
  }

  /**
   * No heard callback is taken here, so a failed read and an answer without a result both look
   * like a blank summary.
   */
  getUserLeaveSummary(interval: string, date: string): Promise<UserLeaveSummary> {
    return this.askFor(
      () => this.api().getUserSummary(date, interval),
      (r) =>
        r.result === undefined || r.result === null
          ? new UserLeaveSummary()
          : UserLeaveSummary.fromJson(r.result),
      new UserLeaveSummary(),
    );
  }

  /** One month's entries: holidays, then own applications, then colleagues' (month/year 0: the current). */
  async getEvents(
    month: number,
    colleagues: boolean,
    year: number,
    { ownLeaveStatus = 'all', upcomingOnly = true }: GetEventsOptions = {},
  ): Promise<Event[]> {
    // The clock is read once, so the month asked for and the later cut at today cannot fall on
    // different days. Month and year are replaced separately: on 15 May 2024, 0 and 0 ask for
    // 2024-05-01 to 2024-05-31.
    const now = this.today();
    const m = month === 0 ? now.month : month;
    const y = year === 0 ? now.year : year;
    const [first, last] = monthBounds(m, y);
    const holidays = await this.getCompanyHoliday(first, last);
    const own = await this.getCurrentUserLeave(first, last, { status: ownLeaveStatus });
    let team: Leave[] = [];
    if (colleagues) {
      const me = signedInUserId();
      // The team answer can hold the user's own applications too; they are removed by user id,
      // since own already has them as different objects that the Set below would not recognise as
      // the same.
      team = (await this.getTeamLeave(m, y, [0, 1], { sortBy: 'from_date' })).filter((l) => l.userId !== me);
    }
    // One object once; the colleagues' list no longer holds the user's own applications.
    const leaves = [...new Set([...own, ...team])];
    const events = [...this.holidaysToEvents(holidays), ...this.leavesToEvents(leaves)];
    // Calendars that show past days have to pass upcomingOnly as false, because it is on by
    // default.
    if (!upcomingOnly) return events;
    const today = dayOf(now);
    return events.filter((e) => {
      const from = dayKey(e.fromDate);
      const to = dayKey(e.toDate);
      // An entry goes when either end lies before today, so a leave from 14 to 16 May is dropped
      // on the 15th although it is still running. A missing day skips its comparison, so an entry
      // without dates stays.
      return !((from && from < today) || (to && to < today));
    });
  }

  /**
   * A holiday lasts one day, so its date serves as both start and end.
   */
  holidaysToEvents(holidays: readonly Holiday[]): Event[] {
    return holidays.map((h) => new Event(EventType.holiday, h.name, h.date, h.date));
  }

  /**
   * The title follows the owner: the leave type for the user's own, the person's name for a
   * colleague's. The leave's id goes along, which holiday entries do not have.
   */
  leavesToEvents(leaves: readonly Leave[]): Event[] {
    const me = signedInUserId();
    return leaves.map((leave) => {
      const own = leave.userId === me;
      const type = own ? ownKind(leave.statusName) : colleagueKind(leave.statusName);
      return new Event(
        type,
        own ? leave.typeName : leave.userName,
        leave.fromDate,
        leave.toDate,
        undefined,
        leave.id,
      );
    });
  }

  eventsToCalendarEvents(events: readonly Event[]): Map<string, Event[]> {
    return eventsToCalendarEvents(events);
  }

  getLeaveDurationString(leave: Leave): string {
    return getLeaveDurationString(leave);
  }

  getMarkerColorType(type: EventType): number {
    return getMarkerColorType(type);
  }

  getBorderColorType(type: EventType): number {
    return getBorderColorType(type);
  }

  getTextColorType(type: EventType): number {
    return getTextColorType(type);
  }
}
