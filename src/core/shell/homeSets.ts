import { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';
import type { APIResult, BaseAPI, GetAPIStatusOptions } from '../api/BaseAPI';
import { onAccountLeave } from './accountLeave';
import { LoadTracker, serverAnswered } from './loadOutcome';

// "yyyy-MM-dd", with a time or not, without an offset: the day is the text's own in every zone.
const ZONE_LESS = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

/** The day a zone-less text names, when it names a real day and time; else undefined. */
function zoneLessDay(text: string): string | undefined {
  const m = ZONE_LESS.exec(text);
  if (!m) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = m;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  const inRange = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth;
  return inRange && Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60
    ? `${year}-${month}-${day}`
    : undefined;
}

/**
 * A set's interval start ("yyyy-MM-dd HH:mm:ss" or ISO) as the day the set requests name. The
 * home keeps its records in order by comparing these days; a zone-less text is read without the
 * date library, whose first use on a slow phone cost the home's first draw a tenth of a second.
 */
export const setDayOf = (text: string): string => {
  const own = zoneLessDay(text);
  if (own !== undefined) return own;
  const parsed = DateTime.fromSQL(text);
  return (parsed.isValid ? parsed : DateTime.fromISO(text)).toFormat('yyyy-MM-dd');
};

const caught = (name: string, error: unknown) => reportCaught(`${name}`, error);

/** What `parse` reads from a successful answer's result; null for a failure or an empty result. */
function resultOf<T>(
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
 * Provides the one state of a kind the home page's cards share, forgotten when the account is left: the
 * lists belong to the signed-in account, the next one starts with a state of its own.
 */
export function providePerAccount<T extends object>(
  type: abstract new (...args: never[]) => T,
  make: () => T,
  by: string,
): void {
  registry.provide(
    type,
    () => {
      const made = make();
      const stop = onAccountLeave(() => {
        stop();
        void registry.delete(type);
      });
      return made;
    },
    by,
  );
}

/**
 * What one request of a home card brought: the result map, whose kind tells whether the server
 * answered at all, and a reader of what it holds.
 */
export interface HomeAnswer<T> {
  readonly answer: Partial<APIResult> | null | undefined;
  /** What `parse` reads from a success, null for none; reports a failure as `getAPIStatus` does. */
  readonly read: () => T | null;
}

export function homeAnswer<T>(
  api: Pick<BaseAPI, 'getAPIStatus'>,
  answer: Partial<APIResult> | null | undefined,
  parse: (result: unknown) => T,
  options?: GetAPIStatusOptions,
): HomeAnswer<T> {
  return { answer, read: () => resultOf(api, answer, parse, options) };
}

/** A load taken this long after it was asked ahead is the card's first; later, it is not. */
export const AHEAD_TAKEN_WITHIN_MS = 10_000;

/**
 * A card's first load, asked before the card mounts (a sign-in asks as soon as the layout is
 * known); the card's first ask with the same arguments takes it instead of asking again, so the
 * server gets the same requests, only earlier.
 */
class LoadAhead<A extends unknown[]> {
  /** A load of the card's has begun: only a first load is asked ahead. */
  begun = false;
  private held: { args: string; at: number; answer: Promise<boolean> } | undefined;

  /** False when the card's loads have begun already: nothing is asked then. */
  ask(args: A, load: () => Promise<boolean>): boolean {
    if (this.begun) return false;
    this.held = { args: JSON.stringify(args), at: Date.now(), answer: load() };
    return true;
  }

  /** The load asked ahead, once, if it was asked with `args` and not long ago. */
  take(args: A): Promise<boolean> | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held || held.args !== JSON.stringify(args) || Date.now() - held.at > AHEAD_TAKEN_WITHIN_MS)
      return undefined;
    return held.answer;
  }
}

/** A home card's short list of sets, and how its latest load went. */
export class HomeList<S, A extends unknown[] = []> {
  rows: S[] = [];
  /** A list that got no answer is not an empty list: the card says so, with Try again. */
  readonly load = new LoadTracker();
  private readonly ahead = new LoadAhead<A>();

  /** `ask` brings one answer; rows it holds replace those shown, an answer without any keeps them. */
  constructor(
    private readonly name: string,
    private readonly ask: (...args: A) => Promise<HomeAnswer<S[]>>,
  ) {
    makeAutoObservable<HomeList<S, A>, 'name' | 'ask' | 'ahead'>(this, {
      name: false,
      ask: false,
      load: false,
      ahead: false,
    });
  }

  // Before its first load the card is loading: a card drawn then shows its placeholder, not
  // nothing, so the cards below it stay where they are.
  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  /** The card's first load, before it mounts: its first `refresh` takes it. */
  refreshAhead(...args: A): void {
    this.ahead.ask(args, () => this.refreshAnew(...args));
  }

  /** True when the server answered (a refusal too). */
  refresh(...args: A): Promise<boolean> {
    return this.ahead.take(args) ?? this.refreshAnew(...args);
  }

