/*
 * Fixes the exact texts the commission screens show for amounts and the numbers typed texts read
 * back as. The tables compare whole strings, blanks and signs included, and the last one runs the
 * field's filter and the parser in sequence, as a form does.
 */
import {
  achievementText,
  amountAffixes,
  formFigure,
  parseTypedAmount,
  rewardText,
  signedAmountText,
  transactionAmountText,
  typedAmountText,
} from './amounts';

describe('commission amount texts', () => {
  it.each([
    ['Quantity', 1250, '1,250.00 QTY'],
    ['Day(s)', '3', '3.00 Day(s)'],
    ['other', -1500.5, '-1,500.50'],
  ])('achievement of %s %s', (type, value, text) => {
    expect(achievementText(type, value)).toBe(text);
  });

  // "-" has to come back untouched: read as a figure it would be 0 and show "0.00%".
  it.each([
    ['%', 2, false, '2.00%'],
    ['MULTP', 1.5, false, '1.50 x RM'],
    ['MULTP', 1.5, true, '1.50 x RM '],
    ['', 3, false, '3.00'],
    ['%', '-', false, '-'],
  ])('reward %s %s (team %s)', (type, value, team, text) => {
    expect(rewardText(type, value, { team })).toBe(text);
  });

  // The sign is taken first and the amount then formatted from its absolute value, so -20 gives "-
  // $20.00" with one minus. Zero is not below 0 and gets the plus.
  it.each([
    ['$', 1250.5, '+ $1,250.50'],
    ['$', 0, '+ $0.00'],
    ['$', -20, '- $20.00'],
    ['Quantity', -3, '- 3.00 QTY'],
  ])('signed change %s %s', (type, value, text) => {
    expect(signedAmountText(type, value)).toBe(text);
  });

  it.each([
    ['$', '$', null, '1,250.50'],
    ['Quantity', null, 'QTY', '1,250.50 QTY'],
    ['Day(s)', null, 'Days(s)', '1,250.50 Day(s)'],
    ['other', '', '', ''],
  ])('update form of a %s target: affixes and current sales', (type, prefix, suffix, sales) => {
    expect(amountAffixes(type)).toEqual({ prefix, suffix });
    expect(formFigure(type, 1250.5, 'sales')).toBe(sales);
  });

  it('writes the gap of a plain target as a bare number', () => {
    expect(formFigure('other', 37.5, 'gap')).toBe('37.5');
  });

  it('keeps the sign of a negative total', () => {
    expect(transactionAmountText('$', -1234.5)).toBe('-$1,234.50');
  });

  // "" has the shape of an amount but no digit, so it fails the parser's second pattern; "1.2.3"
  // already fails the first.
  it.each([
    ['1,250.50', 1250.5],
    ['-20', -20],
    ['', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
  ])('typed %s reads as %s', (text, value) => {
    expect(parseTypedAmount(text)).toBe(value);
  });

  // Length is measured after regrouping: "1,234,567,8901" would become "12,345,678,901", 14
  // characters, and is refused. "99,999,999.99" has exactly 13 and is taken.
  it.each([
    ['', '1250.5', '1,250.5'],
    ['', '0012', '12'],
    // A minus is kept whatever the method: the check refuses it where the method does.
    ['', '-1000', '-1,000'],
    ['-', '-5', '-5'],
    // What is no amount is not taken: the field keeps what it showed.
    ['5', '1e12', '5'],
    ['', '1.234,56', ''],
    ['12', '12a', '12'],
    ['1.2', '1.2.', '1.2'],
    ['5', '5-', '5'],
    // Money takes two decimals.
    ['1,250.56', '1,250.567', '1,250.56'],
    // At most 13 characters: a change past them is not taken.
    ['1,234,567,890', '1,234,567,8901', '1,234,567,890'],
    ['999,999,999', '999,999,999.99', '999,999,999'],
    ['', '99,999,999.99', '99,999,999.99'],
  ])('after %j, typing %j shows %j', (previous, typed, shown) => {
    expect(typedAmountText(previous, typed)).toBe(shown);
  });

  it('takes no minus where it is not allowed', () => {
    expect(typedAmountText('5', '-5', { allowMinus: false })).toBe('5');
    // A lone minus must be taken, or a negative amount could not be typed key by key.
    expect(typedAmountText('', '-', { allowMinus: true })).toBe('-');
  });

  // The field starts empty, so refused text leaves "" and reads as undefined instead of as a wrong
  // figure.
  it.each([
    ['1e12', undefined],
    ['1.234,56', undefined],
    ['1,250.567', undefined],
    ['-5', -5],
  ])('a field given %j reads as %s', (text, value) => {
    expect(parseTypedAmount(typedAmountText('', text))).toBe(value);
  });
});
