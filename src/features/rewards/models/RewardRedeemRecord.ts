/*
 * Reads redemptions from the server's JSON, singly or as a list, and writes them back. The kind
 * arrives under "redeemType" but is written as "type", so the output is not the shape that
 * fromJson reads.
 */
import { asMap, FormatError, type JsonMap, readString } from '@/core/models/json';

/** One redemption of a user reward: by QR code or by promo code. */
export class RewardRedeemRecord {
  type?: string;
  promoCode?: string;
  /**
   * Kept as the text received and never parsed, so a value that is no date is not refused here.
   */
  redeemedAt?: string;

  constructor(fields: Partial<RewardRedeemRecord> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardRedeemRecord {
    const map = asMap(json, 'redemption');
    return new RewardRedeemRecord({
      type: readString(map, 'redeemType'),
      promoCode: readString(map, 'promoCode'),
      redeemedAt: readString(map, 'redeemedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      promoCode: this.promoCode ?? null,
      redeemedAt: this.redeemedAt ?? null,
    };
  }
}

export class RewardRedeemRecordList {
  constructor(readonly list: RewardRedeemRecord[] = []) {}

  static fromJson(json: unknown): RewardRedeemRecordList {
    if (json === null || json === undefined) return new RewardRedeemRecordList();
    if (!Array.isArray(json)) throw new FormatError('redemptions should be a list');
    return new RewardRedeemRecordList(json.map((item) => RewardRedeemRecord.fromJson(item)));
  }
}
