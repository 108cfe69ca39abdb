/*
 * Builds the requests for extra leave balance and hands them to the two helpers inherited from
 * LeaveHttp: the history read goes through get, whatever changes data through send. Callers fill
 * camelCase field objects, and the methods turn them into the snake_case names and text values
 * that go out. Each call resolves to an APIResult.
 */
import { type APIResult, apiUrlV2, type Keyed } from '@/core/api';
import { durationField } from '../models/codes';
import { type LeaveFile, LeaveHttp, queryOf } from './leaveHttp';

interface BalanceRequestFields {
  duration: number;
  fromDate: string;
  toDate: string;
  fromHalfday: number;
  toHalfday: number;
  leaveType: number;
  multipleDays: number;
  reason: string;
}

interface BalanceHistoryQuery {
  created: string;
  fromDate: string;
  leaveType: number;
  status: string;
  toDate: string;
  updated: string;
}

/** Requests for extra leave balance. */
export class BalanceRequestAPI extends LeaveHttp {
  /**
   * The this type lets only a keyed client make the call, so an unkeyed one fails to compile. The
   * leave type goes out twice, in the path and as leave_type_id, both from f.leaveType.
   */
  applyLeaveBalanceRequest(this: Keyed<BalanceRequestAPI>, f: BalanceRequestFields): Promise<APIResult> {
    return this.send(
      'applyLeaveBalanceRequest',
      'POST',
      `${apiUrlV2}/leaves/balance-requests/${f.leaveType}`,
      {
        from_date: f.fromDate,
        to_date: f.toDate,
        from_halfday: String(f.fromHalfday),
        to_halfday: String(f.toHalfday),
        duration: durationField(f.duration),
        leave_type_id: String(f.leaveType),
        multiple_days: String(f.multipleDays),
        reason: f.reason,
      },
    );
  }

  addAttachment(this: Keyed<BalanceRequestAPI>, id: number, file: LeaveFile): Promise<APIResult> {
    return this.send('addAttachment', 'POST', `${apiUrlV2}/leaves/balance-requests/${id}/attachment`, {}, [
      ['attachment', file],
    ]);
  }

  /**
   * Empty texts drop out in queryOf, but a leaveType of 0 is still sent as leave_type=0. The page
   * is fixed at 1, so this method cannot ask for later pages.
   */
  getUserLeaveBalanceRequestV2(q: BalanceHistoryQuery): Promise<APIResult> {
    const query = {
      updated: q.updated,
      created: q.created,
      from_date: q.fromDate,
      to_date: q.toDate,
      status: q.status,
      leave_type: q.leaveType,
      page: '1',
    };
    return this.get(
      'getUserLeaveBalanceRequestV2',
      `${apiUrlV2}/leaves/balance-requests/self-2?${queryOf(query)}`,
      query,
    );
  }

  deleteLeaveBalanceRequest(this: Keyed<BalanceRequestAPI>, id: number): Promise<APIResult> {
    return this.send('deleteLeaveBalanceRequest', 'DELETE', `${apiUrlV2}/leaves/balance-requests/${id}`);
  }

  cancelLeaveBalanceRequest(this: Keyed<BalanceRequestAPI>, id: number): Promise<APIResult> {
    return this.send('cancelLeaveBalanceRequest', 'POST', `${apiUrlV2}/leaves/balance-requests/${id}/cancel`);
  }
}
