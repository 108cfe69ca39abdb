// Connectivity: the browser's online/offline state plus a reachability probe of the server.

import { hostAnswers } from './http';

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

/** Forgets what earlier probes found, so the next check asks the server again. */
function forgetProbes(): void {
  reachableAt = undefined;
  hangingAt = undefined;
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function notify(): void {
  const online = browserOnline();
  if (!online) reachableAt = undefined;
  hangingAt = undefined;
  if (online === lastOnline) return;
  lastOnline = online;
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

  /** Calls the listener with each change of the online state; returns the unsubscribe function. */
  onChange(listener: Listener): () => void {
    attach();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  configureReachability(options: { probeUrl?: string; timeoutMs?: number }): void {
    forgetProbes();
    if (options.probeUrl !== undefined) probeUrl = options.probeUrl;
    if (options.timeoutMs !== undefined) probeTimeoutMs = options.timeoutMs;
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
    if (hangingAt !== undefined && Date.now() - hangingAt < probeTimeoutMs) return false;
    const began = Date.now();
    probing ??= hostAnswers(url, probeTimeoutMs)
      .then((reachable) => {
        const now = Date.now();
        reachableAt = reachable ? now : undefined;
        hangingAt = !reachable && now - began >= probeTimeoutMs ? now : undefined;
        return reachable;
      })
      .finally(() => {
        probing = undefined;
      });
    return probing;
  },

  /** The user asked to try again: the next check probes afresh, whatever was found a moment ago. */
  forgetProbes,

  /** Replaces the reachability check (tests, bench); null restores the real one. */
  setReachabilityOverride(check: (() => Promise<boolean>) | null): void {
    override = check;
  },
};
