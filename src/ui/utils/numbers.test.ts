/*
 * Checks number, money, time and size texts against exact strings, spaces included. The plain
 * formatters are called directly, while money and leaderboard texts go through `Utils`, which
 * takes its formats and time zones from storage boxes. Those groups open their box before each
 * test, fill it, and clear and close it afterwards.
 */
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { formatDecimal, getFileSize, humanFileSize, numberFormat, showNumFlexible } from './numbers';
import { Utils } from './Utils';

describe('numberFormat', () => {
  // An empty `decimals` means two places, but an unreadable one such as "x" means none, so 1234.5
  // rounds to 1,235. With `format` set, `decimals` is ignored: a whole number shows no decimals
  // and any other shows two.
  it.each([
    [1234567.891, {}, '1,234,567.89'],
    [1234567.891, { decimals: '0' }, '1,234,568'],
    [1234567.891, { kSep: '.', decimalSeparator: ',' }, '1.234.567,89'],
    ['abc', {}, '0.00'],
    [-1234.5, {}, '-1,234.50'],
    [1234.5, { decimals: '' }, '1,234.50'],
    [1234.5, { decimals: 'x' }, '1,235'],
    [1234.5, { kSep: '' }, '1234.50'],
    ['999', { decimals: '1' }, '999.0'],
    [1500.0, { format: true }, '1,500'],
    [1500.5, { format: true }, '1,500.50'],
    ['1500.5', { format: true, decimals: '0' }, '1,500.50'],
    // An empty separator would read as 123450.
    [1234.5, { decimalSeparator: '', kSep: '' }, '1234.50'],
  ])('%s with %o gives %s', (value, options, expected) => {
    expect(numberFormat(value, options)).toBe(expected);
  });

  // -0.125 is an exact tie, and `toFixed` rounds it away from zero.
  it.each([
    [1500, '1500'],
    [1500.5, '1500.50'],
    [-0.125, '-0.13'],
  ])('formatDecimal(%s) is %s', (value, expected) => {
    expect(formatDecimal(value)).toBe(expected);
  });
});

describe('money formats from box "Currency"', () => {
  beforeEach(async () => {
    await openBox('Currency');
  });
  // The case with nothing stored relies on this clearing; a format left by an earlier case would
  // show up in it.
  afterEach(async () => {
    await box('Currency').clear();
    await closeAllBoxes();
  });

  // The short separators differ from the main ones, so a result shows which set was used: 1,234.50
  // in full, 1234.50 in short.
  const ringgit = {
    numberPrefix: 'RM',
    numberSuffix: '',
    numberDecimals: '2',
    numberDecimalSeparator: '.',
    numberThousandSeparator: ',',
    numberHeader: 'Amount (RM)',
    numberShortDecimalSeparator: '.',
    numberShortThousandSeparator: '',
  };

  // The trailing space in "RM 1,234.50 " is the join before an empty suffix. Text that is not a
  // number counts as 0, and zero decimals round 1234.56 up to 1,235.
  it.each([
    [ringgit, 1234.5, true, 'RM 1,234.50 '],
    [ringgit, '', true, 'RM 0.00 '],
    [ringgit, 'oops', true, 'RM 0.00 '],
    [ringgit, 1234.5, false, '1234.50'],
    [{ ...ringgit, numberDecimals: '0' }, 1234.56, true, 'RM 1,235 '],
    [{ ...ringgit, numberDecimals: '' }, 7, true, 'RM 7.00 '],
    [
      { ...ringgit, numberThousandSeparator: '.', numberDecimalSeparator: ',', numberSuffix: 'only' },
      1e6,
      true,
      'RM 1.000.000,00 only',
    ],
    // Nothing stored: empty prefix and suffix keep their spaces.
    [{}, 12, true, ' 12.00 '],
  ])('formatAmount with %o of %s (full %s) gives "%s"', async (format, value, full, expected) => {
    await box('Currency').putAll(format);
    expect(new Utils().formatAmount(value, { defaultFormat: full })).toBe(expected);
  });

  // `numberPrefix` is stored as well to show that payouts do not pick up the amount keys. The
  // short separators are empty, so the decimal one falls back to "." and gives 1234.50.
  it('formats payouts with the payout keys, and never glues decimals onto the whole part', async () => {
    await box('Currency').putAll({
      payoutPrefix: 'C',
      payoutSuffix: 'coins',
      payoutDecimals: '2',
      payoutDecimalSeparator: ',',
      payoutThousandSeparator: ' ',
      payoutShortDecimalSeparator: '',
      payoutShortThousandSeparator: '',
      payoutHeader: 'Coins',
      numberPrefix: 'RM',
    });
    const utils = new Utils();
    expect(utils.formatPayout(1234.5)).toBe('C 1 234,50 coins');
    expect(utils.formatPayout(1234.5, { defaultFormat: false })).toBe('1234.50');
    expect(utils.getPayoutHeader()).toBe('Coins');
    expect(utils.getAmountHeader()).toBe('');
  });

  // "$" takes the stored money format and "Quantity" is shortened to QTY. "km" gets neither a unit
  // nor a trailing space.
  it.each([
    ['$', '1234', 'RM 1,234.00 '],
    ['Quantity', '1234', '1,234.00 QTY'],
    ['Day(s)', '2.5', '2.50 Day(s)'],
    ['km', '1234567', '1,234,567.00'],
  ])('getCurrentAchievementByType(%s, %s) is "%s"', async (type, value, expected) => {
    await box('Currency').putAll(ringgit);
    expect(new Utils().getCurrentAchievementByType(type, value)).toBe(expected);
  });

  // A missing attribute or a future period gives "-", even when a value exists, whereas an empty
  // value gives an empty text. For "$", `showTarget` picks between the full and the short money
  // form.
  it.each([
    [null, false, true, '-'],
    [{ value: '100', label: '$' }, true, true, '-'],
    [{ value: '1234.5', label: '$' }, false, true, 'RM 1,234.50 '],
    [{ value: '1234.5', label: '$' }, false, false, '1234.50'],
    [{ value: '', label: '$' }, false, true, ''],
    [{ value: '12.5', label: '%' }, false, false, '12.50 '],
    [{ value: '1234567', label: 'Points' }, false, false, '1,234,567 '],
  ])('scoreFormat(%o, future %s, target %s) is "%s"', async (attribute, isFuture, showTarget, expected) => {
    await box('Currency').putAll(ringgit);
    expect(new Utils().scoreFormat(attribute, isFuture, { showTarget })).toBe(expected);
  });
});

