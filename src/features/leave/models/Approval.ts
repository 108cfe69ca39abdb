/*
 * Turns the server's JSON about approvals and extra balance requests into objects, and writes most
 * of them back as plain maps. For an application, control starts at LeaveApproval.fromJson, which
 * hands tiers, processes and setting to their own readers; these pass each entry on to the
 * approval, remark and user readers. Nothing here catches an error, so one whole-number field of
 * the wrong type fails the entire read. Absent lists become empty ones, which lets buildChain loop
 * over the result without null checks. Balance requests are read separately and share only the
 * reading helpers.
 */
import { orderedEntries } from '@/core/api';
import {
  type Attachment,
  AttachmentList,
  asMap,
  type JsonMap,
  Remark,
  readString,
  requireList,
  User,
} from '@/core/models';
import { readWhole, requiredWhole, statusNameText } from './codes';

/** One approver's decision: 0 pending, 1 approved, 2 rejected, 3 cancelled. */
export class Approval {
  /**
   * The status is a plain number and is not checked against the four codes; readWhole only makes
   * sure that it is whole.
   */
  constructor(
    readonly status = 0,
    readonly user = new User(),
    readonly updatedAt = '',
    readonly statusText = '',
  ) {}

  /**
   * Null or absent gives a pending approval with a blank user instead of an error. A process entry
   * that holds only a remark therefore still has an approval, which buildChain reads without a
   * check.
   */
  static fromJson(json: unknown): Approval {
    if (json === null || json === undefined) return new Approval();
    const map = asMap(json, 'approval');
    return new Approval(
      readWhole(map, 'status', 0),
      User.fromJson(map.user ?? null),
      readString(map, 'updatedAt', ''),
      readString(map, 'statusText', ''),
    );
  }

  toString(): string {
    // The user goes through toJson and JSON.stringify so that its fields show in the text; put in
    // directly, a plain object would print as "[object Object]".
    return `Approval{status: ${this.status}, user: ${JSON.stringify(this.user.toJson())}, updatedAt: ${this.updatedAt}, statusText: ${this.statusText}}`;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      user: this.user.toJson(),
      updatedAt: this.updatedAt,
      statusText: this.statusText,
    };
  }
}

/** The approvers of one tier. */
class ApprovalPerTierList {
  constructor(readonly list: Approval[] = []) {}

  /**
   * Used only as a reading step: ApprovalTierList takes the list out at once. A tier sent as null
   * keeps its key with an empty list, so it still appears in the chain.
   */
  static fromJson(json: unknown): ApprovalPerTierList {
    if (json === null || json === undefined) return new ApprovalPerTierList();
    return new ApprovalPerTierList(requireList(json, 'approvals').map((a) => Approval.fromJson(a)));
  }
}

/** Tier key to its approvers, in the server's order. */
class ApprovalTierList {
  constructor(readonly tiers: Map<string, Approval[]> = new Map()) {}

  static fromJson(json: unknown): ApprovalTierList {
    const map = asMap(json, 'approvalsPerTier');
    // A Map keeps the order in which entries go in, and buildChain lays out the tiers in that
    // order. A plain object would move whole-number keys to the front in ascending order, "2"
    // before "10".
    return new ApprovalTierList(
      new Map(orderedEntries(map).map(([key, value]) => [key, ApprovalPerTierList.fromJson(value).list])),
    );
  }
}

/**
 * One step in the history of an application. Both the type and the position matter: buildChain
 * drops types other than "action" and "remark", and reverses the list to show the newest first, so
 * entries must stay oldest first.
 */
export class LeaveApprovalProcess {
  constructor(
    readonly datetime = '',
    readonly approval = new Approval(),
    readonly remark = new Remark(),
    readonly user = new User(),
    /** "action" for a decision, "remark" for a remark alone. */
    readonly type = '',
  ) {}

