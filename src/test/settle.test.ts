/*
 * Checks the two waiting helpers: networkSettled must outlast a chain of dependent requests, and
 * flushPromises must work while timers are faked.
 */
import { HttpResponse, http } from 'msw';
import { DEMO_ORIGIN, demoServer } from './demoPlatform';
import { flushPromises, networkSettled } from './settle';

describe('settling', () => {
  it.each([
    ['as the platform stands', () => {}],
    [
      "after a test cleared the platform's start listeners",
      () => {
        demoServer.events.removeAllListeners('request:start');
      },
    ],
  ])('waits out a chain of answers, each leading to the next request, %s', async (_case, before) => {
    before();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/held/:n`, async ({ params }) => {
        // Only the first answer is held, which keeps the whole chain waiting until release() is
        // called.
        if (params.n === '1') await held;
        return HttpResponse.json({ n: Number(params.n) });
      }),
    );
    const seen: number[] = [];
    const chain = async () => {
      // Each request starts after the previous body is read, so there are moments with nothing in
      // flight although more is coming.
      for (let n = 1; n <= 3; n++) seen.push((await (await fetch(`${DEMO_ORIGIN}/held/${n}`)).json()).n);
    };
    void chain();
    let done = false;
    const settling = networkSettled().then(() => {
      done = true;
    });
    await flushPromises(100);
    expect(done).toBe(false);
    release();
    await settling;
    expect(seen).toEqual([1, 2, 3]);
  });

  it('runs under fake timers', async () => {
    vi.useFakeTimers();
    try {
      let ran = false;
      void Promise.resolve().then(() => {
        ran = true;
      });
      await flushPromises();
      expect(ran).toBe(true);
    } finally {
      // Restored even when the assertion fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
