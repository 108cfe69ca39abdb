import { logScreenView, PageState, reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { TabController } from '@/ui/bars/TabController';
import { BankAPI, type BankPeriod } from '../api/BankAPI';
import { type PersonalBankTransaction, PersonalBankTransactionList } from '../models/Bank';
import { periodRange, type SortKey } from '../models/bankRules';
import { BankFilterArguments } from './BankFilter';

/** The earned-coin pages read "payoutAmount", the payout pages "releasePayoutAmount". */
export type PeriodVariant = 'earned' | 'payout';

interface PeriodTab {
  records: PersonalBankTransaction[];
  sort: SortKey;
  loading: boolean;
  /** The month tab's year. */
  year: number;
}

/** The months of one year and the years since 2018, each tab with its own sort and reload. */
export class PeriodTotalsState extends PageState {
  loading = false;
  readonly tabs = new TabController(2);
  readonly nowYear: number;
  month: PeriodTab;
  year: PeriodTab;
  /** How the records last loaded: a failed load is not "no earnings". */
  readonly load = new LoadTracker();
  private started = false;

  constructor(
    readonly variant: PeriodVariant,
    private readonly api: () => BankAPI = () => new BankAPI(),
    private readonly now: () => Date = companyClock,
  ) {
    super();
    this.nowYear = now().getFullYear();
    this.month = { records: [], sort: 'latest', loading: false, year: this.nowYear };
    this.year = { records: [], sort: 'latest', loading: false, year: this.nowYear };
    this.observe<PeriodTotalsState, 'api' | 'now' | 'started'>({
      variant: false,
      tabs: false,
      nowYear: false,
      api: false,
      now: false,
      load: false,
      started: false,
    } as never);
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and loads, once.
    if (this.started) return;
    this.started = true;
    logScreenView('payouts', this.variant === 'earned' ? 'bank_view_eared_coin' : 'bank_view_payout');
    void this.loadAll();
  }

  amountOf(t: PersonalBankTransaction): number {
    return this.variant === 'earned' ? t.payoutAmount : t.releasePayoutAmount;
  }

  total(tab: PeriodTab): number {
    return tab.records.reduce((s, r) => s + this.amountOf(r), 0);
  }

  filterChanged(which: 'month' | 'year'): boolean {
    const tab = this[which];
    return (which === 'month' && tab.year !== this.nowYear) || tab.sort !== 'latest';
  }

  /** Asks for the records of a period; a year given is the month tab's. */
  private request(period: BankPeriod, year?: number) {
    const range = periodRange(period, this.now(), year);
    const api = this.api();
    return { api, answer: api.getPersonalCommissionsTypeBankHistories(range.start, period, range.end) };
  }

  /** The records of an answer, handed to `getAPIStatus`; undefined when it was not a success. */
  private records(
    api: BankAPI,
    answer: Awaited<ReturnType<BankAPI['getPersonalCommissionsTypeBankHistories']>>,
  ) {
    let list: PersonalBankTransaction[] | undefined;
    if (!this.disposed)
      api.getAPIStatus((r) => {
        list = PersonalBankTransactionList.fromJson(r.result).list;
      }, answer);
    return list;
  }

  /** The opening's load: the months, then the years, and only then each answer in turn. */
  async loadAll(): Promise<void> {
    this.set(() => {
      this.loading = true;
    });
    try {
      await this.load.track(async () => {
        try {
          const monthly = this.request('monthly');
          const monthAnswer = await monthly.answer;
          const yearly = this.request('yearly');
          const yearAnswer = await yearly.answer;
          const months = this.records(monthly.api, monthAnswer);
          const years = this.records(yearly.api, yearAnswer);
          this.set(() => {
            if (months) this.month.records = months.reverse();
            if (years) this.year.records = years.reverse();
          });
          return months !== undefined && years !== undefined;
        } catch (error) {
          reportCaught('getPersonalCommissionsTypeBankHistories', error);
          return false;
        }
      });
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
  }

  /**
   * Empties the tab, asks again and shows the answer in the tab's order. A refresh that gets no
   * answer leaves the tab empty, as any failed reload: only the opening's load says it failed.
   */
  async reload(which: 'month' | 'year'): Promise<void> {
    await this.reloadTab(which);
  }

  /** "Try again" after an opening that got no answer: both tabs, each in its own year and order. */
  async retry(): Promise<void> {
    await this.load.track(async () => {
      const answers = await Promise.all([this.reloadTab('month'), this.reloadTab('year')]);
      return answers.every(Boolean);
    });
  }

  /** What a failed reload of each tab writes to the debug log, before the error. */
  private caughtName(which: 'month' | 'year'): string {
    if (which === 'year') return 'getPersonalCommissionsTypeBankHistories';
    return this.variant === 'earned' ? 'BankAPI().getPersonalCommissionsTypeBankHistories' : '';
  }

  /** True when the tab's records were answered. */
  private async reloadTab(which: 'month' | 'year'): Promise<boolean> {
    const tab = this[which];
    this.set(() => {
      tab.records = [];
      tab.loading = true;
    });
    try {
      const { api, answer } = this.request(which === 'month' ? 'monthly' : 'yearly', tab.year);
      const list = this.records(api, await answer);
      this.set(() => {
        if (list) tab.records = tab.sort === 'latest' ? list.reverse() : list;
      });
      return list !== undefined;
    } catch (error) {
      reportCaught(this.caughtName(which), error);
      return false;
    } finally {
      this.set(() => {
        tab.loading = false;
      });
    }
  }

  filterArguments(which: 'month' | 'year'): BankFilterArguments {
    const tab = this[which];
    if (which === 'year')
      return new BankFilterArguments(
        tab.sort,
        undefined,
        undefined,
        new BankFilterArguments('latest'),
        false,
        false,
        false,
      );
    return new BankFilterArguments(
      tab.sort,
      undefined,
      String(tab.year),
      new BankFilterArguments('latest', undefined, String(this.nowYear)),
      true,
      false,
      false,
    );
  }

  /** A choice reloads its tab; leaving the year tab's filter without one reloads it all the same. */
  applyFilter(which: 'month' | 'year', result: BankFilterArguments | undefined): Promise<void> | undefined {
    const tab = this[which];
    if (!result) return which === 'year' ? this.reload('year') : undefined;
    this.set(() => {
      tab.sort = result.sort;
      if (which === 'month' && result.year !== undefined) tab.year = Number(result.year);
    });
    return this.reload(which);
  }
}
