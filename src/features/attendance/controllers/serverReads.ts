/*
 * Reads attendance data from the server and hands the time logs it finds to the host, which holds
 * the device copy. The time-log and status reads open the host's box first, then check the
 * connection, and only then send a request. Each answer goes through `getAPIStatus`, whose
 * callback fills a local variable that is read straight afterwards, so the callback has to run
 * before that call returns. When it does not run, or the request throws, the variable keeps its
 * starting value and the error is reported instead of reaching the caller.
 */
import type { DateTime } from 'luxon';
import type { APIResult } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { reportCaught } from '@/core/shell';
import type { LoadOutcome } from '@/core/shell/loadOutcome';
import { companyNow } from '@/core/time';
import { AttendanceAPI } from '../api/AttendanceAPI';
import { TimeLog, TimeLogList } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { WorkSheet } from '../models/WorkSheet';

export interface CurrentStatus {
  timelog: TimeLog | undefined;
  /**
   * Text from the server's statistics; undefined offline, because the device's own record brings
   * only the log.
   */
  onTimeStreak: string | undefined;
  earlierRate: string | undefined;
  /**
   * Whether the server answered: `loaded`; `offline`, the device's own records stand in; `failed`,
   * online without an answer, so `timelog` says nothing (a stored check-in still stands).
   */
  outcome: Exclude<LoadOutcome, 'loading'>;
}

/** The controller operations the reads go through, so that each read keeps the device copy current. */
interface ReadsHost {
  initBox(): Promise<unknown>;
  checkConnection(): Promise<boolean>;
  getAllLocalTimelogs(): Promise<TimeLogList>;
  updateAllLocalTimelogs(list: TimeLogList): Promise<void>;
  updateLocalCurrentCheckIn(timeLog: TimeLog): Promise<unknown>;
  getLocalCurrentCheckIn(): Promise<TimeLog | undefined>;
  getAllTimelogs(): Promise<TimeLogList>;
}

const ymd = (d: DateTime) => d.toFormat('yyyy-MM-dd');

function resultOf(answer: APIResult): unknown {
  return answer.result;
}

/** Time logs, status, work sheets and time zones from the server, with the offline fallbacks. */
export class ServerReads {
  constructor(private readonly host: ReadsHost) {}

  async getAllTimelogs({
    fromDateValue = '',
    page = 1,
    toDateValue = '',
  }: {
    fromDateValue?: string;
    page?: number;
    toDateValue?: string;
  } = {}): Promise<TimeLogList> {
    await this.host.initBox();
    const online = await this.host.checkConnection();
    // The day is taken in the company's zone, not the device's, and read once so that both default
    // bounds count from the same moment.
    const today = companyNow();
    // `||` rather than `??`, because an empty string must take the default too: on 11 March that
    // is 4 March up to 11 March.
    const from = fromDateValue || ymd(today.minus({ days: 7 }));
    const to = toDateValue || ymd(today);
    if (!online) return this.host.getAllLocalTimelogs();
    let list = new TimeLogList();
    try {
      const api = new AttendanceAPI();
      const answer = await api.getTimelogRecord(from, page, to);
      api.getAPIStatus((a) => {
        if (resultOf(a) !== undefined) list = TimeLogList.fromJson(resultOf(a));
      }, answer);
    } catch (error) {
      reportCaught('getTimelogRecord', error);
    }
    // Not awaited: the caller gets its list without waiting for the device copy to be written.
    void this.host.updateAllLocalTimelogs(list);
    return list;
  }

  /**
   * Like `getAllTimelogs` online, with the page's pagination; none offline or on failure. An empty
   * bound takes the same default: the last seven days.
   */
  async getTimelogPage(
    from: string,
    page: number,
    to: string,
  ): Promise<{ list: TimeLogList; pagination: unknown } | undefined> {
    await this.host.initBox();
    if (!(await this.host.checkConnection())) return undefined;
    const today = companyNow();
    // Set only by the callback, so undefined means no usable answer, while an answer without a
    // result gives an empty list.
    let out: { list: TimeLogList; pagination: unknown } | undefined;
    try {
      const api = new AttendanceAPI();
      const answer = await api.getTimelogRecord(
        from || ymd(today.minus({ days: 7 })),
        page,
        to || ymd(today),
      );
      api.getAPIStatus((a) => {
        out = {
          list: a.result === undefined ? new TimeLogList() : TimeLogList.fromJson(a.result),
          pagination: a.pagination,
        };
      }, answer);
    } catch (error) {
      reportCaught('getTimelogRecord', error);
    }
    // A failed request leaves the device copy as it was; only a page that arrived is passed on.
    if (out) void this.host.updateAllLocalTimelogs(out.list);
    return out;
  }

  async getCurrentStatus(): Promise<CurrentStatus> {
    // Starts as `failed`, and only the callback or the offline branch changes that, so a thrown
    // request needs no handling of its own.
    const status: CurrentStatus = {
      timelog: undefined,
      onTimeStreak: undefined,
      earlierRate: undefined,
      outcome: 'failed',
    };
    await this.host.initBox();
    if (await this.host.checkConnection()) {
      try {
        const api = new AttendanceAPI();
        const answer = await api.getCheckInStatus();
        api.getAPIStatus((a) => {
          status.outcome = 'loaded';
          // A result that is not a map counts as an empty one: the status is still `loaded`, with
          // no log and no statistics.
          const result = isJsonMap(a.result) ? a.result : {};
          if (result.timelog !== undefined && result.timelog !== null)
            status.timelog = TimeLog.fromJson(result.timelog);
          const stats = isJsonMap(result.statistics) ? result.statistics : {};
          // Only undefined and null count as absent, so a streak of 0 comes out as "0" and is not
          // lost.
          const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
          status.onTimeStreak = text(stats.onTimeStreak);
          status.earlierRate = text(stats.earlierRate);
        }, answer);
      } catch (error) {
        reportCaught('getCheckInStatus', error);
      }
      // Awaited, so the host has dealt with the current log before the status is returned. Without
      // a log the host's full read runs instead, and its list is not used here.
      if (status.timelog) await this.host.updateLocalCurrentCheckIn(status.timelog);
      else await this.host.getAllTimelogs();
    } else {
      status.timelog = await this.host.getLocalCurrentCheckIn();
      status.outcome = 'offline';
    }
    return status;
  }

  /**
   * Sends its request without opening the box or checking the connection. An empty list can
   * therefore mean no sheets, no connection or a failed request.
   */
  async getWorkSheetList(from: string, to: string): Promise<WorkSheet[]> {
    let list: WorkSheet[] = [];
    try {
      const api = new AttendanceAPI();
      const answer = await api.getWorkSheetList(from, to);
      api.getAPIStatus((a) => {
        if (a.result !== undefined) list = WorkSheet.workSheetFromJson(a.result);
      }, answer);
    } catch (error) {
      reportCaught('getWorkSheetList', error);
      list = [];
    }
    return list;
  }

  /**
   * Undefined when offline or when the request fails; there is no device copy to fall back on
   * here.
   */
  async getTimezone(): Promise<Timezones | undefined> {
    if (!(await this.host.checkConnection())) return undefined;
    let zones: Timezones | undefined;
    try {
      const api = new AttendanceAPI();
      const answer = await api.getTimezone();
      api.getAPIStatus((a) => {
        zones = Timezones.fromJson(a.result);
      }, answer);
    } catch (error) {
      reportCaught('getTimezone', error);
    }
    return zones;
  }
}
