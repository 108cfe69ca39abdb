/*
 * Sends an approver's decision on an application, with a remark and files, and reads the details
 * of one application.
 */
import { type APIResult, apiUrlV2, type Keyed } from '@/core/api';
import { type LeaveFile, LeaveHttp } from './leaveHttp';

export type LeaveDecision = 'approve' | 'reject' | 'cancel';

/** Decisions on an application and its approval chain. */
export class LeaveApprovalAPI extends LeaveHttp {
  processLeave(
    this: Keyed<LeaveApprovalAPI>,
    action: LeaveDecision,
    files: LeaveFile[],
    id: number,
    remark: string,
  ): Promise<APIResult> {
    // The action ends both the path and the logged name, as in leaveapprove. Files are numbered
    // from attachments[0], so even a single one is not traced as an upload.
    return this.send(
      `leave${action}`,
      'POST',
      `${apiUrlV2}/leaves/${id}/${action}`,
      { remark },
      files.map((file, i) => [`attachments[${i}]`, file]),
    );
  }

  getSpecificApplicationDetails(id: number): Promise<APIResult> {
    return this.get('getSpecificApplicationDetails', `${apiUrlV2}/leaves/application-details/${id}`);
  }
}