describe('leaderboard times', () => {
  beforeEach(async () => {
    await openBox('Auth');
  });
  afterEach(async () => {
    await box('Auth').clear();
    await closeAllBoxes();
  });

  // The expected texts treat server time as eight hours ahead of UTC: Jakarta, at seven, shows
  // 09:30 as 08:30, and Tokyo, at nine, carries 23:15 past midnight to 12:15 am. An unknown zone
  // gives "-".
  it.each([
    [undefined, '09:30:00', '09:30 am'],
    ['{"company": "Asia/Jakarta"}', '09:30:00', '08:30 am'],
    ['{"company": "Asia/Tokyo"}', '23:15:00', '12:15 am'],
    ['{"company": "Mars/Base"}', '09:30:00', '-'],
  ])('a server time with zones %s: %s shows as %s', async (zones, value, expected) => {
    if (zones) await box('Auth').put('preferredTimezone', zones);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(new Utils().scoreFormat({ value, label: 'Time' }, false)).toBe(expected);
    log.mockRestore();
  });
});

describe('grouping, flexible numbers and sizes', () => {
  // The pattern runs over the entire text, so the digits after the point are grouped too: "5678"
  // becomes "5,678".
  it('groups a whole text, fraction included, without rounding', () => {
    expect(new Utils().formateCurrencyNumber('1234567.5678')).toBe('1,234,567.5,678');
    expect(new Utils().formateCurrencyNumber('-1234567')).toBe('-1,234,567');
  });

  // Rounding comes before the zero test, so 0.004 becomes 0.00 and then "0". Trailing zeros are
  // dropped, which keeps 12.5 as it is.
  it.each([
    [undefined, '0'],
    [0.004, '0'],
    [-3, '0'],
    [2.0, '2'],
    [2.456, '2.46'],
    [12.5, '12.5'],
  ])('showNumFlexible(%s) is %s', (value, expected) => {
    expect(showNumFlexible(value)).toBe(expected);
  });

  // The unit changes at exactly 1024, so 1023 stays in bytes. The 31457280 row is the upload
  // limit.
  it.each([
    [0, '0 B'],
    [512, '512.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [31457280, '30.00 MB'],
    [1024 ** 3 * 5.25, '5.25 GB'],
  ])('getFileSize(%s) is %s', (bytes, expected) => {
    expect(getFileSize(bytes)).toBe(expected);
  });

  // `humanFileSize` formats its own 30 and does not read the byte constant, so a new limit has to
  // be entered in both.
  it('names the upload limit', () => {
    expect(humanFileSize()).toBe('30.00 MB');
  });
});
