/*
 * Checks the coin bank records and the pure functions that compute from them. The first group
 * feeds raw JSON to the readers and fixes which gaps become defaults and which values throw. The
 * second group builds records directly, or through small helpers, and compares ranges,
 * percentages, groupings and layout values with worked results. Dates are passed in as arguments,
 * so the results don't depend on the day the tests run.
 */
import {
  Bank,
  BankHistories,
  BankHistoriesList,
  commissionCards,
  PersonalBankTransaction,
  PersonalBankTransactionList,
} from './Bank';
import {
  blockRadius,
  cardsTotal,
  entryBlock,
  entryTitle,
  percentageAt,
  percentageText,
  periodRange,
  recentRanges,
  sliderFraction,
  tabEntries,
} from './bankRules';

describe('coin bank records', () => {
  it('reads the summary with its defaults', () => {
    // A numeric text is turned into a number, so "12.50" is expected as 12.5; a text such as "abc"
    // must throw rather than count as 0.
    const bank = Bank.fromJson({ personalAPayables: '12.50', smallPayoutDate: '2024-06-01' });
    expect(bank.teamPayoutAmount).toBe(0);
    expect(bank.teamBigPayoutAmount).toBe(0);
    expect(bank.personalAPayables).toBe(12.5);
    expect(bank.goalBPayables).toBe(0);
    expect(bank.smallPayoutDate).toBe('2024-06-01');
    expect(() => Bank.fromJson({ goalAPayables: 'abc' })).toThrow();
  });

  it('builds the four cards in order, with "0.00" and "" for what is missing', () => {
    const cards = commissionCards({ goalAPayoutAmount: 12, lastTeamPayout: '2024-01-05' });
    expect(cards.map((c) => c.commissionType)).toEqual(['goalA', 'salesA', 'teamA', 'teamB']);
    // A given amount keeps its kind, here the number 12, while a missing one becomes the text
    // "0.00". Code that adds card amounts must therefore cope with both.
    expect(cards.map((c) => c.amount)).toEqual([12, '0.00', '0.00', '0.00']);
    expect(cards.map((c) => c.lastPayout)).toEqual(['', '', '2024-01-05', '']);
    expect(cards.map((c) => c.cardDesign)).toEqual([
      'assets/images/zuvoBank/zuvobank_card_big_zuvogoal@2x.png',
      'assets/images/zuvoBank/zuvobank_card_big_zuvosales@2x.png',
      'assets/images/zuvoBank/zuvobank_card_big_zuvoteam@2x.png',
      'assets/images/zuvoBank/zuvobank_card_big_zuvoteam@2x.png',
    ]);
  });

  it.each([
    ['a summary of null', () => Bank.fromJson(null)],
    ['a payout entry of null', () => BankHistories.fromJson(null)],
    ['a list holding a null entry', () => BankHistoriesList.fromJson([{ payable: '1' }, null])],
  ])('fails to read %s rather than make up a record of defaults', (_case, read) => {
    expect(read).toThrow();
  });

  it('reads payout entries and period totals', () => {
    // Without "payable", which no screen shows, the entry still reads.
    expect(BankHistories.fromJson({ status: 2 }).payable).toBe(0);
    const entry = BankHistories.fromJson({ payable: '5', status: 1 });
    expect([entry.payoutAmount, entry.year, entry.month]).toEqual(['0.00', 0, 0]);
    // The status has to be a real number, although payable in the same entry may be a text.
    expect(() => BankHistories.fromJson({ payable: '5', status: '1' })).toThrow();
    const total = PersonalBankTransaction.fromJson({ payoutAmount: 120, releasePayoutAmount: '80.00' });
    expect([total.payoutAmount, total.releasePayoutAmount]).toEqual([120, 80]);
    expect(PersonalBankTransactionList.fromJson(undefined).list).toEqual([]);
    // Period totals are more lenient than payout entries: a null element becomes a record of
    // zeros, whereas a null payout entry throws.
    expect(PersonalBankTransactionList.fromJson([null]).list[0]).toMatchObject({ payoutAmount: 0 });
  });
});

