/*
 * Checks that TabPageView keeps its scroll position and the controller's index in step, in both
 * directions. The page width is fixed at 390, so page n sits at n × 390. The tests move the pager
 * by setting scrollLeft and sending the events by hand, and fake timers decide when a settle may
 * happen.
 */
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPageView } from './ZqTabButtonView';

/**
 * scrollTo is replaced by plain assignment, which restoreAllMocks does not undo, so the first one
 * is kept and put back after each test.
 */
const scrollTo = HTMLElement.prototype.scrollTo;
afterEach(() => {
  vi.restoreAllMocks();
  HTMLElement.prototype.scrollTo = scrollTo;
});

describe('TabPageView', () => {
  it('opens on its given page at once, and slides only to a later tab', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const scrolls: ScrollToOptions[] = [];
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push(options);
    } as HTMLElement['scrollTo'];
    const tab = observable({ index: 3 });
    // The getter reads the observable on every access, so a change of tab.index reaches whatever
    // observes the controller.
    const controller = {
      get index() {
        return tab.index;
      },
      animateTo: (i: number) => runInAction(() => (tab.index = i)),
    };
    render(<TabPageView controller={controller} views={[0, 1, 2, 3, 4].map((i) => <p key={i}>{i}</p>)} />);
    // Page 3 starts at 3 × 390 = 1170. Exactly one call is allowed, so opening must not slide.
    expect(scrolls).toEqual([{ left: 1170, behavior: 'instant' }]);
    act(() => runInAction(() => (tab.index = 1)));
    expect(scrolls.at(-1)).toEqual({ left: 390, behavior: 'smooth' });
  });

  // The columns after the name are whether the user touched the pager, the tab after the settle,
  // and the last scrollTo call, with undefined for none.
  it.each([
    ['a swipe, with a draw during its settle', true, 2, undefined],
    [
      'a scroll the user did not make (a field scrolled into view)',
      false,
      1,
      { left: 390, behavior: 'instant' },
    ],
  ])('after %s', async (_case, touched, tabAfter, putBack) => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const scrolls: ScrollToOptions[] = [];
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push(options);
    } as HTMLElement['scrollTo'];
    const tab = observable({ index: 1 });
    const make = () => ({
      get index() {
        return tab.index;
      },
      animateTo: (i: number) => runInAction(() => (tab.index = i)),
    });
    const views = [0, 1, 2].map((i) => <p key={i}>{i}</p>);
    const { container, rerender } = render(<TabPageView controller={make()} views={views} />);
    const pager = container.firstElementChild as HTMLElement;
    // Drops the scroll made on opening, so that only later calls count.
    scrolls.length = 0;
    if (touched) pager.dispatchEvent(new Event('touchstart'));
    pager.scrollLeft = 600;
    pager.dispatchEvent(new Event('scroll'));
    // A finger held still mid-swipe settles nothing yet.
    act(() => vi.advanceTimersByTime(200));
    // 600 / 390 is about 1.5, between two pages, so the tab must not have moved yet.
    expect(tab.index).toBe(1);
    pager.scrollLeft = 780;
    pager.dispatchEvent(new Event('scroll'));
    if (touched) pager.dispatchEvent(new Event('touchend'));
    // The page draws again, with a new controller object, before the settle.
    rerender(<TabPageView controller={make()} views={views} />);
    act(() => vi.advanceTimersByTime(200));
    vi.useRealTimers();
    // The pager stopped at 780 = 2 × 390. A swipe makes that tab 2; an untouched scroll keeps tab
    // 1 and is put back to 390.
    expect(tab.index).toBe(tabAfter);
    expect(scrolls.at(-1)).toEqual(putBack);
  });

  it('waits for a swipe still gliding to its page, however far apart its scroll events come', () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    HTMLElement.prototype.scrollTo = (() => {}) as HTMLElement['scrollTo'];
    const tab = observable({ index: 0 });
    const controller = {
      get index() {
        return tab.index;
      },
      animateTo: (i: number) => runInAction(() => (tab.index = i)),
    };
    const { container } = render(
      <TabPageView controller={controller} views={[0, 1].map((i) => <p key={i}>{i}</p>)} />,
    );
    const pager = container.firstElementChild as HTMLElement;
    // A wheel event marks this scroll as the user's own, as touchstart does above.
    pager.dispatchEvent(new Event('wheel'));
    pager.scrollLeft = 120;
    pager.dispatchEvent(new Event('scroll'));
    // A long task keeps the next scroll event back past the settle's wait.
    act(() => vi.advanceTimersByTime(300));
    // 120 lies between page 0 and page 1, so the wait running out is not enough to settle;
    // reaching 390 is what selects tab 1.
    expect(tab.index).toBe(0);
    pager.scrollLeft = 390;
    pager.dispatchEvent(new Event('scroll'));
    act(() => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    expect(tab.index).toBe(1);
  });
});
