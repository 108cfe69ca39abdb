import { PageState } from '@/core/shell';
import { companyClock } from '@/core/time';

/** A period: month 1-12 or 0 for the whole year, year or 0 for all years; `defaults` is what reset picks. */
export class BankFilterArguments {
  constructor(
    readonly month: number | null,
    readonly year: number | null,
    readonly defaults: BankFilterArguments | null = null,
  ) {}
}

const MONTH_LABELS = [
  'All',
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];

/** All, then next year down to 2018. */
function yearOptions(now: Date): Map<number, string> {
  const options = new Map<number, string>([[0, 'All']]);
  for (let y = now.getFullYear() + 1; y >= 2018; y--) options.set(y, String(y));
  return options;
}

export class BankFilterPageState extends PageState {
  readonly yearOptions: Map<number, string>;
  readonly monthOptions = new Map(MONTH_LABELS.map((label, i) => [i, label]));
  readonly yearSelection = new Map<number, boolean>();
  readonly monthSelection = new Map<number, boolean>();
  isReset = false;
  monthDisabled = false;
  /** Bumped on each selection so the chip groups redraw from the maps. */
  revision = 0;

  constructor(
    readonly args: BankFilterArguments,
    now: Date = companyClock(),
  ) {
    super();
    this.yearOptions = yearOptions(now);
    this.setSelection(args.month, args.year, false);
    this.observe<BankFilterPageState>({
      args: false,
      yearOptions: false,
      monthOptions: false,
      yearSelection: false,
      monthSelection: false,
    } as never);
  }

  setSelection(month: number | null, year: number | null, reset: boolean): void {
    this.isReset = reset;
    if (month !== null) {
      this.monthSelection.clear();
      this.monthSelection.set(month, true);
    }
    if (year !== null) {
      this.yearSelection.clear();
      this.yearSelection.set(year, true);
    }
    this.monthDisabled = year === 0;
    this.revision++;
  }

  /** After a chip tap: the year's "All" locks the months. */
  yearTapped(): void {
    this.setSelection(null, this.chosen(this.yearSelection), false);
  }

  reset(): void {
    this.setSelection(this.args.defaults?.month ?? null, this.args.defaults?.year ?? null, true);
  }

  private chosen(selection: Map<number, boolean>): number | null {
    return [...selection].find(([, on]) => on)?.[0] ?? null;
  }

  result(): BankFilterArguments {
    return new BankFilterArguments(this.chosen(this.monthSelection), this.chosen(this.yearSelection));
  }
}
