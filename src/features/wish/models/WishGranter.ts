// A genie of one wish, with the status names the app compares.
import { asMap, type JsonMap, readInt, readString, User } from '@/core/models';
import { mapsOf, WishRequest } from './WishRequest';

/** Genie status names, compared as exact texts ("Canceled" with one l). */
export const GranterStatus = {
  pending: 'Pending',
  paired: 'Paired',
  granted: 'Granted',
  canceled: 'Canceled',
  confirmed: 'Confirmed',
  reject: 'Reject',
} as const;

/**
 * Derived from the values above, so a status added there makes the code table below fail to
 * compile until it has a code too.
 */
export type GranterStatusText = (typeof GranterStatus)[keyof typeof GranterStatus];

/** The code that travels with each status name. */
export const granterStatusCode: Record<GranterStatusText, number> = {
  Pending: 1,
  Paired: 2,
  Granted: 3,
  Canceled: 4,
  Confirmed: 5,
  Reject: 6,
};

/**
 * Narrows the text to a status name, which lets callers index the code table without a cast.
 * Looking at own keys matters: an inherited name such as "toString" would pass an `in` check but
 * is refused here.
 */
export function isGranterStatus(text: string | null | undefined): text is GranterStatusText {
  return text !== null && text !== undefined && Object.hasOwn(granterStatusCode, text);
}

/**
 * One genie's record with its user and wish embedded. The default wish holds null lists, so
 * building an empty genie stops there and does not create further genies.
 */
export class WishGranter {
  id: number | null = null;
  userId: number | null = null;
  statusText: string | null = null;
  status = 0;
  wishRequestId: number | null = null;
  commentsCount: number | null = null;
  user: User = new User();
  wishRequest: WishRequest = new WishRequest();

  /**
   * Runs after the field defaults and overwrites them with each key given, even one whose value is
   * null or undefined.
   */
  constructor(fields: Partial<Omit<WishGranter, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A null or absent user or wish becomes an empty record, so readers can follow `user` and
   * `wishRequest` without a null check. A wish that is present is parsed in full, including genies
   * nested inside it.
   */
  static fromJson(json: unknown): WishGranter {
    const map = asMap(json, 'wish granter');
    const user = map.user === null || map.user === undefined ? new User() : User.fromJson(map.user);
    const wishRequest =
      map.wishRequest === null || map.wishRequest === undefined
        ? new WishRequest()
        : WishRequest.fromJson(map.wishRequest);
    // A missing status reads as 0, which matches no code in the table, while the other missing
    // fields become null.
    return new WishGranter({
      user,
      wishRequest,
      id: readInt(map, 'id') ?? null,
      userId: readInt(map, 'userId') ?? null,
      statusText: readString(map, 'statusText') ?? null,
      status: readInt(map, 'status', 0),
      wishRequestId: readInt(map, 'wishRequestId') ?? null,
      commentsCount: readInt(map, 'commentsCount') ?? null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      statusText: this.statusText,
      status: this.status,
      wishRequestId: this.wishRequestId,
      commentsCount: this.commentsCount,
      user: this.user.toJson(),
      wishRequest: this.wishRequest.toJson(),
    };
  }
}

export class WishGranterList {
  constructor(readonly list: WishGranter[]) {}

  /**
   * The parser can be passed on unbound because it names its class and does not use `this`.
   */
  static fromJson(json: unknown): WishGranterList {
    return new WishGranterList(mapsOf(json, 'wish granters', WishGranter.fromJson));
  }
}
