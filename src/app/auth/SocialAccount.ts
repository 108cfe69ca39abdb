/*
 * Models a linked social identity and reads lists of them from server answers.
 * `SocialAccountList.fromJson` checks the list's shape, then leaves each item to
 * `SocialAccount.fromJson`.
 */
import { asMap, readInt, readString } from '@/core/models/json';

/** One social identity linked to the signed-in account. */
export class SocialAccount {
  constructor(
    readonly id: number | undefined,
    readonly providerId: string,
    readonly providerName: string,
    readonly userId: number | undefined,
    readonly providerEmail: string,
    readonly tenantId: number | undefined,
  ) {}

  static fromJson(json: unknown): SocialAccount {
    const map = asMap(json, 'SocialAccount');
    return new SocialAccount(
      readInt(map, 'id'),
      readString(map, 'providerId', ''),
      readString(map, 'providerName', ''),
      readInt(map, 'userId'),
      readString(map, 'providerEmail', ''),
      readInt(map, 'tenantId'),
    );
  }

  /**
   * The three numeric ids may be undefined and go out as null, which keeps their keys in the JSON
   * text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      providerId: this.providerId,
      providerName: this.providerName,
      userId: this.userId ?? null,
      providerEmail: this.providerEmail,
      tenantId: this.tenantId ?? null,
    };
  }
}

/**
 * Null or undefined means no linked accounts and gives an empty array; another non-array, such as
 * an object, throws a `TypeError`.
 */
export const SocialAccountList = {
  fromJson(list: unknown): SocialAccount[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new TypeError('linked accounts should be a list');
    return list.map((item) => SocialAccount.fromJson(item));
  },
};
