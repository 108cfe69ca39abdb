/*
 * Checks touch ink at two levels: the hook's own geometry and lifetime, through a bare pad of
 * known size, and its presence in the kit's controls. The pad tests press at fixed coordinates and
 * read the inline styles of the splash element, since the hook writes position, size and fade
 * there. Fake timers stand in for the fade delay in those tests alone. The kit tests press each
 * control by its accessible name or test id and look for a splash within that same control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemarkEditorWidget } from '@/ui/attachments/RemarkEditorWidget';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQProfileTabNavLite } from '@/ui/bars/ZQProfileTabNavLite';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { NumberInputWithIncrementDecrement } from '@/ui/forms/NumberInputWithIncrementDecrement';
import { TextController } from '@/ui/forms/TextController';
import { ZqListTile } from '@/ui/panels/ZqListTile';
import { zqShowTimePicker } from '@/ui/pickers/time/TimePickerDialog';
import { renderWithKit } from '@/ui/testing.testkit';
import { INK_FADE_MS, type InkOptions, useInkRipple } from './inkRipple';

/**
 * The smallest correct host for the hook: a positioned button with the ink as first child and its
 * content positioned after it, so the content is drawn above the ink.
 */
function Pad(options: InkOptions) {
  const { onPointerDown, ink } = useInkRipple(options);
  return (
    <button type="button" data-testid="pad" onPointerDown={onPointerDown} style={{ position: 'relative' }}>
      {ink}
      <span style={{ position: 'relative' }}>Pad</span>
    </button>
  );
}

/** A pad 100 wide and 40 high at the page's top-left corner. */
function renderPad(options: InkOptions = {}) {
  render(<Pad {...options} />);
  const pad = screen.getByTestId('pad');
  // The rectangle is fixed by hand because the hook measures the control at each press. With left
  // and top at 0, client coordinates equal coordinates inside the pad.
  pad.getBoundingClientRect = () => ({ left: 0, top: 0, width: 100, height: 40 }) as DOMRect;
  return pad;
}

/**
 * Queries the document afresh on each call, so a result taken before a state change must not be
 * reused after it.
 */
const splashes = () => [...document.querySelectorAll<HTMLElement>('[data-ink-splash]')];

describe('touch ink', () => {
  // The hook removes a faded splash with a timeout, so the fade test needs a clock it can move by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // From (10, 10) the farthest corner is (100, 40).
    ['reaches the farthest corner and stays inside the control', {}, Math.hypot(90, 30), 'hidden'],
    ['is a circle of the given radius drawn past the edges', { radius: 50 }, 50, 'visible'],
  ])('%s', (_, options, radius, overflow) => {
    const pad = renderPad(options);
    fireEvent.pointerDown(pad, { clientX: 10, clientY: 10, button: 0 });
    const [splash] = splashes();
    // The width is twice the radius. For the bounded pad the radius is the hypotenuse of 90 and
    // 30, about 94.87, so left is 10 - 94.87 = -84.87, and adding the radius gives back the touch
    // point 10.
    expect(Number.parseFloat(splash.style.width) / 2).toBeCloseTo(radius, 5);
    expect(Number.parseFloat(splash.style.left) + radius).toBeCloseTo(10, 5);
    expect(Number.parseFloat(splash.style.top) + radius).toBeCloseTo(10, 5);
    expect(splash.style.animation).toContain('zq-ink-grow');
    // The splash's parent is the ink layer, which clips only when no radius was given.
    expect((splash.parentElement as HTMLElement).style.overflow).toBe(overflow);
  });

  it('fades once the finger lifts, wherever it lifts, and is gone after the fade', () => {
    const pad = renderPad();
    fireEvent.pointerDown(pad, { clientX: 50, clientY: 20, button: 0 });
    expect(splashes()[0].style.opacity).toBe('1');
    act(() => {
      // Sent to the window and not to the pad, because the hook listens there for a lift outside
      // the control. A raw event needs act, so that the state update is rendered before the next
      // check.
      window.dispatchEvent(new Event('pointerup'));
    });
    expect(splashes()[0].style.opacity).toBe('0');
    // The timeout starts at the lift, so moving the clock by exactly the fade length removes the
    // splash.
    act(() => vi.advanceTimersByTime(INK_FADE_MS));
    expect(splashes()).toHaveLength(0);
  });

  it('draws none for a secondary button', () => {
    const pad = renderPad();
    fireEvent.pointerDown(pad, { clientX: 50, clientY: 20, button: 2 });
    expect(splashes()).toHaveLength(0);
  });
});

describe('kit controls drawn with touch ink', () => {
  it.each([
    [
      'the more-actions button',
      () => <ZqMenuButton items={['Edit']} onSelected={() => {}} />,
      'More actions',
    ],
    [
      "the remark editor's tools and send button",
      () => <RemarkEditorWidget onSend={() => {}} />,
      'Upload attachment|Take a photo|Send',
    ],
    [
      'a list tile that takes taps',
      () => <ZqListTile title="Leave policy" onTap={() => {}} />,
      'Leave policy',
    ],
  ])('%s', (_, view, names) => {
    renderWithKit(view());
    for (const name of names.split('|')) {
      const control = screen.getByRole('button', { name });
      fireEvent.pointerDown(control, { clientX: 5, clientY: 5, button: 0 });
      // The search stays inside the control because splashes of controls pressed earlier in the
      // loop are still there, no lift having been sent. The name is the failure message and tells
      // which control lacks its ink.
      expect(control.querySelector('[data-ink-splash]'), name).not.toBeNull();
    }
  });

  it.each([
    [
      "the profile header's avatar and currency cells",
      () => (
        <ZQProfileTabNavLite
          userExp={{ levelCompletion: 0, points: 0, level: 0 }}
          coinBalance="1"
          diamondBalance="0"
          wishCoinBalance="2"
        />
      ),
      'profile-bar-avatar|cell-bank|cell-diamond|cell-wish',
    ],
    ["the page header's avatar", () => <ZQCommonNav title="Leave" onPressed={() => {}} />, 'bar-avatar'],
    [
      "a number stepper's buttons",
      () => <NumberInputWithIncrementDecrement controller={new TextController()} enabled maxValue={5} />,
      'number-stepper-decrement|number-stepper-increment',
    ],
  ])('%s', (_, view, ids) => {
    renderWithKit(view());
    for (const id of ids.split('|')) {
      const control = screen.getByTestId(id);
      fireEvent.pointerDown(control, { clientX: 5, clientY: 5, button: 0 });
      expect(control.querySelector('[data-ink-splash]'), id).not.toBeNull();
    }
  });

  it("the time picker's hour and minute boxes", async () => {
    renderWithKit(<div />);
    // The picker's result is not awaited, as no time is chosen here; the boxes are then awaited
    // with findByTestId, which allows for the dialog appearing later.
    void zqShowTimePicker(
      (d) => d,
      { hour: 9, minute: 30 },
      { use24HourDevice: false, haptics: { supported: false, vibrate: () => {} } },
    );
    for (const which of ['hour', 'minute']) {
      const box = await screen.findByTestId(`time-picker-${which}`);
      fireEvent.pointerDown(box, { clientX: 5, clientY: 5, button: 0 });
      expect(box.querySelector('[data-ink-splash]'), which).not.toBeNull();
    }
  });
});
