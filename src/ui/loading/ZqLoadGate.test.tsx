/*
 * Checks what the two gates draw for each load outcome and when they load again. The gates are
 * rendered for real, while `navigator.onLine` and `connectivity.forgetProbes` are spied on, so
 * retries run through the real `connectivity` module. Outcomes are mostly passed in as plain
 * values; one test uses a live `LoadTracker` to show that the section gate redraws by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { type LoadOutcome, LoadTracker } from '@/core/shell/loadOutcome';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqLoadGate, ZqSectionGate } from './ZqLoadGate';

/**
 * Returns the retry spy, so a test that passes none can still count the calls.
 */
function gate(outcome: LoadOutcome, onRetry = vi.fn(), hasContent = false) {
  renderWithKit(
    <ZqLoadGate outcome={outcome} onRetry={onRetry} hasContent={hasContent}>
      <div>the list</div>
    </ZqLoadGate>,
  );
  return onRetry;
}

/**
 * `fireEvent` sends only the event it names, so the whole press is spelled out: pointer down,
 * pointer up, then click.
 */
function tap(testId: string) {
  const button = screen.getByTestId(testId);
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
}

describe('ZqLoadGate', () => {
  // The spies sit on objects shared by all the tests; left in place, they would carry over into
  // the next one.
  afterEach(() => vi.restoreAllMocks());

  // Stored content wins over the outcome: 'offline' and 'failed' replace the children only when
  // there is nothing to draw.
  it.each([
    ['loading', false, 'the list'],
    ['loaded', false, 'the list'],
    ['offline', false, 'offline-state'],
    ['failed', false, 'load-failed'],
    ['offline', true, 'the list'],
    ['failed', true, 'the list'],
  ] as const)('%s with content %s shows %s', (outcome, hasContent, shown) => {
    gate(outcome, vi.fn(), hasContent);
    const found = shown === 'the list' ? screen.queryByText(shown) : screen.queryByTestId(shown);
    expect(found).not.toBeNull();
    // The state takes the place of the children; it is not laid over them.
    if (shown !== 'the list') expect(screen.queryByText('the list')).toBeNull();
  });

  it.each([
    ['offline', 'offline-retry'],
    ['failed', 'load-retry'],
  ] as const)('%s: Try again asks the server afresh', (outcome, button) => {
    const forget = vi.spyOn(connectivity, 'forgetProbes');
    // The check runs inside the retry itself, so it proves the order: the probes are forgotten
    // before the load starts, not merely at some point during the tap.
    const onRetry = vi.fn(() => expect(forget).toHaveBeenCalledTimes(1));
    gate(outcome, onRetry);
    tap(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', 1],
    ['failed', 1],
    ['loaded', 0],
  ] as const)('%s: the connection coming back loads again %d time(s)', async (outcome, times) => {
    let online = false;
    // The getter reads `online` at each access, so changing the variable later changes what the
    // browser seems to report.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    // Sent before the gate is drawn, so that the later 'online' event is a change of state.
    await act(async () => window.dispatchEvent(new Event('offline')));
    const onRetry = gate(outcome);
    online = true;
    await act(async () => window.dispatchEvent(new Event('online')));
    // A 'loaded' gate never subscribes to `connectivity`, hence no call; the two unanswered
    // outcomes subscribe for as long as they last.
    expect(onRetry).toHaveBeenCalledTimes(times);
  });
});

describe('ZqSectionGate', () => {
  afterEach(() => vi.restoreAllMocks());

  // The section sits between two siblings, so a test can tell a replaced section from a replaced
  // page.
  function page(outcome: LoadOutcome, hasContent: boolean, onRetry = vi.fn()) {
    renderWithKit(
      <div>
        <div>the banner</div>
        <ZqSectionGate load={{ outcome, hasContent }} onRetry={onRetry}>
          <div>the list</div>
        </ZqSectionGate>
        <div>the tabs</div>
      </div>,
    );
    return onRetry;
  }

  it.each([
    ['loading', false, 'the list'],
    ['loaded', false, 'the list'],
    ['offline', false, 'offline-state'],
    ['failed', false, 'load-failed'],
    ['offline', true, 'the list'],
    ['failed', true, 'the list'],
  ] as const)(
    '%s with earlier content %s: the section shows %s, the rest of the page stays',
    (outcome, hasContent, shown) => {
      page(outcome, hasContent);
      const found = shown === 'the list' ? screen.queryByText(shown) : screen.queryByTestId(shown);
      expect(found).not.toBeNull();
      if (shown !== 'the list') expect(screen.queryByText('the list')).toBeNull();
      // Both siblings must still be found; a missing one would put a null in the array.
      expect([screen.queryByText('the banner'), screen.queryByText('the tabs')]).not.toContain(null);
    },
  );

  it('follows the tracker it is handed as its read ends, drawn by a parent that does not', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const tracker = new LoadTracker();
    // Rendered once and never again from here, so later changes on screen come from the gate
    // observing the tracker.
    renderWithKit(
      <ZqSectionGate load={tracker} onRetry={() => {}}>
        <div>the card</div>
      </ZqSectionGate>,
    );
    expect(screen.queryByText('the card')).not.toBeNull();
    // A read that resolves to false counts as failed. The device is reported online, and the
    // failure note is expected, not the offline one.
    await act(() => tracker.track(async () => false));
    expect(screen.queryByTestId('load-failed')).not.toBeNull();
    // A later read that succeeds brings the children back without a new render from the parent.
    await act(() => tracker.track(async () => true));
    expect(screen.queryByText('the card')).not.toBeNull();
  });

  it.each([
    ['offline', 'offline-retry'],
    ['failed', 'load-retry'],
  ] as const)('%s: its Try again asks the server afresh', (outcome, button) => {
    const forget = vi.spyOn(connectivity, 'forgetProbes');
    // As for the page gate, the spy checks at the moment of its call that the probes have already
    // been forgotten.
    const onRetry = page(
      outcome,
      false,
      vi.fn(() => expect(forget).toHaveBeenCalledTimes(1)),
    );
    tap(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
