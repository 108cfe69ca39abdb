/*
 * Lets the user choose a sort order, a year and a month for a coin bank list and hands the choice
 * back through a callback. The page state holds one selection map for each chip group, filled from
 * the arguments; the groups write into these maps directly, and the state reads them only when the
 * user applies. Because the maps are not observed, changes made by the page itself reach the
 * groups through a version number used in their keys. Going back hands over undefined, so the
 * caller can tell it from a choice.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { logScreenView, PageState, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { DateSelect } from '@/ui/periods/DateSelect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import { years } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import type { SortKey } from '../models/bankRules';
import { pushForResult } from './pageResult';

/** What a coin bank list asks the filter for, and what the filter gives back. */
export class BankFilterArguments {
  /**
   * The same class serves both directions: the list fills in the defaults and the three flags,
   * while the answer carries just the sort, month and year that were chosen. An undefined month or
   * year means that no chip is selected there.
   */
  constructor(
    readonly sort: SortKey,
    readonly month?: string,
    readonly year?: string,
    readonly defaults?: BankFilterArguments,
    readonly showYear = true,
    readonly showMonth = true,
    readonly includeAll = false,
  ) {}
}

/**
 * The options are copied into a new map, so the source list stays as it was. A map keeps its
 * insertion order, which puts the "all" chip before the others.
 */
const withAll = (includeAll: boolean, options: ReadonlyMap<string, string>) =>
  new Map([...(includeAll ? ([['all', i18next.t('all')]] as [string, string][]) : []), ...options]);

/**
 * Leaves exactly one key selected: with "3" selected, picking "5" leaves only "5". An undefined
 * key returns before the clearing, so the earlier selection stays.
 */
const pick = (selection: Map<string, boolean>, key: string | undefined) => {
  if (key === undefined) return;
  selection.clear();
  selection.set(key, true);
};

/**
 * Walks the options in the order they are shown, not in the order they were tapped. A selected key
 * that is not among the options is passed over, and with nothing selected the result is undefined.
 */
const firstSelected = (options: Map<string, string>, selection: Map<string, boolean>) =>
  [...options.keys()].find((k) => selection.get(k) === true);

export class BankFilterState extends PageState {
  // The labels are looked up at each build, so they follow a change of language.
  get sortOptions(): Map<string, string> {
    return new Map([
      ['latest', i18next.t('latest')],
      ['oldest', i18next.t('oldest')],
    ]);
  }

  get monthOptions(): Map<string, string> {
    return withAll(this.args.includeAll, DateSelect.monthList);
  }

  get yearOptions(): Map<string, string> {
    return withAll(this.args.includeAll, years());
  }

  // Plain maps: the chip groups change them in place and redraw themselves.
  readonly sort = new Map<string, boolean>();
  readonly month = new Map<string, boolean>();
  readonly year = new Map<string, boolean>();
  /**
   * Starts as true when the page opens with a month and the year "all"; after that the year group
   * changes it through setMonthDisabled.
   */
  monthDisabled = false;
  /** Bumped when the page itself changed the selections (reset). */
  version = 0;

  /**
   * The arguments are selected before observe is called, so the maps are filled by the time the
   * page first draws. This call also bumps the version, which therefore starts at 1 on the first
   * build.
   */
  constructor(readonly args: BankFilterArguments) {
    super();
    this.select(args.sort, args.month, args.year);
    this.observe<BankFilterState>({
      args: false,
      // Plain getters: a language change is not an observable they could follow.
      sortOptions: false,
      monthOptions: false,
      yearOptions: false,
      sort: false,
      month: false,
      year: false,
    } as never);
  }

  override init(): void {
    logScreenView('payouts', 'bank_view_filter');
  }

  /**
   * The maps are changed in place, which redraws nothing by itself. The bump at the end gives the
   * groups new keys, so they are mounted afresh and read the new selections.
   */
  select(sort?: string, month?: string, year?: string): void {
    pick(this.sort, sort);
    if (month !== undefined) {
      pick(this.month, month);
      if (year === 'all') this.monthDisabled = true;
    }
    pick(this.year, year);
    this.version++;
  }

  reset(): void {
    const d = this.args.defaults;
    this.select(d?.sort, d?.month, d?.year);
  }

  setMonthDisabled(value: boolean): void {
    this.monthDisabled = value;
  }

  /**
   * Only the keys of the option maps matter here, not their labels, so the answer is the same in
   * every language. The sort falls back to "latest" because the list needs one, while month and
   * year may stay undefined.
   */
  result(): BankFilterArguments {
    return new BankFilterArguments(
      (firstSelected(this.sortOptions, this.sort) as SortKey | undefined) ?? 'latest',
      firstSelected(this.monthOptions, this.month),
      firstSelected(this.yearOptions, this.year),
      undefined,
      true,
      true,
      false,
    );
  }
}

/** The height the filter's sections leave on the screen, for the app bar and the button bar. */
const FILTER_ROOM = 205;

/** Sort order and, where the list asks for them, a year and a month. */
export const BankFilter = observer(function BankFilter({
  args,
  onDone,
}: {
  args: BankFilterArguments;
  onDone: (result?: BankFilterArguments) => void;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new BankFilterState(args));
  const screenHeight = useScreenSize().height;
  // Reading the version during the render is what makes the observer draw again after a reset,
  // since the selection maps are not observed. It must stay in the keys of the groups for the same
  // reason.
  const v = state.version;
  return (
    <ZQMainView
      testId="coin-bank-filter"
      title={t('filter')}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => onDone(undefined)} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            data-testid="coin-bank-filter-sections"
            style={{
              height: screenHeight - FILTER_ROOM,
              boxSizing: 'border-box',
              overflowY: 'auto',
              padding: ZqSpace.gutter,
            }}
          >
            <ZqFilter key={`sort${v}`} title={t('type')} options={state.sortOptions} selection={state.sort} />
            {args.showYear ? (
              <ZqFilter
                key={`year${v}`}
                title={t('year')}
                options={state.yearOptions}
                selection={state.year}
                notifyParent={(isAll) => state.setMonthDisabled(isAll)}
              />
            ) : null}
            {args.showMonth ? (
              <ZqFilter
                key={`month${v}`}
                title={t('month')}
                options={state.monthOptions}
                selection={state.month}
                monthFilter
                allDisabled={state.monthDisabled}
              />
            ) : null}
          </div>
          <div data-testid="coin-bank-filter-buttons" style={{ padding: ZqSpace.gutter }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('reset')}
              primaryText={t('apply')}
              onPressedSecondary={() => state.reset()}
              onPressedPrimary={() => onDone(state.result())}
            />
          </div>
        </div>
      }
    />
  );
});

/** Pushes the filter page and resolves with the choice, or undefined when the user went back. */
export const openBankFilter = (args: BankFilterArguments) =>
  pushForResult<BankFilterArguments>((onDone) => createElement(BankFilter, { args, onDone }), 'BankFilter');
