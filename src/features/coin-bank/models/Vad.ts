/*
 * Reads the JSON of wallets, their movements and payout requests into read-only records whose
 * money fields are texts, ready to show. A list reader passes its entries to the record reader,
 * which first checks that it was given a map and then reads the fields with their defaults; nested
 * activities and request parts go through the same check. A FormatError from any level ends the
 * whole read, so no partly filled list comes back. Number formatting depends on the field: some
 * take numbers or texts, others insist on one kind.
 */
import i18next from 'i18next';
import { FormatError, isJsonMap, type JsonMap, readInt, readString, requireList } from '@/core/models/json';
import { User } from '@/core/models/User';

// A null where a record should be is a record of the wrong kind: read as one of defaults, a wallet
// or request would show money and dates that are not there.
function recordOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) {
    // typeof gives "object" for both null and arrays, so these two are named separately to keep
    // the message useful.
    const kind = json === null ? 'null' : Array.isArray(json) ? 'list' : typeof json;
    throw new FormatError(`"${what}" should be a map, got ${kind}`);
  }
  return json;
}

/** A real number with exactly two decimals, any other value as its plain text. */
function amountText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  // The number 12.5 becomes "12.50" while 12 stays "12". A text skips this line and is passed on
  // unchanged, so "7.5" stays "7.5".
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(2);
  return String(value);
}

/** A JSON number written with two decimals; anything else is a format error. */
function twoDecimals(map: JsonMap, key: string): string {
  const value = map[key];
  // A missing key gives undefined and fails here too, so there is no default amount. Unlike
  // amountText, whole numbers also get decimals: 50 becomes "50.00".
  if (typeof value !== 'number') throw new FormatError(`"${key}" should be a number`);
  return value.toFixed(2);
}

export class RecentActivity {
  constructor(
    readonly id: number | undefined,
    readonly description: string,
    readonly amount: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly amountString: string,
  ) {}

  static fromJson(json: unknown): RecentActivity {
    const map = recordOf(json, 'recent activity');
    // The results of these two reads are dropped, so they can affect the record only by throwing
    // on a bad value.
    readInt(map, 'walletId');
    readInt(map, 'status');
    return new RecentActivity(
      readInt(map, 'id'),
      readString(map, 'description', ''),
      readString(map, 'amount', '0'),
      readString(map, 'createdAt'),
      readString(map, 'updatedAt'),
      readString(map, 'amountString', ''),
    );
  }
}

/** A welfare fund wallet of the signed-in employee. */
export class Wallet {
  constructor(
    readonly id: number | undefined,
    readonly subEntityType: string,
    readonly walletIconBlackImageUrl: string,
    readonly walletIconRainbowImageUrl: string,
    readonly balance: string,
    readonly name: string,
    readonly balanceString: string,
    readonly allTimeDebitAmount: string,
    readonly allTimeCreditAmount: string,
    readonly recentActivity: RecentActivity[] | undefined,
  ) {}

  static fromJson(json: unknown): Wallet {
    const map = recordOf(json, 'wallet');
    readInt(map, 'entityId');
    readInt(map, 'status');
    readString(map, 'entityType', '');
    readString(map, 'walletIconOrangeImageUrl', '');
    // Null or missing activity stays undefined, while an empty list stays an empty list, so
    // callers can still tell "not sent" from "nothing happened".
    const activity = map.recentActivity;
    return new Wallet(
      readInt(map, 'id'),
      readString(map, 'subEntityType', ''),
      readString(map, 'walletIconBlackImageUrl', ''),
      readString(map, 'walletIconRainbowImageUrl', ''),
      amountText(map.balance, '0'),
      readString(map, 'name', ''),
      readString(map, 'balanceString', ''),
      amountText(map.allTimeDebitAmount, '0'),
      amountText(map.allTimeCreditAmount, '0'),
      activity === null || activity === undefined
        ? undefined
        : requireList(activity, 'recent activity').map((a) => RecentActivity.fromJson(a)),
    );
  }
}

export class WalletList {
  constructor(readonly list: Wallet[]) {}

  static fromJson(json: unknown): WalletList {
    return new WalletList(requireList(json, 'wallets').map((w) => Wallet.fromJson(w)));
  }
}

export class WalletTransaction {
  constructor(
    readonly id: number | undefined,
    readonly description: string,
    readonly amount: string,
    readonly amountString: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly transactionType: string,
  ) {}

