/*
 * Drives observeShownOffset and observeShownRect by hand through a scroll, a cover and a return,
 * recording the offsets and heights they pass on. The two are linked through the instance object:
 * the size observer looks up the offset listener registered for that same instance, so both must
 * be given the same one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeShownOffset, observeShownRect } from './coveredScroll';

/** A scroll box that a covering page can hide: hidden, it lays out nothing and reads offset 0. */
function scrollBox() {
  const box = document.createElement('div');
  const state = { shown: true, top: 0 };
  const size = (height: number) => ({ get: () => (state.shown ? height : 0) });
  Object.defineProperty(box, 'clientHeight', size(700));
  Object.defineProperty(box, 'offsetHeight', size(700));
  Object.defineProperty(box, 'offsetWidth', size(390));
  Object.defineProperty(box, 'scrollTop', { get: () => (state.shown ? state.top : 0) });
  return { box, state };
}

describe('a virtual list covered by another page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('passes over the offset read while covered and reads the real one once shown again', () => {
    vi.useFakeTimers();
    let resized = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resized = cb;
        }
        observe() {}
        unobserve() {}
      },
    );
    const { box, state } = scrollBox();
    const instance = {
      scrollElement: box,
      targetWindow: window,
      options: { horizontal: false, isRtl: false, useScrollendEvent: false, isScrollingResetDelay: 150 },
    } as unknown as Parameters<typeof observeShownOffset>[0];
    const offsets: number[] = [];
    const heights: number[] = [];
    const stopOffset = observeShownOffset(instance, (offset) => offsets.push(offset));
    const stopRect = observeShownRect(instance, (rect) => heights.push(rect.height));

    state.top = 1800;
    box.dispatchEvent(new Event('scroll'));
    // The page covers the list before the list reads its place again after the scroll.
    state.shown = false;
    resized();
    // 200 ms runs past the isScrollingResetDelay of 150, so the delayed read after the scroll
    // happens while the box is hidden; it reads 0 and is dropped.
    vi.advanceTimersByTime(200);
    expect(offsets).toEqual([1800]);

    state.shown = true;
    resized();
    // No scroll event is sent here: the height going from 0 to 700 makes the size observer repeat
    // the offset.
    expect(offsets).toEqual([1800, 1800]);
    // Only offsets are filtered; the height of 0 is still passed on.
    expect(heights).toEqual([700, 0, 700]);

    stopOffset?.();
    stopRect?.();
  });
});
