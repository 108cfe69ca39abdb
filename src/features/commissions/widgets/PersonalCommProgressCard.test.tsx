/*
 * Renders the progress card alone, with no page state behind it, and checks what its rank column
 * shows and that pressing the period text calls neither arrow's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PersonalCommProgressCard, type PersonalCommProgressCardProps } from './PersonalCommProgressCard';

/**
 * `props` is spread last, so a case names just what it changes; with no overrides the rank is 3
 * and both arrows are absent.
 */
const card = (props: Partial<PersonalCommProgressCardProps>) => (
  <PersonalCommProgressCard
    periodStart="1 Dec 2026"
    periodEnd="31 Dec 2026"
    rank={3}
    achievement="RM 7,250.00"
    payout="RM 145.00"
    showRank
    hasPrevious={false}
    hasNext={false}
    rankLoading={false}
    onPrevious={() => {}}
    onNext={() => {}}
    {...props}
  />
);

describe('the rank of the progress card', () => {
  // The loading case keeps the default rank 3 yet expects a bare "#", so an old number must not
  // show through. Rank 0 must print like any other number.
  it.each([
    ['loading', { rankLoading: true }, '#'],
    ['known', {}, '#3'],
    ['zero', { rank: 0 }, '#0'],
  ])('%s reads "%s" above its caption', (_case, props, text) => {
    render(card(props));
    const column = screen.getByText('Rank').parentElement;
    expect(column?.firstElementChild?.textContent).toBe(text);
  });

  it('has no rank column when the interval shows no rank', () => {
    // `rankLoading` is set as well, to prove that `showRank` wins over the placeholder.
    render(card({ showRank: false, rankLoading: true }));
    expect(screen.queryByText('Rank')).toBeNull();
  });
});

describe('the period of the progress card', () => {
  it('is a text button between the arrows whose press does nothing', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    render(card({ hasPrevious: true, hasNext: true, onPrevious, onNext }));
    const period = screen.getByRole('button', { name: '1 Dec 2026 - 31 Dec 2026' });
    expect(period.dataset.testid).toBe('sales-period');
    fireEvent.click(period);
    expect(onPrevious).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });
});
