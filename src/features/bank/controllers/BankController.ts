/*
 * Holds the observable MobX state of a bank visit and fills it from the bank service. Requests
 * pass through load, which hands an answer to a callback inside an action and turns exceptions
 * into false. Transaction lists take a longer path: loadList works out the dates with period,
 * makes the request, and store writes the entries and their page state into the fields of one
 * slot. Filter month and year are shared by the lists and both statistics loads, so a changed
 * filter reaches them only when they are loaded again. The password check stands apart and ends in
 * passwordPassed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { Pagination } from '@/core/models/Pagination';
import { signedInUserId, storedUser, storedUserId } from '@/core/shell';
import { answered } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { TabController } from '@/ui/bars/TabController';
import { TextController } from '@/ui/forms/TextController';
import { Utils } from '@/ui/utils/Utils';
import { BankAPI } from '../api/BankAPI';
import { BankTotalStatistics } from '../models/BankStatistics';
import { type BankWalletCategory, BankWalletCategoryList } from '../models/BankWalletCategory';
import { filterPeriod, welfareTotal } from '../models/bankRules';
import { Payslip } from '../models/Payslip';
import { type Wallet, WalletList } from '../models/Wallet';
import { type WalletTransaction, WalletTransactionList } from '../models/WalletTransaction';

/**
 * A function rather than a constant, so each of the four pagination fields starts with its own
 * object.
 */
const freshPagination = () =>
  new Pagination({ currentPage: 1, lastPage: 1, from: 1, to: 1, perPage: 100, total: 0 });

/**
 * 'noAnswer' covers a missing stored email as well as a check that threw.
 */
export type PasswordOutcome = 'passed' | 'wrong' | 'noAnswer';

/** Loads of one list: which list, and its page state. */
type ListSlot = 'indexWallet' | 'wallet' | 'indexCategory' | 'category';

/** The bank's state while the user is inside it, from the password step to leaving the bank. */
export class BankController {
  tabController = new TabController(2);
  /**
   * Set to null when a category load starts, and stays null if that load brings no usable map.
   */
  categoryStatistics: BankTotalStatistics | null = new BankTotalStatistics();
  walletCategories: BankWalletCategory[] = [];
  wallets: Wallet[] = [];
  isCurrentPeriod = true;
  walletListAtTop = false;
  categoryListAtTop = false;
  /**
   * The index lists are filled by loads made with fromIndex; a load without it writes
   * walletTransactions or categoryTransactions and leaves these untouched.
   */
  indexWalletTransactions: WalletTransaction[] = [];
  indexCategoryTransactions: WalletTransaction[] = [];
  indexWalletPagination = freshPagination();
  indexCategoryPagination = freshPagination();
  walletTransactions: WalletTransaction[] = [];
  categoryTransactions: WalletTransaction[] = [];
  walletPagination = freshPagination();
  categoryPagination = freshPagination();
  walletStatistics = new BankTotalStatistics();
  /**
   * Replaced as a whole on each answer: MobX does not make the fields of a class instance
   * observable, so changing one in place would not reach observers.
   */
  payslip = new Payslip();
  payslipAmount = '';
  /**
   * Starts locked; only getPayrollSubscribe opens it, and nothing in this class locks it again.
   */
  isPayrollLocked = true;
  totalCurrentBalance = '';
  isPageLoading = false;
  /**
   * Each list and each statistics answer has its own loading flag: with one shared flag the
   * first of the home's overlapping loads to answer would show the others' lists as loaded.
   */
  loading: Record<ListSlot | 'walletStatistics' | 'categoryStatistics', boolean> = {
    indexWallet: false,
    wallet: false,
    indexCategory: false,
    category: false,
    walletStatistics: false,
    categoryStatistics: false,
  };
  /**
   * Both dates are results written by period(); the inputs are filterMonth and filterYear.
   */
  filterStartDate: string | null = null;
  filterEndDate: string | null = null;
  filterMonth: number | null = null;
  filterYear: number | null = null;
  /**
   * Null until period() has run once, then the month (1 to 12) and year of the controller's clock.
   */
  currentMonth: number | null = null;
  currentYear: number | null = null;
  passwordController = new TextController();
  isCheckingPassword = false;
  /** The password step was passed in this visit of the bank; every bank page checks it. */
  passwordPassed = false;
  /**
   * Read once at construction, so the current month does not move on while this controller lives.
   */
  readonly now: Date;

  /**
   * The API comes as a factory that is called again for each request, and once more in load to
   * read the answer.
   */
  constructor(
    private readonly api: () => BankAPI = () => new BankAPI(),
    now: Date = companyClock(),
  ) {
    this.now = now;
    // The password check stays a plain method so the password step's tests can stand in for it.
    makeAutoObservable<this, 'api'>(
      this,
      { api: false, now: false, checkPasswordAuth: false },
      { autoBind: true },
    );
  }

