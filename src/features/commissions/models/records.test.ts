/*
 * Feeds literal JSON to the `fromJson` readers of the commission, team commission, transaction and
 * request records and checks what comes out. The cases fix three rules: which default a missing or
 * null field takes, which wrong kinds throw instead of being converted, and which values pass
 * through unchanged. A test builds its own records, so the order of the tests does not matter.
 * Expected labels go through `i18next.t`, so they follow the loaded language rather than fixed
 * words.
 */
import i18next from 'i18next';
import { Commission, CommissionStructure, CommLevelList } from './Commission';
import { TeamCommission } from './TeamCommission';
import { AllTransaction, RequestData, RequestRemark, Transaction, TransactionData } from './Transaction';

describe('sales commission records', () => {
  it.each([
    ['Monthly', 'monthly'],
    ['4 MONTHS', '4month'],
    ['fortnightly', null],
    [undefined, null],
  ])('the interval %s reads as its label', (interval, key) => {
    // "4 MONTHS" shows that case, the space and the plural do not matter to the match. An unknown
    // interval and an absent one both end as an empty string, not as the raw text or null.
    const c = Commission.fromJson({ interval });
    expect(c.interval).toBe(key ? i18next.t(key) : '');
  });

  it.each([
    ['an object of tiers', { a: { level: 1 }, b: { level: 2 } }, [1, 2]],
    ['an empty object', {}, []],
    ['an empty list', [], []],
    ['null', null, []],
  ])('tiers given as %s', (_case, levels, expected) => {
    // For an object of tiers the values are taken in key order and the keys "a" and "b" are
    // dropped. An empty object, an empty list and null all give an empty list, so callers can map
    // over the tiers without a null check.
    const s = CommissionStructure.fromJson({ personalCommissionLevels: levels });
    expect(s.personalCommissionLevels.map((l) => l.level)).toEqual(expected);
  });

  it('takes the defaults of a bare record and refuses a wrong kind', () => {
    // A null structure still yields a structure filled with defaults, so its fields can be read
    // without a check.
    const c = Commission.fromJson({ commissionStructure: null, amount: 12, set: { id: 3 } });
    expect(c.commissionStructure).toMatchObject({
      formulaId: 0,
      targetType: '',
      reverse: false,
      currentLevel: 0,
    });
    expect(c.commissionStructure.commissionLevels).toEqual([]);
    expect(c.amount).toBe(12);
    // The set came with an id but no name, and its name falls back to the text "0.00".
    expect(c.team?.name).toBe('0.00');
    // No "personal" was given, yet the record holds an object whose fields are null. An absent set
    // differs: `team` itself is null, as the bare record below shows.
    expect(c.personal.id).toBeNull();
    expect(c.personal.name).toBeNull();
    expect(c.canUpdateSales).toBe(true);
    expect(c.updatedAt).toBe('-');
    expect(Commission.fromJson({}).team).toBeNull();
    // The text "2" is refused rather than turned into 2, and the same holds for an amount sent as
    // text.
    expect(() => Commission.fromJson({ currentLevel: '2' })).toThrow();
    expect(() => Commission.fromJson({ amount: '12' })).toThrow();
    expect(() => Commission.fromJson({ personal: 'x' })).toThrow();
  });

  it.each([
    ['personalId', (j: Record<string, unknown>) => Commission.fromJson(j)],
    ['currentLevel', (j: Record<string, unknown>) => Commission.fromJson(j)],
    ['status', (j: Record<string, unknown>) => Commission.fromJson(j)],
    ['method', (j: Record<string, unknown>) => Commission.fromJson(j)],
    ['formulaId', (j: Record<string, unknown>) => CommissionStructure.fromJson(j)],
    ['currentLevel', (j: Record<string, unknown>) => CommissionStructure.fromJson(j)],
  ])('refuses a fraction under the integer "%s", reads a whole number as it is', (key, read) => {
    // The key names both the JSON field and the property of the record, so one table serves both
    // readers. 1.5 throws instead of being rounded, while 2 is stored as 2.
    expect(() => read({ [key]: 1.5 })).toThrow();
    expect(read({ [key]: 2 })).toMatchObject({ [key]: 2 });
  });

  it('translates only the exact "Below M1" label and copies tiers equal', () => {
    const s = CommissionStructure.fromJson({
      personalCommissionLevels: [{ label: 'Below M1' }, { label: 'below m1', target: 5 }],
    });
    // The match on "Below M1" is case sensitive: "below m1" stays as sent, because only the exact
    // text is swapped for the translation.
    expect(s.personalCommissionLevels.map((l) => l.label)).toEqual([i18next.t('belowM1'), 'below m1']);
    // The first tier was given no target and reads "-", the mark that `tierPathFacts` counts as 0.
    expect(s.personalCommissionLevels[0]?.target).toBe('-');
    // The input here is a list of tiers already built, not raw JSON. `takeFigures` in
    // CommissionIndexState hands its levels over the same way, so the reader must accept both
    // forms.
    const copy = CommLevelList.fromJson(s.personalCommissionLevels).levels;
    expect(copy.map((l) => l.toJson())).toEqual(s.personalCommissionLevels.map((l) => l.toJson()));
    expect(CommLevelList.fromJson(null).levels).toEqual([]);
  });
});

