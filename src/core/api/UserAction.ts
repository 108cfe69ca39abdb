import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import { toast } from '@/core/shell/toast';
import type { APIResult } from './BaseAPI';
import { APIResponse } from './enums';
import { HttpError } from './http';

/** Pauses before the retries of a request whose answer was lost. */
export const LOST_ANSWER_RETRY_MS: readonly number[] = [1000, 3000];

/** An answer not come by then is told as late, while the action goes on waiting for it. */
export const LATE_ANSWER_MS = 10_000;

const LOST_ANSWER_TOAST_MS = 5000;

// A request that waited its whole time is not sent again: the user has waited long enough.
const timedOut = (error: unknown): boolean => error instanceof HttpError && error.kind === 'timeout';

export type ActionOutcome =
  /** The server applied it (perhaps on a retry that it answered from its first try). */
  | { kind: 'done'; result: APIResult }
  /** The server answered and did not apply it: its message is in the result. */
  | { kind: 'refused'; result: APIResult }
  /** No answer after the retries: it may or may not have been applied; the same key serves a retry. */
  | { kind: 'lost'; error?: unknown }
  /** Another tap of the same action is still under way: nothing was sent. */
  | { kind: 'busy' };

interface SendOptions {
  /** Reloads what the action changed (the record, the balance) when its answer was lost. */
  onLost?: () => unknown;
  /** Whether a lost answer is told with the shared message (default true). */
  tellLost?: boolean;
}

export interface UserActionOptions {
  /**
   * Sent by the app on its own (registering the push token): it never speaks as the user's
   * action, neither that its answer is late nor that it was lost.
   */
  background?: boolean;
  retryPausesMs?: readonly number[];
  /** When a request still out is told as late (default `LATE_ANSWER_MS`). */
  lateAfterMs?: number;
  sleep?: (ms: number) => Promise<void>;
  newKey?: () => string;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function randomKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A file stands in by what tells it apart, so another file picked for a retry is another action.
const fileFacts = (_key: string, value: unknown): unknown =>
  typeof Blob !== 'undefined' && value instanceof Blob
    ? {
        size: value.size,
        type: value.type,
        name: (value as Partial<File>).name,
        at: (value as Partial<File>).lastModified,
      }
    : value;

function fingerprintOf(input: unknown): string {
  try {
    return JSON.stringify(input, fileFacts) ?? '';
  } catch {
    return String(input);
  }
}

/**
 * Whether the server surely handled the request (applied or refused it): its key is then spent, as
 * the server answers a repeat of it with that first answer. Otherwise the same key is kept.
 */
function answered(result: APIResult): boolean {
  if (result.status === APIResponse.tooManyRequest) return false;
  if (result.status !== APIResponse.connectionError) return true;
  return result.httpStatus !== undefined && result.httpStatus >= 400 && result.httpStatus < 500;
}

/**
 * One user action that changes a record or moves money: busy from the first tap until its answer,
 * one `Idempotency-Key` for the action and every retry of it (automatic, or the user's own after a lost
 * answer, as long as the input is the same), and a message when no answer came.
 */
export class UserAction {
  /** A request of this action is out. */
  sending = false;
  /** A flow around the request (a confirm dialog) holds the action. */
  claimed = false;
  /** A request of this action is out past `lateAfterMs`: the user was told it is late. */
  late = false;
  /** The inputs the claimed flow has already done: the flow (its dialog) sends none of them again. */
  private spent = new Set<string>();
  private key: string | undefined;
  private keyInput: string | undefined;
  private readonly retryPausesMs: readonly number[];
  private readonly lateAfterMs: number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly newKey: () => string;
  private readonly background: boolean;

