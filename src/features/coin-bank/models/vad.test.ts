/*
 * Checks the welfare fund records, the display rules built on them and the requests its client
 * sends. Before each test the demo platform is reset and the "Auth" and "Currency" boxes are
 * filled again, so sign-in data and money format are the same for each case. Requests to the demo
 * server are recorded in a shared array, which the client tests search by address after their call
 * has finished.
 */
import { FormatError } from '@/core/models/json';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { VADApi } from '../api/VADApi';
import {
  PayoutRequest,
  PayoutRequestList,
  RecentActivity,
  SingleRequestWalletInfo,
  Wallet,
  WalletList,
  WalletTransaction,
  WalletTransactionList,
} from './Vad';
import {
  fundCardColor,
  fundsCount,
  fundsText,
  inOut,
  monthRange,
  parseAmountField,
  signedAmount,
  statusColor,
  totalBalanceText,
  withoutQuery,
} from './vadRules';

const requests: Request[] = [];
// A request body can be read only once, so a clone is stored; the test can then read the form even
// though the server handler may have consumed the original.
demoServer.events.on('request:start', ({ request }) => {
  requests.push(request.clone());
});

// The order matters: boxes are closed after the platform reset, and each box is opened before
// values are put into it. The currency values match the money texts expected below, such as
// "RM1,234.50".
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
  await openBox('Currency');
  await box('Currency').putAll({
    payoutPrefix: 'RM',
    payoutSuffix: '',
    payoutDecimals: '2',
    payoutDecimalSeparator: '.',
    payoutThousandSeparator: ',',
    payoutHeader: 'RM',
    payoutShortDecimalSeparator: '.',
    payoutShortThousandSeparator: ',',
  });
  // Emptied in place, because the listener keeps pushing into this same array. Otherwise a search
  // by address could find a request from an earlier test.
  requests.length = 0;
});

/**
 * The given fields are spread last, so a case can also replace the default name.
 */
const wallet = (fields: Record<string, unknown>) => Wallet.fromJson({ name: 'Medical Fund', ...fields });

describe('welfare fund records', () => {
  // A fractional number gets two decimals, a whole number none, and a text is kept as it came,
  // even with one decimal.
  it.each([
    [12.5, '12.50'],
    [12, '12'],
    ['7.5', '7.5'],
  ])('writes the balance %s as %s', (balance, text) => {
    expect(wallet({ balance }).balance).toBe(text);
  });

  it('takes the defaults and refuses values of the wrong kind', () => {
    expect(WalletTransaction.fromJson({}).amountString).toBe('RM0');
    expect(RecentActivity.fromJson({}).amount).toBe('0');
    expect(() => RecentActivity.fromJson({ amount: 5 })).toThrow();
    // The part has a name but no amounts, and those have no default, so reading must fail.
    expect(() => SingleRequestWalletInfo.fromJson({ walletName: 'x' })).toThrow();
    expect(SingleRequestWalletInfo.fromJson({ requestAmount: 50, approvedAmount: 0 }).requestAmount).toBe(
      '50.00',
    );
    expect(PayoutRequestList.fromJson(null).list).toEqual([]);
    // An unknown status word doesn't fail the read: the label is undefined, the number 5 is kept,
    // and its colour is the one used for no status.
    const r = PayoutRequest.fromJson({ statusText: 'Cancelled', status: 5 });
    expect([r.statusText, r.userWalletInfo, r.requestAmount]).toEqual([undefined, undefined, '0']);
    expect(statusColor(r.status)).toBe(statusColor(undefined));
    expect(PayoutRequest.fromJson({ statusText: 'Approved' }).statusText).toBe('Approved');
  });
});

describe('welfare fund answers with a null where a record should be', () => {
  it.each([
    ['a wallet list', () => WalletList.fromJson([{ name: 'Medical Fund' }, null])],
    ['a wallet answer', () => Wallet.fromJson(null)],
    ["a wallet's recent activity", () => Wallet.fromJson({ recentActivity: [null] })],
    ['a page of movements', () => WalletTransactionList.fromJson([null])],
    ['a list of requests', () => PayoutRequestList.fromJson([null])],
  ])('refuses %s rather than a record of defaults', (_name, read) => {
    // Naming the error class matters, since a bare toThrow would also pass on a TypeError from
    // reading a field of null.
    expect(read).toThrow(FormatError);
  });
});