describe('figures and the set reference of a commission record', () => {
  it.each([
    ['a number', 1250.5],
    ['a numeric text', '1250.50'],
    ['a flag', true],
    ['a list', [1, 2]],
    ['a map', { value: 3 }],
  ])('keeps %s unchanged in each of the four figures and writes it back as it came', (_case, value) => {
    // The rate arrives as `currentLevelPercentage` but is held as `commissionPercentage`. The
    // figures are kept raw, so "1250.50" stays text; code that needs a number passes them through
    // `figureValue`.
    const c = Commission.fromJson({
      salesAmount: value,
      rewardedAmount: value,
      personalPendingPayout: value,
      currentLevelPercentage: value,
    });
    expect([c.salesAmount, c.rewardedAmount, c.personalPendingPayout, c.commissionPercentage]).toEqual([
      value,
      value,
      value,
      value,
    ]);
    // The rate is written under `commissionPercentage`, not under the key it was read from.
    expect(c.toJson()).toMatchObject({
      salesAmount: value,
      rewardedAmount: value,
      commissionPercentage: value,
    });
  });

  it.each([
    ['a text', 'North', 'North'],
    ['a number', 12, 12],
    ['a map', { en: 'North' }, { en: 'North' }],
    ['null', null, '0.00'],
  ])('stores a set name given as %s as received', (_case, name, stored) => {
    const team = Commission.fromJson({ set: { id: 4, name, type: 1, interval: 'Monthly' } }).team;
    // Only null is replaced, by "0.00"; the number 12 stays a number and a map stays a map, so a
    // reader cannot count on text here.
    expect(team?.name).toEqual(stored);
    // The interval is written back as its translated label, not as the "Monthly" that came in.
    expect(team?.toJson()).toEqual({ id: 4, name: stored, type: 1, interval: i18next.t('monthly') });
    // `toEqual` ignores key order and undefined properties, so the keys are compared as a list to
    // fix both.
    expect(Object.keys(team?.toJson() ?? {})).toEqual(['id', 'name', 'type', 'interval']);
  });
});

describe('team commission records', () => {
  it('takes the set from "team" before "set", and keeps absent member lists absent', () => {
    expect(TeamCommission.fromJson({ set: { id: 1 } }).team?.id).toBe(1);
    // With both keys present the id is 2, the one under "team"; "set" serves only as the fallback.
    expect(TeamCommission.fromJson({ set: { id: 1 }, team: { id: 2 } }).team?.id).toBe(2);
    // An empty list stays an empty list, while an absent one becomes null, so "no members" and
    // "not sent" remain distinct.
    const t = TeamCommission.fromJson({ supportMembers: [], salesMembers: [{ id: 5 }] });
    expect(t.supportMembers).toEqual([]);
    expect(TeamCommission.fromJson({}).salesMembers).toBeNull();
    expect(t.salesMembers?.[0]).toMatchObject({ percentage: 'N/A', levelLabel: 'N/A' });
    expect(t.minGoalPercentage).toBe('0');
    // This percentage is declared as text, with "0" as its default, so the number 40 throws.
    expect(() => TeamCommission.fromJson({ minGoalPercentage: 40 })).toThrow();
    expect(() => TeamCommission.fromJson({ setId: '3' })).toThrow();
  });
});

describe('transaction and request records', () => {
  it('fills the defaults of bare rows', () => {
    expect(TransactionData.fromJson({})).toMatchObject({
      amount: 0,
      transactionAmount: 0,
      transactionAt: '-',
    });
    // Amounts arrive as text and are held as numbers: "12.50" becomes 12.5 and "-3" keeps its
    // sign.
    expect(TransactionData.fromJson({ amount: '12.50', transactionAmount: '-3' })).toMatchObject({
      amount: 12.5,
      transactionAmount: -3,
    });
    // Text that is no number throws instead of turning into 0 or NaN.
    expect(() => TransactionData.fromJson({ amount: 'twelve' })).toThrow();
    expect(RequestData.fromJson({ remarks: null })).toMatchObject({
      remarks: [],
      resubmit: false,
      requestableType: '-',
    });
    // An empty transaction list is enough for a valid record, but the list must be there: without
    // the key the reader throws. The total stays text, "0" by default.
    expect(AllTransaction.fromJson({ transaction: [] })).toMatchObject({ transaction: [], totalAmount: '0' });
    expect(() => AllTransaction.fromJson({})).toThrow();
    expect(Transaction.fromJson({ transactionRemark: null }).transactionRemark).toEqual([]);
  });

  it.each([
    ['an amount', () => TransactionData.fromJson({ amount: 12.5 })],
    ['a change of the total', () => TransactionData.fromJson({ transactionAmount: -3 })],
    ['the sales total', () => AllTransaction.fromJson({ transaction: [], totalAmount: 7250 })],
  ])('refuses %s sent as a number where text is declared', (_case, parse) => {
    // The row passes the function uncalled, so the throw happens inside `expect`, where it can be
    // caught.
    expect(parse).toThrow();
  });

  it('keeps an approver remark without attachments apart from one with none', () => {
    const bare = RequestRemark.fromJson({});
    // Null means that no attachments were sent; an empty list below means that the list was sent
    // with nothing in it.
    expect(bare.attachments).toBeNull();
    expect(bare.description).toBeNull();
    expect(RequestRemark.fromJson({ attachments: [] }).attachments).toEqual([]);
  });
});
