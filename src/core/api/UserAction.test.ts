import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { APIResult } from './BaseAPI';
import { APIResponse } from './enums';
import { HttpError } from './http';
import { UserAction } from './UserAction';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created in a hoisted
 * block too. It returns an id because the late message is later dismissed by that id.
 */
const toastSpy = vi.hoisted(() =>
  Object.assign(
    vi.fn(() => 'toast-id'),
    { dismiss: vi.fn() },
  ),
);
vi.mock('@/core/shell/toast', () => ({ toast: toastSpy }));

const answer = (status: APIResponse): APIResult => ({ status, result: { message: 'no' } });
/**
 * A rejected call counts as lost: the server may or may not have applied the change.
 */
const lostAnswer = () => Promise.reject(new Error('Failed to fetch'));

/** A call that notes the key it was sent with, then answers as `reply` says. */
const noting =
  (keys: string[], reply: () => Promise<APIResult>) =>
  (key: string): Promise<APIResult> => {
    keys.push(key);
    return reply();
  };

/**
 * Two pauses mean at most three tries for each `send`, and the replaced sleep makes them
 * immediate. Numbered keys show whether a key was reused or made anew; each new action starts
 * again at key-1.
 */
function action() {
  let n = 0;
  return new UserAction({ retryPausesMs: [0, 0], sleep: async () => {}, newKey: () => `key-${++n}` });
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the spy still returns
  // its id.
  toastSpy.mockClear();
  toastSpy.dismiss.mockClear();
});

