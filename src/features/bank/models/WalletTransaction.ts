/*
 * Reads the entries of a wallet or category history from decoded JSON and writes them back. An
 * entry may carry its own metadata and a whole wallet, both read by the classes of `Wallet`, so a
 * fault inside either one fails the entry, and a failed entry fails the list.
 */
import { type JsonMap, requireList } from '@/core/models/json';
import { int, listElement, putPresent, readObject, text, textForm } from './textForm';
import { Metadata, Wallet } from './Wallet';

/** The string 2 and the number 2 both read as 2; anything not whole reads as null. */
function wholeOrNull(value: unknown): number | null {
  // Going through text lets one pattern judge every kind: 1.5 becomes "1.5" and "done" stays as it
  // is, neither matches, and both give null. A missing value becomes "null" and ends the same way.
  const form = textForm(value);
  return /^[+-]?\d+$/.test(form) ? Number(form) : null;
}

/** One entry of a wallet or category history. */
export class WalletTransaction {
  id: number | null = null;
  walletId: number | null = null;
  description: string | null = null;
  type: string | null = null;
  transactionType: number | null = null;
  amount = 'null';
  metadata: Metadata | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  wallet: Wallet | null = null;
  typeLabel: string | null = null;
  transactionTypeLabel: string | null = null;

  static fromJson(json: JsonMap): WalletTransaction {
    const t = new WalletTransaction();
    t.id = int(json, 'id');
    t.walletId = int(json, 'walletId');
    t.description = text(json, 'description');
    t.type = text(json, 'type');
    t.transactionType = int(json, 'transactionType');
    t.amount = textForm(json.amount);
    t.metadata = readObject(json, 'metadata', Metadata.fromJson);
    // Lenient where `transactionType` is strict: a status of 1.5 reads as null, but a transaction
    // type of 1.5 throws.
    t.status = wholeOrNull(json.status);
    t.createdAt = text(json, 'createdAt');
    t.updatedAt = text(json, 'updatedAt');
    t.wallet = readObject(json, 'wallet', Wallet.fromJson);
    t.typeLabel = text(json, 'typeLabel');
    t.transactionTypeLabel = text(json, 'transactionTypeLabel');
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      walletId: this.walletId,
      description: this.description,
      type: this.type,
      transactionType: this.transactionType,
      amount: this.amount,
    };
    // The alternation of `putPresent` and `Object.assign` keeps the keys in field order, with
    // `metadata` and `wallet` left out when null.
    putPresent(out, 'metadata', this.metadata);
    Object.assign(out, { status: this.status, createdAt: this.createdAt, updatedAt: this.updatedAt });
    putPresent(out, 'wallet', this.wallet);
    Object.assign(out, { typeLabel: this.typeLabel, transactionTypeLabel: this.transactionTypeLabel });
    return out;
  }
}

export class WalletTransactionList {
  constructor(readonly list: WalletTransaction[]) {}

  static fromJson(json: unknown): WalletTransactionList {
    return new WalletTransactionList(
      requireList(json, 'transactions').map((item) =>
        WalletTransaction.fromJson(listElement(item, 'transaction')),
      ),
    );
  }
}
