/*
 * Mounts the hook on a box that reports a content height of 800 against a visible 400, so it
 * counts as scrolling whatever the test environment lays out. One test adds a button through state
 * and watches the tab stop go; the other counts height reads to show that changes within a frame
 * share one check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { useReachableScroll } from './useReachableScroll';

function Box({ withButton }: { withButton: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useReachableScroll(ref);
  return (
    <div ref={ref} data-testid="box">
      <p>long text</p>
      {withButton ? <button type="button">act</button> : null}
    </div>
  );
}

function Toggle() {
  const [withButton, setWithButton] = useState(false);
  return (
    <>
      <Box withButton={withButton} />
      <button type="button" onClick={() => setWithButton(true)}>
        add
      </button>
    </>
  );
}

describe('reachable scroll', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'box' ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts a scrolling box without controls in the tab order, and takes it out once one shows', async () => {
    render(<Toggle />);
    expect(screen.getByTestId('box')).toHaveAttribute('tabindex', '0');
    await act(async () => {
      screen.getByText('add').click();
    });
    // The hook hears of the new button through its observer and checks again only on the next
    // frame, so the attribute may outlast the click.
    await waitFor(() => expect(screen.getByTestId('box')).not.toHaveAttribute('tabindex'));
  });

  it('reads the sizes once for many changes within a frame', async () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(800);
    render(<Box withButton={false} />);
    const box = screen.getByTestId('box');
    // Mounting already read the height once; clearing leaves only the reads the appended
    // paragraphs cause.
    reads.mockClear();
    for (let i = 0; i < 20; i++) {
      box.append(document.createElement('p'));
      // Each change is delivered to the observer on its own.
      await Promise.resolve();
    }
    // Long enough for the scheduled frame, about 16 ms away, to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute('tabindex', '0');
  });
});