describe('coin bank rules', () => {
  // Date months count from 0, so the first row is 17 May 2024 and two months back is March. The
  // second row crosses a year: January minus two gives month -2, which Date rolls back to November
  // 2023.
  it.each([
    [new Date(2024, 4, 17), '2024-03-01', '2022-05-01', '2024-05-17'],
    [new Date(2024, 0, 10), '2023-11-01', '2022-01-01', '2024-01-10'],
  ])('asks for the recent months and years on %s', (now, month, year, end) => {
    const r = recentRanges(now);
    expect([r.monthly.start, r.yearly.start, r.monthly.end, r.yearly.end]).toEqual([month, year, end, end]);
  });

  it('asks for the months of a year and the years since 2018 from the current month', () => {
    const july = new Date(2024, 6, 3);
    expect(periodRange('monthly', july, 2023)).toEqual({ start: '2023-01-01', end: '2023-12-31' });
    // The yearly range starts in the current month of 2018, so a July date gives 2018-07-01, yet
    // it ends on the last day of the current year.
    expect(periodRange('yearly', july)).toEqual({ start: '2018-07-01', end: '2024-12-31' });
  });

  it('adds up the card amounts, numbers and texts alike', () => {
    const cards = commissionCards({
      goalAPayoutAmount: '100.50',
      personalCommissionAmount: 200,
      teamPayoutAmount: '0.00',
      teamBigPayoutAmount: '49.5',
    });
    // 100.50 + 200 + 0.00 + 49.5 makes 350; joining texts instead of adding numbers would show up
    // here.
    expect(cardsTotal(cards)).toBe(350);
    expect(cardsTotal([])).toBe(0);
  });

  // Gives both amounts of a record the same value, so these cases can't tell which of the two
  // percentageAt reads by default.
  const months = (...amounts: number[]) => amounts.map((a) => new PersonalBankTransaction(a, a));
  // With "latest" the earlier period is at index + 1, with "oldest" at index - 1. From 100 to 150
  // is 50 * 100 / 100 = 50%, and from 200 to 50 is -150 * 100 / 200 = -75%. An earlier amount of
  // 0, or none at all, gives 100% for a current amount other than 0 and 0% otherwise, which avoids
  // dividing by zero.
  it.each([
    ['March after February', months(150, 100, 0), 'latest', 0, '50.00%', 'up'],
    ['February after January 0', months(150, 100, 0), 'latest', 1, '100.00%', 'up'],
    ['January with nothing before', months(150, 100, 0), 'latest', 2, '0.00%', 'flat'],
    ['oldest first, March', months(0, 100, 150), 'oldest', 2, '50.00%', 'up'],
    ['a fall', months(50, 200), 'latest', 0, '-75.00%', 'down'],
    ['a rise grouped by thousands', months(12346, 1), 'latest', 0, '1,234,500.00%', 'up'],
    ['a single period', months(5), 'latest', 0, '100.00%', 'up'],
  ] as const)('gives the change of %s', (_, list, sort, i, text, trend) => {
    const value = percentageAt(list, i, sort);
    expect(percentageText(value)).toBe(text);
    expect(value > 0 ? 'up' : value < 0 ? 'down' : 'flat').toBe(trend);
  });

  const e = (year: number, month: number, status = 1, extra: Partial<BankHistories> = {}) =>
    new BankHistories({ year, month, status, ...extra });

  it('groups the entries of a month into one block under one header', () => {
    // Grouping looks only at direct neighbours, so entries of one month must stand next to each
    // other to share a block.
    const list = [e(2024, 3), e(2024, 3), e(2024, 2)];
    expect(list.map((_, i) => entryBlock(list, i))).toEqual([
      { header: 'MAR 2024', top: true, bottom: false, gapBelow: false },
      { header: undefined, top: false, bottom: true, gapBelow: true },
      { header: 'FEB 2024', top: true, bottom: true, gapBelow: true },
    ]);
    // The same month number in two years must not merge, so the year is compared as well.
    const years = [e(2023, 1), e(2024, 1)];
    expect(years.map((_, i) => entryBlock(years, i).header)).toEqual(['JAN 2023', 'JAN 2024']);
  });

  it('filters a tab by status, year and month, and reverses for oldest', () => {
    // The second entry has status 2 and drops out of tab 1. "Oldest" only reverses the filtered
    // order and doesn't sort by date, which is why May 2023 stays in the middle.
    const list = [e(2024, 3, 1), e(2024, 2, 2), e(2023, 5, 1), e(2024, 1, 1)];
    const all = { year: 'all', month: 'all', sort: 'latest' } as const;
    expect(tabEntries(list, 1, all).map((x) => x.month)).toEqual([3, 5, 1]);
    expect(tabEntries(list, 1, { ...all, year: '2024' }).map((x) => x.month)).toEqual([3, 1]);
    expect(tabEntries(list, 1, { ...all, sort: 'oldest' }).map((x) => x.month)).toEqual([1, 5, 3]);
    expect(tabEntries([e(2024, 1, 2)], 1, all)).toEqual([]);
  });

  // With a team, only the last word of the type is kept, so "Team A" becomes "A"; a type without a
  // space is used whole.
  it.each([
    ['Team A', 'East', 'East - A'],
    ['Goal A', '', 'Goal A'],
    ['Bonus', 'West', 'West - Bonus'],
  ])('titles %s of team "%s" as %s', (paymentType, teamName, title) => {
    expect(entryTitle(e(2024, 1, 1, { paymentType, teamName }))).toBe(title);
  });

  // The limits are exclusive upper bounds, so a width equal to a limit belongs to the next step:
  // 414 already gives 0.84 and 1024 gives 0.34.
  it.each([
    [390, 0.925],
    [414, 0.84],
    [500, 0.72],
    [600, 0.58],
    [768, 0.46],
    [800, 0.44],
    [1024, 0.34],
  ])('shows a %i wide screen %f of a card', (width, fraction) => {
    expect(sliderFraction(width)).toBe(fraction);
  });

  it('joins cards into one rounded block', () => {
    // A lone card is both first and last, so it has to be handled before the first-card case to
    // get all four corners rounded.
    expect(blockRadius(0, 1)).toBe('15px');
    expect([0, 1, 2].map((i) => blockRadius(i, 3))).toEqual(['15px 15px 0 0', '0', '0 0 15px 15px']);
  });
});
