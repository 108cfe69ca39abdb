/*
 * Lists a wallet's or category's entries under day headings, each with its source icon,
 * description and signed amount. Entries are first grouped by the date part of their time, then
 * drawn in the order they came; nothing here sorts them. The debit test decides both the sign and
 * the colour of an amount, so the two agree. An empty list shows the no-records picture instead.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import {
  withStyle,
  ZqBankAmountColors,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { numberFormat, parseGroupedNumber } from '@/ui/utils/numbers';
import { Utils } from '@/ui/utils/Utils';
import { getColorType, getGridIconImage } from '../models/bankRules';
import { displayDay } from '../models/countdown';
import type { WalletTransaction } from '../models/WalletTransaction';
import { sourceIcons } from './sourceIcons';

/** A debit is what the server labels "Debit"; any other entry shows as a credit. */
function isDebit(t: WalletTransaction): boolean {
  // The match is exact, so a missing label or one in other letter case counts as a credit.
  return t.transactionTypeLabel === 'Debit';
}

/** The amount with the sign of its kind; the amount's own minus signs are dropped. */
export function signedAmount(t: WalletTransaction, diamond: boolean): string {
  // The amount may be the literal word "null", which is read as zero. Every hyphen is removed so
  // that the label alone sets the sign; otherwise a debit of "-5" would show two minus signs.
  const bare = (t.amount === 'null' ? '0.00' : t.amount).replace(/-/g, '');
  // Diamonds lose their fraction without rounding: a debit of "-12.9" becomes 12 here and shows as
  // "-12".
  const text = diamond
    ? numberFormat(Math.trunc(parseGroupedNumber(bare)), { decimals: '0' })
    : new Utils().formatPayout(parseGroupedNumber(bare));
  // Zero gets a sign too, a plus for a credit and a minus for a debit.
  return `${isDebit(t) ? '-' : '+'}${text}`;
}

/** When an entry was processed: the metadata's time, else its creation. */
function entryDay(t: WalletTransaction): string {
  // The first ten characters are the date, so "2024-03-01 10:00:00" gives "2024-03-01". An entry
  // with neither time gives an empty string, and all such entries share one group.
  return (t.metadata?.processedAt ?? t.createdAt ?? '').slice(0, 10);
}

/** Room above and below the list in its scroller. */
const LIST_INSET = 20;

/** Transactions grouped by day, newest first as the server sends them. */
export function byDay(list: readonly WalletTransaction[]): [string, WalletTransaction[]][] {
  // A Map keeps its keys in the order they were first added, so a day stands where its first entry
  // appeared. For days A, B, A the result is A with two entries, then B with one.
  const days = new Map<string, WalletTransaction[]>();
  for (const t of list) days.set(entryDay(t), [...(days.get(entryDay(t)) ?? []), t]);
  return [...days];
}

/** A wallet's or category's entries by day; coins with two decimals, diamonds whole. */
export const BankTransactionDetail = observer(function BankTransactionDetail({
  list,
  diamond = false,
}: {
  list: readonly WalletTransaction[];
  diamond?: boolean;
}) {
  // Hooks must run in the same order on every render, so this stays above the early return for an
  // empty list.
  const { t } = useTranslation();
  if (list.length === 0) return <ZqEmptyState message={t('noRecordEmpty')} imageUrl={noActivityImage} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.md, padding: `${LIST_INSET}px 0` }}>
      {byDay(list).map(([day, entries]) => (
        <section key={day} aria-label={day}>
          <h3
            data-testid="bank-transaction-day"
            style={withStyle(ZqStyleText.paragraphDisabled, {
              margin: 0,
              padding: `${ZqSpace.sm}px ${ZqSpace.md}px`,
              background: zqColor(ZqPalette.colorTable),
            })}
          >
            {displayDay(day)}
          </h3>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              background: ZqSemantic.card,
              borderRadius: 10,
            }}
          >
            {entries.map((e) => (
              <li
                key={e.id ?? `${day}-${e.description}`}
                data-testid="bank-transaction"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: ZqSpace.md,
                  padding: ZqSpace.md,
                  borderBottom: `1px solid ${ZqSemantic.divider}`,
                }}
              >
                <ZqIcon
                  src={sourceIcons[getGridIconImage(e.type)]}
                  size={25}
                  color={getColorType(e.type)}
                  className="bank-transaction-icon"
                />
                <span style={withStyle(ZqStyleText.paragraphPrimary, { flex: 1, minWidth: 0 })}>
                  {e.description ?? ''}
                </span>
                <span
                  style={withStyle(ZqStyleText.highlightBoldPrimary, {
                    color: zqColor(isDebit(e) ? ZqBankAmountColors.debit : ZqBankAmountColors.credit),
                    whiteSpace: 'nowrap',
                  })}
                >
                  {signedAmount(e, diamond)}
                </span>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
});
