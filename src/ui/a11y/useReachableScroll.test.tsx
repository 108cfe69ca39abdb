import { act, render, screen } from '@testing-library/react';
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

  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('puts a scrolling box without controls in the tab order, and takes it out once one shows', async () => {
    render(<Toggle />);
    await nextFrame();
    expect(screen.getByTestId('box')).toHaveAttribute('tabindex', '0');
    await act(async () => {
      screen.getByText('add').click();
    });
    await nextFrame();
    expect(screen.getByTestId('box')).not.toHaveAttribute('tabindex');
  });

  it('measures the box once a frame however many rows change in it', async () => {
    render(<Box withButton={false} />);
    await nextFrame();
    const box = screen.getByTestId('box');
    const reads = vi.spyOn(box, 'querySelector');
    await act(async () => {
      // Each change in its own task turn, as a list redrawn on each scroll event makes them.
      for (let i = 0; i < 30; i++) {
        box.append(document.createElement('p'));
        await Promise.resolve();
      }
    });
    await nextFrame();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute('tabindex', '0');
  });

  it('does not measure a box that holds a control', async () => {
    const heights = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    render(<Box withButton />);
    await nextFrame();
    expect(screen.getByTestId('box')).not.toHaveAttribute('tabindex');
    expect(heights).not.toHaveBeenCalled();
  });
});
