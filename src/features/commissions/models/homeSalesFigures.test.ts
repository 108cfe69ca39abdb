import { homeAmountHint, homeAmountValue, homeFormFigure, homeTypedAmount } from './homeSalesFigures';

describe('the home dialog’s amount field', () => {
  it.each([
    // type, previous, typed, shown
    ['$', '', '-', '-'],
    ['$', '-', '-5', '-5'],
    ['$', '', '1250.5', '1,250.5'],
    // No third decimal: "1.239" would be read as another figure, or as none.
    ['$', '1.23', '1.239', '1.23'],
    ['$', '', '1e12', ''],
    ['Quantity', '', '1250', '1250'],
    ['Quantity', '', '-5', '-5'],
    // Eight characters at most, no grouping for units.
    ['Quantity', '12345678', '123456789', '12345678'],
    ['Day(s)', '1', '1a', '1'],
  ])('%s: %j then %j shows %j', (type, previous, typed, shown) => {
    expect(homeTypedAmount(previous, typed, type)).toBe(shown);
  });

  it.each([
    ['', 0],
    ['-', 0],
    ['-5', -5],
    ['1,250.50', 1250.5],
    ['.5', 0.5],
  ])('%j reads as %d', (text, value) => {
    expect(homeAmountValue(text)).toBe(value);
  });

  it.each([
    // type, sales, current text, hint
    ['Quantity', 12.7, '12 QTY', '12'],
    ['Day(s)', 3.9, '3 Day(s)', '3'],
    ['Quantity', -0.5, '0 QTY', '0'],
    ['$', 1250.5, '1,250.50', '1,250.50'],
  ])('%s sales of %d read %j, hint %j', (type, sales, text, hint) => {
    expect(homeFormFigure(type, sales, 'sales')).toBe(text);
    expect(homeAmountHint(type, sales)).toBe(hint);
  });

  it('tells the amount left to the next unit tier without its fraction', () => {
    expect(homeFormFigure('Quantity', 13.3, 'gap')).toBe('13 QTY');
    expect(homeFormFigure('other', 37.5, 'gap')).toBe('37.5');
  });
});
