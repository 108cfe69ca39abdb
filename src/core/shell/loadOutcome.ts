import { makeAutoObservable } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import type { APIResult } from '../api/BaseAPI';
import { APIResponse } from '../api/enums';

/**
 * Where a screen's load stands: still under way, done, or without an answer because the device is
 * offline or because the request failed (refused, timed out, unreadable).
 */
export type LoadOutcome = 'loading' | 'loaded' | 'offline' | 'failed';

/** An answer the screen can draw: a success, fresh or from the response cache. */
export function answered(result: Partial<APIResult> | null | undefined): boolean {
  return result?.status === APIResponse.success;
}

/** The server answered, with what was asked for or with a refusal: not a lost or unread answer. */
export function serverAnswered(result: Partial<APIResult> | null | undefined): boolean {
  return result?.status === APIResponse.success || result?.status === APIResponse.failure;
}

/** A load that got no answer: offline when the device has no connection, else a failure. */
export function unansweredOutcome(online = connectivity.isOnline()): LoadOutcome {
  return online ? 'failed' : 'offline';
}

/**
 * The outcome of a screen's loads, for the kit's load gate: an empty list after a failed load is
 * then told apart from a list that is truly empty.
 */
export class LoadTracker {
  outcome: LoadOutcome = 'loading';
  private latest = 0;

  constructor() {
    makeAutoObservable<LoadTracker, 'latest'>(this, { latest: false }, { autoBind: true });
  }

  get unanswered(): boolean {
    return this.outcome === 'offline' || this.outcome === 'failed';
  }

  /**
   * Runs one load; `work` resolves true when the screen has what it needs to draw (an answer, or
   * stored content). A throw counts as no answer. Only the latest of overlapping loads decides.
   */
  async track(work: () => Promise<boolean>): Promise<boolean> {
    const mine = ++this.latest;
    this.outcome = 'loading';
    let ok = false;
    try {
      ok = await work();
    } catch (error) {
      console.warn('A screen load failed', error);
    }
    if (mine === this.latest) this.settle(ok);
    return ok;
  }

  /** Records a load's end that was run elsewhere. */
  settle(ok: boolean): void {
    this.outcome = ok ? 'loaded' : unansweredOutcome();
  }
}