  /**
   * True while any of the six flags is set, so the two statistics loads count as well as the
   * lists.
   */
  get isLoadingTransactions(): boolean {
    return Object.values(this.loading).some(Boolean);
  }

  /**
   * Matches the exact name, so it is undefined until the categories have loaded or when none of
   * them is called Primary.
   */
  get getBankWalletCategoryPrimary(): BankWalletCategory | undefined {
    return this.walletCategories.find((c) => c.name === 'Primary');
  }

  get getBankWalletCategoryFuture(): BankWalletCategory | undefined {
    return this.walletCategories.find((c) => c.name === 'Future');
  }

  get getBankTabs(): string[] {
    return ['zuvoCoins', 'Diamonds'];
  }

  /**
   * Resolves the filter through filterPeriod and writes the outcome back, so callers must treat it
   * as a change of state and not as a read. The date fields are filled in both cases, but the
   * returned pair, which goes to the service, holds nulls when sendDates is false.
   */
  period() {
    const p = filterPeriod(this.filterMonth, this.filterYear, this.now);
    this.filterMonth = p.month;
    this.filterYear = p.year;
    // getMonth counts from 0, so a December clock gives 11 + 1 = 12, the scale filterMonth uses.
    this.currentMonth = this.now.getMonth() + 1;
    this.currentYear = this.now.getFullYear();
    this.filterStartDate = p.start;
    this.filterEndDate = p.end;
    return p.sendDates ? { start: p.start, end: p.end } : { start: null, end: null };
  }

  /**
   * Runs period() first so the date matches the present month and year, which also rewrites the
   * filter fields; a null date becomes empty text.
   */
  getFilterStartDate(): string {
    this.period();
    return this.filterStartDate ?? '';
  }

  getFilterEndDate(): string {
    this.period();
    return this.filterEndDate ?? '';
  }

  /** Resets the period to the current month (the details pages do this when they open). */
  resetFilter(): void {
    // Only the inputs are cleared here: the start and end dates keep their old values until the
    // next call of period().
    this.filterMonth = null;
    this.filterYear = null;
    this.isCurrentPeriod = true;
  }

  setFilter(month: number | null, year: number | null): void {
    this.filterMonth = month;
    this.filterYear = year;
    this.period();
    // Must follow period(), which fills currentMonth and currentYear. Before its first run both
    // are null, and 12 === null would call December 2026 a past period even in that month.
    this.isCurrentPeriod = this.filterMonth === this.currentMonth && this.filterYear === this.currentYear;
  }

  /**
   * Runs one request; the failure alert is the base client's; exceptions are logged and dropped.
   * True when the server (or the stored answer) answered.
   */
  private async load(
    name: string,
    request: () => Promise<APIResult>,
    onSuccess: (r: APIResult) => void,
  ): Promise<boolean> {
    // The request comes as a function and is called inside the try, so an error thrown while its
    // arguments are built is caught like a rejected promise.
    try {
      const result = await request();
      const api = this.api();
      // Code after an await is no longer inside a MobX action, so the callback's writes get their
      // own.
      api.getAPIStatus((r) => runInAction(() => onSuccess(r)), result);
      // Judged from the result alone: a callback that skips a null result does not change the
      // return value.
      return answered(result);
    } catch (error) {
      console.warn(`Bank ${name} failed:`, error);
      return false;
    }
  }

  /** The welfare-fund total as money text; a negative total keeps its sign, not to show a debt as savings. */
  getTotalCurrentBalance(balances: readonly string[]): string {
    return new Utils().formatPayout(welfareTotal(balances));
  }

  async getBankWalletCategory(): Promise<boolean> {
    return this.load(
      'categories',
      () => this.api().getBankWalletCategory(signedInUserId()),
      ({ result }) => {
        // BankWalletCategoryList.fromJson would turn null into an empty list; this check keeps the
        // categories already loaded instead.
        if (result != null) this.walletCategories = BankWalletCategoryList.fromJson(result).list;
      },
    );
  }

  /**
   * The wallets of the requested type replace the whole list, so the type loaded last decides
   * which wallet initDiamondDetails starts from.
   */
  async getAllWallet(type: number): Promise<boolean> {
    return this.load(
      'wallets',
      () => this.api().getAllWallet(type, signedInUserId()),
      ({ result }) => {
        if (result != null) this.wallets = WalletList.fromJson(result).list;
      },
    );
  }

