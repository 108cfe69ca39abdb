/*
 * Checks inline styles to show where a card's size goes and how a progress card shares out its
 * title row. A style that was not set reads as an empty string.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqProgressCard } from '@/ui/loading/progress';
import { ZqDefaultCard } from './ZqDefaultCard';

describe('ZqDefaultCard', () => {
  // A number sizes the card alone, so the centring box stays unset. A percentage has to resolve
  // against the parent, so the box takes it and the card fills the box with 100%.
  it.each([
    // size given, what the centring box takes, what the card takes
    [{ width: 200, height: 80 }, ['', ''], ['200px', '80px']],
    [{ width: '100%', height: '100%' }, ['100%', '100%'], ['100%', '100%']],
    [{}, ['', ''], ['', '']],
  ])('with %j sits centred in the room it is given', (size, outer, inner) => {
    render(<ZqDefaultCard {...size}>x</ZqDefaultCard>);
    const card = screen.getByTestId('zq-default-card');
    const centre = card.parentElement as HTMLElement;
    expect([centre.style.justifyContent, centre.style.alignItems]).toEqual(['center', 'center']);
    expect([centre.style.width, centre.style.height]).toEqual(outer);
    expect([card.style.width, card.style.height]).toEqual(inner);
  });

  it('without a width of its own still takes the whole row', () => {
    render(<ZqDefaultCard>x</ZqDefaultCard>);
    expect(screen.getByTestId('zq-default-card').style.flex).toBe('1 1 auto');
  });
});

describe('ZqProgressCard', () => {
  it('keeps no gap between the title and its value: the title takes what room is left', () => {
    render(
      <ZqProgressCard title="Annual" valueText="3/14" percentage={20} onTap={() => {}} progressColor={0} />,
    );
    const row = screen.getByText('Annual').parentElement as HTMLElement;
    expect(row.style.gap).toBe('');
    // Growing from a zero basis, the title takes the free space and pushes the value to the end of
    // the row.
    expect(screen.getByText('Annual').style.flex).toBe('1 1 0%');
  });
});
