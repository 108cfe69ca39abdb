import { isJsonMap, type JsonMap } from '@/core/models/json';
import {
  type LoadAnswer,
  LoadTracker,
  loadAnswer,
  logScreenView,
  PageState,
  pageOutcome,
  reportCaught,
  signedInUserId,
} from '@/core/shell';
import { companyClock } from '@/core/time';
import { box, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';
import { Utils } from '@/ui/utils/Utils';
import { BankAPI, type BankPeriod } from '../api/BankAPI';
import {
  type CommissionCard,
  commissionCards,
  type PersonalBankTransaction,
  PersonalBankTransactionList,
} from '../models/Bank';
import { cardsTotal, recentRanges } from '../models/bankRules';

/** True (and marked at once) when the user has not seen the coin bank's welcome yet. */
export async function takeFirstVisit(prefix: string): Promise<boolean> {
  const onboard = isBoxOpen('Onboard') ? box('Onboard') : await openBox('Onboard');
  const key = `${prefix}${String(isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : signedInUserId())}`;
  if (onboard.get<unknown>(key) !== undefined) return false;
  await onboard.put(key, true);
  return true;
}

/** The coin bank's home: balance, the four cards, release dates and the recent periods. */
export class BankLandingPageState extends PageState {
  summary: JsonMap = {};
  cards: CommissionCard[] = [];
  monthly: PersonalBankTransaction[] = [];
  yearly: PersonalBankTransaction[] = [];
  summaryLoading = false;
  recordsLoading = false;
  earnedPeriod: BankPeriod = 'monthly';
  payoutPeriod: BankPeriod = 'monthly';
  scrolled = false;
  /**
   * Whether the summary (balance, cards, release dates) and the recent records could be read, each
   * for its own part: a read that got no answer keeps what it showed (told by a toast), or says so
   * in its place.
   */
  readonly summaryLoad = new LoadTracker(() => this.cards.length > 0);
  readonly recordsLoad = new LoadTracker(() => this.recordsRead);
  /** The recent records have been answered once. */
  recordsRead = false;
  private firstVisit?: Promise<boolean>;

  constructor(
    private readonly api: () => BankAPI = () => new BankAPI(),
    private readonly now: () => Date = companyClock,
  ) {
    super();
    this.observe<BankLandingPageState, 'api' | 'now' | 'firstVisit'>({
      api: false,
      now: false,
      firstVisit: false,
      summaryLoad: false,
      recordsLoad: false,
    });
  }

  override init(): void {
    logScreenView('payouts', 'bank_view_index');
    void this.reload();
  }

  /** Both reads side by side, each through its own tracker. */
  async reload(): Promise<void> {
    await Promise.all([this.reloadSummary(), this.reloadRecords()]);
  }

  reloadSummary(): Promise<boolean> {
    return this.summaryLoad.track(() => this.loadSummary());
  }

  reloadRecords(): Promise<boolean> {
    return this.recordsLoad.track(() => this.loadRecords());
  }

  /** The page-wide offline or failed state only when neither read has anything to show. */
  get outcome() {
    return pageOutcome([this.summaryLoad, this.recordsLoad]);
  }

  /** Asked once per page, however often the page mounts. */
  checkFirstVisit(): Promise<boolean> {
    this.firstVisit ??= takeFirstVisit('bank_');
    return this.firstVisit;
  }

  get loading(): boolean {
    return this.summaryLoading || this.recordsLoading;
  }

  /** The payout header followed by the short form of the cards' sum. */
  get balanceText(): string {
    const utils = new Utils();
    return `${utils.getPayoutHeader()}${utils.formatPayout(cardsTotal(this.cards).toFixed(2), { defaultFormat: false })}`;
  }

  /**
   * The summary; the cards shown stay until an answer replaces them, since emptied by a read that
   * then fails they would show a balance of 0.
   */
  async loadSummary(): Promise<LoadAnswer> {
    let answered: LoadAnswer = false;
    this.set(() => {
      this.summaryLoading = true;
    });
    try {
      const api = this.api();
      const answer = await api.getBankSummary();
      if (this.disposed) return false;
      answered = loadAnswer(answer) === 'refused' ? 'refused' : false;
      api.getAPIStatus((r) => {
        answered = true;
        // A success without a summary reads as an empty one.
        const summary = isJsonMap(r.result) ? r.result : {};
        this.set(() => {
          this.summary = summary;
          this.cards = commissionCards(summary);
        });
        // The headers show the same total.
        if (isBoxOpen(DEFAULT_BOX)) void box(DEFAULT_BOX).put('totalBank', this.balanceText);
      }, answer);
    } catch (error) {
      reportCaught('BankAPI().getBankSummary', error);
    } finally {
      this.set(() => {
        this.summaryLoading = false;
      });
    }
    return answered;
  }

  /**
   * The recent months and years. Each answer is applied on its own, so a failed or unreadable
   * monthly answer leaves the yearly one shown (and the other way round); the lists shown stay until
   * an answer replaces them.
   */
  async loadRecords(): Promise<LoadAnswer> {
    let read: LoadAnswer = true;
    const heard = (answer: LoadAnswer) => {
      if (answer !== true && read !== false) read = answer;
    };
    this.set(() => {
      this.recordsLoading = true;
    });
    const ranges = recentRanges(this.now());
    const load = async (period: BankPeriod) => {
      const range = ranges[period];
      const api = this.api();
      try {
        const answer = await api.getPersonalCommissionsTypeBankHistories(range.start, period, range.end);
        if (this.disposed) return;
        api.getAPIStatus((r) => {
          const list = PersonalBankTransactionList.fromJson(r.result).list.reverse();
          this.set(() => {
            if (period === 'monthly') this.monthly = list;
            else this.yearly = list;
            this.recordsRead = true;
          });
        }, answer);
        heard(loadAnswer(answer));
      } catch (error) {
        reportCaught('getPersonalCommissionsTypeBankHistories', error);
        heard(false);
      }
    };
    try {
      await load('monthly');
      await load('yearly');
    } finally {
      this.set(() => {
        this.recordsLoading = false;
      });
    }
    return read;
  }

  setPeriod(section: 'earned' | 'payout', period: BankPeriod): void {
    if (section === 'earned') this.earnedPeriod = period;
    else this.payoutPeriod = period;
  }

  /** The bar turns white once the page has scrolled past 50, and back above it. */
  onScroll(offset: number): void {
    if (offset > 50 && !this.scrolled) this.scrolled = true;
    else if (offset < 50 && this.scrolled) this.scrolled = false;
  }

  refresh(): Promise<void> {
    return this.reload();
  }
}
