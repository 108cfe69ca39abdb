import { isJsonMap } from '@/core/models/json';
import { logScreenView, PageState, reportCaught } from '@/core/shell';
import { type LoadAnswer, type LoadOutcome, LoadTracker, loadAnswer } from '@/core/shell/loadOutcome';
import { TabController } from '@/ui/bars/TabController';
import { BankAPI } from '../api/BankAPI';
import {
  type BankHistories,
  BankHistoriesList,
  type CommissionCard,
  type CommissionType,
  commissionCards,
} from '../models/Bank';
import { type HistoryFilter, tabEntries } from '../models/bankRules';
import { BankFilterArguments } from './BankFilter';

/** The payout history of one commission type, switched by sliding the cards. */
export class HistoryBankState extends PageState {
  cards: CommissionCard[] = [];
  entries: BankHistories[] = [];
  summaryLoading = false;
  entriesLoading = false;
  startPage = -1;
  filter: HistoryFilter = { year: 'all', month: 'all', sort: 'latest' };
  readonly tabs = new TabController(2);
  /** How the cards last loaded: without them the page has nothing to show and says so. */
  readonly summaryLoad = new LoadTracker();
  /**
   * How the shown card's entries last loaded. A failed read says so in the tabs rather than keep
   * the previous card's entries: shown under this card they would be a plainly wrong result.
   */
  readonly entriesLoad = new LoadTracker(() => this.entriesOf === this.shownType);
  /** The card whose entries were last answered. */
  private entriesOf: CommissionType | undefined = undefined;
  private shownType: CommissionType;
  private request = 0;
  private started = false;

  constructor(
    readonly commissionType?: CommissionType,
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    // Opened without a type (its route), the page starts on the first card.
    this.shownType = commissionType ?? 'goalA';
    this.observe<HistoryBankState, 'api' | 'request' | 'started'>({
      commissionType: false,
      tabs: false,
      api: false,
      request: false,
      started: false,
      summaryLoad: false,
      entriesLoad: false,
    } as never);
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and reads, once.
    if (this.started) return;
    this.started = true;
    logScreenView('payouts', 'bank_view_history');
    void this.reload();
  }

  /** The cards, then the shown card's entries; a failed summary loads no entries. */
  async reload(): Promise<void> {
    if (await this.reloadSummary()) await this.reloadEntries();
  }

  reloadSummary(): Promise<boolean> {
    return this.summaryLoad.track(() => this.loadSummary());
  }

  reloadEntries(): Promise<boolean> {
    return this.entriesLoad.track(() => this.loadEntries(this.shownType));
  }

  /** The page stands on its summary: without the cards it has nothing to show. */
  get outcome(): LoadOutcome {
    return this.summaryLoad.outcome;
  }

  get filterChanged(): boolean {
    const f = this.filter;
    return f.year !== 'all' || f.month !== 'all' || f.sort !== 'latest';
  }

  get pending(): BankHistories[] {
    return tabEntries(this.entries, 1, this.filter);
  }

  get paidOut(): BankHistories[] {
    return tabEntries(this.entries, 2, this.filter);
  }

  /** The cards of the summary. */
  async loadSummary(): Promise<LoadAnswer> {
    this.set(() => {
      this.summaryLoading = true;
    });
    let loaded: LoadAnswer = false;
    try {
      const api = this.api();
      const answer = await api.getBankSummary();
      if (this.disposed) return false;
      if (loadAnswer(answer) === 'refused') loaded = 'refused';
      api.getAPIStatus((r) => {
        const cards = commissionCards(isJsonMap(r.result) ? r.result : {});
        this.set(() => {
          this.cards = cards;
          this.startPage = Math.max(
            0,
            cards.findIndex((c) => c.commissionType === this.shownType),
          );
        });
        loaded = true;
      }, answer);
    } catch (error) {
      reportCaught('', error);
    } finally {
      this.set(() => {
        this.summaryLoading = false;
      });
    }
    return loaded;
  }

  /** The entries of a card; an answer for a card the user has already slid past is dropped. */
  async loadEntries(type: CommissionType): Promise<LoadAnswer> {
    const request = ++this.request;
    this.shownType = type;
    this.set(() => {
      this.entriesLoading = true;
    });
    let ok: LoadAnswer = false;
    try {
      const api = this.api();
      const answer = await api.getBankTransactions(type);
      if (this.disposed || request !== this.request) return false;
      ok = loadAnswer(answer);
      api.getAPIStatus((r) => {
        const payables = isJsonMap(r.result) ? r.result.payables : undefined;
        if (payables === undefined || payables === null) return;
        const list = BankHistoriesList.fromJson(payables).list;
        this.set(() => {
          this.entries = list;
          this.entriesOf = type;
        });
      }, answer);
    } catch (error) {
      reportCaught('', error);
    } finally {
      if (request === this.request)
        this.set(() => {
          this.entriesLoading = false;
        });
    }
    return ok;
  }

  onPage(index: number): void {
    const card = this.cards[index];
    if (card) void this.entriesLoad.track(() => this.loadEntries(card.commissionType));
  }

  filterArguments(): BankFilterArguments {
    const f = this.filter;
    return new BankFilterArguments(
      f.sort,
      f.month,
      f.year,
      new BankFilterArguments('latest', 'all', 'all'),
      true,
      true,
      true,
    );
  }

  applyFilter(result: BankFilterArguments | undefined): void {
    if (!result) return;
    this.filter = { sort: result.sort, month: result.month ?? 'all', year: result.year ?? 'all' };
  }
}
