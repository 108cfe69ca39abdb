/*
 * Renders the real filter page and checks two things that depend on its surroundings. The first
 * suite sets the window's height and reads the height of the sections box; the second switches the
 * language under an open page and reads the labels again. Both change state that outlives a test,
 * so each suite has its own clean-up.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { BankFilter, BankFilterArguments } from './BankFilter';

describe('the coin bank filter page', () => {
  const size = { height: window.innerHeight };
  afterEach(() => {
    Object.assign(window, { innerHeight: size.height });
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    [844, '639px'],
    [700, '495px'],
  ])('on a screen %i high keeps its sections %s high, the screen less 205', async (h, height) => {
    Object.assign(window, { innerHeight: h });
    act(() => window.dispatchEvent(new Event('resize')));
    render(<BankFilter args={new BankFilterArguments('latest')} onDone={() => {}} />);
    expect((await screen.findByTestId('coin-bank-filter-sections')).style.height).toBe(height);
  });
});

describe('the coin bank filter labels', () => {
  afterEach(async () => {
    await act(() => i18next.changeLanguage('en-US'));
  });

  it('follow a change of language while the page is open; the month chips stay in English', async () => {
    const args = new BankFilterArguments('latest', '3', 'all', undefined, true, true, true);
    render(<BankFilter args={args} onDone={() => {}} />);
    await screen.findByText('Latest');
    await act(() => i18next.changeLanguage('ms-MY'));
    expect(screen.getByText('Terkini')).toBeTruthy();
    // Two matches, because includeAll puts an "all" chip first in the year group and in the month
    // group.
    expect(screen.getAllByText('Semua')).toHaveLength(2);
    expect(screen.getByText('MAR')).toBeTruthy();
  });
});
