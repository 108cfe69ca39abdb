/*
 * Checks the sliding sheet, the drawer built on it and the slide-to-confirm control from the
 * outside, through a controller, pointer events or keys. Where motion matters, the tests pass
 * `instantAnimator`, which ticks once with the curve's end value, or let the drawer take its
 * target position from the controller. Results are read from inline styles, attributes and
 * callbacks rather than from measured layout. Controller calls are awaited inside `act`, so React
 * has applied the new state before the assertions run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { instantAnimator } from './animation';
import { SlideAction } from './SlideAction';
import { PanelController } from './SlidingPanelState';
import { SlidingUpPanel } from './SlidingUpPanel';
import { ZqSlideUpDrawer } from './ZqSlideUpDrawer';
import { ZqSlidingUpPanel } from './ZqSlidingUpPanel';

describe('ZqSlidingUpPanel', () => {
  // Follows one sheet through collapsed, open and closed again, with a single click counter on the
  // body showing which touches got through.
  it('a tap reaches the body while collapsed, and closes the sheet while it is open', async () => {
    const controller = new PanelController();
    const onBody = vi.fn();
    render(
      <ZqSlidingUpPanel
        controller={controller}
        minHeight={100}
        maxHeight={400}
        panelSnapping
        animator={instantAnimator}
        onPanelOpened={() => {}}
        header={<div>header</div>}
        panel={<div>content</div>}
        body={
          <button type="button" onClick={onBody}>
            body
          </button>
        }
      />,
    );
    // The missing backdrop is the real proof that taps get through: `fireEvent` dispatches
    // straight to the button and would reach it even if something lay on top.
    expect(screen.queryByTestId('panel-backdrop')).toBeNull();
    fireEvent.click(screen.getByText('body'));
    expect(onBody).toHaveBeenCalledTimes(1);
    await act(() => controller.open());
    expect(screen.getByTestId('panel-sheet').style.height).toBe('400px');
    const backdrop = screen.getByTestId('panel-backdrop');
    // Down and up at the same height make a tap without any drag, which is enough to close the
    // sheet.
    fireEvent.pointerDown(backdrop, { clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(backdrop, { clientY: 10, pointerId: 1 });
    await waitFor(() => expect(controller.isPanelClosed).toBe(true));
    // Still one call, from the click made while collapsed: the tap that closed the sheet did not
    // also press the button behind it.
    expect(onBody).toHaveBeenCalledTimes(1);
  });

  // Both panels get the same `backdropColor`, yet only the platform panel shows it. The kit's
  // sheet sets the prop to undefined after spreading the caller's props, so the passed colour is
  // overridden.
  it.each([
    // The kit's sheet: its backdrop takes touches but shows nothing.
    ['the kit sheet', ZqSlidingUpPanel, 'transparent'],
    ["the screens' platform panel: white at 85 %", SlidingUpPanel, 'rgba(255, 255, 255, 0.851)'],
  ])('%s, over the open body', async (_name, Panel, colour) => {
    const controller = new PanelController();
    render(
      <Panel
        controller={controller}
        minHeight={0}
        maxHeight={400}
        panelSnapping={false}
        animator={instantAnimator}
        onPanelOpened={() => {}}
        header={null}
        panel={null}
        body={<p>behind</p>}
        backdropColor={0xd9ffffff}
      />,
    );
    await act(() => controller.open());
    const backdrop = screen.getByTestId('panel-backdrop');
    // The colour number has its alpha in the top byte: 0xd9 is 217, and 217 / 255 rounds to 0.851.
    expect(backdrop.style.background).toBe(colour);
  });

  // The start at 0.3 is nearer the collapsed end, so a tap wrongly treated as a drag's release
  // would be expected to pull the sheet away from 0.3. The drag passes the middle and ends fully
  // open.
  it.each([
    // A tap is no drag: only a real drag's release moves a snapping sheet.
    ['a tap', 0.3, []],
    ['a drag up to 0.6', 1, [260, 240]],
  ])('a snapping sheet at 0.3, after %s, ends at %s', async (_name, end, moves) => {
    const controller = new PanelController();
    render(
      <ZqSlidingUpPanel
        controller={controller}
        minHeight={100}
        maxHeight={300}
        panelSnapping
        animator={instantAnimator}
        onPanelOpened={() => {}}
        header={<div>header</div>}
        panel={<div>content</div>}
        body={<p>behind</p>}
      />,
    );
    await act(() => controller.animatePanelToPosition(0.3, 0));
    const sheet = screen.getByTestId('panel-sheet');
    fireEvent.pointerDown(sheet, { clientY: 300, pointerId: 1 });
    // The sheet has 300 - 100 = 200 px of travel. From 300 to 240 the pointer rises 60 px, which
    // is 0.3 of it, so 0.3 becomes 0.6 before the release. For the tap the list is empty and no
    // move is sent.
    for (const y of moves) fireEvent.pointerMove(sheet, { clientY: y, pointerId: 1 });
    // The release has to be at the last point moved to, or at the starting 300 when there was no
    // move; another height would add travel of its own.
    fireEvent.pointerUp(sheet, { clientY: moves.at(-1) ?? 300, pointerId: 1 });
    await waitFor(() => expect(controller.panelPosition).toBeCloseTo(end, 6));
  });

  // Hiding differs from closing: the sheet leaves the document altogether, while the body it
  // covered stays rendered.
  it('after hide the sheet is gone and the body stays', async () => {
    const controller = new PanelController();
    render(
      <ZqSlidingUpPanel
        controller={controller}
        minHeight={100}
        panelSnapping={false}
        animator={instantAnimator}
        onPanelOpened={() => {}}
        header={null}
        panel={null}
        body={<p>behind</p>}
      />,
    );
    await act(() => controller.hide());
    expect(screen.queryByTestId('panel-sheet')).toBeNull();
    expect(screen.getByText('behind')).toBeInTheDocument();
  });

  // In development, strict mode renders twice and runs effects, their cleanup and the effects
  // again. The controller must end up bound to the state that is on screen, so both the drawn
  // height and the controller's own answer are checked.
  it('under strict mode the controller moves the sheet that is drawn', async () => {
    const controller = new PanelController();
    render(
      <StrictMode>
        <ZqSlidingUpPanel
          controller={controller}
          minHeight={0}
          maxHeight={400}
          panelSnapping
          animator={instantAnimator}
          onPanelOpened={() => {}}
          header={null}
          panel={<div>content</div>}
          body={<p>behind</p>}
        />
      </StrictMode>,
    );
    await act(() => controller.open());
    expect(screen.getByTestId('panel-sheet').style.height).toBe('400px');
    expect(controller.isPanelOpen).toBe(true);
  });
});

describe('ZqSlideUpDrawer', () => {
  // The drawer compares the position with 1 exactly, so 0.99 is the case that tells "fully open"
  // from "nearly open".
  it('turns its arrows down only when fully open', async () => {
    const controller = new PanelController();
    render(
      <ZqSlideUpDrawer
        controller={controller}
        minHeight={100}
        maxHeight={400}
        showTitleRow
        linkText=""
        intervalText="Dec 2026"
        body={<p>body</p>}
        content={<p>content</p>}
      />,
    );
    expect(screen.queryByText('See team')).toBeNull();
    expect(screen.getByText('Dec 2026')).toBeInTheDocument();
    const arrows = screen.getByTestId('drawer-arrows');
    // Reads the styles afresh on each call, since they change between the two positions. The
    // inline transform holds the target angle at once, whatever the transition is still showing.
    const turns = () => screen.getAllByTestId('drawer-arrow-pair').map((p) => p.style.transform);
    await act(() => controller.animatePanelToPosition(1, 0));
    expect(arrows).toHaveAttribute('data-open', 'true');
    expect(turns()).toEqual(['rotate(180deg)', 'rotate(180deg)']);
    await act(() => controller.animatePanelToPosition(0.99, 0));
    expect(arrows).toHaveAttribute('data-open', 'false');
    expect(turns()).toEqual(['rotate(0deg)', 'rotate(0deg)']);
    // Half a turn over a second at an even pace, either way.
    for (const pair of screen.getAllByTestId('drawer-arrow-pair'))
      expect(pair.style.transition).toBe('transform 1s linear');
  });
  // An animation of opacity overrides the element's own opacity, so the fixed 0.75 has to be on a
  // wrapper. The two multiply, and the lower arrow peaks at 0.75 instead of 1.
  it('keeps the lower arrow at 0.75 under the blink', () => {
    render(<ZqSlideUpDrawer minHeight={100} maxHeight={400} body={<p>body</p>} content={<p>c</p>} />);
    for (const lower of screen.getAllByTestId('drawer-arrow-lower')) {
      expect(lower.style.opacity).toBe('0.75');
      // The blink animates the opacity of the arrow inside, never this one's.
      expect(lower.style.animation).toBe('');
      expect((lower.firstElementChild as HTMLElement).style.animation).toContain('zq-arrow-blink');
    }
  });
  // Leaving `physics` out must give the same result as `clamping`. An empty touch action means
  // that the style isn't set and the browser's own handling applies. `as const` keeps the names as
  // literals, so they fit the prop's type.
  it.each([
    [undefined, 'auto', ''],
    ['clamping', 'auto', ''],
    ['never', 'hidden', 'none'],
  ] as const)(
    'with physics %s its content scrolls %s and leaves drags to the drawer: %j',
    (physics, overflow, touch) => {
      render(
        <ZqSlideUpDrawer minHeight={100} maxHeight={400} physics={physics} body={null} content={<p>c</p>} />,
      );
      const content = screen.getByTestId('drawer-content');
      expect([content.style.overflowY, content.style.touchAction]).toEqual([overflow, touch]);
    },
  );
});

describe('SlideAction', () => {
  // The keyboard can't slide a thumb, so a key press has to complete the action, while a pointer's
  // tap must not submit by accident.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('is a button named by its label that %s completes, while a tap does not', async (_key, keys) => {
    const onSubmit = vi.fn();
    render(
      <SlideAction
        label="Slide to Check In"
        thumbIcon={null}
        onSubmit={onSubmit}
        animator={instantAnimator}
      />,
    );
    const thumb = screen.getByRole('button', { name: 'Slide to Check In' });
    // A click from a pointer carries a `detail` of 1 or more, one produced by a key carries 0.
    // Setting it to 1 makes this event a tap.
    fireEvent.click(thumb, { detail: 1 });
    expect(onSubmit).not.toHaveBeenCalled();
    // `userEvent.keyboard` types into the focused element, so without this the keys would not
    // reach the thumb.
    thumb.focus();
    await userEvent.keyboard(keys);
    // Submission may come after the key press has returned, so the test waits for it; exactly one
    // call is expected.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('slide-done')).toBeTruthy();
  });

  // The thumb is still found by its role and name when disabled and carries the state in
  // `aria-disabled`; Enter must then leave `onSubmit` uncalled.
  it('ignores the keyboard while disabled', async () => {
    const onSubmit = vi.fn();
    render(
      <SlideAction label="Slide" thumbIcon={null} disabled onSubmit={onSubmit} animator={instantAnimator} />,
    );
    const thumb = screen.getByRole('button', { name: 'Slide' });
    expect(thumb.getAttribute('aria-disabled')).toBe('true');
    thumb.focus();
    await userEvent.keyboard('{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps a long label on one line from its left edge, past the end of the track', () => {
    render(<SlideAction label="Leret untuk Daftar Masuk" thumbIcon={null} />);
    // `getByText` returns the element that holds the text itself, and the no-wrap rule is on its
    // parent.
    expect(screen.getByText('Leret untuk Daftar Masuk').parentElement?.style.whiteSpace).toBe('nowrap');
  });
});
