import { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';
import type { APIResult, BaseAPI, GetAPIStatusOptions } from '../api/BaseAPI';
import { onAccountLeave } from './accountLeave';

/** A set's interval start ("yyyy-MM-dd HH:mm:ss" or ISO) as the day the set requests name. */
export const setDayOf = (text: string): string => {
  const parsed = DateTime.fromSQL(text);
  return (parsed.isValid ? parsed : DateTime.fromISO(text)).toFormat('yyyy-MM-dd');
};

const caught = (name: string, error: unknown) => reportCaught(`${name}`, error);

/** What `parse` reads from a successful answer's result; null for a failure or an empty result. */
export function resultOf<T>(
  api: Pick<BaseAPI, 'getAPIStatus'>,
  answer: Partial<APIResult> | null | undefined,
  parse: (result: unknown) => T,
  options?: GetAPIStatusOptions,
): T | null {
  let parsed: T | null = null;
  api.getAPIStatus(
    (r) => {
      if (r.result !== null && r.result !== undefined) parsed = parse(r.result);
    },
    answer,
    options,
  );
  return parsed;
}

/**
 * The one state of a kind the home page's cards share, forgotten when the account is left: the
 * lists belong to the signed-in account, the next one starts with a state of its own.
 */
export function sharedPerAccount<T extends object>(
  type: abstract new (...args: never[]) => T,
  make: () => T,
): T {
  const found = registry.tryFind(type);
  if (found) return found;
  const stop = onAccountLeave(() => {
    stop();
    void registry.delete(type);
  });
  return registry.put(make());
}

/** A home card's short list of sets and whether it is loading. */
export class HomeList<S, A extends unknown[] = []> {
  rows: S[] = [];
  // Starts loading: a card drawn before its first load has begun shows its placeholder, not
  // nothing, so the cards below it stay where they are.
  isLoading = true;

  /** `ask` resolves the rows of an answer, or null to keep those shown. */
  constructor(
    private readonly name: string,
    private readonly ask: (...args: A) => Promise<S[] | null>,
  ) {
    makeAutoObservable<HomeList<S, A>, 'name' | 'ask'>(this, { name: false, ask: false });
  }

  async load(...args: A): Promise<void> {
    this.isLoading = true;
    try {
      const rows = await this.ask(...args);
      if (rows)
        runInAction(() => {
          this.rows = rows;
        });
    } catch (error) {
      caught(this.name, error);
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }
}

/** Reads an answer's record, null when it has none; run only for a current round. */
export type RecordReader<R> = () => R | null;

/** A set to load in full: its id and interval start, either unknown. */
export interface SetIdDate {
  readonly id: number | null;
  readonly date: string | null;
}

/**
 * The full record of every set on a home action card, loaded side by side. Each reload is a
 * round: late answers of an earlier round are dropped.
 */
export class HomeRecordRounds<R> {
  records: R[] = [];
  /** The records are loading; the card keeps its placeholder or its last pages. */
  isLoading = true;
  private round = 0;
  private roundShown = false;

  /**
   * `ask` asks for one set's record on its day and resolves a reader of the answer; `reload` is
   * true for a set asked alone after the user changed it.
   */
  constructor(
    private readonly name: string,
    private readonly ask: (id: number, day: string, reload: boolean) => Promise<RecordReader<R>>,
  ) {
    makeAutoObservable<HomeRecordRounds<R>, 'name' | 'ask' | 'round' | 'roundShown'>(this, {
      name: false,
      ask: false,
      round: false,
      roundShown: false,
    });
  }

  async load(sets: readonly SetIdDate[]): Promise<void> {
    if (sets.length === 0) {
      runInAction(() => {
        this.isLoading = false;
      });
      return;
    }
    const round = ++this.round;
    // The pages shown stay until the first record of this round replaces them: an empty list
    // would take the card off the page and move every card below it.
    runInAction(() => {
      this.isLoading = true;
      this.roundShown = false;
    });
    await Promise.all(
      sets.map(({ id, date }) => (id === null || date === null ? undefined : this.loadOne(id, date, round))),
    );
    if (round !== this.round) return;
    runInAction(() => {
      if (!this.roundShown) this.records = [];
      this.isLoading = false;
    });
  }

  private async loadOne(id: number, date: string, round: number): Promise<void> {
    try {
      const read = await this.ask(id, setDayOf(date), false);
      if (round !== this.round) return;
      const record = read();
      if (record === null) return;
      runInAction(() => {
        if (this.roundShown) this.records.push(record);
        else this.records = [record];
        this.roundShown = true;
      });
    } catch (error) {
      caught(this.name, error);
    }
  }

  /** One set's record again after the user changed it, put in place of the shown one it matches. */
  async reloadOne(id: number, day: string, matches: (record: R) => boolean): Promise<R | null> {
    try {
      const fresh = (await this.ask(id, day, true))();
      if (fresh === null) return null;
      runInAction(() => {
        const at = this.records.findIndex(matches);
        if (at !== -1) this.records[at] = fresh;
      });
      return fresh;
    } catch (error) {
      caught(this.name, error);
      return null;
    }
  }
}
