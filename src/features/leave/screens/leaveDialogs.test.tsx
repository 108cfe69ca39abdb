import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companyClock } from '@/core/time';
import { DateSelection } from '@/ui/pickers/DateSelection';

afterEach(() => vi.useRealTimers());

describe('the leave calendar opened with its caption alone', () => {
  it('returns the moment it opened, time of day included, when confirmed at once', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-16T01:23:45Z'));
    const opened = companyClock();
    const onClose = vi.fn();
    render(<DateSelection title="Select" onClose={onClose} />);
    vi.setSystemTime(new Date('2024-05-16T02:00:00Z'));
    fireEvent.click(screen.getByTestId('date-selection-confirm'));
    expect(onClose).toHaveBeenCalledWith(opened);
  });
});
