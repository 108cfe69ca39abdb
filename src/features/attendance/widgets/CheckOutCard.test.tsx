/*
 * Tests when the check-out slide is available and how dragging it leads to a check-out. The
 * availability rule is checked as a plain function, while the gesture tests render the section,
 * drag the thumb with pointer events and move a fake clock through the animations. Element widths
 * are supplied by a stub because the test DOM does no layout, and the expected offsets depend on
 * those widths. Timers and stubs are installed before each test and restored after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADING_CIRCLE_PERIOD_MS } from '@/ui/loading/FadingCircle';
import { renderWithKit } from '@/ui/testing.testkit';
import { CheckOutSection, type CheckOutSectionProps, checkOutSlideDisabled } from './CheckOutCard';

/**
 * A state in which the slide is enabled, so each case changes only the fields it is about. The
 * empty address list does not disable it.
 */
const base: CheckOutSectionProps = {
  address: 'Jalan Ampang, Kuala Lumpur',
  onRefresh: () => {},
  onChangeAddress: () => {},
  onCheckOut: () => {},
  isOnline: true,
  isCheckingOut: false,
  isLoadingLocation: false,
  isAddressEmpty: false,
  isAddressListEmpty: true,
};

describe('check-out slide availability', () => {
  it.each<[string, Partial<CheckOutSectionProps>, boolean]>([
    ['online with an address', {}, false],
    ['reading the place', { isLoadingLocation: true }, true],
    ['checking out', { isCheckingOut: true }, true],
    ['online without an address', { isAddressEmpty: true }, true],
    // Offline the record is kept with whatever place the device has, even none.
    ['offline without an address', { isOnline: false, isAddressEmpty: true }, false],
  ])('%s: disabled %s', (_case, change, disabled) => {
    expect(checkOutSlideDisabled({ ...base, ...change })).toBe(disabled);
  });
});

// A 305-wide track and the 106-wide thumb: travel 305 - 53 - 40 + 2 = 214, the thumb stopping at 204.
const TRACK = 305;
const THUMB = 106;

/**
 * Widths are looked up by test id; any other element reports 0, as it would without layout.
 */
function sized(testId: string): number {
  return testId === 'slide-track' ? TRACK : testId === 'slide-thumb' ? THUMB : 0;
}

beforeEach(() => {
  // Animation frames and performance are faked along with setTimeout, so that frame callbacks and
  // the time they measure advance together.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // A regular function, not an arrow, because the getter needs `this` to be the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this.dataset.testid ?? '');
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the section over the enabled defaults and returns the check-out spy. Since props are
 * spread last, passing an onCheckOut there would replace the spy, and the returned one would
 * record nothing.
 */
async function drawn(props: Partial<CheckOutSectionProps> = {}) {
  const onCheckOut = vi.fn();
  renderWithKit(<CheckOutSection {...base} onCheckOut={onCheckOut} {...props} />);
  // Lets work scheduled by the first draw run before a test touches the slide.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return onCheckOut;
}

/** Drags the thumb `dx` to the left on screen (the control runs right to left), then lets go. */
async function slideLeft(dx: number) {
  const thumb = screen.getByTestId('slide-thumb');
  fireEvent.pointerDown(thumb, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(thumb, { clientX: 300 - dx, pointerId: 1 });
  // Read while the pointer is still down, because letting go either springs the thumb back or
  // collapses the track. If the transform has no px offset, this is NaN and the comparison in the
  // test fails.
  const offset = Number(/translateX\(([-\d.]+)px\)/.exec(thumb.style.transform)?.[1]);
  fireEvent.pointerUp(thumb, { clientX: 300 - dx, pointerId: 1 });
  await act(async () => {
    // Long enough for the spring back or for both closing animations to end, so callers see the
    // final state.
    await vi.advanceTimersByTimeAsync(1000);
  });
  return offset;
}

describe('slide to check out', () => {
  it('is labelled with the check-out text and gives way to a fading circle while checking out', async () => {
    await drawn();
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeInTheDocument();
    // Removes the enabled section first; otherwise its track would still be found and the check
    // for null would fail.
    cleanup();
    await drawn({ isCheckingOut: true });
    expect(screen.queryByTestId('slide-track')).toBeNull();
    const circle = screen.getByTestId('fading-circle');
    expect(screen.getByRole('progressbar')).toBe(circle);
    expect(circle.style.width).toBe('30px');
    const dots = screen.getAllByTestId('fading-circle-dot');
    expect(dots[0].style.animation).toContain(`${FADING_CIRCLE_PERIOD_MS}ms`);
  });

  // Columns are the case, the drag distance, changed props, the offset before release and whether
  // it checks out. With a travel of 214 the limit is 171.2: a drag of exactly that springs back,
  // while 0.81 * 214 = 173.34 submits. A drag of 400 is held at 204, still past the limit.
  it.each<[string, number, Partial<CheckOutSectionProps>, number, boolean]>([
    ['a short slide springs back', 100, {}, 100, false],
    ['exactly 80 % springs back', 0.8 * 214, {}, 0.8 * 214, false],
    ['just past 80 % checks out', 0.81 * 214, {}, 0.81 * 214, true],
    ['a full slide stops 10 short of the travel and checks out', 400, {}, 204, true],
    ['a slide to the right does nothing', -80, {}, 0, false],
    ['a disabled slide does not move', 400, { isAddressEmpty: true }, 0, false],
  ])('%s', async (_case, dx, props, offset, submits) => {
    const onCheckOut = await drawn(props);
    expect(await slideLeft(dx)).toBeCloseTo(offset, 5);
    // Also guards against a second call from one slide.
    expect(onCheckOut).toHaveBeenCalledTimes(submits ? 1 : 0);
    if (submits) {
      // Collapsed to a 55-wide circle with the check mark, and stays so.
      expect(screen.getByTestId('slide-done')).toBeInTheDocument();
      expect(screen.getByTestId('slide-track').style.width).toBe('55px');
    } else {
      expect(screen.getByTestId('slide-thumb').style.transform).toContain('translateX(0px)');
    }
  });

  it('checks out only once both closing animations have run', async () => {
    const onCheckOut = await drawn();
    const thumb = screen.getByTestId('slide-thumb');
    fireEvent.pointerDown(thumb, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 0, pointerId: 1 });
    fireEvent.pointerUp(thumb, { clientX: 0, pointerId: 1 });
    // At 450 ms after release the closing is still under way, so nothing may be submitted yet; 300
    // ms later, at 750 ms, it must have happened exactly once.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(450);
    });
    expect(onCheckOut).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(onCheckOut).toHaveBeenCalledTimes(1);
  });
});
