import type { APIResult } from '@/core/api/BaseAPI';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import {
  type LoadAnswer,
  type LoadOutcome,
  LoadTracker,
  loadAnswer,
  logScreenView,
  PageState,
  pageOutcome,
  reportCaught,
  signedInUserId,
} from '@/core/shell';
import { companyClock } from '@/core/time';
import { box, isBoxOpen, openBox } from '@/platform/box';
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
   * Each read's outcome. The page says it could not load (with Try again) only when its first
   * opening got no answer at all; later a failed read shows what it cleared, as any refresh does.
   */
  readonly summaryLoad = new LoadTracker();
  readonly recordsLoad = new LoadTracker();
  /** One of the two reads has answered since the page opened. */
  answeredOnce = false;
  private firstVisit?: Promise<boolean>;
  private started = false;

  constructor(
    private readonly api: () => BankAPI = () => new BankAPI(),
    private readonly now: () => Date = companyClock,
  ) {
    super();
    this.observe<BankLandingPageState, 'api' | 'now' | 'firstVisit' | 'started'>({
      api: false,
      now: false,
      firstVisit: false,
      started: false,
      summaryLoad: false,
      recordsLoad: false,
    });
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and reads, once.
    if (this.started) return;
    this.started = true;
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

  /** The page-wide offline or failed state only while nothing has answered since the opening. */
  get outcome(): LoadOutcome {
    return this.answeredOnce ? 'loaded' : pageOutcome([this.summaryLoad, this.recordsLoad]);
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

  /** The summary: the cards are cleared first, so a read that fails leaves none and a balance of 0. */
  async loadSummary(): Promise<LoadAnswer> {
    let answered: LoadAnswer = false;
    this.set(() => {
      this.cards = [];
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
          this.answeredOnce = true;
        });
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
   * The recent months and years, cleared first. Both answers are applied together once both have
   * come, under one guard: a request that fails outright, or a monthly answer that cannot be read,
   * leaves both lists empty. A refused or failed answer of one period leaves the other's records.
   */
  async loadRecords(): Promise<LoadAnswer> {
    let read: LoadAnswer = false;
    this.set(() => {
      this.monthly = [];
      this.yearly = [];
      this.recordsLoading = true;
    });
    const { monthly, yearly } = recentRanges(this.now());
    const step = (period: BankPeriod) => (r: APIResult) => {
      const list = PersonalBankTransactionList.fromJson(r.result).list.reverse();
      this.set(() => {
        if (period === 'monthly') this.monthly = list;
        else this.yearly = list;
      });
    };
    try {
      const monthApi = this.api();
      const monthAnswer = await monthApi.getPersonalCommissionsTypeBankHistories(
        monthly.start,
        'monthly',
        monthly.end,
      );
      const yearApi = this.api();
      const yearAnswer = await yearApi.getPersonalCommissionsTypeBankHistories(
        yearly.start,
        'yearly',
        yearly.end,
      );
      if (this.disposed) return false;
      const answers = [loadAnswer(monthAnswer), loadAnswer(yearAnswer)];
      monthApi.getAPIStatus(step('monthly'), monthAnswer);
      yearApi.getAPIStatus(step('yearly'), yearAnswer);
      if (answers.includes('refused')) read = 'refused';
      else read = answers.includes(true);
      // Neither period answered: the page has nothing of them to stand on yet.
      if (read !== false)
        this.set(() => {
          this.answeredOnce = true;
        });
    } catch (error) {
      reportCaught('getPersonalCommissionsTypeBankHistories', error);
      read = false;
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
