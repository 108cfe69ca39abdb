/*
 * Drives a bare `RefreshController` with no list around it: a test reports gestures, plays the
 * owner by calling the ending methods, and reads the statuses and handler counts. `make` gives a
 * test its own controller, whose state then carries from step to step, so the order of calls
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_COMPLETE_MS, RefreshController } from './RefreshController';

/**
 * Pull-up is on by default here, unlike in the controller itself, where it is off.
 */
function make(pullUp = true) {
  const c = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  c.handlers = { onRefresh, onLoading, enablePullDown: true, enablePullUp: pullUp };
  return { c, onRefresh, onLoading };
}

// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers());

describe('RefreshController', () => {
  it.each([
    [59, 'idle', 0],
    [60, 'refreshing', 1],
  ])('pull of %s px then release: %s', (distance, status, calls) => {
    // The trigger compares with >=, so 59 stays idle and 60 refreshes. The spy never ends the
    // refresh, which is why the status stays 'refreshing'.
    const { c, onRefresh } = make();
    c.pullDown(distance);
    c.releasePullDown();
    expect(c.headerStatus).toBe(status);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows completed for 500 ms after the owner ends the refresh', () => {
    vi.useFakeTimers();
    const { c } = make();
    c.requestRefresh();
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    vi.advanceTimersByTime(REFRESH_COMPLETE_MS);
    expect(c.headerStatus).toBe('idle');
  });

  it('takes a new pull after its list was swapped for placeholders during the completed header', () => {
    vi.useFakeTimers();
    const { c, onRefresh } = make();
    c.requestRefresh();
    c.refreshCompleted();
    // Clears the pending timer and settles the header to idle at once; a pull is ignored while the
    // header still reads 'completed'.
    c.dispose();
    vi.advanceTimersByTime(REFRESH_COMPLETE_MS);
    c.pullDown(80);
    c.releasePullDown();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('walks the footer through its load states', () => {
    const { c, onLoading } = make();
    c.pullUp(30);
    expect(c.footerStatus).toBe('idle');
    c.pullUp(60);
    expect(c.footerStatus).toBe('canLoading');
    c.releasePullUp();
    expect(c.footerStatus).toBe('loading');
    // Ignored because a load is running, so the count stays at 1.
    c.reachedEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    c.loadFailed();
    expect(c.footerStatus).toBe('failed');
    c.reachedEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A failed load is tried again by a pull-up far enough, not by a short one.
    c.pullUp(30);
    c.releasePullUp();
    expect(c.footerStatus).toBe('failed');
    c.pullUp(60);
    expect(c.footerStatus).toBe('canLoading');
    c.releasePullUp();
    expect(c.footerStatus).toBe('loading');
    expect(onLoading).toHaveBeenCalledTimes(2);
    c.loadNoData();
    c.reachedEnd();
    expect(c.footerStatus).toBe('noMore');
    expect(onLoading).toHaveBeenCalledTimes(2);
    // Back to idle, the one footer status from which `reachedEnd` starts a load.
    c.resetNoData();
    c.reachedEnd();
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('does nothing on pull-up when it is switched off', () => {
    const { c, onLoading } = make(false);
    c.pullUp(200);
    c.releasePullUp();
    c.reachedEnd();
    expect(c.footerStatus).toBe('idle');
    expect(onLoading).not.toHaveBeenCalled();
  });
});
