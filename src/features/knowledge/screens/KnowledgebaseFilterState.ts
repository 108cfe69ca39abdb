import { logScreenView, PageState } from '@/core/shell';
import { i18next as i18n } from '@/i18n';
import { DateSelect } from '@/ui/periods/DateSelect';
import { years } from '@/ui/utils/date';
import { KnowledgebaseFilterArguments } from '../models/reading';

const withAll = (options: ReadonlyMap<string, string>) =>
  new Map<string, string>([['all', i18n.t('all')], ...options]);

const firstSelected = (options: Map<string, string>, selection: Map<string, boolean>) =>
  [...options.keys()].find((k) => selection.get(k) === true);

/** A year, or a month of a year, for a post list; it hands the choice back and keeps nothing. */
export class KnowledgebaseFilterState extends PageState {
  readonly yearOptions = withAll(years());
  readonly monthOptions = withAll(DateSelect.monthList);
  // Plain maps: the chip groups change them in place and redraw themselves.
  readonly yearSelection = new Map<string, boolean>();
  readonly monthSelection = new Map<string, boolean>();
  isMonthDisabled = false;
  /** Bumped when the page itself changed the selections (reset), so the chips redraw. */
  version = 0;

  constructor(readonly args: KnowledgebaseFilterArguments | null) {
    super();
    this.setSelection(args?.month, args?.year);
    this.observe<KnowledgebaseFilterState>({
      args: false,
      yearOptions: false,
      monthOptions: false,
      yearSelection: false,
      monthSelection: false,
    } as never);
  }

  override init(): void {
    logScreenView('knowledgebases', 'knowledgebase_filter');
  }

  setSelection(month: string | undefined, year: string | undefined): void {
    if (month !== undefined) {
      this.monthSelection.clear();
      this.monthSelection.set(month, true);
      if (year === 'all') this.isMonthDisabled = true;
    }
    if (year !== undefined) {
      this.yearSelection.clear();
      this.yearSelection.set(year, true);
    }
    this.version++;
  }

  /** After a year chip: "all" makes the month meaningless. */
  refresh(isAll: boolean): void {
    this.isMonthDisabled = isAll;
  }

  reset(): void {
    const r = this.args?.resetArguments;
    this.setSelection(r?.month, r?.year);
  }

  result(): KnowledgebaseFilterArguments {
    return new KnowledgebaseFilterArguments(
      firstSelected(this.monthOptions, this.monthSelection),
      firstSelected(this.yearOptions, this.yearSelection),
    );
  }
}
