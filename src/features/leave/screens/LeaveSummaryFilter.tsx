/*
 * Lets the user pick the month and year of the dashboard's leave summary. openSummaryFilter packs
 * the dashboard's period into arguments, pushes the page and waits for it to close. Meanwhile
 * LeaveSummaryFilterState holds the choice in two maps that the filter sections edit directly.
 * Apply turns the maps back into arguments for the dashboard, while leaving by the navigation bar
 * returns undefined and changes nothing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, PageState, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { FilterPageBody } from '@/ui/forms/FilterPageBody';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { companyToday } from '@/ui/utils/companyDay';
import { years } from '@/ui/utils/date';
import { LeaveSummaryFilterArguments } from '../models/arguments';
import { type LeaveDashboardPageState, leaveSummary } from './LeaveDashboardPageState';

/**
 * Must stay in calendar order, since the position gives the month's key: 'JAN' becomes '1' and
 * 'DEC' becomes '12'.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/** The sections scroll inside this height above the fixed buttons. */
const FILTER_COLUMN_MAX = 800;

class LeaveSummaryFilterState extends PageState {
  readonly months = new Map(MONTHS.map((label, i) => [String(i + 1), label]));
  readonly years = years();
  readonly monthSelection = new Map<string, boolean>();
  readonly yearSelection = new Map<string, boolean>();
  /**
   * The selection maps are left out of observation, so changing them renders nothing by itself;
   * raising this number does.
   */
  revision = 0;

  constructor(readonly args: LeaveSummaryFilterArguments) {
    super();
    // The defaults count only when both year and month are absent. Arguments with year '2024' and
    // no month open with that year and no month chosen, even if the defaults name one.
    const start = !args.year && !args.month && args.defaults ? args.defaults : args;
    this.select(start.month, start.year);
    this.observe<LeaveSummaryFilterState>({
      args: false,
      months: false,
      years: false,
      monthSelection: false,
      yearSelection: false,
    } as never);
  }

  /**
   * Clearing first keeps one entry per map. An undefined part leaves its current choice alone.
   */
  select(month: string | undefined, year: string | undefined): void {
    if (month) {
      this.monthSelection.clear();
      this.monthSelection.set(month, true);
    }
    if (year) {
      this.yearSelection.clear();
      this.yearSelection.set(year, true);
    }
    this.revision++;
  }

  reset(): void {
    // Goes back to the defaults, not to the period the page was opened with.
    this.select(this.args.defaults?.month, this.args.defaults?.year);
  }

  result(): LeaveSummaryFilterArguments {
    // Takes the first key switched on, or undefined when none is; keys set to false are passed
    // over.
    const chosen = (m: Map<string, boolean>) => [...m].find(([, on]) => on)?.[0];
    return new LeaveSummaryFilterArguments(chosen(this.yearSelection), chosen(this.monthSelection));
  }
}

/** Picks the summary's month (when the period is a month) and year; Apply hands them back. */
export const LeaveSummaryFilter = observer(function LeaveSummaryFilter({
  routeArguments,
  onClose = (r) => appShell().pop(r),
}: {
  routeArguments?: unknown;
  onClose?: (result: LeaveSummaryFilterArguments | undefined) => void;
}) {
  const { t } = useTranslation();
  const now = companyToday();
  // Without usable arguments the page starts on the company's current month. getMonth() counts
  // from 0, so 1 is added to match the keys: March gives 2 + 1, '3'.
  const args =
    routeArguments instanceof LeaveSummaryFilterArguments
      ? routeArguments
      : new LeaveSummaryFilterArguments(
          undefined,
          undefined,
          new LeaveSummaryFilterArguments(String(now.getFullYear()), String(now.getMonth() + 1)),
        );
  const state = usePageState(() => new LeaveSummaryFilterState(args));
  return (
    <ZQMainView
      testId="leave-summary-filter"
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => onClose(undefined)} />}
      body={
        <FilterPageBody
          revision={state.revision}
          applyText={t('apply')}
          resetText={t('reset')}
          onApply={() => onClose(state.result())}
          onReset={() => state.reset()}
        >
          <div
            data-testid="summary-filter-column"
            style={{ maxHeight: FILTER_COLUMN_MAX, overflowY: 'auto' }}
          >
            {leaveSummary.interval === 'month' && (
              <ZqFilter
                title={t('month')}
                options={state.months}
                selection={state.monthSelection}
                monthFilter
              />
            )}
            <ZqFilter title={t('year')} options={state.years} selection={state.yearSelection} />
          </div>
        </FilterPageBody>
      }
    />
  );
});

/** Opens the filter on the dashboard's period and applies what it returns. */
export async function openSummaryFilter(state: LeaveDashboardPageState): Promise<void> {
  // The period in use goes first and the current one becomes the defaults, which is what Reset
  // returns to.
  const args = new LeaveSummaryFilterArguments(
    state.filterYear,
    state.filterMonth,
    new LeaveSummaryFilterArguments(state.currentYear, state.currentMonth),
  );
  const result = await appShell().pushPage(
    () => <LeaveSummaryFilter routeArguments={args} onClose={(r) => appShell().pop(r)} />,
    'leaveSummaryFilter',
  );
  // Closing without Apply gives undefined, which fails this test and keeps the dashboard's period.
  if (result instanceof LeaveSummaryFilterArguments) state.applySummaryFilter(result.year, result.month);
}
