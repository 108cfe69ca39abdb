/*
 * Checks what happens between closing an entry and its removal from the page. Each test opens an
 * entry, closes it, and reads the DOM while fake timers hold the exit timeout still. The exit
 * lengths are module state shared between tests, so they are set before each test and put to zero
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '@/ui/testing.testkit';
import { handleBack, openDialogCount, setOverlayExitTimes, showDialog } from './overlayHost';
import { ZqModal } from './ZqModal';

describe('leave transitions', () => {
  beforeEach(() => {
    setOverlayExitTimes(undefined);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    setOverlayExitTimes({ dialog: 0, sheet: 0 });
  });

  it.each([
    ['a dialog', () => new ZqModal().dialog(<p>body</p>), 'zq-fade-out 150ms linear forwards', 150],
    [
      'a sheet',
      () => new ZqModal().modalBottom(<p>body</p>, true),
      'zq-slide-down 200ms ease-in forwards',
      200,
    ],
  ])('%s stays drawn for its leave transition, untouchable, then goes', (_name, open, animation, ms) => {
    renderWithKit(<div />);
    act(() => open());
    act(() => {
      handleBack();
    });
    // Entries that are leaving are not counted, so the count is 0 while the element is still in
    // the DOM.
    expect(openDialogCount()).toBe(0);
    const entry = screen.getByTestId('overlay-entry');
    expect(entry.dataset.leaving).toBe('true');
    expect(entry.style.pointerEvents).toBe('none');
    expect((screen.getByText('body').closest('[style*="animation"]') as HTMLElement).style.animation).toBe(
      animation,
    );
    // Checks both sides of the timeout: a 150 ms fade is still drawn at 149 and gone at 150.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.queryByText('body')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('body')).toBeNull();
  });

  it('drops a fading dialog at once when another opens, so only one is drawn', () => {
    renderWithKit(<div />);
    act(() => new ZqModal().dialog(<p>first</p>));
    act(() => {
      handleBack();
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    // No time is advanced here, so the first entry goes through the filter in openDialog, not its
    // timer.
    act(() => new ZqModal().dialog(<p>second</p>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('overlay-entry')).toHaveLength(1);
  });

  it('hands the result back at once, before the dialog has faded', async () => {
    renderWithKit(<div />);
    let done: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      done = showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          pick
        </button>
      ));
    });
    fireEvent.click(screen.getByText('pick'));
    // Promises settle without the faked clock, so the result arrives while the exit timeout is
    // still pending.
    await expect(done).resolves.toBe('yes');
    expect(screen.getByText('pick')).toBeInTheDocument();
  });
});
