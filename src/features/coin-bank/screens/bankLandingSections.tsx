// The sections of the coin bank's home under its header: the balance, the release dates and the
// recent earnings and payouts.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import coinBig from '@/assets/images/zuvoBank/how_to_earn_coin_1@2x.svg';
import helpIcon from '@/assets/images/zuvoBank/icon_help_white_bg@2x-2.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { withStyle, ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { Utils } from '@/ui/utils/Utils';
import type { BankPeriod } from '../api/BankAPI';
import type { PersonalBankTransaction } from '../models/Bank';
import { CoinAmount, oneLine } from '../widgets/CoinBankCards';
import { showBankInfo } from './bankLandingDialogs';

/** The round help mark beside a heading, opening what it means. */
function HelpButton({ kind, label }: { kind: 'balance' | 'release'; label: string }) {
  // The same translate function is handed on to showBankInfo for the dialog's texts. The icon has
  // an empty alt, so the label is the button's only accessible name.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => void showBankInfo(kind, t)}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img src={helpIcon} alt="" height={25} />
    </button>
  );
}

/** Where the header's parts start, from the page's top. */
export const LANDING_BALANCE_TOP = 110;
/**
 * LandingShimmer places its card box here too, so moving this value moves the placeholder along
 * with it.
 */
export const LANDING_SLIDER_TOP = 215;
/**
 * Lies above the lower edge of the cards on purpose. Going by the shimmer's card height of 230,
 * they run from 215 to 445 and so cover the first 135 pixels of the panel.
 */
export const LANDING_PANEL_TOP = 310;
/** The panel's sections start below the cards that run over its top. */
export const LANDING_PANEL_CONTENT = 220;

/** While either read loads: the balance pill and the card slider as shimmers, in their places. */
export function LandingShimmer() {
  // Both shimmers are positioned absolutely and give their parent no height, so the wrapper sets
  // its own: 215 + 230 = 445. The 230 here and the height of the card shimmer have to change
  // together. The pill's box starts at 140, 30 below LANDING_BALANCE_TOP, as BalanceHeader has its
  // label row above the pill.
  return (
    <div data-testid="coin-bank-shimmer" style={{ position: 'relative', height: LANDING_SLIDER_TOP + 230 }}>
      <div style={{ position: 'absolute', top: 140, left: 40, right: 40, ...ZqLayout.center }}>
        <ShimmerEffect type="box" width={300} height={60} radius={50} />
      </div>
      <div style={{ position: 'absolute', top: LANDING_SLIDER_TOP, left: 0, right: 0 }}>
        <ShimmerEffect type="box" height={230} radius={15} />
      </div>
    </div>
  );
}