describe('welfare fund rules', () => {
  // 10.00 - 25.50 is -15.50, shown with the minus before the currency prefix. The trailing space
  // is part of the expected text, and no wallets at all still gives a zero total.
  it.each([
    [['10.00', '25.50'], 'RM 35.50 '],
    [['10.00', '-25.50'], '- RM 15.50 '],
    [[], 'RM 0.00 '],
  ])('totals the balances %j as %s', (balances, text) => {
    expect(totalBalanceText(balances.map((balance) => wallet({ balance })))).toBe(text);
  });

  // The symbol flag decides whether "+ " or "- " is written; without it a leading space remains.
  it.each([
    ['25.5', true, '+ RM25.50'],
    ['-8', true, '- RM8.00'],
    ['1234.5', false, ' RM1,234.50'],
  ])('signs %s (symbol %s) as %s', (amount, symbol, text) => {
    expect(signedAmount(amount, symbol)).toBe(text);
  });

  // The credit total of -120 is shown as "RM120.00", without its sign. The text "1,250.5" passes
  // through the wallet unchanged, so the rule has to cope with the thousands comma itself.
  it.each([
    [{ allTimeDebitAmount: 900, allTimeCreditAmount: -120 }, 'RM900.00', 'RM120.00'],
    [{ allTimeDebitAmount: '1,250.5', allTimeCreditAmount: 0 }, 'RM1,250.50', 'RM0.00'],
  ])('reads "in" from the debits and "out" from the credits: %j', (fields, into, out) => {
    expect(inOut(wallet(fields))).toEqual({ into, out });
  });

  // Index 8 is the ninth wallet and gets the first colour again, while index 7 still differs from
  // it.
  it('gives every wallet a colour, the ninth too', () => {
    expect(fundCardColor(8)).toBe(fundCardColor(0));
    expect(fundCardColor(7)).not.toBe(fundCardColor(0));
  });

  // 2024 is a leap year, so February ends on the 29th; December must not slip into the next year.
  it.each([
    [2024, 5, '2024-05-01', '2024-05-31'],
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 12, '2023-12-01', '2023-12-31'],
  ])('covers %i-%i from %s to %s', (year, month, start, end) => {
    expect(monthRange(year, month)).toEqual({ start, end });
  });

  it('counts the approved wallets of an approved request and every wallet otherwise', () => {
    const part = (status: number) => ({ requestAmount: 10, approvedAmount: status === 1 ? 10 : 0, status });
    // Two of the three parts have status 1, so the approved request counts 2, while the pending
    // one counts its single part although that isn't approved. The plural "s" appears only above
    // one, hence "0 fund".
    const approved = PayoutRequest.fromJson({ status: 1, userWalletInfo: [part(1), part(1), part(2)] });
    const pending = PayoutRequest.fromJson({ status: 0, userWalletInfo: [part(0)] });
    const t = (k: string) => ({ fund: 'fund', s: 's' })[k] ?? k;
    expect([fundsText(fundsCount(approved), t), fundsText(fundsCount(pending), t), fundsText(0, t)]).toEqual([
      '2 funds',
      '1 fund',
      '0 fund',
    ]);
  });

  // An empty field counts as 0, but undefined marks text that can't be used as an amount. "1e999"
  // has a valid number form yet overflows to Infinity, so it is refused like "abc".
  it.each([
    ['1,250.50', 1250.5],
    ['', 0],
    ['1e3', 1000],
    ['+5', 5],
    [' .5 ', 0.5],
    ['1.2.3', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1e999', undefined],
  ])('reads the field %s as %s', (text, value) => {
    expect(parseAmountField(text)).toBe(value);
  });

  it('drops the query of a signed picture address', () => {
    expect(withoutQuery('https://x/a.png?X-Sig=1')).toBe('https://x/a.png');
    expect(withoutQuery('https://x/a.png')).toBe('https://x/a.png');
  });
});

describe('welfare fund client', () => {
  it('sends only the wallets asked for, then the user and the remark', async () => {
    const api = new VADApi();
    await api.withIdempotencyKey(crypto.randomUUID()).createPayoutRequest(
      new Map([
        ['medical', 0],
        ['education', 50],
      ]),
      '',
      101,
    );
    const form = await requests.find((r) => r.url.endsWith('/wallets/request-send'))!.formData();
    // The wallet with amount 0 must be absent from the form, while the empty remark is still sent
    // as a key. The comparison also fixes the order of the fields.
    expect([...form.keys()]).toEqual(['amount[education]', 'user_id', 'remarks']);
    // Whole amounts are sent with one decimal, so 50 goes out as "50.0".
    expect(form.get('amount[education]')).toBe('50.0');
  });

  it('writes empty filter values as bare keys', async () => {
    const api = new VADApi();
    await api.getVADWalletPayoutRequests('', true, '', 'all');
    const url = requests.find((r) => r.url.includes('/payouts/requests/self'))!.url;
    // The exact query is compared: empty dates appear without an equals sign, neither left out nor
    // written as "start_date=".
    expect(url.split('?')[1]).toBe('status=all&start_date&end_date');
  });
});
