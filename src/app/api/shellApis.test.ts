/*
 * Checks how many requests go out when the same thing is asked twice. The modules cases replace
 * fetch, the token and the date to test an answer held briefly in memory; the company-code case
 * uses the demo server and the real response cache. The answer in memory outlasts a single test,
 * so the cases must not share a token.
 */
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
    // Date alone is faked: the reuse window is measured with Date.now(), and real timers keep
    // running for everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The getter reads the variable at each call, so a case can change accounts between two
    // requests.
    vi.spyOn(BaseAPI.prototype, 'token', 'get').mockImplementation(() => token);
    vi.stubGlobal('fetch', fetches);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const ask = () => new ModuleAPI().modules();

  // The window is 5,000 ms with its end excluded: after 4,000 the answer is reused, after exactly
  // 5,000 the server is asked again.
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
    // Both ask before either is answered; toBe proves they got the very same result object.
    const [first, second] = await Promise.all([ask(), ask()]);
    expect(second).toBe(first);
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});

describe('the company-code lookup', () => {
  it('is kept a day: asked again, the same code is answered from the response cache', async () => {
    const { demoServer } = await import('@/test/demoPlatform');
    const { cacheManagerService } = await import('@/core/cache/CacheManagerService');
    const { apiUrlV2 } = await import('@/core/api/flavor');
    const { RegistrationAPI } = await import('./shellApis');
    let asked = 0;
    const count = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.startsWith('/api/v2/account/register/')) asked++;
    };
    demoServer.events.on('request:start', count);
    try {
      const first = await new RegistrationAPI().authCompany('DEMO2024');
      expect(first.status).toBe(APIResponse.success);
      // The answer can arrive before it is written to the cache, and a lookup made in that gap
      // would go to the server.
      await vi.waitFor(async () =>
        expect(await cacheManagerService.isCacheDataSaved(`${apiUrlV2}/account/register/DEMO2024`)).toBe(
          true,
        ),
      );
      expect((await new RegistrationAPI().authCompany('DEMO2024')).result).toEqual(first.result);
      expect(asked).toBe(1);
    } finally {
      demoServer.events.removeListener('request:start', count);
    }
  });
});
