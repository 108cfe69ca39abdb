/*
 * Tests the rules behind the home bank card and the diamond texts without rendering anything. The
 * first group covers the days to the next payout and the coin total that loadBankSummary keeps as
 * totalBank in the default box; its storage tests reset the platform and boxes first, because the
 * total's form depends on what the Currency box holds. The second group builds Diamond objects
 * from JSON and checks their labels, signed points and counterparty names.
 */
import { APIResponse } from '@/core/api';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BankAPI } from '../api/BankAPI';
import { Bank } from '../models/Bank';
import { Diamond } from '../models/Diamond';
import { counterpartyName, counterpartyText, diamondLabels, pointsText } from '../models/diamondRules';
import { daysToNextPayout, loadBankSummary, totalCurrentCoinBalance } from './BankHomeCard';

const HOUR = 3_600_000;

describe('home bank card', () => {
  // Date counts months from zero, so this is noon on 17 May; a fixed time keeps the day counts the
  // same whenever the tests run.
  const now = new Date(2024, 4, 17, 12, 0, 0);
  const bank = (small?: string, big?: string) =>
    Object.assign(new Bank(), { smallPayoutDate: small, bigPayoutDate: big });
  // Writes the moment in local time without a zone, which the payout date reader also takes as
  // local.
  const local = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // Part days are dropped and one is added: 24 hours ahead gives 1 + 1 = 2, 3 hours 0 + 1 = 1, 240
  // hours 10 + 1 = 11. With no usable date the answer is 0.
  it.each([
    ['bank A tomorrow at this time', local(now.getTime() + 24 * HOUR), undefined, 2],
    ['bank A later today', local(now.getTime() + 3 * HOUR), undefined, 1],
    [
      'bank A past, bank B in ten days',
      local(now.getTime() - 24 * HOUR),
      local(now.getTime() + 240 * HOUR),
      11,
    ],
    ['both "-"', '-', '-', 0],
    ['an unreadable date', 'soon', undefined, 0],
  ])('counts the days to the next payout with %s', (_, small, big, days) => {
    expect(daysToNextPayout(bank(small, big), now)).toBe(days);
  });

  const signedIn = async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    await openBox('Currency');
    await box('Currency').putAll({
      payoutHeader: 'RM',
      payoutShortThousandSeparator: ',',
      payoutShortDecimalSeparator: '.',
    });
  };

  it('stores the coin total of the four amounts for the headers', async () => {
    await signedIn();
    // Numbers and numeric text add alike, 10 + 20.5 + 0, and the amount missing from the summary
    // adds nothing.
    expect(
      totalCurrentCoinBalance({
        goalAPayoutAmount: 10,
        personalCommissionAmount: '20.5',
        teamBigPayoutAmount: 0,
      }),
    ).toBe('RM30.50');
    const loaded = await loadBankSummary();
    expect(loaded?.smallPayoutDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(box(DEFAULT_BOX).get<string>('totalBank')).toMatch(/^RM[\d,]+\.\d{2}$/);
  });

  describe('on a first sign-in, before the company formats are stored', () => {
    // Empties both boxes, so a totalBank found later was written by the load under test. The
    // stubbed amounts add up to 1263.
    const firstStart = async () => {
      resetDemoPlatform();
      await closeAllBoxes();
      await openBox('Auth');
      await box('Auth').put('userToken', signInDemo('amira@demo.test'));
      await (await openBox('Currency')).clear();
      await (await openBox(DEFAULT_BOX)).clear();
      const api = new BankAPI();
      api.getBankSummary = async () => ({
        status: APIResponse.success,
        result: { goalAPayoutAmount: '1000', personalCommissionAmount: '263' },
      });
      return api;
    };

    it('keeps the total in their form once they come', async () => {
      const loading = loadBankSummary(await firstStart());
      // Gives the stubbed answer time to arrive, so the load is now waiting for the formats, well
      // within its 5 seconds.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Written in the bare default form it would have stayed so until the next summary.
      expect(box(DEFAULT_BOX).get('totalBank')).toBeUndefined();
      await box('Currency').putAll({
        payoutHeader: 'RM',
        payoutShortThousandSeparator: ',',
        payoutShortDecimalSeparator: '.',
      });
      await loading;
      expect(box(DEFAULT_BOX).get('totalBank')).toBe('RM1,263.00');
    });

    it('keeps it in the default form when they never come', async () => {
      // Only these two timers are faked, so the load's 5-second wait can be skipped while promises
      // settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const loading = loadBankSummary(await firstStart());
        await vi.advanceTimersByTimeAsync(5_000);
        await loading;
        expect(box(DEFAULT_BOX).get('totalBank')).toBe('1263.00');
      } finally {
        // Restored even when a check fails, or later tests would wait on timers that nobody
        // advances.
        vi.useRealTimers();
      }
    });
  });

  // None of these reads as a double: the empty text has no digits, the comma is not accepted, and
  // true becomes the word "true".
  it.each([['abc'], [''], ['1,000.00'], [true]])(
    'keeps the stored total when an amount is %j, and still reads the summary',
    async (amount) => {
      await signedIn();
      await (await openBox(DEFAULT_BOX)).put('totalBank', 'RM12.00');
      // The failed sum is reported through console.log, so the spy both records the message and
      // keeps the output quiet.
      const said = vi.spyOn(console, 'log').mockImplementation(() => {});
      const api = new BankAPI();
      api.getBankSummary = async () => ({
        status: APIResponse.success,
        result: { teamPayoutAmount: '75.50', goalAPayoutAmount: 10, personalCommissionAmount: amount },
      });
      // The error is caught inside the loader, after the Bank was built, so the summary still
      // comes back.
      const bank = await loadBankSummary(api);
      expect(bank?.teamPayoutAmount).toBe('75.50');
      // Counted as zero it would have stored RM85.50: a total short of what the bank holds.
      expect(box(DEFAULT_BOX).get<string>('totalBank')).toBe('RM12.00');
      expect(said).toHaveBeenCalledWith('Caught error getBankSummary: ', expect.any(Error));
      said.mockRestore();
    },
  );
});

