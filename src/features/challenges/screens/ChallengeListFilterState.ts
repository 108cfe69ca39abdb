/*
 * Keeps the choices of one filter page as a map per section, and turns them back into a record for
 * the opener. The constructor settles the kind, makes an empty map for each section of that kind,
 * and then marks the incoming values. Taps and Reset change those same maps, and apply reads them
 * at the end. The year section also steers the month section through monthDisabled.
 */
import { PageState } from '@/core/shell/PageState';
import { Utils } from '@/ui/utils/Utils';
import { type AnyFilterArguments, type FilterSection, SECTIONS } from '../models/filterArguments';

type Key = string | number;
type Values = Partial<Record<FilterSection, Key>>;

/**
 * Flattens a record into section values. A joined record has no join and an active one has no
 * type, so those stay undefined and are passed over when marking.
 */
const valuesOf = (a: AnyFilterArguments | undefined): Values => {
  if (!a) return {};
  const v: Values = { month: a.month, year: a.year, sort: a.sort };
  if (a.kind !== 'joined') v.join = a.join;
  if (a.kind !== 'active') v.type = a.type;
  return v;
};

/** One filter page: one chosen chip per section; Apply builds a record of the opener's kind. */
export class ChallengeListFilterState extends PageState {
  readonly kind: AnyFilterArguments['kind'];
  /**
   * The maps are handed out by reference, so they are cleared and refilled in place. Replacing one
   * would leave its earlier holder with a stale map.
   */
  readonly selections = new Map<FilterSection, Map<Key, boolean>>();
  monthDisabled = false;
  private started = false;

  constructor(
    private readonly args: AnyFilterArguments | null | undefined,
    kind: AnyFilterArguments['kind'],
  ) {
    super();
    this.kind = args?.kind ?? kind;
    // Must come before setSelection, which skips a section that has no map yet.
    for (const s of SECTIONS[this.kind]) this.selections.set(s, new Map());
    this.setSelection(valuesOf(args ?? undefined));
    this.observe<ChallengeListFilterState, 'started' | 'args'>({
      kind: false,
      selections: false,
      started: false,
      args: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenge', 'latest_challenge_filter');
  }

  get sections(): FilterSection[] {
    return SECTIONS[this.kind];
  }

  /**
   * A section this kind lacks gets a throwaway map: reading it finds nothing, and a write to it is
   * lost.
   */
  selection(section: FilterSection): Map<Key, boolean> {
    return this.selections.get(section) ?? new Map();
  }

  /** Marks the given values chosen; a value not given leaves its section alone. */
  setSelection(v: Values): void {
    const mark = (section: FilterSection, value: Key | undefined) => {
      const map = this.selections.get(section);
      if (value === undefined || value === null || !map) return;
      map.clear();
      map.set(value, true);
    };
    if (v.month !== undefined) {
      mark('month', v.month);
      if (v.year === 0) this.monthDisabled = true;
    }
    mark('year', v.year);
    mark('sort', v.sort);
    mark('join', v.join);
    mark('type', v.type);
  }

  /** After a year tap: months are off exactly while "All" years is chosen. */
  refresh(value: boolean): void {
    this.monthDisabled = value || this.selection('year').get(0) === true;
  }

  /**
   * The year map is filled before refresh reads it. Choosing year 0 stores 0, refresh finds it and
   * turns months off, and a following choose of month 3 returns without effect. The number 0
   * matters, as a key of '0' would not be found.
   */
  choose(section: FilterSection, key: Key): void {
    if (section === 'month' && this.monthDisabled) return;
    const map = this.selection(section);
    map.clear();
    map.set(key, true);
    if (section === 'year') this.refresh(false);
  }

  reset(): void {
    this.setSelection(valuesOf(this.args?.defaults));
  }

  private chosen(section: FilterSection): Key | undefined {
    for (const [key, on] of this.selection(section)) if (on) return key;
    return undefined;
  }

  /** The record handed back: the chosen values, no defaults. */
  apply(): AnyFilterArguments {
    // Undefined is passed through, since Number would make it NaN and String the text 'undefined'.
    // A chosen 0 stays 0.
    const num = (k: Key | undefined) => (k === undefined ? undefined : Number(k));
    const str = (k: Key | undefined) => (k === undefined ? undefined : String(k));
    const month = num(this.chosen('month'));
    const year = num(this.chosen('year'));
    const sort = str(this.chosen('sort'));
    if (this.kind === 'active') return { kind: 'active', month, year, sort, join: str(this.chosen('join')) };
    if (this.kind === 'closed')
      return {
        kind: 'closed',
        month,
        year,
        sort,
        type: str(this.chosen('type')),
        join: str(this.chosen('join')),
      };
    return { kind: 'joined', sort, type: str(this.chosen('type')), year, month };
  }
}
