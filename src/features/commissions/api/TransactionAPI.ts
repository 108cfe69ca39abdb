/*
 * Reads the transactions, requests and approver remarks of a user's sales record, and writes
 * remark edits, request edits and cancellations. Reads go through get with a bare-key query;
 * writes go through multipart as a POST with _method set to PUT, and are callable only on a keyed
 * client. Deleted attachments travel as one bracketed text made by deleteFilesText. No state is
 * kept between calls, but editRequest changes the list its caller passes in.
 */
import { type APIResult, apiUrlV2, type Keyed } from '@/core/api';
import { formatDouble } from '@/core/api/double';
import { bareKeyQuery } from '@/features/goal-sets';
import { CommissionBaseAPI, type CommissionFile, seg } from './commissionRequests';

/** "[1, 2]" without quotes; "[]" for none. */
export const deleteFilesText = (ids: readonly string[]): string => `[${ids.join(', ')}]`;

/** Transactions and sales-update requests of one user in one sales set; nothing is cached. */
export class TransactionAPI extends CommissionBaseAPI {
  /**
   * Common prefix of the transaction and request lists; ids 201 and 101 give
   * /personals/201/users/101 after the API base, and a null id gives the segment "null".
   */
  private userPath(personalId: number | null, userId: number | null): string {
    return `${apiUrlV2}/personals/${seg(personalId)}/users/${seg(userId)}`;
  }

  /**
   * Absent filter dates are kept as bare keys: with only a start date the query ends in
   * &filter_start_date&filter_end_date.
   */
  getPersonalTransactionList(
    personalId: number | null,
    userId: number | null,
    filterEndDate: string | null,
    filterStartDate: string | null,
    page: number,
    startDate: string | null,
  ): Promise<APIResult> {
    const query = bareKeyQuery([
      ['page', String(page)],
      ['start_date', startDate],
      ['filter_start_date', filterStartDate],
      ['filter_end_date', filterEndDate],
    ]);
    return this.get(
      'getPersonalTransactionList',
      `${this.userPath(personalId, userId)}/transactions?${query}`,
    );
  }

  getPersonalRequestList(
    personalId: number | null,
    userId: number | null,
    endDate: string | null,
    page: number,
    startDate: string | null,
    approvalStatus: number | null,
  ): Promise<APIResult> {
    // Unlike the other lists, empty entries are left out here.
    const entries: [string, string | null][] = [
      ['page', String(page)],
      ['start_date', startDate],
      ['end_date', endDate],
    ];
    // Compared with null and not by truthiness, because 0 is a real status to filter by and has to
    // be sent as approval_status=0.
    if (approvalStatus !== null) entries.push(['approval_status', String(approvalStatus)]);
    // Takes out null and empty values before the query is built, since bareKeyQuery would
    // otherwise write them as bare keys. An endDate of '' therefore leaves no end_date in the
    // address.
    const query = bareKeyQuery(entries.filter(([, v]) => v !== null && v !== ''));
    return this.get('getPersonalRequestList', `${this.userPath(personalId, userId)}/requests?${query}`);
  }

  getSpecificTransaction(transactionId: number): Promise<APIResult> {
    return this.get('getSpecificTransaction', `${apiUrlV2}/transactions/${seg(transactionId)}/show`);
  }

  getRequestRemark(personalUserId: string, requestId: string): Promise<APIResult> {
    // Encoded: an id put into the address as it stands could add parameters of its own.
    const query = bareKeyQuery([
      ['type', 'request'],
      ['approver_remark', '1'],
      ['personal_user_id', personalUserId],
      ['request_id', requestId],
    ]);
    return this.get('getRequestRemark', `${apiUrlV2}/personals/remarks/index?${query}`);
  }

  /**
   * With nothing to delete the field is still sent, as "[]". A remarkId of 0 is sent as "0".
   */
  editTransactionRemark(
    this: Keyed<TransactionAPI>,
    idsToDelete: readonly string[],
    files: readonly CommissionFile[],
    remark: string,
    remarkId: number,
    transactionId: number,
  ): Promise<APIResult> {
    return this.multipart(
      'editTransactionRemark',
      `${apiUrlV2}/transactions/${seg(transactionId)}/remarks/update`,
      [
        ['_method', 'PUT'],
        ['delete_files', deleteFilesText(idsToDelete)],
        ['remark_id', String(remarkId)],
        ['remark', remark],
      ],
      files,
    );
  }

  /**
   * The id goes out twice, in the path and as request_model, and both come from the same argument.
   */
  cancelRequestStatus(this: Keyed<TransactionAPI>, requestId: number): Promise<APIResult> {
    return this.multipart('cancelRequestStatus', `${apiUrlV2}/requests/${seg(requestId)}/cancel`, [
      ['_method', 'PUT'],
      ['request_model', String(requestId)],
    ]);
  }

  /** Empties `idsToDelete` once they are written, as the edit form expects. */
  editRequest(
    this: Keyed<TransactionAPI>,
    amount: number,
    idsToDelete: string[],
    files: readonly CommissionFile[],
    remark: string,
    requestId: number,
  ): Promise<APIResult> {
    // The ids are turned into text here, while the list is still filled; this has to stay ahead of
    // the clearing below.
    const fields: [string, string][] = [
      ['request_id', String(requestId)],
      ['_method', 'PUT'],
      ['delete_files', deleteFilesText(idsToDelete)],
      ['amount', formatDouble(amount)],
      ['remark', remark],
    ];
    // Empties the caller's own array in place, before the request has been answered. The fields
    // already hold a finished string, so ids '3' and '5' still go out as "[3, 5]".
    idsToDelete.length = 0;
    return this.multipart('editRequest', `${apiUrlV2}/request-transaction-edit`, fields, files);
  }
}