describe('diamond rows and details', () => {
  const move = (points: number, relationType?: string, from?: string, to?: string) =>
    Diamond.fromJson({
      id: 1,
      points,
      from,
      to,
      createdAt: '2024-03-01 09:00:00',
      relation: { relationType },
    });
  // Knows two keys and returns any other unchanged. "TO" has capitals and no trailing space, yet
  // "To Mei" is expected below, so counterpartyText settles case and spacing.
  const t = (k: string) => ({ from: 'From ', to: 'TO' })[k] ?? k;

  // Within one kind the sign decides: add_deduct with -20 is deducted, with 20 added.
  it.each([
    [move(50, undefined, 'Farid'), 'receive', 'receivedDetails', 'receiveFrom'],
    [move(-30, 'transfer', undefined, 'Farid'), 'send', 'sentDetails', 'sentTo'],
    [move(-20, 'add_deduct'), 'deducted', 'deducted', 'deductedBy'],
    [move(20, 'add_deduct'), 'added', 'added', 'addedBy'],
    [move(-5, 'reward'), 'rewarded', 'rewardedDetails', 'rewardedBy'],
    [move(5, 'distribute'), 'distributed', 'distributedDetails', 'distributedTo'],
  ])('labels %# by its kind and sign', (d, title, type, counterparty) => {
    expect(diamondLabels(d)).toEqual({ title, type, counterparty });
  });

  // Zero takes the plus sign, like any amount that is not negative.
  it.each([
    [-5, '-5'],
    [5, '+5'],
    [0, '+0'],
    [1234, '+1,234'],
  ])('writes %i as %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  it('names the counterparty', () => {
    expect(counterpartyText(move(5, undefined, 'Farid'), t)).toBe('From Farid');
    expect(counterpartyText(move(-5, undefined, undefined, 'Mei'), t)).toBe('To Mei');
    expect(counterpartyName(move(5, undefined, 'Payroll', ''))).toBe('Payroll');
    expect(counterpartyName(move(5))).toBe('-');
    expect(() => Diamond.fromJson({ id: 1 })).toThrow();
  });
});
