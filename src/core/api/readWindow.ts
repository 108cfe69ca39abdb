// How long a read waits for its answer. A page's first reads give up within one read time of the
// moment the page was asked for (a tap, a key, a link, the connection coming back), however many
// reads it makes one after another: each does not get a read time of its own.

/** A read gives up after this: its page then says it got no answer, with Try again. */
export const READ_TIMEOUT_MS = 10_000;

/**
 * The least time a read started inside its page's window gets: one started late by what came
 * before it (code to load, a pause) still has a fair chance of its answer.
 */
export const LEAST_READ_MS = 3_000;

let askedAt: number | undefined;
let gaveUpAt: number | undefined;
let attached = false;
const answerListeners = new Set<() => void>();

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  const ask = () => readWindow.asked();
  // What the user does (and the connection coming back) starts a new window for what follows.
  for (const event of ['pointerdown', 'keydown'] as const)
    window.addEventListener(event, ask, { capture: true, passive: true });
  window.addEventListener('online', ask);
}

export const readWindow = {
  /** Something was asked for at `at`: the reads that follow share one give-up time from then. */
  asked(at = Date.now()): void {
    attach();
    askedAt = at;
  },

  /**
   * How long a read started at `now` waits: what is left of its window (at least `LEAST_READ_MS`);
   * nothing at all right after a read gave up in this window, as the one before it in a chain did;
   * a whole read time outside any window (a background read, or a later one of the user's).
   */
  timeout(now = Date.now()): number {
    attach();
    // Nothing asked for yet in this run: the window opens with the app's first read.
    askedAt ??= now;
    const end = askedAt + READ_TIMEOUT_MS;
    if (now < end) return Math.min(READ_TIMEOUT_MS, Math.max(end - now, LEAST_READ_MS));
    if (gaveUpAt !== undefined && gaveUpAt >= askedAt && now - gaveUpAt < READ_TIMEOUT_MS) return 0;
    return READ_TIMEOUT_MS;
  },

  /** Whether something was asked for after `at`: what was learnt before it is of an earlier ask. */
  askedAfter(at: number): boolean {
    return askedAt !== undefined && askedAt > at;
  },

  /** A request got no answer in its time: the reads that follow in its window give up at once. */
  gaveUp(now = Date.now()): void {
    gaveUpAt = now;
  },

  /** An answer came: the server is answering again. */
  answered(): void {
    gaveUpAt = undefined;
    for (const listener of [...answerListeners]) listener();
  },

  /** Calls `listener` at each answer; returns the unsubscribe function. */
  onAnswered(listener: () => void): () => void {
    answerListeners.add(listener);
    return () => {
      answerListeners.delete(listener);
    };
  },

  /** Forgets every window (tests). */
  reset(): void {
    askedAt = undefined;
    gaveUpAt = undefined;
  },
};
