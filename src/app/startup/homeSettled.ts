// A signed-in start leaves chat, stories, the people sync, the wish figures, the object database and
// the shell's later code until the home tab's cards are in: on a slow phone their code and requests,
// started beside the cards', held the largest card back by seconds.

/** What the wait asks, each time it looks. */
export interface HomeSettleProbes {
  /** The home tab's card code or any request is still under way. */
  busy(): boolean;
  /** The user has gone elsewhere (another tab or page): what waits is wanted now. */
  leftHome(): boolean;
}

/** Quiet this long counts as settled; the wait never lasts longer than `capMs`. */
export const homeSettleTimes = { quietMs: 500, capMs: 6_000, pollMs: 100 };

let settle: (() => void) | undefined;
let settled = new Promise<void>((resolve) => {
  settle = resolve;
});
let waiting = false;
let markShown: (() => void) | undefined;
let shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The home tab of this start has been drawn (what opens over it waits for that). */
export function homeShown(): Promise<void> {
  return shown;
}

/** Marks the home tab drawn. */
export function markHomeShown(): void {
  markShown?.();
}

/** Settles once the home tab of this start has settled (never before a signed-in start waits). */
export function homeSettled(): Promise<void> {
  return settled;
}

/** Starts the wait (once): quiet for `quietMs`, the user gone elsewhere, or `capMs` passed. */
export function waitForHomeSettled(probes: HomeSettleProbes): Promise<void> {
  if (waiting) return settled;
  waiting = true;
  const { quietMs, capMs, pollMs } = homeSettleTimes;
  let quietFor = 0;
  let waited = 0;
  const timer = setInterval(() => {
    waited += pollMs;
    quietFor = probes.busy() ? 0 : quietFor + pollMs;
    if (quietFor >= quietMs || waited >= capMs || probes.leftHome()) {
      clearInterval(timer);
      settle?.();
    }
  }, pollMs);
  return settled;
}

const homeLoads = new Set<Promise<unknown>>();

/** A home card's code load, counted as busy until it ends. */
export function trackHomeLoad<T>(load: Promise<T>): Promise<T> {
  homeLoads.add(load);
  const done = () => homeLoads.delete(load);
  load.then(done, done);
  return load;
}

/** Home card code loads under way. */
export function homeLoadsPending(): number {
  return homeLoads.size;
}

/** Tests: a new start. */
export function resetHomeSettled(): void {
  settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
  waiting = false;
  homeLoads.clear();
}
