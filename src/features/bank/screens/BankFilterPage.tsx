import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { BankFilterArguments, BankFilterPageState } from './BankFilterPageState';

/** Picks the period of a wallet's transactions and statistics. */
export const BankFilterPage = observer(function BankFilterPage({
  args,
  onClose = (r) => appShell().pop(r),
}: {
  args: BankFilterArguments;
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
        <div
          style={{
            background: ZqSemantic.page,
            minHeight: '100%',
            padding: ZqSpace.gutter,
            paddingBottom: 100,
          }}
        >
          <div key={state.revision}>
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
          </div>
          <div
            style={{
              position: 'fixed',
              left: 0,
              right: 0,
              bottom: 0,
              height: 75,
              background: ZqSemantic.card,
              padding: `0 ${ZqSpace.gutter}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ZqTwoSideButtonBottom
              primaryText={t('apply')}
              secondaryText={t('reset')}
              onPressedPrimary={() => onClose(state.result())}
              onPressedSecondary={() => state.reset()}
            />
          </div>
        </div>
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
  const args = new BankFilterArguments(month, year, new BankFilterArguments(current.month, current.year));
  const result = await appShell().pushPage(() => <BankFilterPage args={args} />, 'bankFilter');
  return result instanceof BankFilterArguments ? result : undefined;
}
