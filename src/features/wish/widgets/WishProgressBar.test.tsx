/*
 * Checks the wish progress bar from its pure weight functions up to its animated rendering, and
 * with it the sprite frames and the fountain scene. Weights and frame numbers are tested as plain
 * calculations from tables. The rendered bar is moved along with fake animation time, and its
 * state is read from data attributes and inline styles.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqPalette, zqColor } from '@/ui/theme';
import { FountainAnimation } from './FountainAnimation';
import { spriteFrameAt } from './SpriteAnimationView';
import { FOUNTAIN_SHEET, spriteSheetCache, WISHING_COIN_SHEET } from './spriteSheets';
import { WishProgressBar, wishFillWeight, wishMarkerWeight } from './WishProgressBar';

describe('wish progress bar weights', () => {
  // The fill stops at 100 while the marker does not: 150 fills 100 but puts the marker at 172.
  // Where the marker has moved, it is about 1.15 times the value, as in 40 to 46. Small values
  // keep it at 0 although the fill is drawn, and how small depends on the screen: 8 on a 400-wide
  // one, 3 on an 800-wide one.
  it.each([
    // value, shown fraction, screen width, fill, marker
    [40, 0.4, 400, 40, 46],
    [4, 0.04, 800, 4, 5],
    [8, 0.08, 400, 8, 0],
    [3, 0.03, 800, 3, 0],
    [6, 0.06, 800, 6, 7],
    [10, 0.1, 800, 10, 12],
    [29, 0.29, 400, 29, 33],
    [100, 1, 400, 100, 115],
    [150, 1.5, 400, 100, 172],
    [0, 0, 400, 0, 0],
  ])('value %d shown at %d on a %d-wide screen fills %d, marker %d', (value, shown, width, fill, marker) => {
    expect(wishFillWeight(shown)).toBe(fill);
    expect(wishMarkerWeight(value, shown, width)).toBe(marker);
  });

  it('draws an empty bar with the marker at the start for a value that is not a number', () => {
    expect(wishFillWeight(Number.NaN)).toBe(0);
    expect(wishMarkerWeight(Number.NaN, Number.NaN, 400)).toBe(0);
  });
});

describe('WishProgressBar', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, false, false],
    [50, true, false],
    [100, true, true],
    [Number.NaN, false, false],
  ])('value %d: check mark on %s, coloured coin %s', (value, check, coin) => {
    render(<WishProgressBar value={value} />);
    // Checked straight after the render, with no animation time passed, so both marks must follow
    // the value and not the moving fill. Data attributes hold strings, hence String().
    expect(screen.getByTestId('wish-progress-check').dataset.active).toBe(String(check));
    expect(screen.getByTestId('wish-progress-coin').dataset.active).toBe(String(coin));
  });

  it('lifts the fill off the track with a one-pixel shadow in the track grey', async () => {
    // Just the animation clock is faked; other timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    render(<WishProgressBar value={100} />);
    await act(async () => vi.advanceTimersByTime(400));
    // The expected shadow goes through a real element's style, so both sides are written in the
    // same normalised form.
    const probe = document.createElement('i');
    probe.style.boxShadow = `0px 1px 1px 0px ${zqColor(ZqPalette.bgProgressbar)}`;
    expect(screen.getByTestId('wish-progress-fill').style.boxShadow).toBe(probe.style.boxShadow);
  });

  it('animates to a new value from the fraction shown', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const { rerender } = render(<WishProgressBar value={20} />);
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('wish-progress-bar').dataset.fill).toBe('20');
    rerender(<WishProgressBar value={60} />);
    await act(async () => vi.advanceTimersByTime(150));
    // The bounds tell a run from 20 apart from one that restarts at 0: halfway from 20 to 60 is
    // 40, while halfway from 0 is 30 and fails.
    const midway = Number(screen.getByTestId('wish-progress-bar').dataset.fill);
    expect(midway).toBeGreaterThan(30);
    expect(midway).toBeLessThan(50);
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('wish-progress-bar').dataset.fill).toBe('60');
  });
});

describe('sprite frames', () => {
  // One frame lasts 20 ms: 19 is still frame 0 and 1180 / 20 gives 59. At 5000 the division gives
  // 250, which is held at the last frame, 59.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [1180, 59],
    [5000, 59],
  ])('%d ms after the start shows frame %d and stops on the last', (elapsed, frame) => {
    expect(spriteFrameAt(elapsed)).toBe(frame);
  });
});

describe('fountain scene', () => {
  // Setting the property alone tells nobody, so the resize event is sent too.
  const setWidth = (width: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => setWidth(1024));

  // The two widths sit on either side of the switch between frame sizes.
  it.each([
    [360, '819.2,910.1'],
    [361, '1080,1200'],
  ])('cuts the fountain sheet on a %d-wide screen into frames of %s', async (width, frame) => {
    setWidth(width);
    // Replaced before loadAll, because jsdom does not decode images.
    spriteSheetCache.decode = async () => {};
    await spriteSheetCache.loadAll([FOUNTAIN_SHEET, WISHING_COIN_SHEET]);
    render(<FountainAnimation isLoading={false} />);
    expect(screen.getByTestId('fountain-sprite-frames').getAttribute('src')).toContain(
      `viewBox(0,0,${frame})`,
    );
  });
});

it('lays the check mark and the coin over the whole bar, the track 5 below its top', () => {
  render(<WishProgressBar value={50} />);
  const ends = screen.getByTestId('wish-progress-ends');
  expect([ends.style.inset, ends.style.height, ends.style.marginTop]).toEqual(['0 0 auto 0', '30px', '']);
  expect(screen.getByTestId('wish-progress-fill').parentElement?.style.top).toBe('5px');
});