  /**
   * An entry without an approval is read with status 0. If its type is "action", buildChain then
   * treats it as a decision that is not an approval.
   */
  static fromJson(json: unknown): LeaveApprovalProcess {
    const map = asMap(json, 'approval process');
    return new LeaveApprovalProcess(
      readString(map, 'datetime', ''),
      Approval.fromJson(map.approval),
      Remark.fromJson(map.remark),
      User.fromJson(map.user ?? null),
      readString(map, 'type', ''),
    );
  }

  toJson(): JsonMap {
    return {
      datetime: this.datetime,
      approval: this.approval.toJson(),
      remark: this.remark.toJson(),
      user: this.user.toJson(),
      type: this.type,
    };
  }
}

class LeaveApprovalProcesses {
  constructor(readonly list: LeaveApprovalProcess[] = []) {}

  static fromJson(json: unknown): LeaveApprovalProcesses {
    if (json === null || json === undefined) return new LeaveApprovalProcesses();
    // Map keeps the order of the input, which buildChain depends on to find the last process.
    return new LeaveApprovalProcesses(
      requireList(json, 'approvalProcesses').map((p) => LeaveApprovalProcess.fromJson(p)),
    );
  }
}

/**
 * The kind of approval chain. An empty typeText, also the result of a null setting, makes
 * buildChain use the single default chain; "Multiple" gives the key "multipleApprover" and a chain
 * by tier.
 */
class ApprovalSetting {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly typeText = '',
    readonly minimumApprovalPerGroup: number[] = [],
  ) {}

  static fromJson(json: unknown): ApprovalSetting {
    if (json === null || json === undefined) return new ApprovalSetting();
    const map = asMap(json, 'approvalSetting');
    // Each element is wrapped in a one-key object so that requiredWhole can check it and name its
    // index on failure. With [1, null] the first passes and the second fails with "1" as the key
    // in the message.
    const minimum = map.minimumApprovalPerGroup;
    return new ApprovalSetting(
      readWhole(map, 'id', 0),
      readString(map, 'name', ''),
      readString(map, 'typeText', ''),
      minimum === null || minimum === undefined
        ? []
        : requireList(minimum, 'minimumApprovalPerGroup').map((value, i) =>
            requiredWhole({ [i]: value }, String(i)),
          ),
    );
  }
}

/** The whole approval chain of one application. */
export class LeaveApproval {
  constructor(
    readonly statusPerTier: Map<string, number> = new Map(),
    readonly approvalTierList = new ApprovalTierList(),
    readonly approvalProcesses: LeaveApprovalProcess[] = [],
    readonly finalStatusText = '-',
    readonly approvalSetting = new ApprovalSetting(),
  ) {}

  /**
   * Tier statuses are required whole numbers, so a tier with a null status fails the read, while a
   * null list of approvers for the same tier is accepted as empty. An absent finalStatusText
   * becomes "-".
   */
  static fromJson(json: unknown): LeaveApproval {
    const map = asMap(json, 'application details');
    const statuses = asMap(map.statusPerTier ?? null, 'statusPerTier');
    return new LeaveApproval(
      new Map(orderedEntries(statuses).map(([key]) => [key, requiredWhole(statuses, key)])),
      ApprovalTierList.fromJson(map.approvalsPerTier ?? null),
      LeaveApprovalProcesses.fromJson(map.approvalProcesses).list,
      readString(map, 'finalStatusText', '-'),
      ApprovalSetting.fromJson(map.approvalSetting),
    );
  }

  /**
   * Gives a reduced view: the tier statuses and the setting are left out, and the tiers stand
   * under approvalTierList, whereas fromJson reads approvalsPerTier. The result is therefore not
   * input for fromJson.
   */
  toJson(): JsonMap {
    return {
      approvalTierList: Object.fromEntries(
        [...this.approvalTierList.tiers].map(([key, list]) => [key, list.map((a) => a.toJson())]),
      ),
      approvalProcesses: this.approvalProcesses.map((p) => p.toJson()),
      finalStatusText: this.finalStatusText,
    };
  }
}

/** An approver with the remarks that approver wrote; made by the details screen. */
export class ApproverRemark {
  /**
   * In a chain by tier the remarks are the approver's own, newest first; in the default chain
   * there is at most one, from the same process entry.
   */
  constructor(
    readonly approval: Approval,
    readonly remarks: Remark[] = [],
  ) {}
}

