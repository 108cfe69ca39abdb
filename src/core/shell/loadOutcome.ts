import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import type { APIResult } from '../api/BaseAPI';
import { APIResponse } from '../api/enums';
import { toast } from './toast';

/**
 * Where a screen's load stands: still under way, done, or without an answer because the device is
 * offline or because the request failed (refused, timed out, unreadable).
 */
export type LoadOutcome = 'loading' | 'loaded' | 'offline' | 'failed';

/**
 * How one load ended: with what the screen draws (true), refused by the server, whose message
 * `getAPIStatus` has already shown ('refused'), or with no answer at all (false).
 */
export type LoadAnswer = boolean | 'refused';

/** An answer the screen can draw: a success, fresh or from the response cache. */
export function answered(result: Partial<APIResult> | null | undefined): boolean {
  return result?.status === APIResponse.success;
}

/** The server answered, with what was asked for or with a refusal: not a lost or unread answer. */
export function serverAnswered(result: Partial<APIResult> | null | undefined): boolean {
  return result?.status === APIResponse.success || result?.status === APIResponse.failure;
}

/** A result as a load's end: a refusal (or the throttling dialog) was told by `getAPIStatus`. */
export function loadAnswer(result: Partial<APIResult> | null | undefined): LoadAnswer {
  if (result?.status === APIResponse.success) return true;
  if (result?.status === APIResponse.failure || result?.status === APIResponse.tooManyRequest)
    return 'refused';
  return false;
}

/** A load that got no answer: offline when the device has no connection, else a failure. */
export function unansweredOutcome(online = connectivity.isOnline()): LoadOutcome {
  return online ? 'failed' : 'offline';
}

const isUnanswered = (outcome: LoadOutcome): boolean => outcome === 'offline' || outcome === 'failed';

/** One part of a page fed by its own read. */
export interface SectionLoad {
  outcome: LoadOutcome;
  /** It draws something from an earlier answer, whatever its latest load did. */
  hasContent: boolean;
}

/**
 * The outcome for a page whose sections each have their own read: the page-wide offline or failed
 * state only when no section has anything to draw; one section's failure is that section's.
 */
export function pageOutcome(sections: readonly SectionLoad[]): LoadOutcome {
  if (sections.some((s) => s.hasContent || s.outcome === 'loaded')) return 'loaded';
  if (sections.length === 0 || sections.some((s) => s.outcome === 'loading')) return 'loading';
  return sections.some((s) => s.outcome === 'offline') ? 'offline' : 'failed';
}

/**
 * The outcome of a screen's loads, for the kit's load gate: an empty list after a failed load is
 * then told apart from a list that is truly empty.
 */
export class LoadTracker implements SectionLoad {
  outcome: LoadOutcome = 'loading';
  private latest = 0;

  /**
   * `shown`, when given, says whether the section still draws an earlier answer: a later load that
   * gets no answer then keeps it and tells the user with a toast (a refusal is told by the server's
   * message instead).
   */
  constructor(private readonly shown?: () => boolean) {
    makeAutoObservable<LoadTracker, 'latest' | 'shown'>(
      this,
      { latest: false, shown: false },
      { autoBind: true },
    );
  }

  get unanswered(): boolean {
    return isUnanswered(this.outcome);
  }

  get hasContent(): boolean {
    return this.shown?.() ?? false;
  }

  /**
   * Runs one load; `work` resolves true when the screen has what it needs to draw (an answer, or
   * stored content). A throw counts as no answer. Only the latest of overlapping loads decides.
   */
  async track(work: () => Promise<LoadAnswer>): Promise<boolean> {
    const mine = ++this.latest;
    this.outcome = 'loading';
    let answer: LoadAnswer = false;
    try {
      answer = await work();
    } catch (error) {
      console.warn('A screen load failed', error);
    }
    const ok = answer === true;
    if (mine === this.latest) {
      this.settle(ok);
      // Silent, the content kept would pass for a fresh answer: a refresh that got none says so.
      if (answer === false && this.hasContent) toast(i18next.t('refreshNoAnswer'));
    }
    return ok;
  }

  /** Records a load's end that was run elsewhere. */
  settle(ok: boolean): void {
    this.outcome = ok ? 'loaded' : unansweredOutcome();
  }
}
