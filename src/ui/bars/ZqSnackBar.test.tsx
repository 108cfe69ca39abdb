/*
 * Checks under a fake clock that a second message replaces the first and gets a full display time
 * of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { SNACK_BAR_MS, useSnackBar } from './ZqSnackBar';

/**
 * Each text is also a button's label, so the message itself is looked up by test id.
 */
function Page({ texts }: { texts: string[] }) {
  const { show, snackBar } = useSnackBar();
  return (
    <>
      {texts.map((text) => (
        <button key={text} type="button" onClick={() => show(text)}>
          {text}
        </button>
      ))}
      {snackBar}
    </>
  );
}

describe('snack bar', () => {
  it('shows the latest message only, for its full time from that message', () => {
    vi.useFakeTimers();
    try {
      render(<Page texts={['Saved', 'Failed']} />);
      act(() => screen.getByText('Saved').click());
      act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1_000));
      act(() => screen.getByText('Failed').click());
      expect(screen.getAllByTestId('snack-bar').map((s) => s.textContent)).toEqual(['Failed']);
      // 6,999 ms after "Saved" and 3,999 after "Failed": a timer left over from the first message
      // would have cleared the bar by now.
      act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1));
      expect(screen.getByTestId('snack-bar').textContent).toBe('Failed');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // Runs on failure too, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
