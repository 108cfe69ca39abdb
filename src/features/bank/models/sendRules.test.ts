/*
 * Checks the faults of the diamond send form against a balance of 100, and that the form is
 * disabled exactly when at least one fault is set.
 */
import { digitsOnly, isDisabled, sendErrors } from './sendRules';

describe('diamond send form', () => {
  // Several faults can hold at once: an empty amount is both empty and below the minimum. Sending
  // the whole balance of 100 is allowed, 101 is not, and a remark of spaces counts as empty.
  it.each([
    [
      '0',
      'thanks',
      { minDiamondLimit: true, diamondEmpty: false, exceedDiamondLimit: false, remarkEmpty: false },
    ],
    [
      '000',
      'thanks',
      { minDiamondLimit: true, diamondEmpty: false, exceedDiamondLimit: false, remarkEmpty: false },
    ],
    [
      '',
      'thanks',
      { minDiamondLimit: true, diamondEmpty: true, exceedDiamondLimit: false, remarkEmpty: false },
    ],
    [
      '100',
      'thanks',
      { minDiamondLimit: false, diamondEmpty: false, exceedDiamondLimit: false, remarkEmpty: false },
    ],
    [
      '101',
      'thanks',
      { minDiamondLimit: false, diamondEmpty: false, exceedDiamondLimit: true, remarkEmpty: false },
    ],
    [
      '5',
      '   ',
      { minDiamondLimit: false, diamondEmpty: false, exceedDiamondLimit: false, remarkEmpty: true },
    ],
  ])('amount %j with remark %j against 100', (amount, remark, errors) => {
    expect(sendErrors({ amount, remark, balance: 100 })).toEqual(errors);
    // Derived from the row's own flags, so a new row needs no separate expectation.
    expect(isDisabled({ amount, remark, balance: 100 })).toBe(Object.values(errors).some(Boolean));
  });

  it('keeps only digits as the amount', () => {
    expect(digitsOnly('1,2a3.')).toBe('123');
  });
});
