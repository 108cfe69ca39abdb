/*
 * Shows the year and month chips of the bank filter and wraps the page in a promise of the chosen
 * period. The chips share the selection maps held by the page state; applying reads the period
 * back from them, while back closes with undefined. Year taps also go through the state, because
 * year 0 disables the months.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { FilterPageBody } from '@/ui/forms/FilterPageBody';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { BankFilterArguments, BankFilterPageState } from './BankFilterPageState';

/** Picks the period of a wallet's transactions and statistics. */
export const BankFilterPage = observer(function BankFilterPage({
  args,
  onClose = (r) => appShell().pop(r),
}: {
  args: BankFilterArguments;
  /**
   * Undefined means the page was left without applying. An applied period can still hold a null
   * where nothing is selected.
   */
  onClose?: (result: BankFilterArguments | undefined) => void;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new BankFilterPageState(args));
  return (
    <ZQMainView
      testId="bank-filter"
      title={t('filter')}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => onClose(undefined)} />}
      body={
        <FilterPageBody
          revision={state.revision}
          resetText={t('reset')}
          applyText={t('apply')}
          onReset={() => state.reset()}
          onApply={() => onClose(state.result())}
        >
          <ZqFilter
            title={t('year')}
            options={state.yearOptions}
            selection={state.yearSelection}
            callback
            filterCallback={() => state.yearTapped()}
          />
          <ZqFilter
            title={t('month')}
            options={state.monthOptions}
            selection={state.monthSelection}
            monthFilter
            allDisabled={state.monthDisabled}
          />
        </FilterPageBody>
      }
    />
  );
});

/** Opens the filter on the given period; the answer, or nothing after back. */
export async function openBankFilter(
  month: number | null,
  year: number | null,
  current: { month: number | null; year: number | null },
): Promise<BankFilterArguments | undefined> {
  // `current` becomes the nested defaults that reset picks: opened with month 3 of 2024 and a
  // current period of month 5 of 2025, reset selects month 5 of 2025.
  const args = new BankFilterArguments(month, year, new BankFilterArguments(current.month, current.year));
  const result = await appShell().pushPage(() => <BankFilterPage args={args} />, 'bankFilter');
  return result instanceof BankFilterArguments ? result : undefined;
}