  /** The list again, never the load asked ahead of a card. */
  refreshAnew(...args: A): Promise<boolean> {
    this.ahead.begun = true;
    return this.load.track(async () => {
      try {
        const { answer, read } = await this.ask(...args);
        const rows = read();
        if (rows)
          runInAction(() => {
            this.rows = rows;
          });
        return serverAnswered(answer);
      } catch (error) {
        caught(this.name, error);
        return false;
      }
    });
  }
}

/** A set to load in full: its id and interval start, either unknown. */
interface SetIdDate {
  readonly id: number | null;
  readonly date: string | null;
}

/**
 * The home action card of a list of sets: the full record of every listed set, loaded side by
 * side. Each reload is a round: late answers of an earlier round are dropped.
 */
export class HomeSetRecords<S, A extends unknown[] = []> {
  records: S[] = [];
  /** The list (when it had to be asked first) and every set's record: all answered or not. */
  readonly load = new LoadTracker();
  private round = 0;
  private roundShown = false;
  private readonly ahead = new LoadAhead<A>();

  /**
   * `setOf` names a set's id and interval start, of a listed set and of a record alike; `ask`
   * asks for one set's record on its day, `reload` true for a set asked alone after the user
   * changed it.
   */
  constructor(
    private readonly name: string,
    private readonly list: HomeList<S, A>,
    private readonly setOf: (set: S) => SetIdDate,
    private readonly ask: (id: number, day: string, reload: boolean) => Promise<HomeAnswer<S>>,
  ) {
    makeAutoObservable<
      HomeSetRecords<S, A>,
      'name' | 'list' | 'setOf' | 'ask' | 'round' | 'roundShown' | 'ahead'
    >(this, {
      name: false,
      list: false,
      setOf: false,
      ask: false,
      load: false,
      round: false,
      roundShown: false,
      ahead: false,
    });
  }

  /** The list or the records are loading; the card keeps its placeholder or its last pages. */
  get isLoading(): boolean {
    return this.list.isLoading || this.load.outcome === 'loading';
  }

  /**
   * The card's first load, before it mounts: its first `refreshCard` takes it. Resolves once every
   * request of it has left (the records', after the list's answer), or it asked nothing.
   */
  refreshCardAhead(...args: A): Promise<void> {
    let sent = () => {};
    const allSent = new Promise<void>((resolve) => {
      sent = resolve;
    });
    if (!this.ahead.ask(args, () => this.loadCard(args, sent))) sent();
    return allSent;
  }

  /** The whole card: the list first when there is none, then every set's record. */
  refreshCard(...args: A): Promise<boolean> {
    return this.ahead.take(args) ?? this.loadCard(args);
  }

  private loadCard(args: A, sent?: () => void): Promise<boolean> {
    this.ahead.begun = true;
    return this.load.track(async () => {
      try {
        // Its own list request, as when the card asks: a slider's load asked ahead is the slider's.
        const listed = this.list.rows.length > 0 || (await this.list.refreshAnew(...args));
        return (await this.loadRound(sent)) && listed;
      } finally {
        sent?.();
      }
    });
  }

  /** Every listed set's record again, asked for anew: the pages shown go at once. */
  refreshRecords(): Promise<boolean> {
    this.ahead.begun = true;
    return this.load.track(() => this.loadRound(undefined, true));
  }

  /** `sent` is told once every record has been asked for. */
  private async loadRound(sent?: () => void, emptyFirst = false): Promise<boolean> {
    const sets = this.list.rows.map(this.setOf);
    if (sets.length === 0) return true;
    const round = ++this.round;
    // Otherwise the pages shown stay until the first record of this round replaces them: an empty
    // list would take the card off the page and move every card below it.
    this.roundShown = false;
    if (emptyFirst) this.records = [];
    const asking = Promise.all(
      sets.map(({ id, date }) => (id === null || date === null ? true : this.loadOne(id, date, round))),
    );
    sent?.();
    const answered = await asking;
    if (round === this.round && !this.roundShown)
      runInAction(() => {
        this.records = [];
      });
    return answered.every(Boolean);
  }

  private async loadOne(id: number, date: string, round: number): Promise<boolean> {
    try {
      const { answer, read } = await this.ask(id, setDayOf(date), false);
      if (round !== this.round) return true;
      const record = read();
      if (record !== null)
        runInAction(() => {
          // Each record joins the pages as it answers: the pages stand in the order of the answers.
          this.records = this.roundShown ? [...this.records, record] : [record];
          this.roundShown = true;
        });
      return serverAnswered(answer);
    } catch (error) {
      caught(this.name, error);
      return false;
    }
  }

  /** One set's record again after the user changed it, put in place of the shown one of its day. */
  async reloadOne(id: number, day: string): Promise<S | null> {
    try {
      const fresh = (await this.ask(id, day, true)).read();
      if (fresh === null) return null;
      runInAction(() => {
        const at = this.records.findIndex((r) => {
          const set = this.setOf(r);
          return set.id === id && set.date !== null && setDayOf(set.date) === day;
        });
        if (at !== -1) this.records[at] = fresh;
      });
      return fresh;
    } catch (error) {
      caught(this.name, error);
      return null;
    }
  }
}
