/*
 * Turns the JSON of diamond movements and transfer receipts into read-only records and, for single
 * records, back into JSON. A list hands its entries one by one to the movement reader, which in
 * turn hands the nested relation map to its own reader, so an error thrown at any depth ends the
 * whole read. Plain fields fall back to 0 or "" instead.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readString,
  requireList,
} from '@/core/models/json';
import { User } from '@/core/models/User';

/** What kind of movement a diamond row is. */
class Relation {
  constructor(
    readonly from?: string,
    readonly to?: string,
    readonly relationType?: string,
  ) {}

  static fromJson(json: unknown): Relation {
    const map = asMap(json, 'relation');
    return new Relation(readString(map, 'from'), readString(map, 'to'), readString(map, 'relationType'));
  }

  toJson(): JsonMap {
    // An absent value is written as null because JSON.stringify drops keys whose value is
    // undefined; this way the three keys stay in the output.
    return { from: this.from ?? null, to: this.to ?? null, relationType: this.relationType ?? null };
  }
}

/** One movement of the diamond wallet, seen from the signed-in user (points below 0 went out). */
export class Diamond {
  constructor(
    readonly id = 0,
    readonly userId = 0,
    readonly points = 0,
    readonly from: string | undefined = undefined,
    readonly to: string | undefined = undefined,
    readonly createdAt = '',
    readonly remark = '',
    readonly relation: Relation = new Relation(),
  ) {}

  static fromJson(json: unknown): Diamond {
    const map = asMap(json, 'diamond');
    // The constructor's default relation serves only direct construction; JSON must bring a map,
    // and a missing or null relation throws before any other field is read.
    if (!isJsonMap(map.relation)) throw new FormatError('"relation" should be a map');
    return new Diamond(
      readInt(map, 'id', 0),
      readInt(map, 'userId', 0),
      readInt(map, 'points', 0),
      readString(map, 'from'),
      readString(map, 'to'),
      readString(map, 'createdAt', ''),
      readString(map, 'remark', ''),
      Relation.fromJson(map.relation),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      points: this.points,
      from: this.from ?? null,
      to: this.to ?? null,
      createdAt: this.createdAt,
      remark: this.remark,
      relation: this.relation.toJson(),
    };
  }
}

export class DiamondList {
  constructor(readonly list: Diamond[]) {}

  static fromJson(json: unknown): DiamondList {
    return new DiamondList(requireList(json, 'diamonds').map((d) => Diamond.fromJson(d)));
  }
}

/** The receipt of a transfer. */
export class DiamondTransfer {
  constructor(
    readonly amount = 0,
    readonly receiver: User = new User(),
    readonly createdAt = '',
    readonly remark = '',
  ) {}

  static fromJson(json: unknown): DiamondTransfer {
    const map = asMap(json, 'diamond transfer');
    // A null or missing receiver is read from an empty map, so the receipt still loads without
    // one.
    return new DiamondTransfer(
      readInt(map, 'amount', 0),
      User.fromJson(map.receiver ?? {}),
      readString(map, 'createdAt', ''),
      readString(map, 'remark', ''),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      remark: this.remark,
      receiver: this.receiver.toJson(),
      createdAt: this.createdAt,
    };
  }
}
