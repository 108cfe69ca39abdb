/*
 * Checks the bank's display helpers (signed amounts, day groups, period labels, grid amounts,
 * countdown and payout time) and the state behind the filter page. Nothing is drawn and no server
 * is asked. Where the present moment matters it is passed in as an argument, so the results do not
 * depend on the day the tests run.
 */
import { countdownParts, filterDateDisplay, payoutTime } from '../models/countdown';
import { WalletTransaction } from '../models/WalletTransaction';
import { gridAmount } from '../widgets/BankDetails';
import { byDay, signedAmount } from '../widgets/BankTransactionDetail';
import { BankFilterArguments, BankFilterPageState } from './BankFilterPageState';

const entry = (json: Record<string, unknown>) => WalletTransaction.fromJson(json);

describe('wallet details', () => {
  it.each([
    [{ amount: '15.75', transactionTypeLabel: 'Debit', transactionType: 2 }, true, '-15'],
    [{ amount: '-20', transactionTypeLabel: 'Credit', transactionType: 1 }, true, '+20'],
    // Only the label makes a debit: a debit kind without it, or a lower-case label, shows as a credit.
    [{ amount: '30', transactionType: 2 }, true, '+30'],
    [{ amount: '30', transactionTypeLabel: 'debit', transactionType: 2 }, true, '+30'],
    [{ transactionTypeLabel: 'Credit' }, true, '+0'],
    [{ amount: '1,200.50', transactionTypeLabel: 'Credit' }, true, '+1,200'],
  ])('shows %j as %s', (json, diamond, text) => {
    // The sign comes from the label alone and the amount's own sign is dropped: "-20" labelled
    // Credit shows "+20". With `diamond` true the fraction is cut, not rounded, so 15.75 shows as
    // 15.
    expect(signedAmount(entry(json), diamond)).toBe(text);
  });

  it('groups entries by the day they were processed', () => {
    // Entry 1 was created on 1 March but processed on the 5th, so it joins entry 2. Entries 2 and
    // 3 have no processedAt and fall back to createdAt.
    const days = byDay([
      entry({ id: 1, createdAt: '2024-03-01 10:00:00', metadata: { processedAt: '2024-03-05 09:00:00' } }),
      entry({ id: 2, createdAt: '2024-03-05 11:00:00' }),
      entry({ id: 3, createdAt: '2024-03-02 11:00:00' }),
    ]);
    expect(days.map(([day, list]) => [day, list.map((t) => t.id)])).toEqual([
      ['2024-03-05', [1, 2]],
      ['2024-03-02', [3]],
    ]);
  });

  it.each([
    [null, null, ''],
    [3, 0, 'All'],
    [0, 2024, '2024'],
    [3, 2024, 'Mar 2024'],
  ])('reads month %j of %j as %j', (month, year, text) => {
    // Zero means "all" in either place: year 0 reads "All" even with month 3 given, and month 0
    // leaves the year alone.
    expect(filterDateDisplay(month, year)).toBe(text);
  });

  it.each([
    [null, '5', true, '0'],
    ['120.50', null, true, '120'],
  ])('shows a grid amount of credit %j and debit %j', (credit, debit, diamond, text) => {
    // A missing credit shows as "0" even though a debit of 5 is present.
    expect(gridAmount(credit, debit, diamond)).toBe(text);
  });
});

describe('payout countdown', () => {
  const s = 1000;
  it.each([
    [((2 * 24 + 3) * 3600 + 4 * 60 + 5) * s, { days: 2, hours: 3, mins: 4, secs: 5 }],
    [(59 * 60 + 10) * s, { mins: 59, secs: 10 }],
    [5 * s, { secs: 5 }],
    [86_400 * s, { days: 1, hours: 0, mins: 0, secs: 0 }],
    [999, undefined],
    [-5 * s, undefined],
  ])('%d ms ahead shows %j', (ahead, parts) => {
    // Both arguments are in milliseconds, the target first and the present second.
    const shown = countdownParts(1_000_000 + ahead, 1_000_000);
    // Leading units that are zero are left out: 3,550 s gives only 59 mins and 10 secs. Below the
    // first unit shown, zeros stay, so exactly one day has 0 hours, mins and secs. Less than a
    // full second ahead, or a time gone by, gives no parts.
    expect(shown && Object.fromEntries(Object.entries(shown).filter(([, v]) => v !== undefined))).toEqual(
      parts,
    );
  });

  it.each([
    // A wall time on the company's clock, whatever the device's zone.
    ['2027-01-10 00:00:00', 'Asia/Kuala_Lumpur', Date.parse('2027-01-09T16:00:00Z')],
    ['2027-01-10 00:00:00', 'Europe/London', Date.parse('2027-01-10T00:00:00Z')],
    ['2027-01-10T00:00:00+08:00', 'Europe/London', Date.parse('2027-01-09T16:00:00Z')],
    ['soon', 'Asia/Kuala_Lumpur', undefined],
    ['', 'Asia/Kuala_Lumpur', undefined],
  ])('a payout at %s in %s', (text, zone, ms) => {
    // Midnight in Kuala Lumpur, eight hours ahead of UTC, is 16:00 UTC the day before. A text with
    // its own offset ignores the zone, and one that is no date gives undefined.
    expect(payoutTime(text, zone)).toBe(ms);
  });
});

describe('bank filter page', () => {
  const now = new Date(2025, 5, 1);
  it('offers All and next year down to 2018', () => {
    const state = new BankFilterPageState(new BankFilterArguments(3, 2024), now);
    expect([...state.yearOptions.keys()].slice(0, 3)).toEqual([0, 2026, 2025]);
    expect([...state.yearOptions.keys()].at(-1)).toBe(2018);
    // In 2018 the options are All, 2019 and 2018: the lower end is a fixed year, not a count back
    // from now.
    expect(
      new BankFilterPageState(new BankFilterArguments(null, null), new Date(2018, 0, 1)).yearOptions.size,
    ).toBe(3);
  });

  it('keeps the month while All years locks it, and reset unlocks it', () => {
    // The third argument is the period that reset() returns to.
    const state = new BankFilterPageState(
      new BankFilterArguments(3, 2024, new BankFilterArguments(6, 2025)),
      now,
    );
    expect(state.result()).toEqual(new BankFilterArguments(3, 2024));
    // Changes the selection by hand as a tap would; yearTapped() then makes the state react to it.
    state.yearSelection.clear();
    state.yearSelection.set(0, true);
    state.yearTapped();
    expect(state.monthDisabled).toBe(true);
    expect(state.result()).toEqual(new BankFilterArguments(3, 0));
    state.reset();
    expect([state.monthDisabled, state.isReset]).toEqual([false, true]);
    expect(state.result()).toEqual(new BankFilterArguments(6, 2025));
  });

  it('answers none for a page opened without a period', () => {
    expect(new BankFilterPageState(new BankFilterArguments(null, null), now).result()).toEqual(
      new BankFilterArguments(null, null),
    );
  });
});