  private listOf(slot: ListSlot): WalletTransaction[] {
    return {
      indexWallet: this.indexWalletTransactions,
      wallet: this.walletTransactions,
      indexCategory: this.indexCategoryTransactions,
      category: this.categoryTransactions,
    }[slot];
  }

  /**
   * Builds a new array instead of pushing. With 100 entries listed and 40 arriving, loadMore
   * leaves 140; without it only the 40 remain.
   */
  private store(slot: ListSlot, entries: WalletTransaction[], loadMore: boolean, pagination: unknown) {
    const next = loadMore ? [...this.listOf(slot), ...entries] : entries;
    const page = Pagination.fromJson(isJsonMap(pagination) ? pagination : undefined);
    // List and page state change together, because the next page number is worked out from the
    // stored page.
    if (slot === 'indexWallet') [this.indexWalletTransactions, this.indexWalletPagination] = [next, page];
    if (slot === 'wallet') [this.walletTransactions, this.walletPagination] = [next, page];
    if (slot === 'indexCategory')
      [this.indexCategoryTransactions, this.indexCategoryPagination] = [next, page];
    if (slot === 'category') [this.categoryTransactions, this.categoryPagination] = [next, page];
  }

  private paginationOf(slot: ListSlot): Pagination {
    return {
      indexWallet: this.indexWalletPagination,
      wallet: this.walletPagination,
      indexCategory: this.indexCategoryPagination,
      category: this.categoryPagination,
    }[slot];
  }

  /**
   * Shared path of the four transaction lists. The request callback may return null to say that no
   * call can be made, which ends in false.
   */
  private async loadList(
    slot: ListSlot,
    loadMore: boolean,
    request: (dates: { start: string | null; end: string | null }) => Promise<APIResult> | null,
  ): Promise<boolean> {
    // A first page empties the slot before asking, so entries of an earlier wallet or month do not
    // stand under the new one; loading more keeps them. This runs before the first await and so
    // still inside the action.
    if (!loadMore) this.store(slot, [], false, undefined);
    this.loading[slot] = true;
    try {
      // Called here and not inside load, so that a null can be told from a real request.
      const call = request(this.period());
      if (!call) return false;
      return await this.load(
        'transactions',
        () => call,
        ({ result, pagination }) => {
          // After a first-page load the slot then stays empty; after loadMore it keeps what it
          // had.
          if (result == null) return;
          const entries = WalletTransactionList.fromJson(result).list;
          this.store(slot, entries, loadMore, pagination);
        },
      );
    } finally {
      // The finally also covers the early return above, so a load that made no request does not
      // leave its flag set.
      runInAction(() => {
        this.loading[slot] = false;
      });
    }
  }

  async getAllWalletTransaction(
    walletId: number,
    {
      fromIndex = false,
      loadMore = false,
      page = 1,
    }: { fromIndex?: boolean; loadMore?: boolean; page?: number } = {},
  ): Promise<boolean> {
    // The page number is the caller's to choose: loadMore only decides whether entries are
    // appended, so with page left at 1 the first page would be added again.
    return this.loadList(fromIndex ? 'indexWallet' : 'wallet', loadMore, ({ start, end }) =>
      this.api().getAllWalletTransaction(walletId, start, end, page),
    );
  }

  async getAllWalletCategoryTransaction(
    categoryId: number,
    { fromIndex = false, loadMore = false }: { fromIndex?: boolean; loadMore?: boolean } = {},
  ): Promise<boolean> {
    // With page 2 listed, loadMore asks for page 3; a missing currentPage counts as 1 and gives 2.
    // A first load sends no page number.
    const slot: ListSlot = fromIndex ? 'indexCategory' : 'category';
    // A further page follows the page already listed.
    const page = loadMore ? (this.paginationOf(slot).currentPage ?? 1) + 1 : undefined;
    return this.loadList(slot, loadMore, ({ start, end }) => {
      const userId = authUserIdOrNone();
      // Compared with undefined because 0 is an id that authUserIdOrNone lets through.
      if (userId === undefined) return null;
      return this.api().getAllWalletCategoryTransaction(categoryId, start, end, userId, page);
    });
  }

  /**
   * The earlier statistics stay in place while this loads, unlike the category statistics, which
   * are cleared first.
   */
  async getAllWalletTransactionStatistic(walletId: number): Promise<void> {
    this.loading.walletStatistics = true;
    const { start, end } = this.period();
    await this.load(
      'wallet statistics',
      () => this.api().getAllWalletTransactionStatistic(walletId, start, end),
      ({ result }) => {
        if (!isJsonMap(result)) return;
        const stats = BankTotalStatistics.fromJson(result);
        // The diamond chart shows what came in: received and system diamonds.
        if (stats.data) stats.data = stats.data.filter((s) => s.type !== 'diamond_sender_user');
        // Assigned after the filtering, since a later change to stats.data would not be tracked by
        // MobX.
        this.walletStatistics = stats;
      },
    );
    // load turns a failed request into false instead of throwing, so the flag is cleared here
    // without a finally.
    runInAction(() => {
      this.loading.walletStatistics = false;
    });
  }

