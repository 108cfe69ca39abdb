/*
 * Checks the cube turn first as plain numbers, then as the rendered pager moves from one page to
 * the next, and last how presses on a story are told apart. The rendered tests run on fake timers,
 * which have to drive the story clock, the hold timer and the animation frames together. Each of
 * them restores real timers in a finally block, so a failed expectation cannot leave fake ones
 * behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cubeFace } from '../models/cube';
import { ZqStoryPageView } from './ZqStoryPageView';

describe('the cube turn of the story pages', () => {
  it.each([
    // page, pager value, rotation, hinge, shade, turning, current
    [0, 0, 'none', 'right center', 0, true, true],
    [1, 0, 'rotateY(30deg)', 'left center', 0.8, false, false],
    [0, 0.5, 'rotateY(-15deg)', 'right center', 0.4, true, false],
    [1, 0.5, 'rotateY(15deg)', 'left center', 0.4, true, false],
    [0, 1, 'rotateY(-30deg)', 'right center', 0.8, false, false],
    [2, 0, 'rotateY(60deg)', 'left center', 0.8, false, false],
  ])(
    'page %i at pager value %f turns %s about its %s, shade %f',
    (page, value, turn, hinge, shade, turning, current) => {
      // The rows expect 30 degrees for each page of distance, with the hinge on the edge shared
      // with the neighbour. The shade grows by 0.8 per page and stops there: at two pages away the
      // angle is 60 degrees but the shade is still 0.8.
      const face = cubeFace(page, value);
      expect(face.transform).toContain(turn);
      if (turn !== 'none') expect(face.transform).toContain('perspective(333.3');
      expect([face.transformOrigin, face.shade, face.turning, face.current]).toEqual([
        hinge,
        shade,
        turning,
        current,
      ]);
    },
  );

  it('an override decides alone whether a page is current and turning', () => {
    // At 0.5 the page would be turning without the override, so both values here come from the
    // override.
    expect([cubeFace(1, 0.5, false).current, cubeFace(1, 0.5, false).turning]).toEqual([false, false]);
    expect([cubeFace(1, 0, true).current, cubeFace(1, 0, true).turning]).toEqual([true, true]);
  });

  it('the last story of a page turns the next page in over 500 ms, shaded until it stands', () => {
    vi.useFakeTimers();
    try {
      render(
        <ZqStoryPageView
          pageCount={2}
          storyCountOf={() => 1}
          indicatorPadding={{ left: 15, right: 15, top: 20, bottom: 20 }}
          storyDuration={10_000}
          onPagesEnd={() => {}}
          backgroundBuilder={(page) => <span>page {page}</span>}
        />,
      );
      const pages = () => screen.getAllByTestId('story-page');
      const next = () => pages()[1] as HTMLElement;
      expect(next().style.transform).toContain('translateX(100%)');
      // Down and up with no time between them stay under the hold limit and count as a tap. The
      // page has one story, so the tap turns the page.
      fireEvent.pointerDown(screen.getAllByTestId('story-tap-forward')[0] as HTMLElement);
      fireEvent.pointerUp(screen.getAllByTestId('story-tap-forward')[0] as HTMLElement);
      act(() => vi.advanceTimersByTime(250));
      const midway = /rotateY\(([\d.]+)deg\)/.exec(next().style.transform);
      expect(Number(midway?.[1])).toBeGreaterThan(0);
      expect(Number(midway?.[1])).toBeLessThan(30);
      expect(next().style.transformOrigin).toBe('left center');
      // getByTestId throws on two matches, so this also proves that the outgoing page has no
      // shade.
      expect(screen.getByTestId('story-page-shade')).toBeTruthy();
      // 550 ms in all leaves room beyond the 500 ms move, whose time is counted from its first
      // frame.
      act(() => vi.advanceTimersByTime(300));
      expect(next().style.transform).toBe('none');
      expect((pages()[0] as HTMLElement).style.transform).toContain('rotateY(-30deg)');
      expect(screen.queryByTestId('story-page-shade')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('holding a story', () => {
  const view = (onCardTap: () => void) =>
    render(
      <ZqStoryPageView
        pageCount={1}
        storyCountOf={() => 2}
        indicatorPadding={{ left: 15, right: 15, top: 20, bottom: 20 }}
        storyDuration={10_000}
        onPagesEnd={() => {}}
        backgroundBuilder={() => <span>story</span>}
        foregroundBuilder={() => (
          <div data-testid="card">
            <button type="button" onClick={onCardTap}>
              React
            </button>
          </div>
        )}
      />,
    );
  // Reads the first story's fill, from 0 to 1, as rounded to two decimals in the bar's data
  // attribute.
  const bar = () => Number((screen.getAllByTestId('story-bar')[0] as HTMLElement).dataset.fill);

  it.each([
    ['the tap area', () => screen.getByTestId('story-tap-back')],
    ['the story card over it', () => screen.getByTestId('card')],
  ])('on %s holds the bar while pressed and plays on from there', (_, target) => {
    vi.useFakeTimers();
    try {
      view(() => {});
      act(() => vi.advanceTimersByTime(2_000));
      fireEvent.pointerDown(target());
      act(() => vi.advanceTimersByTime(5_000));
      const held = bar();
      // The bar runs 2 s, then 250 ms more until the press becomes a hold, so it stops near 0.22.
      // Without the pause it would be near 0.7.
      expect(held).toBeGreaterThan(0.15);
      expect(held).toBeLessThan(0.3);
      fireEvent.pointerUp(target());
      act(() => vi.advanceTimersByTime(2_000));
      // Two more seconds add about 0.2. A restart from 0 would reach only 0.2 and fail.
      expect(bar()).toBeGreaterThan(held + 0.15);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a quick tap on the card the card’s own, and a hold on it no tap', () => {
    vi.useFakeTimers();
    try {
      const taps = vi.fn();
      view(taps);
      const button = screen.getByRole('button', { name: 'React' });
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      // fireEvent sends only the event it names, so the click a browser adds after a release is
      // sent by hand.
      fireEvent.click(button);
      expect(taps).toHaveBeenCalledOnce();
      fireEvent.pointerDown(button);
      act(() => vi.advanceTimersByTime(1_000));
      fireEvent.pointerUp(button);
      // This click ends a hold, so the button must not receive it and the count stays at one.
      fireEvent.click(button);
      expect(taps).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
