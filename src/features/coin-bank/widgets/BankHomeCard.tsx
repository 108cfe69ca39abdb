import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import icon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvobank@2x.svg';
import { FormatError, isJsonMap } from '@/core/models/json';
import { appShell, moneyFormatsStored, PageState, reportCaught, usePageState } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { box, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';
import { ZqHomeCardGate, ZqHomeCardShimmer, ZqSummaryCard } from '@/ui/cards/ZqSummaryCard';
import { withStyle, ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { BankAPI } from '../api/BankAPI';
import { Bank, BankHistoriesList, commissionCards } from '../models/Bank';
import { oneLine, useCurrency } from './CoinBankCards';

/** How long a summary waits at most for the company's money formats before its total is kept. */
const FORMATS_WAIT_MS = 5_000;

const DOUBLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/;

/** An amount taken as text and read as a double; any other text is a format error. */
function amountOf(value: unknown): number {
  const text = String(value).trim();
  if (!DOUBLE_TEXT.test(text)) throw new FormatError('Invalid double');
  return Number(text);
}

/**
 * The header's coin figure: the payout header and the short form of the four amounts' sum. An
 * amount that is not a number throws: no total is better than one that counts it as zero.
 */
export function totalCurrentCoinBalance(summary: Record<string, unknown>): string {
  const u = new Utils();
  const sum = commissionCards(summary).reduce((total, card) => total + amountOf(card.amount), 0);
  return `${u.getPayoutHeader()}${u.formatPayout(sum.toFixed(2), { defaultFormat: false })}`;
}

/**
 * Fetches the coin bank's summary and keeps the coin total for the home and menu headers; `answered`
 * hears whether the server answered at all.
 */
export async function loadBankSummary(
  api: BankAPI = new BankAPI(),
  answered?: (yes: boolean) => void,
): Promise<Bank | undefined> {
  const answer = await api.getBankSummary();
  answered?.(serverAnswered(answer));
  let bank: Bank | undefined;
  let summary: Record<string, unknown> | undefined;
  api.getAPIStatus((r) => {
    if (!isJsonMap(r.result)) return;
    bank = Bank.fromJson(r.result);
    summary = r.result;
  }, answer);
  if (!summary) return bank;
  // The total is kept in the company's form: on a first sign-in that may still be on its way.
  await moneyFormatsStored(FORMATS_WAIT_MS);
  let total: string | undefined;
  try {
    total = totalCurrentCoinBalance(summary);
  } catch (error) {
    // The card still shows the summary; the stored total keeps its last good value.
    reportCaught('getBankSummary', error);
  }
  if (total !== undefined) {
    const general = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX) : await openBox(DEFAULT_BOX);
    await general.put('totalBank', total);
  }
  return bank;
}

const DAY_MS = 86_400_000;

/** A payout date that counts: present, not "-" or "null", and readable. */
function payoutDate(text: string | undefined): Date | undefined {
  if (!text || text === '-' || text === 'null') return undefined;
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whole days to the next payout plus one: bank A's date first, bank B's when A's has passed. */
export function daysToNextPayout(bank: Pick<Bank, 'smallPayoutDate' | 'bigPayoutDate'>, now: Date): number {
  for (const text of [bank.smallPayoutDate, bank.bigPayoutDate]) {
    const date = payoutDate(text);
    if (date && date.getTime() >= now.getTime())
      return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) + 1;
  }
  return 0;
}

class BankHomeCardState extends PageState {
  bank = new Bank();
  loading = false;
  pending = 0;
  /** Whether the summary got an answer: without one the card says so, with "Try again". */
  readonly summary = new LoadTracker();
  private started = false;

  constructor(private readonly api: () => BankAPI = () => new BankAPI()) {
    super();
    this.observe<BankHomeCardState, 'api' | 'started'>({
      api: false,
      started: false,
      summary: false,
    } as never);
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
    void this.loadPending();
  }

  async load(): Promise<void> {
    this.set(() => {
      this.loading = true;
    });
    try {
      await this.summary.track(async () => {
        let answered = false;
        try {
          const bank = await loadBankSummary(this.api(), (yes) => (answered = yes));
          if (bank) this.set(() => (this.bank = bank));
        } catch (error) {
          reportCaught('getBankSummary', error);
        }
        return answered;
      });
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
  }

  async loadPending(): Promise<void> {
    try {
      const api = this.api();
      const answer = await api.getBankHistories();
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (!Array.isArray(r.result)) return;
        const count = BankHistoriesList.fromJson(r.result).list.filter((e) => e.status === 1).length;
        this.set(() => {
          this.pending = count;
        });
      }, answer);
    } catch (error) {
      reportCaught('getBankHistories', error);
    }
  }
}

/** The home page's zuvoBank card: both team amounts, the days to the next payout, pending payouts. */
export const BankHomeCard = observer(function BankHomeCard() {
  const { t } = useTranslation();
  useCurrency();
  const state = usePageState(() => new BankHomeCardState());
  // The check-in card's placeholder: a title bar over the card's body.
  if (state.loading) return <ZqHomeCardShimmer titleWidth={120} testId="bank-home-loading" />;
  if (state.summary.unanswered)
    return (
      <ZqHomeCardGate
        title="zuvoBank"
        testId="bank-home-gate"
        outcome={state.summary.outcome}
        onRetry={() => {
          void state.load();
          void state.loadPending();
        }}
      >
        {null}
      </ZqHomeCardGate>
    );
  const u = new Utils();
  const amount = (value: unknown) =>
    `${u.getPayoutHeader()}${u.formatPayout(String(value ?? 0), { defaultFormat: false })}`;
  // The payout dates are the company's, so "now" is the company's clock, not the device's.
  const days = daysToNextPayout(state.bank, companyClock());
  const unit = days < 2 ? t('day') : t('daysCaps').toLowerCase();
  return (
    // The leave and knowledge cards' frame; its title is the module's name, as written.
    <ZqSummaryCard
      testId="bank-home-card"
      title="zuvoBank"
      header={
        <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.base }}>
          <div style={{ ...ZqLayout.column, minWidth: 0 }}>
            <span style={ZqStyleText.paragraphDisabled}>zuvoBank A</span>
            <span data-testid="bank-home-a" style={withStyle(ZqStyleText.highlightTertiary, oneLine)}>
              {amount(state.bank.teamPayoutAmount)}
            </span>
          </div>
          <div style={{ ...ZqLayout.column, minWidth: 0, alignItems: 'flex-end' }}>
            <span style={ZqStyleText.paragraphDisabled}>zuvoBank B</span>
            <span data-testid="bank-home-b" style={withStyle(ZqStyleText.highlightTertiary, oneLine)}>
              {amount(state.bank.teamBigPayoutAmount)}
            </span>
          </div>
        </div>
      }
      content={
        <>
          <span style={ZqStyleText.paragraphPrimary}>{t('nextPayout')}</span>
          <span data-testid="bank-home-days" style={ZqStyleText.highlightPrimary}>
            {days} {unit}
          </span>
          <span data-testid="bank-home-pending" style={ZqStyleText.paragraphPrimary}>
            {state.pending} {t('pendingPayoutNoCap')}
          </span>
        </>
      }
      icon={<img src={icon} alt="" width={80} height={85} style={{ objectFit: 'fill' }} />}
      buttonTestId="bank-home-more"
      buttonText={t('seeMore')}
      onPressed={() => void appShell().pushNamed('/banks')}
    />
  );
});