/**
 * Keeps "not sent" (undefined) apart from "sent but empty" (an empty array goes on to
 * AttachmentList). Callers must handle both.
 */
function attachmentsOf(map: JsonMap): Attachment[] | undefined {
  const value = map.attachments;
  if (value === undefined || value === null) return undefined;
  return AttachmentList.fromJson(requireList(value, 'attachments')).attachments;
}

/** A request for extra balance of a leave type. */
export class LeaveBalanceRequest {
  id = 0;
  leaveTypeId = 0;
  requestedBy = 0;
  requestedAt = '';
  fromDate = '';
  toDate = '';
  duration = '';
  reason = '';
  /**
   * Read independently of statusName: a status of 1 with an unknown name keeps the 1 and gets an
   * empty text.
   */
  status = 0;
  processedBy = 0;
  processedAt = '';
  createdAt = '';
  updatedAt = '';
  attachment = '';
  userName = '';
  statusName = '';
  url = '';
  typeName = '';
  /** Untranslated: "Days" or "Hours". */
  typeUnit = 'Days';
  attachmentsList: Attachment[] | undefined = undefined;

  constructor(fields: Partial<LeaveBalanceRequest> = {}) {
    // Runs after the field defaults are set, so given fields replace them. A key given explicitly
    // as undefined also replaces its default.
    Object.assign(this, fields);
  }

  /**
   * The status name is translated here, once, so an object made before a change of language keeps
   * its old text.
   */
  static fromJson(json: unknown): LeaveBalanceRequest {
    const map = asMap(json, 'balance request');
    return new LeaveBalanceRequest({
      id: readWhole(map, 'id', 0),
      leaveTypeId: readWhole(map, 'leaveTypeId', 0),
      requestedBy: readWhole(map, 'requestedBy', 0),
      requestedAt: readString(map, 'requestedAt', ''),
      fromDate: readString(map, 'fromDate', ''),
      toDate: readString(map, 'toDate', ''),
      duration: readString(map, 'duration', ''),
      reason: readString(map, 'reason', ''),
      status: readWhole(map, 'status', 0),
      processedBy: readWhole(map, 'processedBy', 0),
      processedAt: readString(map, 'processedAt', ''),
      createdAt: readString(map, 'createdAt', ''),
      updatedAt: readString(map, 'updatedAt', ''),
      attachment: readString(map, 'attachment', ''),
      userName: readString(map, 'userName', ''),
      statusName: statusNameText(readString(map, 'statusName', '')),
      url: readString(map, 'url', ''),
      typeName: readString(map, 'typeName', ''),
      typeUnit: readString(map, 'typeUnit', 'Days'),
      attachmentsList: attachmentsOf(map),
    });
  }

  /**
   * statusName goes out translated, not as the server's name. Reading the result again gives an
   * empty text unless the translation happens to equal one of the server's names.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      leaveTypeId: this.leaveTypeId,
      requestedBy: this.requestedBy,
      requestedAt: this.requestedAt,
      fromDate: this.fromDate,
      toDate: this.toDate,
      duration: this.duration,
      reason: this.reason,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      processedBy: this.processedBy,
      processedAt: this.processedAt,
      attachment: this.attachment,
      userName: this.userName,
      typeName: this.typeName,
      statusName: this.statusName,
      url: this.url,
      typeUnit: this.typeUnit,
      attachments: this.attachmentsList?.map((a) => a.toJson()) ?? null,
    };
  }
}

export class LeaveBalanceRequestList {
  constructor(readonly list: LeaveBalanceRequest[] = []) {}

  static fromJson(json: unknown): LeaveBalanceRequestList {
    // A null answer means no requests. Otherwise a single entry that cannot be read fails the
    // whole list; none is skipped.
    if (json === null || json === undefined) return new LeaveBalanceRequestList();
    return new LeaveBalanceRequestList(
      requireList(json, 'balance requests').map((r) => LeaveBalanceRequest.fromJson(r)),
    );
  }
}
