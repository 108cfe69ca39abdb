import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '../api/enums';
import { answered, LoadTracker } from './loadOutcome';

function deviceOnline(online: boolean) {
  return vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('LoadTracker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an answer', true, async () => true, 'loaded'],
    ['an answer while offline (stored content)', false, async () => true, 'loaded'],
    ['no answer offline', false, async () => false, 'offline'],
    ['no answer online', true, async () => false, 'failed'],
    [
      'a throw offline',
      false,
      async (): Promise<boolean> => {
        throw new TypeError('Failed to fetch');
      },
      'offline',
    ],
    [
      'a throw online',
      true,
      async (): Promise<boolean> => {
        throw new Error('Unreadable answer');
      },
      'failed',
    ],
  ])('%s ends %s', async (_case, online, work, outcome) => {
    deviceOnline(online);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tracker = new LoadTracker();
    await tracker.track(work);
    expect(tracker.outcome).toBe(outcome);
    expect(tracker.unanswered).toBe(outcome !== 'loaded');
  });

  it('is loading while a load is under way, also a retry after a failure', async () => {
    deviceOnline(false);
    const tracker = new LoadTracker();
    await tracker.track(async () => false);
    let finish: (ok: boolean) => void = () => {};
    const retry = tracker.track(() => new Promise<boolean>((resolve) => (finish = resolve)));
    expect(tracker.outcome).toBe('loading');
    finish(true);
    await retry;
    expect(tracker.outcome).toBe('loaded');
  });

  it('lets only the latest of overlapping loads decide', async () => {
    deviceOnline(true);
    const tracker = new LoadTracker();
    let failFirst: (ok: boolean) => void = () => {};
    const first = tracker.track(() => new Promise<boolean>((resolve) => (failFirst = resolve)));
    await tracker.track(async () => true);
    failFirst(false);
    await first;
    expect(tracker.outcome).toBe('loaded');
  });

  it.each([
    [{ status: APIResponse.success, result: [] }, true],
    [{ status: APIResponse.failure, result: {} }, false],
    [{ status: APIResponse.connectionError }, false],
    [undefined, false],
  ])('answered(%j) is %s', (result, expected) => {
    expect(answered(result)).toBe(expected);
  });
});
