/*
 * Checks the waiting state of the home tab on fake timers: when the polled wait ends, when the tab
 * counts as shown, and how card loads are counted. That state lives at module level, so it is
 * reset before each test; the wait's times are fixed there too and put back afterwards.
 */
import {
  homeLoadsPending,
  homeSettled,
  homeSettleTimes,
  homeShown,
  markHomeShown,
  resetHomeSettled,
  trackHomeLoad,
  waitForHomeSettled,
} from './homeSettled';

/**
 * A copy, since the tests write into the exported object itself.
 */
const saved = { ...homeSettleTimes };

beforeEach(() => {
  vi.useFakeTimers();
  resetHomeSettled();
  Object.assign(homeSettleTimes, { quietMs: 500, capMs: 6_000, pollMs: 100 });
});

afterEach(() => {
  vi.useRealTimers();
  Object.assign(homeSettleTimes, saved);
});

/** Whether `homeSettled()` has settled after `ms` more. */
async function settledAfter(ms: number): Promise<boolean> {
  let done = false;
  void homeSettled().then(() => {
    done = true;
  });
  // Time adds up over successive calls, so 400 and then 100 means 500 ms; the async form also lets
  // promise callbacks run.
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('the home tab settles', () => {
  it('only once a wait has started', async () => {
    expect(await settledAfter(10_000)).toBe(false);
    void waitForHomeSettled({ busy: () => false, leftHome: () => false });
    expect(await settledAfter(400)).toBe(false);
    expect(await settledAfter(100)).toBe(true);
  });

  it('after a quiet spell: each busy look starts the spell again', async () => {
    // One look per 100 ms: the busy look at 500 ms drops the count from 300 to 0, and the five
    // quiet ones from 600 ms reach 500 at 1000 ms.
    const looks = [true, false, false, false, true, false, false, false, false, false];
    void waitForHomeSettled({ busy: () => looks.shift() ?? false, leftHome: () => false });
    expect(await settledAfter(900)).toBe(false);
    expect(await settledAfter(100)).toBe(true);
  });

  it.each([
    ['busy throughout: at the cap', () => true, () => false, 6_000],
    ['the user left the home tab: at the next look', () => true, () => true, 100],
  ])('%s', async (_case, busy, leftHome, ms) => {
    void waitForHomeSettled({ busy, leftHome });
    expect(await settledAfter(ms - 100)).toBe(false);
    expect(await settledAfter(100)).toBe(true);
  });

  it('waits once: a second start does not restart the spell', async () => {
    void waitForHomeSettled({ busy: () => false, leftHome: () => false });
    await vi.advanceTimersByTimeAsync(300);
    // Its `busy` is never asked; if it were, the spell would not end at 500 ms.
    void waitForHomeSettled({ busy: () => true, leftHome: () => false });
    expect(await settledAfter(200)).toBe(true);
  });
});

describe('the home tab shown', () => {
  it('settles once marked, and anew after a reset', async () => {
    let shown = 0;
    void homeShown().then(() => shown++);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toBe(0);
    markHomeShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(1);
    // Puts a new pending promise in place, so the later `then` does not fire on the earlier mark.
    resetHomeSettled();
    void homeShown().then(() => shown++);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toBe(1);
  });
});

describe('home card loads', () => {
  it('count as pending until they load or fail', async () => {
    let arrive: (value: string) => void = () => {};
    const loaded = trackHomeLoad(new Promise<string>((resolve) => (arrive = resolve)));
    const failed = trackHomeLoad(Promise.reject(new Error('offline')));
    expect(homeLoadsPending()).toBe(2);
    // The caller still gets the rejection, while the failed load leaves the count.
    await expect(failed).rejects.toThrow('offline');
    expect(homeLoadsPending()).toBe(1);
    arrive('card');
    await expect(loaded).resolves.toBe('card');
    expect(homeLoadsPending()).toBe(0);
  });
});
