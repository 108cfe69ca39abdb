/*
 * Reads wallets and their metadata from decoded JSON and writes them back. Each `fromJson` starts
 * from a record of empty defaults and fills it field by field through the `textForm` helpers, so a
 * value of the wrong kind throws and no half-read record gets out. A `Wallet` nests a `Metadata`,
 * and `WalletList` reads a whole array of wallets or fails as a whole.
 */
import { type JsonMap, requireList } from '@/core/models/json';
import { int, listElement, putPresent, readObject, text, textForm } from './textForm';

/** The metadata block of wallets, categories and transactions. */
export class Metadata {
  entityId: number | null = null;
  entityType: string | null = null;
  processedAt: string | null = null;
  prefix: string | null = null;
  decimalPlaces: number | null = null;
  /**
   * The text "null", not a null, so that a fresh record equals one read from JSON without an
   * amount.
   */
  amount = 'null';

  static fromJson(json: JsonMap): Metadata {
    const m = new Metadata();
    m.entityId = int(json, 'entityId');
    m.entityType = text(json, 'entityType');
    m.processedAt = text(json, 'processedAt');
    m.prefix = text(json, 'prefix');
    m.decimalPlaces = int(json, 'decimalPlaces');
    m.amount = textForm(json.amount);
    return m;
  }

  toJson(): JsonMap {
    return {
      entityId: this.entityId,
      entityType: this.entityType,
      processedAt: this.processedAt,
      prefix: this.prefix,
      decimalPlaces: this.decimalPlaces,
      amount: this.amount,
    };
  }
}

/** One wallet of the user. */
export class Wallet {
  id: number | null = null;
  type: string | null = null;
  entityType: string | null = null;
  entityId: number | null = null;
  metadata: Metadata | null = null;
  balance = 'null';
  status: string | null = null;
  nextPayoutDate: string | null = null;
  lastPayoutDate: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: JsonMap): Wallet {
    const w = new Wallet();
    w.id = int(json, 'id');
    w.type = text(json, 'type');
    w.entityType = text(json, 'entityType');
    w.entityId = int(json, 'entityId');
    // `Metadata.fromJson` can be passed unbound because it names its class instead of using
    // `this`.
    w.metadata = readObject(json, 'metadata', Metadata.fromJson);
    // Numbers become text here and stay text in `toJson`: 1200 is written back as "1200".
    w.balance = textForm(json.balance);
    w.status = text(json, 'status');
    w.nextPayoutDate = text(json, 'nextPayoutDate');
    w.lastPayoutDate = text(json, 'lastPayoutDate');
    w.createdAt = text(json, 'createdAt');
    w.updatedAt = text(json, 'updatedAt');
    w.deletedAt = text(json, 'deletedAt');
    return w;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      type: this.type,
      entityType: this.entityType,
      entityId: this.entityId,
    };
    // With no metadata the key is left out, while the other empty fields are written as null. The
    // rest is assigned afterwards to keep the key order.
    putPresent(out, 'metadata', this.metadata);
    Object.assign(out, {
      balance: this.balance,
      status: this.status,
      nextPayoutDate: this.nextPayoutDate,
      lastPayoutDate: this.lastPayoutDate,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
    });
    return out;
  }
}

export class WalletList {
  constructor(readonly list: Wallet[]) {}

  static fromJson(json: unknown): WalletList {
    return new WalletList(
      requireList(json, 'wallets').map((item) => Wallet.fromJson(listElement(item, 'wallet'))),
    );
  }
}
