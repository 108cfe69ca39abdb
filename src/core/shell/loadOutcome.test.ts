import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '../api/enums';
import {
  answered,
  type LoadOutcome,
  LoadTracker,
  loadAnswer,
  pageOutcome,
  type SectionLoad,
} from './loadOutcome';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('./toast', async (original) => ({
  ...(await original<typeof import('./toast')>()),
  toast: (text: string) => void toasts.push(text),
}));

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

describe('a page of sections', () => {
  const s = (outcome: LoadOutcome, hasContent = false): SectionLoad => ({ outcome, hasContent });

  it.each([
    ['one section loaded, one failed', [s('loaded'), s('failed')], 'loaded'],
    ['one failed section still draws an earlier answer', [s('failed', true), s('offline')], 'loaded'],
    ['one still loading, one failed', [s('loading'), s('failed')], 'loading'],
    ['every section failed', [s('failed'), s('failed')], 'failed'],
    ['every section without an answer, one offline', [s('failed'), s('offline')], 'offline'],
  ] as const)('%s: the page is %s', (_case, sections, outcome) => {
    expect(pageOutcome(sections)).toBe(outcome);
  });
});

describe('a section that keeps what it drew', () => {
  afterEach(() => {
    toasts.length = 0;
    vi.restoreAllMocks();
  });

  it.each([
    ['no answer while content is shown', true, false, 1],
    ['a refusal, already told by the server', true, 'refused', 0],
    ['no answer on a first load, told by the section itself', false, false, 0],
    ['an answer', true, true, 0],
  ] as const)('%s: %d toast(s)', async (_case, shown, answer, told) => {
    deviceOnline(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tracker = new LoadTracker(() => shown);
    await tracker.track(async () => answer);
    expect([tracker.outcome, tracker.hasContent, toasts.length]).toEqual([
      answer === true ? 'loaded' : 'failed',
      shown,
      told,
    ]);
  });

  it.each([
    [{ status: APIResponse.success }, true],
    [{ status: APIResponse.failure, result: { message: 'No' } }, 'refused'],
    [{ status: APIResponse.tooManyRequest }, 'refused'],
    [{ status: APIResponse.connectionError, httpStatus: 502 }, false],
    [undefined, false],
  ])('loadAnswer(%j) is %s', (result, expected) => {
    expect(loadAnswer(result)).toBe(expected);
  });
});
