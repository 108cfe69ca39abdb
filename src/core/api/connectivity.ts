// Connectivity: the browser's online/offline state plus a reachability probe of the server.

import { hostAnswers } from './http';
import { readWindow } from './readWindow';

type Listener = (online: boolean) => void;

const listeners = new Set<Listener>();
let probeUrl: string | undefined;
let probeTimeoutMs = 5_000;
let override: (() => Promise<boolean>) | null = null;
let lastOnline: boolean | undefined;
let attached = false;
// A start-up checks reachability before each of a dozen requests: a probe answered a moment ago is
// reused, and checks made while one is out wait for it, instead of a round trip each.
const REACHABLE_REUSE_MS = 3_000;
let reachableAt: number | undefined;
// A probe that got no answer for its whole time-out says the server is hanging: the reads that
// follow within another time-out give up at once instead of waiting one each, one after another.
// A quick refusal is not kept: probing again costs nothing then.
let hangingAt: number | undefined;
let probing: Promise<boolean> | undefined;
// Settles the probe under way as answered: any answer of the server's proves it reachable.
let heard: (() => void) | undefined;
// The browser may say it is online while the server cannot be reached (a page opened offline from
// the service worker keeps `navigator.onLine` true; so do a captive portal and a dead link), and
// then sends no "online" event when the server is back. While a probe has found it unreachable,
// probes repeat after these growing pauses (the last repeats) and listeners hear `true` when one
// gets through.
const RECHECK_PAUSES_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000];
let recheckPausesMs = RECHECK_PAUSES_MS;
let unreachable = false;
let rechecks = 0;
let recheckTimer: ReturnType<typeof setTimeout> | undefined;

function stopRechecks(): void {
  if (recheckTimer !== undefined) clearTimeout(recheckTimer);
  recheckTimer = undefined;
  rechecks = 0;
}

function scheduleRecheck(): void {
  if (recheckTimer !== undefined || !unreachable || listeners.size === 0) return;
  const pause = recheckPausesMs[Math.min(rechecks, recheckPausesMs.length - 1)];
  rechecks += 1;
  recheckTimer = setTimeout(() => {
    recheckTimer = undefined;
    if (!unreachable || !browserOnline() || listeners.size === 0) return;
    // A probe of the reads under way reports for this one.
    if (probing) return;
    const url = probeUrl ?? defaultProbeUrl();
    if (!url) return;
    // Apart from the reads' probe: a hang a moment ago still answers them at once meanwhile.
    void hostAnswers(url, probeTimeoutMs).then((reachable) => {
      if (reachable) {
        reachableAt = Date.now();
        hangingAt = undefined;
      }
      if (browserOnline()) probed(reachable);
    });
  }, pause);
}

/** A probe's finding while the browser says it is online. */
function probed(reachable: boolean): void {
  if (!reachable) {
    unreachable = true;
    scheduleRecheck();
    return;
  }
  const back = unreachable;
  unreachable = false;
  stopRechecks();
  if (back) emit(true);
}

/**
 * The server answered a request. That proves it reachable as well as a probe would: checks waiting
 * on a probe go on at once (a start's probe queues behind the requests the start sent first).
 */
function serverAnswered(): void {
  if (!browserOnline()) return;
  reachableAt = Date.now();
  hangingAt = undefined;
  heard?.();
  if (unreachable) probed(true);
}
readWindow.onAnswered(serverAnswered);

/** Forgets what earlier probes found, so the next check asks the server again. */
function forgetProbes(): void {
  reachableAt = undefined;
  hangingAt = undefined;
}

const retryListeners = new Set<() => void>();

/**
 * The user asked to try again: a fresh probe, the reads that follow get a fresh window, and what
 * gave up on its own (a picture) tries again too.
 */
