/*
 * Checks the day count worded by daysText against a fixed clock, with the no-break space before
 * the arrow.
 */
import { i18next } from '@/i18n';
import { BankWalletCategory } from '../models/BankWalletCategory';
import { daysText } from './BankCards';

describe('the future payout pill', () => {
  // Months count from 0, so this is 28 December at 09:00; midnight on the 30th is 39 hours off and
  // reads as 1 day.
  const now = new Date(2026, 11, 28, 9, 0);
  it.each([
    ['2026-12-30 00:00:00', 'Coming in 1 days\u00a0>'],
    ['2026-12-31 00:00:00', 'Coming in 2 days\u00a0>'],
  ])('a payout on %s reads "%s", its arrow held to the text', async (date, text) => {
    await i18next.changeLanguage('en-US');
    const category = BankWalletCategory.fromJson({ nextPayoutDate: date });
    expect(daysText(category, (key, options) => i18next.t(key, options), now)).toBe(text);
  });
});
