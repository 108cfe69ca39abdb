/*
 * Covers the two shapes of the transaction list: the empty state, which must be the same for coins
 * and diamonds, and the padding around listed days.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import { i18next } from '@/i18n';
import { WalletTransaction } from '../models/WalletTransaction';
import { BankTransactionDetail } from './BankTransactionDetail';

describe('a wallet with no entries', () => {
  it.each([false, true])('diamond form %s: the no-records text over the no-activity picture', (diamond) => {
    // The flag changes how amounts are written, and an empty list has none, so both runs expect
    // the same result.
    render(<BankTransactionDetail list={[]} diamond={diamond} />);
    expect(screen.getByTestId('empty-state').textContent).toBe(i18next.t('noRecordEmpty'));
    expect(screen.getByTestId('empty-state-image').getAttribute('src')).toBe(noActivityImage);
  });
});

it('keeps 20 above and below the listed days', () => {
  const entry = WalletTransaction.fromJson({ id: 1, amount: '5', createdAt: '2024-03-01 10:00:00' });
  const { container } = render(<BankTransactionDetail list={[entry]} />);
  // The first element is the list's outer box, whose inline style carries the padding.
  const list = container.firstElementChild as HTMLElement;
  expect([list.style.paddingTop, list.style.paddingBottom]).toEqual(['20px', '20px']);
});