  async getWalletTransactionStatistics(categoryId: number): Promise<void> {
    // Cleared first so the figures of another category are not shown during the load.
    this.categoryStatistics = null;
    const { start, end } = this.period();
    this.loading.categoryStatistics = true;
    const userId = authUserIdOrNone();
    // Without a usable user id no request is made: the statistics stay null and the flag is still
    // cleared below.
    if (userId !== undefined) {
      await this.load(
        'category statistics',
        () => this.api().getWalletTransactionStatistics(categoryId, start, end, userId),
        ({ result }) => {
          if (isJsonMap(result)) this.categoryStatistics = BankTotalStatistics.fromJson(result);
        },
      );
    }
    runInAction(() => {
      this.loading.categoryStatistics = false;
    });
  }

  /**
   * Takes the month first, while the API's getPayslip takes the year first.
   */
  async getPayslip(month: number, year: number): Promise<void> {
    await this.load(
      'payslip',
      () => this.api().getPayslip(year, month),
      ({ result }) => {
        if (result == null) return;
        this.payslip = Payslip.fromJson(result);
        if (this.payslip.totalForThisMonth !== null) {
          // Unit "RM" and total "100.00" give "RM 100.00"; the amount is the received text, not a
          // number formatted here.
          this.payslipAmount = `${this.payslip.currencyUnit ?? 'null'} ${this.payslip.totalForThisMonth}`;
        }
      },
    );
  }

  async getPayrollSubscribe(): Promise<void> {
    await this.load(
      'modules',
      () => this.api().modules(),
      ({ result }) => {
        // Only the number 1 unlocks; the text "1" or true does not.
        if (isJsonMap(result) && result.modulePayrollPelu === 1) this.isPayrollLocked = false;
      },
    );
  }

  /** Loads the first diamond wallet's transactions and statistics; true when the transactions came. */
  async initDiamondDetails(): Promise<boolean> {
    // Reads the wallets already loaded, so getAllWallet has to finish first; with none there, no
    // request goes out.
    const id = this.wallets[0]?.id;
    if (id == null) return false;
    // Both loads run at the same time, each with its own flag, and the outcome of the statistics
    // load does not affect the result.
    const [listed] = await Promise.all([
      this.getAllWalletTransaction(id),
      this.getAllWalletTransactionStatistic(id),
    ]);
    return listed;
  }

  setPageLoading(value: boolean): void {
    this.isPageLoading = value;
  }

  /** A tab list back at its top hands the drag to the page again. */
  setListAtTop(list: 'wallet' | 'category', value: boolean): void {
    if (list === 'wallet') this.walletListAtTop = value;
    else this.categoryListAtTop = value;
  }

  /** The page at its bottom: both tab lists take the drag. */
  releaseListLocks(): void {
    this.walletListAtTop = false;
    this.categoryListAtTop = false;
  }

  setTotalCurrentBalance(value: string): void {
    this.totalCurrentBalance = value;
  }

  setPassword(value: string): void {
    this.passwordController.setText(value);
  }

  /** A fresh sign-in of the signed-in account with the given password. */
  async passwordChecking(email: string, password: string): Promise<APIResult> {
    return this.api().loginUser(email, password);
  }

  async checkPasswordAuth(password: string): Promise<PasswordOutcome> {
    // This method is left out of makeAutoObservable, so even its part before the first await needs
    // runInAction.
    runInAction(() => {
      this.isCheckingPassword = true;
    });
    try {
      const email = storedUser().email;
      // Returns before any request; the finally below still ends the checking state.
      if (!email) return 'noAnswer';
      const result = await this.passwordChecking(email, password);
      const passed = result.status === APIResponse.success;
      runInAction(() => {
        // A wrong password does not take back a pass from earlier in the visit.
        if (passed) this.passwordPassed = true;
      });
      return passed ? 'passed' : 'wrong';
    } catch (error) {
      console.warn('Bank password check ended without an answer:', error);
      return 'noAnswer';
    } finally {
      runInAction(() => {
        this.isCheckingPassword = false;
      });
    }
  }
}

/** The stored user id when it is a whole number of 0 or more. */
function authUserIdOrNone(): number | undefined {
  // Lets 0 and 7 through, but gives undefined for -1, 2.5, NaN and the text "7".
  const id = storedUserId();
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 ? id : undefined;
}
