/*
 * Holds what is ticked in the leave and balance history filters and turns it into list arguments.
 * The constructor and reset fill four selection maps from arguments, the screen offers choices
 * from the option getters, and result reads the maps back into a new arguments object. The maps
 * are left out of observation, so a change in them shows only through the revision counter.
 */
import i18next from 'i18next';
import { gAlogEvent, PageState } from '@/core/shell';
import { companyToday } from '@/ui/utils/companyDay';
import { type LeaveSortBy, UserLeaveListArguments } from '../models/arguments';

export type HistoryFilterVariant = 'leave' | 'balance';

/**
 * The position plus one is the month number, so JAN is 1; 0 is left for "All".
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * Pairs of sort key and translation key, in the order they are offered.
 */
const SORTS: [LeaveSortBy, string][] = [
  ['latest_update', 'latestUpdate'],
  ['oldest_update', 'oldestUpdate'],
  ['recent', 'recent'],
  ['oldest', 'mostOldest'],
];

/**
 * Makes the key the map's single entry. An undefined key changes nothing, so the earlier choice
 * stays.
 */
const only = <K>(map: Map<K, boolean>, key: K | undefined) => {
  if (key === undefined) return;
  map.clear();
  map.set(key, true);
};
/**
 * Finds the first key set to true; entries set to false are skipped, and a map without a true one
 * gives undefined.
 */
const chosen = <K>(map: Map<K, boolean>): K | undefined => [...map].find(([, on]) => on)?.[0];

/** State of the two history filters: type, order, year and month, one of each. */
export class HistoryFilterState extends PageState {
  readonly typeSelection = new Map<number, boolean>();
  readonly sortSelection = new Map<string, boolean>();
  readonly yearSelection = new Map<number, boolean>();
  readonly monthSelection = new Map<number, boolean>();
  monthsDisabled = false;
  /**
   * Raised after each change to the maps, as they are not observed themselves.
   */
  revision = 0;

  constructor(
    readonly args: UserLeaveListArguments,
    readonly variant: HistoryFilterVariant = 'leave',
    private readonly now = companyToday(),
  ) {
    super();
    this.setSelection(args);
    this.observe<HistoryFilterState>({
      args: false,
      variant: false,
      now: false,
      typeSelection: false,
      sortSelection: false,
      yearSelection: false,
      monthSelection: false,
    } as never);
  }

  override init(): void {
    gAlogEvent(
      'leaves',
      this.variant === 'leave' ? 'leave_filter_leave_history' : 'leave_filter_balance_history',
    );
  }

  /**
   * Decides whether both the year and the month options start with the 0 entry.
   */
  private get allYears(): boolean {
    return this.variant === 'balance' || this.args.showAllYears;
  }

  get typeOptions(): Map<number, string> {
    const options = new Map<number, string>([[0, i18next.t('all')]]);
    // Ready-made options win, but only for the leave variant; the balance variant goes on to the
    // type list and keeps the types open to balance requests.
    if (this.variant === 'leave' && this.args.leaveTypeOptions.size > 0) {
      for (const [id, label] of this.args.leaveTypeOptions) options.set(id, label);
      return options;
    }
    for (const type of this.args.leaveTypes.list) {
      if (this.variant === 'balance' && type.balanceRequestEnabled !== 1) continue;
      options.set(type.id, type.leaveType);
    }
    return options;
  }

  get sortOptions(): Map<string, string> {
    return new Map(SORTS.map(([key, label]) => [key, i18next.t(label)]));
  }

  get yearOptions(): Map<number, string> {
    const options = new Map<number, string>(this.allYears ? [[0, 'All']] : []);
    // Starts at next year and runs down to 2018: a today in 2026 gives 2027 to 2018, ten years.
    for (let y = this.now.getFullYear() + 1; y >= 2018; y--) options.set(y, String(y));
    return options;
  }

  get monthOptions(): Map<number, string> {
    const options = new Map<number, string>(this.allYears ? [[0, 'All']] : []);
    for (const [i, m] of MONTHS.entries()) options.set(i + 1, m);
    return options;
  }

  setSelection(from: UserLeaveListArguments): void {
    only(this.monthSelection, from.month);
    only(this.yearSelection, from.year);
    only(this.sortSelection, from.sortBy);
    only(this.typeSelection, from.leaveType);
    this.monthsDisabled = from.month !== undefined && from.year === 0;
    this.revision++;
  }

  /** A year chip was tapped: months are chosen only within a year. */
  refresh(): void {
    // Only year 0, "All", disables the months; having no year chosen does not.
    this.monthsDisabled = chosen(this.yearSelection) === 0;
    this.revision++;
  }

  reset(): void {
    this.setSelection(this.args.resetArguments ?? UserLeaveListArguments.defaultsFor(this.args.leaveTypes));
  }

  result(): UserLeaveListArguments {
    return new UserLeaveListArguments(
      this.args.leaveTypes,
      chosen(this.typeSelection) ?? 0,
      chosen(this.yearSelection),
      chosen(this.monthSelection),
      chosen(this.sortSelection) as LeaveSortBy | undefined,
      undefined,
      true,
      new Map(),
    );
  }
}
