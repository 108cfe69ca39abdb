import { act, render, screen } from '@testing-library/react';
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
