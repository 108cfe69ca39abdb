/*
 * Guards against an endless render loop when Countdown falls back to its default clock.
 */
import { render, screen } from '@testing-library/react';
import { Countdown } from './Countdown';

describe('payout countdown', () => {
  it('renders once with the system clock and settles (no render loop)', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The 5 spare seconds keep two full days on display even if rendering takes a moment.
    render(<Countdown endMs={Date.now() + 2 * 86_400_000 + 5_000} />);
    expect(screen.getByRole('timer').textContent).toMatch(/^2/);
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/Maximum update depth/);
    error.mockRestore();
  });
});