/** The balance's label with its help, over the pill with the balance. */
export function BalanceHeader({ balanceText }: { balanceText: string }) {
  // The balance arrives as finished text and is shown as it is, so rounding and currency are up to
  // the caller. The pill grows with the text up to 85% of the width.
  const { t } = useTranslation();
  return (
    <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md }}>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        <span style={ZqStyleText.paragraphPrimaryWhite}>{t('bankBalance')}</span>
        <HelpButton kind="balance" label={t('bankBalance')} />
      </div>
      <div
        data-testid="coin-bank-balance"
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.md,
          maxWidth: '85%',
          padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px`,
          borderRadius: 50,
          background: zqColor(ZqCoinBankColors.balancePill),
        }}
      >
        <img src={coinBig} alt="" height={30} />
        <span style={withStyle(ZqStyleText.coinBalanceWhite, oneLine)}>{balanceText}</span>
      </div>
    </div>
  );
}

/** The release dates of zuvoBank A and B, side by side. */
export const ReleaseDates = observer(function ReleaseDates({
  summary,
}: {
  /**
   * The values are untyped, so releaseDate checks each one before using it. They are read during
   * render, so with an observable summary a changed date redraws this observer.
   */
  summary: Record<string, unknown>;
}) {
  const { t } = useTranslation();
  // Anything but a string, such as a missing key, null or a number, is passed on as undefined, so
  // the formatter never gets a value of another type. The cast is needed because the typeof check
  // on an indexed read with a variable key may not narrow the second read.
  const releaseDate = (key: string) =>
    formatDateForDisplay(
      typeof summary[key] === 'string' ? (summary[key] as string) : undefined,
      ZqDate.dFYearMonthDate,
      {
        dFTo: ZqDate.dFDateAbbrMonthYear,
      },
    );
  // The A column reads smallPayoutDate and the B column bigPayoutDate; nothing else in the markup
  // ties the two keys to the two names.
  return (
    <section style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        <h2 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('bankReleaseDateTitle')}</h2>
        <HelpButton kind="release" label={t('bankReleaseDateTitle')} />
      </div>
      <div
        style={{
          ...ZqLayout.spaceBetween,
          background: ZqSemantic.card,
          borderRadius: ZqRadius.card,
          padding: ZqSpace.card,
        }}
      >
        <div style={ZqLayout.column}>
          <span style={ZqStyleText.highlightTertiary}>zuvoBank A</span>
          <span style={ZqStyleText.paragraphDisabled}>{t('bankReleaseDate')}</span>
          <span data-testid="coin-bank-release-a" style={ZqStyleText.paragraphPrimary}>
            {releaseDate('smallPayoutDate')}
          </span>
        </div>
        <div style={{ width: 1, height: 60, background: ZqSemantic.divider }} />
        <div style={{ ...ZqLayout.column, alignItems: 'flex-end' }}>
          <span style={ZqStyleText.highlightTertiary}>zuvoBank B</span>
          <span style={ZqStyleText.paragraphDisabled}>{t('bankReleaseDate')}</span>
          <span style={ZqStyleText.paragraphPrimary}>{releaseDate('bigPayoutDate')}</span>
        </div>
      </div>
    </section>
  );
});

/**
 * Both periods are parsed with the same full date format and differ only in what is shown: a
 * record dated 2026-12-01 gives month and year under 'monthly', but just 2026 under 'yearly'.
 */
const dateOf = (text: string | undefined, period: BankPeriod) =>
  formatDateForDisplay(text, ZqDate.dFYearMonthDate, {
    dFTo: period === 'monthly' ? ZqDate.dFAbbrMonthYear : ZqDate.dFYear,
  });

/**
 * Keeps no state of its own: the caller owns the period and the records, and has to change them
 * together, since the caption and the date format follow the period while the rows follow the
 * records. It is not an observer, unlike ReleaseDates, so it relies on its parent to render it
 * again when the data changes.
 */
export function RecentSection({
  testId,
  title,
  period,
  records,
  amount,
  emptyText,
  emptyPicture,
  onPeriod,
  onMore,
}: {
  testId: string;
  title: string;
  period: BankPeriod;
  /**
   * Rows appear in the order given and none are cut off, so sorting and keeping to the three that
   * the caption speaks of is the caller's job. The date serves as the React key, with an empty
   * string for a missing one, so dates must be unique within the list and at most one may be
   * missing.
   */
  records: PersonalBankTransaction[];
  /**
   * Picks the figure to show, which lets one section serve different amounts of the same record
   * type. It must return a real number, as toFixed is called on it: 12.5 becomes "12.50" before
   * formatPayout gets it.
   */
  amount: (r: PersonalBankTransaction) => number;
  /**
   * Shown with emptyPicture whenever the list has no records. The section cannot tell why it is
   * empty, so the caller words this to fit the case, for example nothing earned yet or a failed
   * read.
   */
  emptyText: string;
  emptyPicture: string;
  onPeriod: (p: BankPeriod) => void;
  /**
   * Offered whether or not there are records, so the handler must cope with an empty section.
   */
  onMore: () => void;
}) {
  const { t } = useTranslation();
  const utils = new Utils();
  return (
    <section data-testid={testId} style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
      <h2 style={withStyle(ZqStyleText.sectionTitle, { ...oneLine, margin: 0, maxWidth: '70%' })}>{title}</h2>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        {(['monthly', 'yearly'] as const).map((p) => (
          <ZqTertiaryButton
            key={p}
            minWidth={70}
            selected={period === p}
            text={t(p === 'monthly' ? 'month' : 'year')}
            onPressed={() => {
              // Pressing the period already shown does nothing, so the handler is called for a
              // real change only: while 'monthly' is selected, the year button reports 'yearly'
              // and the month button stays silent.
              if (period !== p) onPeriod(p);
            }}
          />
        ))}
        <span style={{ flex: 1 }} />
        <ZqTertiaryButton transparent text={t('showMeMore')} onPressed={onMore} />
      </div>
      {records.length > 0 ? (
        <div
          style={{
            background: ZqSemantic.card,
            borderRadius: ZqRadius.card,
            padding: ZqSpace.card,
            minHeight: 100,
          }}
        >
          <div style={ZqLayout.spaceBetween}>
            <span style={ZqStyleText.paragraphDisabled}>
              {t(period === 'monthly' ? 'recent3Months' : 'recent3Years')}
            </span>
            <span style={ZqStyleText.paragraphDisabled}>({utils.getPayoutHeader()})</span>
          </div>
          {records.map((r) => (
            <div
              key={r.date ?? ''}
              data-testid="coin-bank-recent-row"
              style={{
                ...ZqLayout.spaceBetween,
                padding: `${ZqSpace.base}px 0`,
                borderBottom: `1px solid ${ZqSemantic.divider}`,
              }}
            >
              <span style={ZqStyleText.paragraphPrimary}>{dateOf(r.date, period)}</span>
              <span style={{ width: '40%', ...ZqLayout.row, justifyContent: 'flex-end' }}>
                <CoinAmount text={utils.formatPayout(amount(r).toFixed(2), { defaultFormat: false })} />
              </span>
            </div>
          ))}
        </div>
      ) : (
        <div
          style={{
            ...ZqLayout.row,
            gap: ZqSpace.lg,
            background: ZqSemantic.card,
            borderRadius: ZqRadius.card,
            padding: ZqSpace.card,
          }}
        >
          <img src={emptyPicture} alt="" height={80} />
          <span style={ZqStyleText.paragraphDisabled}>{emptyText}</span>
        </div>
      )}
    </section>
  );
}
