import {
  achievementText,
  formatTypedAmount,
  parseTypedAmount,
  rewardText,
  signedAmountText,
  targetText,
  transactionAmountText,
} from './amounts';

describe('commission amount texts', () => {
  it.each([
    ['Quantity', 1250, '1,250.00 QTY'],
    ['Day(s)', '3', '3.00 Day(s)'],
    ['other', -1500.5, '-1,500.50'],
  ])('achievement of %s %s', (type, value, text) => {
    expect(achievementText(type, value)).toBe(text);
  });

  it.each([
    ['%', 2, false, '2.00%'],
    ['MULTP', 1.5, false, '1.50 x RM'],
    ['MULTP', 1.5, true, '1.50 x RM '],
    ['', 3, false, '3.00'],
    ['%', '-', false, '-'],
  ])('reward %s %s (team %s)', (type, value, team, text) => {
    expect(rewardText(type, value, { team })).toBe(text);
  });

  it.each([
    ['$', 1250.5, '+ $1,250.50'],
    ['$', 0, '+ $0.00'],
    ['$', -20, '- $20.00'],
    ['Quantity', -3, '- 3.00 QTY'],
  ])('signed change %s %s', (type, value, text) => {
    expect(signedAmountText(type, value)).toBe(text);
  });

  it('keeps the sign of a negative total and "-" targets', () => {
    expect(transactionAmountText('$', -1234.5)).toBe('-$1,234.50');
    expect(targetText('$', '-')).toBe('-');
  });

  it.each([
    ['1,250.50', 1250.5],
    ['-20', -20],
    ['', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
  ])('typed %s reads as %s', (text, value) => {
    expect(parseTypedAmount(text)).toBe(value);
  });

  it.each([
    ['1250.567', false, '1,250.56'],
    ['-1000', false, '1,000'],
    ['-1000', true, '-1,000'],
    ['0012', false, '12'],
  ])('regroups typed %s (negative allowed %s)', (text, allowNegative, shown) => {
    expect(formatTypedAmount(text, { allowNegative })).toBe(shown);
  });
});