describe('UserAction', () => {
  it('sends a burst of taps once and is busy until the answer', async () => {
    const a = action();
    let release: (r: APIResult) => void = () => {};
    const call = vi.fn(() => new Promise<APIResult>((resolve) => (release = resolve)));
    // `send` sets `sending` before its first await, so the second and third tap already find the
    // action busy. The call has also started by then, which is why `release` holds the real
    // resolver below.
    const taps = [a.send(1, call), a.send(1, call), a.send(1, call)];
    expect(a.busy).toBe(true);
    release(answer(APIResponse.success));
    const outcomes = await Promise.all(taps);
    expect(call).toHaveBeenCalledTimes(1);
    expect(outcomes.map((o) => o.kind)).toEqual(['done', 'busy', 'busy']);
    expect(a.busy).toBe(false);
  });

  it('retries a lost answer with the same key and reports the retry’s answer', async () => {
    const a = action();
    const keys: string[] = [];
    // Goes through both forms of a lost answer: the first try throws, the second returns a
    // connection error without an HTTP status, and the third succeeds.
    const call = vi.fn(async (key: string) => {
      keys.push(key);
      if (keys.length === 1) return lostAnswer();
      return answer(keys.length === 2 ? APIResponse.connectionError : APIResponse.success);
    });
    expect((await a.send('x', call)).kind).toBe('done');
    expect(keys).toEqual(['key-1', 'key-1', 'key-1']);
    expect(toastSpy).not.toHaveBeenCalled();
    await a.send(
      'x',
      noting(keys, async () => answer(APIResponse.success)),
    );
    // The success spent key-1, so even the same input "x" is now a new action.
    expect(keys[3]).toBe('key-2');
  });

  it('tells a lost answer, reloads, and keeps the key for the same input only', async () => {
    const a = action();
    const onLost = vi.fn();
    const keys: string[] = [];
    const lost = noting(keys, lostAnswer);
    expect((await a.send({ amount: 5 }, lost, { onLost })).kind).toBe('lost');
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(onLost).toHaveBeenCalledTimes(1);
    await a.send({ amount: 5 }, lost);
    await a.send({ amount: 6 }, lost);
    expect([...new Set(keys)]).toEqual(['key-1', 'key-2']);
    // Three sends of three tries each: the two with amount 5 share key-1, and the one with amount
    // 6 uses key-2.
    expect(keys).toHaveLength(9);
  });

  it('takes a 403 or 409 as a refusal, sent once and told by its caller', async () => {
    const a = action();
    // The status alone reads as a connection error; the HTTP status between 400 and 499 is what
    // turns it into a refusal and stops the retries.
    const call = vi.fn(async () => ({ ...answer(APIResponse.connectionError), httpStatus: 403 }));
    expect((await a.send(1, call)).kind).toBe('refused');
    expect(call).toHaveBeenCalledTimes(1);
    expect(toastSpy).not.toHaveBeenCalled();
    // The server keeps that answer under the key: the user's next try is a new action.
    const keys: string[] = [];
    await a.send(
      1,
      noting(keys, async () => answer(APIResponse.success)),
    );
    expect(keys).toEqual(['key-2']);
  });

  // All three are reported as refused, but too many requests does not show that the server handled
  // the action, so only there the key is kept.
  it.each([
    [APIResponse.failure, 'key-2'],
    [APIResponse.authenticationFailure, 'key-2'],
    [APIResponse.tooManyRequest, 'key-1'],
  ])('after a %s answer the next send uses %s', async (status, next) => {
    const a = action();
    const keys: string[] = [];
    expect(
      (
        await a.send(
          1,
          noting(keys, async () => answer(status)),
        )
      ).kind,
    ).toBe('refused');
    await a.send(
      1,
      noting(keys, async () => answer(APIResponse.success)),
    );
    expect(keys).toEqual(['key-1', next]);
  });

  it('claims the action for a confirm flow: a second tap does not open a second one', async () => {
    const a = action();
    let confirm: () => void = () => {};
    const flow = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          confirm = resolve;
        }),
    );
    const first = a.claim(flow);
    // `claimed` is set before the flow runs, so this second claim returns undefined at once
    // without opening anything.
    expect(await a.claim(flow)).toBeUndefined();
    expect(flow).toHaveBeenCalledTimes(1);
    confirm();
    await first;
    expect(a.busy).toBe(false);
  });

  // Inputs 1, 1, 2 are sent within one claim. When done, input 1 is spent, so its repeat is busy
  // and two calls go out; a refusal spends no input, so all three go out. Leaving the claim clears
  // the spent inputs, and the next flow can send 1 again.
  it.each([
    ['done', APIResponse.success, ['done', 'busy', 'done'], 2],
    ['refused', APIResponse.failure, ['refused', 'refused', 'refused'], 3],
  ])(
    'a confirm flow whose change was %s: the same input again, then another',
    async (_, status, kinds, sent) => {
      const a = action();
      const keys: string[] = [];
      const call = noting(keys, async () => answer(status));
      const outcomes = await a.claim(async () => [
        await a.send(1, call),
        await a.send(1, call),
        await a.send(2, call),
      ]);
      expect(outcomes?.map((o) => o.kind)).toEqual(kinds);
      expect(keys).toHaveLength(sent);
      // The next dialog of the action is a new flow.
      expect((await a.claim(() => a.send(1, call)))?.kind).toBe(kinds[0]);
    },
  );
});