function userRetry(): void {
  forgetProbes();
  readWindow.asked();
  for (const listener of [...retryListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('[connectivity] retry listener failed:', error);
    }
  }
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function notify(): void {
  const online = browserOnline();
  if (!online) reachableAt = undefined;
  hangingAt = undefined;
  // The browser's own change: the listeners probe again themselves.
  unreachable = false;
  stopRechecks();
  if (online === lastOnline) return;
  lastOnline = online;
  emit(online);
}

function emit(online: boolean): void {
  for (const listener of [...listeners]) {
    try {
      listener(online);
    } catch (error) {
      console.error('[connectivity] listener failed:', error);
    }
  }
}

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  lastOnline = browserOnline();
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

// The server's web origin from the build settings; the page's own origin when none is set.
function defaultProbeUrl(): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const origin = typeof env?.VITE_WEB_ORIGIN === 'string' ? env.VITE_WEB_ORIGIN.replace(/\/+$/, '') : '';
  if (origin) return `${origin}/`;
  return typeof location !== 'undefined' && location.origin !== 'null' ? `${location.origin}/` : undefined;
}

export const connectivity = {
  /** The device's own view of the network (no probe). */
  isOnline(): boolean {
    return browserOnline();
  },

  /**
   * Calls the listener with each change of the online state, and with `true` when the server
   * answers again after probes found it unreachable; returns the unsubscribe function.
   */
  onChange(listener: Listener): () => void {
    attach();
    listeners.add(listener);
    scheduleRecheck();
    return () => {
      listeners.delete(listener);
    };
  },

  configureReachability(options: {
    probeUrl?: string;
    timeoutMs?: number;
    recheckPausesMs?: readonly number[];
  }): void {
    forgetProbes();
    unreachable = false;
    stopRechecks();
    if (options.probeUrl !== undefined) probeUrl = options.probeUrl;
    if (options.timeoutMs !== undefined) probeTimeoutMs = options.timeoutMs;
    if (options.recheckPausesMs?.length) recheckPausesMs = options.recheckPausesMs;
  },

  /** False when offline; otherwise whether the probe address answers within the time-out. */
  async checkReachable(): Promise<boolean> {
    if (override) return override();
    if (!browserOnline()) {
      reachableAt = undefined;
      return false;
    }
    const url = probeUrl ?? defaultProbeUrl();
    if (!url) return true;
    if (reachableAt !== undefined && Date.now() - reachableAt < REACHABLE_REUSE_MS) return true;
    // A probe that hung speaks for the reads of its own ask, not for those of a later one.
    if (
      hangingAt !== undefined &&
      Date.now() - hangingAt < probeTimeoutMs &&
      !readWindow.askedAfter(hangingAt)
    )
      return false;
    const began = Date.now();
    // The probe is one of the page's reads: it gives up within what is left of their window.
    const waitMs = Math.min(probeTimeoutMs, readWindow.timeout(began));
    probing ??= new Promise<boolean>((resolve) => {
      heard = () => resolve(true);
      void hostAnswers(url, waitMs).then(resolve);
    })
      .then((reachable) => {
        const now = Date.now();
        reachableAt = reachable ? now : undefined;
        hangingAt = !reachable && now - began >= waitMs ? now : undefined;
        if (hangingAt !== undefined) readWindow.gaveUp(now);
        if (browserOnline()) probed(reachable);
        return reachable;
      })
      .finally(() => {
        probing = undefined;
        heard = undefined;
      });
    return probing;
  },

  /** The user asked to try again: the next check probes afresh, whatever was found a moment ago. */
  forgetProbes: userRetry,

  /** Calls the listener each time the user asks to try again; returns the unsubscribe function. */
  onUserRetry(listener: () => void): () => void {
    retryListeners.add(listener);
    return () => {
      retryListeners.delete(listener);
    };
  },

  /** Replaces the reachability check (tests, bench); null restores the real one. */
  setReachabilityOverride(check: (() => Promise<boolean>) | null): void {
    override = check;
  },
};
