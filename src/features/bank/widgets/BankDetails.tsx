/*
 * Shows the details of one wallet or category for a chosen month: the period with its filter
 * button, a ring chart of sources, a scrolling row of source amounts and the transactions by day.
 * The outer component puts a load gate around the body, which does the drawing. Data comes in
 * through props, while the period lives in the controller. Choosing another period writes it to
 * the controller and then calls `reload`, so the parent is the one that fetches new statistics and
 * transactions. The `diamond` flag switches the ring's centre and the way amounts are written.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { LoadOutcome } from '@/core/shell/loadOutcome';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { withStyle, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { parseGroupedNumber } from '@/ui/utils/numbers';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import type { BankController } from '../controllers/BankController';
import type { BankTotalStatistics } from '../models/BankStatistics';
import { diamondBalance, getColorType, getGridIconImage, getGridIconLabel } from '../models/bankRules';
import { filterDateDisplay } from '../models/countdown';
import type { WalletTransaction } from '../models/WalletTransaction';
import { openBankFilter } from '../screens/BankFilterPage';
import { BankTransactionDetail } from './BankTransactionDetail';
import { BankIcons } from './bankIcons';
import { BankText } from './bankTexts';
import { RingChart } from './RingChart';
import { sourceIcons } from './sourceIcons';

/** The grid amount of one source: diamonds received, or a wallet's credit and debit together. */
export function gridAmount(credit: string | null, debit: string | null, diamond: boolean): string {
  // Diamonds count the credit alone and are cut at the decimal point, not rounded: "1,250.75"
  // gives "1,250". A null credit gives "0", and so does ".5", whose part before the point is
  // empty.
  if (diamond) return (credit ?? '0').split('.')[0] || '0';
  // Both sides are parsed to numbers before adding, since "+" on the strings would join them. A
  // credit of "1,200.50" and a debit of "300.25" make 1500.75, which is then formatted; a null
  // side counts as 0.
  return new Utils().formatPayout(parseGroupedNumber(credit ?? 0) + parseGroupedNumber(debit ?? 0));
}

/** Picks a period, then reloads the details in it. */
async function runFilter(
  c: BankController,
  reload: () => void,
  open: typeof openBankFilter = openBankFilter,
): Promise<void> {
  // Runs before the controller's filter and current month are read, so the picker opens on the
  // values as they stand after this call.
  c.period();
  const result = await open(c.filterMonth, c.filterYear, { month: c.currentMonth, year: c.currentYear });
  // A picker closed without a choice leaves the filter as it was and starts no reload.
  if (!result) return;
  // The new period must be stored first: `reload` takes no arguments, so it can learn of the
  // choice only from shared state.
  c.setFilter(result.month, result.year);
  reload();
}

/**
 * One wallet's or category's period, ring chart, source grid and transactions; a load that got no
 * answer is told, with "Try again" (`retry`), unless there are entries to show.
 */
export const BankDetails = observer(function BankDetails({
  outcome,
  retry,
  ...props
}: BankDetailsProps & { outcome: LoadOutcome; retry: () => void }) {
  // Only transactions count as content here. Statistics that arrived without any entries do not,
  // so the gate treats that case as having nothing to show.
  return (
    <ZqLoadGate outcome={outcome} hasContent={props.transactions.length > 0} onRetry={retry}>
      <DetailsBody {...props} />
    </ZqLoadGate>
  );
});

/**
 * What the drawing part needs; the load's outcome and `retry` are added by the outer component,
 * which uses them for the gate and does not pass them on.
 */
interface BankDetailsProps {
  controller: BankController;
  statistics: BankTotalStatistics | null;
  /**
   * Drawn in the order given, and its length also tells the load gate whether there is content.
   */
  transactions: readonly WalletTransaction[];
  diamond?: boolean;
  /**
   * Called after a new period has been stored in the controller, and not when the picker is
   * dismissed.
   */
  reload: () => void;
}

const DetailsBody = observer(function DetailsBody({
  controller: c,
  statistics,
  transactions,
  diamond = false,
  reload,
}: BankDetailsProps) {
  const { t } = useTranslation();
  // The ring follows the screen: a width of 360 gives a ring of 200.
  const size = useScreenSize().width / 1.8;
  // While there are no statistics this is an empty list, so the ring gets no values and the source
  // row is left out altogether. The ring's values and colours are both mapped from this one list,
  // which keeps them matched by position.
  const data = statistics?.data ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.lg, padding: ZqSpace.gutter }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: ZqSpace.sm }}>
        <span style={withStyle(ZqStyleText.actionActive, {})}>
          {filterDateDisplay(c.filterMonth, c.filterYear)}
        </span>
        <button
          type="button"
          aria-label={t('filter')}
          onClick={() => void runFilter(c, reload)}
          style={{ position: 'relative', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <ZqIcon src={BankIcons.filter} size={30} color={ZqPalette.actionActive} />
          {c.isCurrentPeriod ? null : (
            <span
              data-testid="bank-filter-dot"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: 8,
                height: 8,
                borderRadius: 4,
                background: ZqSemantic.error,
              }}
            />
          )}
        </button>
      </div>
      <RingChart
        size={size}
        label={t('bankSources')}
        values={data.map((s) => s.percentage)}
        colours={data.map((s) => getColorType(s.type))}
      >
        {diamond ? (
          <>
            <ZqIcon src={BankIcons.diamond} size={28} color={ZqPalette.purple} />
            <span style={ZqStyleText.paragraphDisabled}>{BankText.currentDiamonds}</span>
            <span style={withStyle(ZqStyleText.highlightBoldPrimary, { fontSize: 18 })}>
              {diamondBalance(c.wallets[0]?.balance)}
            </span>
          </>
        ) : (
          <>
            <ZqIcon src={BankIcons.coin} size={50} color={ZqPalette.yellow} />
            <span style={withStyle(ZqStyleText.paragraphDisabled, { whiteSpace: 'pre-line' })}>
              {BankText.nextPayDay}
            </span>
          </>
        )}
      </RingChart>
      {data.length > 0 ? (
        <ul
          aria-label={t('bankSources')}
          style={{
            display: 'flex',
            gap: ZqSpace.md,
            overflowX: 'auto',
            listStyle: 'none',
            margin: 0,
            padding: 0,
            height: 140,
          }}
        >
          {data.map((s) => (
            <li
              key={s.type ?? ''}
              style={{
                minWidth: 90,
                // Each source keeps its width: its label and amount stay on one line.
                flexShrink: 0,
                whiteSpace: 'nowrap',
                // The label stands 80 and the amount 105 below the icon's top, whatever their lengths.
                display: 'grid',
                gridTemplateRows: '80px 25px auto',
                justifyItems: 'center',
                alignItems: 'start',
              }}
            >
              <ZqIcon src={sourceIcons[getGridIconImage(s.type)]} size={50} color={getColorType(s.type)} />
              <span style={ZqStyleText.paragraphDisabled}>{getGridIconLabel(s.type)}</span>
              <span style={ZqStyleText.highlightBoldPrimary}>
                {gridAmount(s.totalCreditAmount, s.totalDebitAmount, diamond)}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
      <BankTransactionDetail list={transactions} diamond={diamond} />
    </div>
  );
});