  constructor(options: UserActionOptions = {}) {
    this.background = options.background ?? false;
    this.retryPausesMs = options.retryPausesMs ?? LOST_ANSWER_RETRY_MS;
    this.lateAfterMs = options.lateAfterMs ?? LATE_ANSWER_MS;
    this.sleep = options.sleep ?? defaultSleep;
    this.newKey = options.newKey ?? randomKey;
    makeAutoObservable<
      UserAction,
      | 'spent'
      | 'key'
      | 'keyInput'
      | 'retryPausesMs'
      | 'lateAfterMs'
      | 'sleep'
      | 'newKey'
      | 'background'
      | 'keyOf'
      | 'watchLate'
    >(
      this,
      {
        spent: false,
        key: false,
        keyInput: false,
        retryPausesMs: false,
        lateAfterMs: false,
        watchLate: false,
        sleep: false,
        newKey: false,
        background: false,
        keyOf: false,
        call: false,
        run: false,
      },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.sending || this.claimed;
  }

  /**
   * Runs `flow` (say, a confirm dialog that then sends) while no other tap can start this action;
   * undefined, without running it, when the action is already under way. A change the flow has done is
   * spent for it: a second Confirm tapped before its dialog has gone (while the record is read again)
   * sends nothing, where it would otherwise be a new action under a new key. Other inputs (the next
   * file of a batch) still go.
   */
  async claim<T>(flow: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.claimed = true;
    this.spent.clear();
    try {
      return await flow();
    } finally {
      runInAction(() => {
        this.claimed = false;
        this.spent.clear();
      });
    }
  }

  /**
   * Sends the action once: `call` gets the key to send. A repeated tap while it is out is ignored; a lost
   * answer is retried with the same key, then told and `onLost` reloads what it changed.
   */
  async send(
    input: unknown,
    call: (key: string) => Promise<APIResult>,
    options: SendOptions = {},
  ): Promise<ActionOutcome> {
    const fingerprint = fingerprintOf(input);
    if (this.sending || (this.claimed && this.spent.has(fingerprint))) return { kind: 'busy' };
    this.sending = true;
    const key = this.keyOf(input);
    let outcome: ActionOutcome = { kind: 'lost' };
    const stopWatching = this.watchLate();
    try {
      for (let attempt = 0; ; attempt++) {
        outcome = await this.attempt(key, call);
        if (outcome.kind !== 'lost' || attempt >= this.retryPausesMs.length) break;
        if (timedOut(outcome.error)) break;
        await this.sleep(this.retryPausesMs[attempt]);
      }
      stopWatching();
      if ((outcome.kind === 'done' || outcome.kind === 'refused') && answered(outcome.result)) {
        this.forgetKey();
      }
      if (outcome.kind === 'done' && this.claimed) this.spent.add(fingerprint);
      if (outcome.kind === 'lost') {
        if (options.tellLost !== false && !this.background) {
          toast(i18next.t('actionAnswerLost'), { duration: LOST_ANSWER_TOAST_MS });
        }
        try {
          // Offline a reload can only fail, and would put a failed load in place of what is shown.
          if (connectivity.isOnline()) await options.onLost?.();
        } catch (error) {
          console.warn('Reload after a lost answer failed', error);
        }
      }
      return outcome;
    } finally {
      stopWatching();
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  /**
   * Tells the user once the answer is late, and keeps that said until it comes (or is given up);
   * the returned function ends the watch.
   */
  private watchLate(): () => void {
    if (this.background) return () => {};
    let toastId: string | number | undefined;
    const timer = setTimeout(() => {
      runInAction(() => (this.late = true));
      toastId = toast(i18next.t('actionAnswerLate'), { duration: Number.POSITIVE_INFINITY });
    }, this.lateAfterMs);
    return () => {
      clearTimeout(timer);
      if (toastId !== undefined) toast.dismiss(toastId);
      toastId = undefined;
      if (this.late) runInAction(() => (this.late = false));
    };
  }

  /**
   * `send` for a flow that reads a result: the answer of a done or refused action; for a lost answer
   * (already told, `onLost` run) or a tap while one is out, a connection error with no result.
   */
  async run(
    input: unknown,
    call: (key: string) => Promise<APIResult>,
    options: SendOptions = {},
  ): Promise<APIResult> {
    const outcome = await this.send(input, call, options);
    return outcome.kind === 'done' || outcome.kind === 'refused'
      ? outcome.result
      : { status: APIResponse.connectionError };
  }

  /**
   * Sends the action once, as the caller's own flow would, with its key: the answer (or the error)
   * is handed back as it came. The key is kept while no answer came, so the user's retry with the
   * same input is the same action to the server.
   */
  async call(input: unknown, call: (key: string) => Promise<APIResult>): Promise<APIResult> {
    const key = this.keyOf(input);
    const stopWatching = this.watchLate();
    try {
      // A throw is a lost answer: the key stays for the retry.
      const result = await call(key);
      if (this.key === key && answered(result)) this.forgetKey();
      return result;
    } finally {
      stopWatching();
    }
  }

  /** The kept key while `input` is the same, else a new one. */
  private keyOf(input: unknown): string {
    const fingerprint = fingerprintOf(input);
    if (this.key === undefined || this.keyInput !== fingerprint) {
      this.key = this.newKey();
      this.keyInput = fingerprint;
    }
    return this.key;
  }

  /** Drops the kept key, so the next send is a new action even with the same input. */
  forgetKey(): void {
    this.key = undefined;
    this.keyInput = undefined;
  }

  private async attempt(key: string, call: (key: string) => Promise<APIResult>): Promise<ActionOutcome> {
    let result: APIResult;
    try {
      result = await call(key);
    } catch (error) {
      return { kind: 'lost', error };
    }
    switch (result.status) {
      case APIResponse.success:
        return { kind: 'done', result };
      case APIResponse.connectionError:
        // A 403 or 409 is the server's answer, not a lost one: only its own failures (5xx) and no
        // answer at all may have left the action undone.
        if (result.httpStatus !== undefined && result.httpStatus >= 400 && result.httpStatus < 500) {
          return { kind: 'refused', result };
        }
        return { kind: 'lost', error: result.result };
      default:
        return { kind: 'refused', result };
    }
  }
}
