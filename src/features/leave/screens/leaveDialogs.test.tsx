/*
 * Checks two dialogs of the leave forms by what they give back: the date picker its opening
 * moment, the success dialog whether to go on to the history. The picker runs against a frozen
 * clock, the success dialog against the real one, closed in each way the table lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companyClock } from '@/core/time';
import { DateSelection } from '@/ui/pickers/DateSelection';
import { renderWithKit } from '@/ui/testing.testkit';
import { applyDialogs } from './leaveDialogs';

afterEach(() => vi.useRealTimers());

describe('the leave calendar opened with its caption alone', () => {
  it('returns the moment it opened, time of day included, when confirmed at once', () => {
    // Fakes Date alone, so timers still run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-16T01:23:45Z'));
    const opened = companyClock();
    const onClose = vi.fn();
    render(<DateSelection title="Select" onClose={onClose} />);
    // Moves the clock on by 36 minutes 15 seconds; a picker that read the time at the confirm tap
    // would now return a different moment.
    vi.setSystemTime(new Date('2024-05-16T02:00:00Z'));
    fireEvent.click(screen.getByTestId('date-selection-confirm'));
    expect(onClose).toHaveBeenCalledWith(opened);
  });
});

describe('the apply success dialog', () => {
  it.each([
    ['its button', () => fireEvent.click(screen.getByTestId('apply-success-history')), true],
    ['its close control', () => fireEvent.click(screen.getByTestId('dialog-close')), true],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' }), true],
    // The user stays on the form, whose next submit answers with the application already made.
    [
      'a barrier tap',
      () => fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1) as Element),
      false,
    ],
  ])('closed by %s goes on to the history: %s', async (_how, close, goesOn) => {
    renderWithKit(<div />);
    // Starts as a settled promise because the real one is assigned inside the act callback, where
    // TypeScript does not follow it.
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => {
      shown = applyDialogs().success();
    });
    await screen.findByTestId('apply-success-history');
    act(close);
    await expect(shown).resolves.toBe(goesOn);
    expect(screen.queryByTestId('apply-success-history')).toBeNull();
  });
});