  static fromJson(json: unknown): WalletTransaction {
    // The amount may be a number or a text here, whereas a recent activity reads its amount as
    // text only.
    const map = recordOf(json, 'wallet transaction');
    readInt(map, 'status');
    return new WalletTransaction(
      readInt(map, 'id'),
      readString(map, 'description', ''),
      amountText(map.amount, '0'),
      readString(map, 'amountString', 'RM0'),
      readString(map, 'createdAt'),
      readString(map, 'updatedAt'),
      readString(map, 'transactionType', ''),
    );
  }
}

export class WalletTransactionList {
  constructor(readonly list: WalletTransaction[]) {}

  static fromJson(json: unknown): WalletTransactionList {
    return new WalletTransactionList(
      requireList(json, 'wallet transactions').map((t) => WalletTransaction.fromJson(t)),
    );
  }
}

/** The part of a request that concerns one wallet. */
export class SingleRequestWalletInfo {
  constructor(
    readonly walletName: string,
    readonly rainbowWalletIcon: string,
    readonly requestAmount: string,
    readonly approvedAmount: string,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: unknown): SingleRequestWalletInfo {
    const map = recordOf(json, 'request wallet');
    readString(map, 'walletType', '');
    readString(map, 'walletIcon', '');
    readString(map, 'balanceAmount', '0');
    readString(map, 'statusText');
    // Both amounts are required JSON numbers, so a part lacking either one fails, and with it the
    // request that contains it.
    return new SingleRequestWalletInfo(
      readString(map, 'walletName', ''),
      readString(map, 'rainbowWalletIcon', ''),
      twoDecimals(map, 'requestAmount'),
      twoDecimals(map, 'approvedAmount'),
      readInt(map, 'status'),
    );
  }
}

/**
 * Maps the server's status words to translation keys. The lookup is exact, including upper and
 * lower case; a word not listed here ends up without a label.
 */
const STATUS_LABELS: Record<string, string> = {
  Pending: 'pendingTab',
  Approved: 'approved',
  Rejected: 'rejected',
};

/** One withdrawal request: 0 pending, 1 approved, 2 rejected. */
export class PayoutRequest {
  constructor(
    readonly id: number | undefined,
    readonly requestDetails: JsonMap | undefined,
    readonly requestAmount: string,
    readonly approvedAmount: string,
    readonly status: number | undefined,
    readonly processedAt: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly user: User | undefined,
    readonly userWalletInfo: SingleRequestWalletInfo[] | undefined,
    readonly statusText: string | undefined,
  ) {}

  static fromJson(json: unknown): PayoutRequest {
    const map = recordOf(json, 'payout request');
    const details = map.requestDetails;
    // Null and missing details are accepted and stored as undefined; a list or a text is refused.
    // The map's contents are not checked at this point.
    if (details !== null && details !== undefined && !isJsonMap(details))
      throw new FormatError('"requestDetails" should be a map');
    // The numeric status and this label are read independently. With status 5 and statusText
    // "Cancelled", the record keeps 5 but its statusText is undefined.
    const label = STATUS_LABELS[readString(map, 'statusText', '')];
    const parts = map.userWalletInfo;
    // Request totals are read as texts with "0" as default, in contrast to the numeric amounts of
    // the parts. The label is translated once, while reading, so a record already built keeps its
    // wording when the app language changes later.
    return new PayoutRequest(
      readInt(map, 'id'),
      isJsonMap(details) ? details : undefined,
      readString(map, 'requestAmount', '0'),
      readString(map, 'approvedAmount', '0'),
      readInt(map, 'status'),
      readString(map, 'processedAt'),
      readString(map, 'createdAt'),
      readString(map, 'updatedAt'),
      map.user === null || map.user === undefined ? undefined : User.fromJson(map.user),
      parts === null || parts === undefined
        ? undefined
        : requireList(parts, 'request wallets').map((p) => SingleRequestWalletInfo.fromJson(p)),
      label ? i18next.t(label) : undefined,
    );
  }

  /** The remark the employee wrote, "" when there is none. */
  get remarks(): string {
    // The details are raw JSON, so remarks could hold any kind of value; anything but a text
    // counts as no remark.
    const r = this.requestDetails?.remarks;
    return typeof r === 'string' ? r : '';
  }
}

export class PayoutRequestList {
  constructor(readonly list: PayoutRequest[]) {}

  static fromJson(json: unknown): PayoutRequestList {
    // A null or missing answer means no requests, but a null inside the list still throws, because
    // each entry must be a map.
    if (json === null || json === undefined) return new PayoutRequestList([]);
    return new PayoutRequestList(requireList(json, 'payout requests').map((r) => PayoutRequest.fromJson(r)));
  }
}
