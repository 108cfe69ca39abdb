/*
 * Reads server JSON into transactions, sales requests and their remarks, and gives them back as
 * plain maps. Single records start as a fresh instance that fromJson fills field by field, while
 * the list classes hand mapRows the row class's own fromJson. Remarks of transactions and requests
 * share one helper. The toJson methods are shallow: nested rows, remarks and attachments go out as
 * the live objects, and JSON.stringify then calls their own toJson where they have one.
 */
import {
  type Attachment,
  AttachmentList,
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  Remark,
  readBool,
  readInt,
  readString,
  requireList,
} from '@/core/models';
import { mapRows } from './Commission';

/** Remarks of a list (null gives none; a null element an empty remark). */
export function remarksFromJson(json: unknown): Remark[] {
  // A key missing from the map arrives as undefined and counts like null, so callers pass
  // map.remarks unchecked.
  if (json === null || json === undefined) return [];
  return requireList(json, 'remarks').map((e) => Remark.fromJson(e));
}

/** A decimal sent as text; a number or anything else fails the parse. */
function readDecimalText(map: JsonMap, key: string): number {
  const value = map[key];
  // After this an absent amount and a sent "0" both read 0 and cannot be told apart.
  if (value === null || value === undefined) return 0;
  // The type test comes first, so a JSON number such as 12.5 throws. Of texts, "1250.50", "-3" and
  // " .5 " pass, while "", "1,250.00" and "1e3" throw. What passes is something Number can read,
  // so NaN never reaches an amount.
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value))
    throw new FormatError(`"${key}" should be a decimal text`);
  return Number(value);
}

/** One transaction with its remarks and the approvers' remark thread. */
export class Transaction {
  transaction: JsonMap | null = null;
  transactionRemark: Remark[] = [];
  /**
   * Kept exactly as it was sent, without a shape check; code that uses it must narrow it first.
   */
  approval: unknown = null;
  approvalRemark: Remark[] = [];

  static fromJson(json: unknown): Transaction {
    const map = asMap(json, 'transaction');
    const t = new Transaction();
    const inner = map.transaction;
    // Null and a missing key are both accepted; only a present value that is no map stops the
    // parse.
    if (inner !== null && inner !== undefined && !isJsonMap(inner))
      throw new FormatError('"transaction" should be a map');
    t.transaction = inner ?? null;
    t.transactionRemark = remarksFromJson(map.transactionRemark);
    t.approval = map.approval ?? null;
    t.approvalRemark = remarksFromJson(map.approvalRemark);
    return t;
  }

  /**
   * The map shares this instance's arrays and inner map, so a change to either side shows in the
   * other.
   */
  toJson(): JsonMap {
    return {
      transaction: this.transaction,
      transactionRemark: this.transactionRemark,
      approval: this.approval,
      approvalRemark: this.approvalRemark,
    };
  }
}

/** One row of a transaction list. */
export class TransactionData {
  id = 0;
  personalUserId = 0;
  tenantId = 0;
  amount = 0;
  method = 0;
  status = 0;
  /**
   * The "-" default is not a date, so groupByDay puts such a row in its undated group, listed
   * last.
   */
  transactionAt = '-';
  transactionAmount = 0;

  static fromJson(json: unknown): TransactionData {
    const map = asMap(json, 'transaction row');
    const t = new TransactionData();
    t.id = readInt(map, 'id', 0);
    t.personalUserId = readInt(map, 'personalUserId', 0);
    t.tenantId = readInt(map, 'tenantId', 0);
    t.amount = readDecimalText(map, 'amount');
    t.method = readInt(map, 'method', 0);
    t.status = readInt(map, 'status', 0);
    t.transactionAt = readString(map, 'transactionAt', '-');
    t.transactionAmount = readDecimalText(map, 'transactionAmount');
    return t;
  }

  /**
   * Both amounts leave as numbers, but fromJson takes them only as text: this map cannot go
   * straight back into fromJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      personalUserId: this.personalUserId,
      tenantId: this.tenantId,
      amount: this.amount,
      method: this.method,
      status: this.status,
      transactionAt: this.transactionAt,
      transactionAmount: this.transactionAmount,
    };
  }
}

export class TransactionDataList {
  constructor(readonly transactions: TransactionData[]) {}
  static fromJson(json: unknown): TransactionDataList {
    // The static method is passed without its class, which works because it builds with `new
    // TransactionData()` and never uses `this`. RequestDataList relies on the same in
    // RequestData.fromJson.
    return new TransactionDataList(mapRows(json, 'transactions', TransactionData.fromJson));
  }
}

/** The transaction list of a set with the sales total. */
export class AllTransaction {
  constructor(
    readonly transaction: TransactionData[],
    readonly totalAmount: string,
  ) {}

