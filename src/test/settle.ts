import { beforeEach } from 'vitest';
import { demoServer } from './demoPlatform';

// Taken before any test fakes the timers, so a flush still turns the real event loop.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

/**
 * Lets `turns` turns of the event loop go by: promise chains, store steps (fake IndexedDB works a
 * step a turn) and fake-timer callbacks already due have all run. Counts turns, not milliseconds,
 * so a loaded machine needs no longer.
 */
export async function flushPromises(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await nextTurn();
}

const inFlight = new Set<string>();
const events = demoServer.events;
const started = ({ requestId }: { requestId: string }) => void inFlight.add(requestId);
const ended = ({ requestId }: { requestId: string }) => void inFlight.delete(requestId);
const watch = () => {
  const listening = events as unknown as { listeners(event: string): unknown[] };
  if (!listening.listeners('request:start').includes(started)) events.on('request:start', started);
  if (!listening.listeners('request:end').includes(ended)) events.on('request:end', ended);
};
watch();
// Many tests clear the platform's "request:start" listeners to count requests of their own: the
// watch goes back on at once, or the requests from then on would go unseen.
const removeAllListeners = events.removeAllListeners.bind(events);
events.removeAllListeners = ((...args: Parameters<typeof removeAllListeners>) => {
  removeAllListeners(...args);
  watch();
}) as typeof events.removeAllListeners;
// A request a test left held forever is no business of the next test.
beforeEach(() => inFlight.clear());

/**
 * Resolves once no request to the demo platform has been in flight for `turns` turns in a row: the
 * answers are in and the app has acted on them, including any request an answer led to. For
 * asserting that nothing more happens.
 */
export async function networkSettled(turns = 50): Promise<void> {
  // A request held for ever would keep this turning after its test has timed out, and the run
  // would never end: it gives up a little before the test's own time limit.
  const giveUpAt = Date.now() + GIVE_UP_MS;
  for (let quiet = 0; quiet < turns; ) {
    await nextTurn();
    quiet = inFlight.size === 0 ? quiet + 1 : 0;
    if (quiet === 0 && Date.now() > giveUpAt)
      throw new Error(`${inFlight.size} request(s) to the demo platform still in flight`);
  }
}

const GIVE_UP_MS = 15_000;
