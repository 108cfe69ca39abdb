/*
 * Checks how the bank's records read JSON: which odd values are accepted and turned into a
 * default, and which ones throw. It also checks what `toJson` writes back, above all the
 * difference between a missing key, a null and an empty list, and the fixed key set of the
 * payslip.
 */
import { BankHelpers, WalletCategoryType, WalletType } from './BankHelpers';
import { BankStatistics, BankTotalStatistics } from './BankStatistics';
import { BankWalletCategory, BankWalletCategoryList } from './BankWalletCategory';
import { PAYSLIP_KEYS, Payslip } from './Payslip';
import { Wallet, WalletList } from './Wallet';
import { WalletTransaction, WalletTransactionList } from './WalletTransaction';

describe('bank records', () => {
  // A missing balance becomes the text "null", and a text keeps its trailing zero: "1200.50" is
  // not shortened to "1200.5".
  it.each([
    [undefined, 'null'],
    [1200, '1200'],
    ['1200.50', '1200.50'],
  ])('reads a wallet balance of %j as %j', (balance, text) => {
    expect(Wallet.fromJson({ id: 1, balance }).balance).toBe(text);
  });

  // Status accepts a number or its text and turns the rest into null, so an unexpected status does
  // not cost the whole entry.
  it.each([
    ['1', 1],
    [1, 1],
    ['done', null],
    [null, null],
    [1.5, null],
  ])('reads a transaction status of %j as %j', (status, expected) => {
    expect(WalletTransaction.fromJson({ status }).status).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
  ])('reads a slice percentage of %j as %j', (percentage, expected) => {
    expect(BankStatistics.fromJson({ percentage }).percentage).toBe(expected);
  });

  // Totals may come as grouped text, so "1,250.50" must give 1250.5; a text that is no number
  // counts as 0 instead of throwing.
  it.each([
    ['1,000', 1000],
    ['1,250.50', 1250.5],
    ['1000', 1000],
    [-300, -300],
    ['abc', 0],
  ])('reads a statistics total of %j as %j', (total, expected) => {
    expect(BankTotalStatistics.fromJson({ totalCreditAmount: total }).totalCreditAmount).toBe(expected);
  });

  // A missing list reads as null and its key stays out of the output, whereas an empty list is
  // written back as an empty list.
  it('keeps a missing wallets list apart from an empty one', () => {
    const missing = BankWalletCategory.fromJson({ id: 1, name: 'Primary' });
    expect(missing.wallets).toBeNull();
    expect('wallets' in missing.toJson()).toBe(false);
    expect(BankWalletCategory.fromJson({ wallets: [] }).toJson().wallets).toEqual([]);
  });

  it('reads the latest transaction as a wallet and refuses wrong kinds', () => {
    // The latest transaction goes through the wallet reader, which is why it has a `balance`, here
    // the "null" text of a missing one.
    expect(BankWalletCategory.fromJson({ latestTransaction: { id: 3 } }).latestTransaction?.balance).toBe(
      'null',
    );
    expect(() => BankWalletCategory.fromJson({ name: 12 })).toThrow();
    expect(() => WalletList.fromJson(null)).toThrow();
    // A null category list reads as empty, unlike the null wallet list above, which throws.
    expect(BankWalletCategoryList.fromJson(null).list).toEqual([]);
  });

  it('numbers the wallet and category types', () => {
    expect(BankHelpers.getWalletType(WalletType.diamond)).toBe(11);
    expect(BankHelpers.getWalletType(WalletType.companyDiamond)).toBe(16);
    expect(BankHelpers.getWalletCategoryType(WalletCategoryType.salary)).toBe(5);
    // The cast gets a value outside the enumeration past the type checker to reach the fallback
    // number, 1.
    expect(BankHelpers.getWalletType('unknown' as WalletType)).toBe(1);
  });
});

describe('payslip record', () => {
  it('carries 151 keys and writes them all back', () => {
    expect(PAYSLIP_KEYS).toHaveLength(151);
    expect(
      PAYSLIP_KEYS.filter((k) => k === 'accumulatedDeductionsLifeInsuranceForOtherThanRetiredCi'),
    ).toHaveLength(1);
    const slip = Payslip.fromJson({ id: 7, totalForThisMonth: '3,250.00' });
    const json = slip.toJson();
    // Compares the order of the keys too, so `toJson` has to follow `PAYSLIP_KEYS` exactly.
    expect(Object.keys(json)).toEqual([...PAYSLIP_KEYS]);
    // Two of the 151 keys were given, `id` and `totalForThisMonth`, which leaves 149 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(149);
    expect(json.totalForThisMonth).toBe('3,250.00');
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; the
  // object inside is the single argument `json`.
  it.each([[{ published: '1' }], [{ totalNetPayment: 3250 }], [{ recurringPayItems: 'none' }]])(
    'refuses %j',
    (json) => {
      expect(() => Payslip.fromJson(json)).toThrow();
    },
  );

  // The field's key ends in "Ci". A value under the longer spelling must not land in it, so
  // completing the key's name would change what is read.
  it('fills the accumulated life-insurance field only from its own short key', () => {
    const full = Payslip.fromJson({ accumulatedDeductionsLifeInsuranceForOtherThanRetiredCivilServant: '9' });
    expect(full.accumulatedDeductionsLifeInsuranceForOtherThanRetiredCi).toBeNull();
  });
});

describe('bank records refuse what their fields cannot hold', () => {
  // The reads are wrapped in functions so that they run inside `expect`; called directly, they
  // would throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['a wallet id of 1.5', () => Wallet.fromJson({ id: 1.5 })],
    ['a metadata entity id of 7.25', () => Wallet.fromJson({ id: 1, metadata: { entityId: 7.25 } })],
    ['a category id of 2.5', () => BankWalletCategory.fromJson({ id: 2.5 })],
    ['a transaction type of 1.5', () => WalletTransaction.fromJson({ transactionType: 1.5 })],
    ['a slice count of 3.5', () => BankStatistics.fromJson({ totalTransaction: 3.5 })],
    ['a wallet list with a null wallet', () => WalletList.fromJson([{ id: 1 }, null])],
    ['a transaction list with a null entry', () => WalletTransactionList.fromJson([null])],
    ['a category list with a null category', () => BankWalletCategoryList.fromJson([{ id: 1 }, null])],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow();
  });

  it('keeps whole numbers as they came', () => {
    // The `entityId` of 0 matters: a truthiness check in the reader would turn it into null.
    const w = Wallet.fromJson({ id: 12, entityId: 0, metadata: { decimalPlaces: 2 } });
    expect([w.id, w.entityId, w.metadata?.decimalPlaces]).toEqual([12, 0, 2]);
  });

  it('prints each enumeration member with its enumeration name', () => {
    expect([String(WalletType.diamond), `${WalletCategoryType.future}`]).toEqual([
      'WalletType.diamond',
      'WalletCategoryType.future',
    ]);
  });
});