  static fromJson(json: unknown): AllTransaction {
    const map = asMap(json, 'transactions');
    // An empty result has to come as []; unlike a remark list, null or a missing key throws here,
    // before mapRows runs.
    if (!Array.isArray(map.transaction)) throw new FormatError('"transaction" should be a list');
    return new AllTransaction(
      TransactionDataList.fromJson(map.transaction).transactions,
      readString(map, 'totalAmount', '0'),
    );
  }

  toJson(): JsonMap {
    return { transaction: this.transaction, totalAmount: this.totalAmount };
  }
}

/** One sales-update request. */
export class RequestData {
  id = 0;
  requestableType = '-';
  requestableId = 0;
  userId = 0;
  tenantId = 0;
  siblingId = 0;
  /**
   * Amounts in here stay as the server sent them; readDecimalText is not applied to them.
   */
  metadata: JsonMap | null = null;
  /**
   * Codes follow requestStatusLabel: 0 pending, 1 approved, 2 rejected, 3 cancelled. The default
   * therefore reads as pending.
   */
  status = 0;
  remarks: Remark[] = [];
  /**
   * Read by methodText: 0 is a new total, 1 a value added to the current total.
   */
  method = 0;
  resubmit = false;

  static fromJson(json: unknown): RequestData {
    const map = asMap(json, 'request');
    const r = new RequestData();
    r.id = readInt(map, 'id', 0);
    r.requestableType = readString(map, 'requestableType', '-');
    r.requestableId = readInt(map, 'requestableId', 0);
    r.userId = readInt(map, 'userId', 0);
    r.tenantId = readInt(map, 'tenantId', 0);
    r.siblingId = readInt(map, 'siblingId', 0);
    const metadata = map.metadata;
    if (metadata !== null && metadata !== undefined && !isJsonMap(metadata))
      throw new FormatError('"metadata" should be a map');
    r.metadata = metadata ?? null;
    r.status = readInt(map, 'status', 0);
    r.remarks = remarksFromJson(map.remarks);
    r.method = readInt(map, 'method', 0);
    r.resubmit = readBool(map, 'resubmit', false);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      requestableType: this.requestableType,
      requestableId: this.requestableId,
      userId: this.userId,
      tenantId: this.tenantId,
      siblingId: this.siblingId,
      metadata: this.metadata,
      status: this.status,
      remarks: this.remarks,
      method: this.method,
      resubmit: this.resubmit,
    };
  }
}

export class RequestDataList {
  constructor(readonly requests: RequestData[]) {}
  static fromJson(json: unknown): RequestDataList {
    return new RequestDataList(mapRows(json, 'requests', RequestData.fromJson));
  }
}

/**
 * `as const` keeps the literal names, so `r[key] = ...` compiles only while each name is a
 * string-or-null field of RequestRemark. A new text field must be added here too, or fromJson
 * leaves it null.
 */
const REMARK_TEXT_KEYS = [
  'remarkableType',
  'actionType',
  'additionalKey',
  'description',
  'parentId',
  'createdAt',
  'updatedAt',
  'deletedAt',
  'userName',
  'userDepartment',
  'userImageUrl',
] as const;

/** One approver remark of a request; every field may be absent. */
export class RequestRemark {
  id: number | null = null;
  remarkableType: string | null = null;
  remarkableId: number | null = null;
  actionType: string | null = null;
  userId: number | null = null;
  tenantId: number | null = null;
  additionalKey: string | null = null;
  description: string | null = null;
  parentId: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  userName: string | null = null;
  userDepartment: string | null = null;
  userImageUrl: string | null = null;
  attachments: Attachment[] | null = null;
  /** Kept on the device only: the remark is shown in full. */
  isReadMore = false;

  static fromJson(json: unknown): RequestRemark {
    const map = asMap(json, 'request remark');
    const r = new RequestRemark();
    // No default is passed, so an absent id stays null instead of becoming 0.
    r.id = readInt(map, 'id') ?? null;
    r.remarkableId = readInt(map, 'remarkableId') ?? null;
    r.userId = readInt(map, 'userId') ?? null;
    r.tenantId = readInt(map, 'tenantId') ?? null;
    for (const key of REMARK_TEXT_KEYS) r[key] = readString(map, key) ?? null;
    // Null records that no attachments were sent, which stays distinct from an empty list.
    r.attachments =
      map.attachments === null || map.attachments === undefined
        ? null
        : AttachmentList.fromJson(map.attachments).attachments;
    return r;
  }

  /**
   * isReadMore is left out, so a remark rebuilt from this map starts collapsed again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      remarkableType: this.remarkableType,
      remarkableId: this.remarkableId,
      actionType: this.actionType,
      userId: this.userId,
      tenantId: this.tenantId,
      additionalKey: this.additionalKey,
      description: this.description,
      parentId: this.parentId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      userName: this.userName,
      userDepartment: this.userDepartment,
      userImageUrl: this.userImageUrl,
      attachments: this.attachments,
    };
  }
}