describe('UserAction.call, a single try in the caller own flow', () => {
  const connectionError = (httpStatus?: number): APIResult => ({
    status: APIResponse.connectionError,
    httpStatus,
  });

  // The last column says whether the key survives the first answer. It is kept when the server may
  // not have handled the request (a throw, a 503, too many requests) and dropped after a success,
  // a failure or a 409.
  it.each([
    ['a throw (no answer)', lostAnswer, true],
    ['a server error', () => Promise.resolve(connectionError(503)), true],
    ['too many requests', () => Promise.resolve(answer(APIResponse.tooManyRequest)), true],
    ['a refusal', () => Promise.resolve(answer(APIResponse.failure)), false],
    ['a 409', () => Promise.resolve(connectionError(409)), false],
    ['a success', () => Promise.resolve(answer(APIResponse.success)), false],
  ])('after %s the user retry %s the key', async (_, first, kept) => {
    const a = action();
    const keys: string[] = [];
    // `call` passes the error on to its caller, unlike `send`, which turns it into a lost outcome.
    await a.call({ text: 'hi' }, noting(keys, first)).catch(() => undefined);
    await a.call(
      { text: 'hi' },
      noting(keys, () => Promise.resolve(answer(APIResponse.success))),
    );
    expect(keys[1] === keys[0]).toBe(kept);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('another input, or another file of the same name and size picked, is another action', async () => {
    const a = action();
    const keys: string[] = [];
    // Name, size and type are equal here, so only `lastModified` tells the files apart. The last
    // two calls build separate File objects with the same facts and therefore share key-4.
    const file = (at: number) => new File(['ab'], 'a.png', { lastModified: at });
    await a.call({ text: 'hi' }, noting(keys, lostAnswer)).catch(() => undefined);
    await a.call({ text: 'ho' }, noting(keys, lostAnswer)).catch(() => undefined);
    await a.call([file(1)], noting(keys, lostAnswer)).catch(() => undefined);
    await a.call([file(2)], noting(keys, lostAnswer)).catch(() => undefined);
    await a.call([file(2)], noting(keys, lostAnswer)).catch(() => undefined);
    expect(keys).toEqual(['key-1', 'key-2', 'key-3', 'key-4', 'key-4']);
  });

  describe('an answer that is late', () => {
    const LATE_TEXT =
      'The server has not answered yet. Still waiting for its answer: it will not be done twice.';

    it.each(['send', 'call'] as const)(
      '%s: is told once it is late, and the word goes when it comes',
      async (how) => {
        // Only the timers that the late watch uses are faked; the empty list of retry pauses
        // leaves a single try, so no sleep interferes.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          const a = new UserAction({ lateAfterMs: 1000, retryPausesMs: [], newKey: () => 'k' });
          let release: (r: APIResult) => void = () => {};
          const call = () => new Promise<APIResult>((resolve) => (release = resolve));
          const out = how === 'send' ? a.send(1, call) : a.call(1, call);
          // One millisecond short of `lateAfterMs` nothing may be said; the next one reaches 1000
          // and shows the message.
          await vi.advanceTimersByTimeAsync(999);
          expect(toastSpy).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(1);
          expect(toastSpy.mock.calls.map((c) => (c as unknown[])[0])).toEqual([LATE_TEXT]);
          expect(a.late).toBe(true);
          release(answer(APIResponse.success));
          await out;
          // The message has no end of its own, so it would stay on screen if the answer did not
          // dismiss it by its id.
          expect(toastSpy.dismiss).toHaveBeenCalledWith('toast-id');
          expect(a.late).toBe(false);
        } finally {
          // Runs even when an expectation fails, so that later tests do not inherit a stopped
          // clock.
          vi.useRealTimers();
        }
      },
    );

    it.each(['send', 'call'] as const)(
      '%s of a background request: nothing is said, late or lost, as the user did not ask',
      async (how) => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          const a = new UserAction({
            background: true,
            lateAfterMs: 1000,
            retryPausesMs: [],
            newKey: () => 'k',
          });
          let fail: (e: unknown) => void = () => {};
          const call = () => new Promise<APIResult>((_, reject) => (fail = reject));
          // Only `call` rejects here; `send` resolves with a lost outcome, so the catch lets both
          // variants end alike.
          const out = (how === 'send' ? a.send(1, call) : a.call(1, call)).catch(() => undefined);
          // Sixty times the late limit: a background action starts no watch at all, so `late`
          // stays false.
          await vi.advanceTimersByTimeAsync(60_000);
          expect(a.late).toBe(false);
          fail(new HttpError('timeout', 'Request timed out'));
          await out;
          expect(toastSpy).not.toHaveBeenCalled();
        } finally {
          vi.useRealTimers();
        }
      },
    );

    it('is not sent again once it waited its whole time, and is then told as lost', async () => {
      const a = action();
      const keys: string[] = [];
      const outcome = await a.send(
        'x',
        noting(keys, () => Promise.reject(new HttpError('timeout', 'Request timed out'))),
      );
      expect(outcome.kind).toBe('lost');
      // Two retries were still available, but a timeout ends the loop after the first try.
      expect(keys).toEqual(['key-1']);
      expect(toastSpy).toHaveBeenCalledTimes(1);
    });
  });
});
