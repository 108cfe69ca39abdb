/*
 * Turns calls about leave applications, holidays and summaries into HTTP requests. Reads build a
 * query map, give it to queryOf for the address and pass the same map on as the query to log;
 * writes go through send and need a keyed client. Nothing is kept between calls, and the answer
 * comes back as an APIResult for the caller to interpret.
 */
import { type APIResult, apiUrlV2, type Keyed } from '@/core/api';
import { durationField } from '../models/codes';
import { type LeaveFile, LeaveHttp, queryOf } from './leaveHttp';

export interface ApplyLeaveFields {
  duration: number;
  fromDate: string;
  toDate: string;
  fromHalfday: number;
  toHalfday: number;
  leaveType: number;
  multipleDays: number;
  reason: string;
  voidPerformance: number;
}

interface UserLeaveQuery {
  updated?: string;
  created?: string;
  fromDate?: string;
  toDate?: string;
  status?: string;
  leaveType?: number;
  page?: number;
}

/** Applications, leave types with balances, colleagues' leaves, holidays and the summary. */
export class LeaveAPI extends LeaveHttp {
  /**
   * Numbers become text here because send takes its form fields as strings only; the duration
   * alone goes through durationField.
   */
  applyLeave(this: Keyed<LeaveAPI>, f: ApplyLeaveFields): Promise<APIResult> {
    return this.send('applyLeave', 'POST', `${apiUrlV2}/leaves`, {
      from_date: f.fromDate,
      to_date: f.toDate,
      from_halfday: String(f.fromHalfday),
      to_halfday: String(f.toHalfday),
      duration: durationField(f.duration),
      leave_type: String(f.leaveType),
      multiple_days: String(f.multipleDays),
      reason: f.reason,
      void_performance: String(f.voidPerformance),
    });
  }

  /**
   * The file comes before the id, the reverse of the method of the same name in BalanceRequestAPI.
   * The part has to be named "attachment", since send traces the stored file name for that name
   * only.
   */
  addAttachment(this: Keyed<LeaveAPI>, file: LeaveFile, id: number): Promise<APIResult> {
    return this.send('addAttachment', 'POST', `${apiUrlV2}/leaves-2/${id}/attachment`, {}, [
      ['attachment', file],
    ]);
  }

  /**
   * Missing fields get their defaults first, then queryOf drops the empty texts. Called without an
   * argument it sends leave_type=0&page=1, because a 0 is kept.
   */
  getUserLeave(q: UserLeaveQuery = {}): Promise<APIResult> {
    const query = {
      updated: q.updated ?? '',
      created: q.created ?? '',
      from_date: q.fromDate ?? '',
      to_date: q.toDate ?? '',
      status: q.status ?? '',
      leave_type: q.leaveType ?? 0,
      page: q.page ?? 1,
    };
    return this.get('getUserLeave', `${apiUrlV2}/leaves-2?${queryOf(query)}`, query);
  }

  /**
   * Shares its path with getCompanyLeave; the view flags and the sort are what set the two queries
   * apart. Statuses [0, 1] go out as one value, status=0%2C1, while the empty filter_name and an
   * empty sortBy are left out.
   */
  getTeamLeave(month: number, year: number, sortBy: string, statuses: number[]): Promise<APIResult> {
    const query = {
      status: statuses.join(','),
      sort_by: sortBy,
      filter_name: '',
      filter_year: year,
      filter_month: month,
      view_department: 'true',
      zuvora30: 'true',
      view_junior: 'true',
      view_superior: 'true',
    };
    return this.get('getTeamLeave', `${apiUrlV2}/leaves/company/approval?${queryOf(query)}`, query);
  }

  /** Applications waiting for, or decided by, the user as approver; no sort is sent. */
  getCompanyLeave(month: number, name: string, year: number, status: string): Promise<APIResult> {
    const query = { status, filter_name: name, filter_month: month, filter_year: year };
    return this.get('getLeaveApplication', `${apiUrlV2}/leaves/company/approval?${queryOf(query)}`, query);
  }

  /** The days go in as they are: the callers always pass "yyyy-MM-dd" texts. */
  getCompanyHoliday(fromDate: string, toDate: string): Promise<APIResult> {
    // Joined by hand instead of by queryOf, so an empty day stays in the address: "" and
    // "2024-05-31" give from_date=&to_date=2024-05-31.
    return this.get(
      'getCompanyHoliday',
      `${apiUrlV2}/holidays/company?from_date=${fromDate}&to_date=${toDate}`,
    );
  }

  /**
   * An empty interval drops out of the query, leaving only the date.
   */
  getUserSummary(date: string, interval: string): Promise<APIResult> {
    const query = { interval, date };
    return this.get('getUserSummary', `${apiUrlV2}/leaves-summary?${queryOf(query)}`, query);
  }

  getSpecificLeave(id: number): Promise<APIResult> {
    return this.get('getSpecificLeave', `${apiUrlV2}/leaves/${id}`);
  }

  deleteLeave(this: Keyed<LeaveAPI>, id: number): Promise<APIResult> {
    return this.send('deleteLeave', 'DELETE', `${apiUrlV2}/leaves/${id}/delete`);
  }

  cancelLeave(this: Keyed<LeaveAPI>, id: number): Promise<APIResult> {
    return this.send('cancelLeave', 'POST', `${apiUrlV2}/leaves/${id}/cancel`);
  }
}
