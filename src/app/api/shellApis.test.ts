import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAPI } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { ModuleAPI } from './shellApis';

describe('the company modules request', () => {
  let token = '';
  let status = 200;
  const fetches = vi.fn(
    async () =>
      new Response(JSON.stringify({ response: { moduleChat: true } }), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
  );

  beforeEach(() => {
    // Each case signs in as an account of its own: an answer is only reused for the same one.
    token = `token-${Math.random()}`;
    status = 200;
    fetches.mockClear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(BaseAPI.prototype, 'token', 'get').mockImplementation(() => token);
    vi.stubGlobal('fetch', fetches);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const ask = () => new ModuleAPI().modules();

  it.each([
    { when: 'asked again a moment later', between: () => vi.advanceTimersByTime(4_000), requests: 1 },
    { when: 'asked again after five seconds', between: () => vi.advanceTimersByTime(5_000), requests: 2 },
    { when: 'asked for another account', between: () => (token = 'another'), requests: 2 },
    { when: 'the first answer was refused', before: () => (status = 500), requests: 2 },
  ])('$when: $requests request(s)', async ({ before, between, requests }) => {
    before?.();
    await ask();
    between?.();
    status = 200;
    expect((await ask()).status).toBe(APIResponse.success);
    expect(fetches).toHaveBeenCalledTimes(requests);
  });

  it('shares the request still out', async () => {
    const [first, second] = await Promise.all([ask(), ask()]);
    expect(second).toBe(first);
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});
