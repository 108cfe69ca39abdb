/*
 * Turns the service's wallet categories into objects and back into JSON. The list class checks
 * that the answer is an array and passes each element to the category's fromJson, which in turn
 * reads the nested wallets, metadata and latest transaction. BankController's category load goes
 * through the list class and keeps only its array.
 */
import type { JsonMap } from '@/core/models/json';
import { int, listElement, putPresent, readObject, readObjects, text, textForm } from './textForm';
import { Metadata, Wallet } from './Wallet';

/** One card of the bank home: primary coins, diamonds, welfare fund, future, salary. */
export class BankWalletCategory {
  id: number | null = null;
  walletPrimaryId: number | null = null;
  name: string | null = null;
  /** Null when the answer has no wallets key (not an empty list). */
  wallets: Wallet[] | null = null;
  /**
   * Always text: a new category holds the word "null" and not a null value, so a null check on it
   * does not detect a missing balance.
   */
  balance = 'null';
  nextPayoutDate: string | null = null;
  previousPayoutDate: string | null = null;
  cardImageUrl: string | null = null;
  iconImageUrl: string | null = null;
  metadata: Metadata | null = null;
  /** Sent by the service in the shape of a wallet. */
  latestTransaction: Wallet | null = null;
  status: string | null = null;

  static fromJson(json: JsonMap): BankWalletCategory {
    const c = new BankWalletCategory();
    c.id = int(json, 'id');
    c.walletPrimaryId = int(json, 'walletPrimaryId');
    c.name = text(json, 'name');
    c.wallets = readObjects(json, 'wallets', Wallet.fromJson);
    c.balance = textForm(json.balance);
    c.nextPayoutDate = text(json, 'nextPayoutDate');
    c.previousPayoutDate = text(json, 'previousPayoutDate');
    c.cardImageUrl = text(json, 'cardImageUrl');
    c.iconImageUrl = text(json, 'iconImageUrl');
    c.metadata = readObject(json, 'metadata', Metadata.fromJson);
    c.latestTransaction = readObject(json, 'latestTransaction', Wallet.fromJson);
    c.status = text(json, 'status');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, walletPrimaryId: this.walletPrimaryId, name: this.name };
    // The key is left out when wallets is null, which keeps "no wallets key" distinct from an
    // empty list when the JSON is read again.
    if (this.wallets !== null) out.wallets = this.wallets.map((w) => w.toJson());
    Object.assign(out, {
      balance: this.balance,
      nextPayoutDate: this.nextPayoutDate,
      previousPayoutDate: this.previousPayoutDate,
      cardImageUrl: this.cardImageUrl,
      iconImageUrl: this.iconImageUrl,
    });
    putPresent(out, 'metadata', this.metadata);
    putPresent(out, 'latestTransaction', this.latestTransaction);
    // Written after the nested objects because keys are serialised in the order they are added.
    out.status = this.status;
    return out;
  }
}

export class BankWalletCategoryList {
  constructor(readonly list: BankWalletCategory[]) {}

  static fromJson(json: unknown): BankWalletCategoryList {
    // A missing answer reads as no categories, while a value of another kind, such as a map,
    // throws below instead of passing for an empty list.
    if (json === null || json === undefined) return new BankWalletCategoryList([]);
    if (!Array.isArray(json)) throw new TypeError('wallet categories should be a list');
    return new BankWalletCategoryList(
      json.map((item) => BankWalletCategory.fromJson(listElement(item, 'category'))),
    );
  }
}
