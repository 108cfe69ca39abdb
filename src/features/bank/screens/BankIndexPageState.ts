import { isJsonMap } from '@/core/models/json';
import { appShell, PageState } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { registry } from '@/platform/registry';
import { BankAPI } from '../api/BankAPI';
import { BankController } from '../controllers/BankController';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { previousMonth } from '../models/bankRules';

/** Whether a paged list holds fewer entries than the server's total. */
export function hasMore(count: number, total: number | undefined): boolean {
  return count > 0 && total !== undefined && count < total;
}

/** The bank home: starts the home load and pages the two tabs. */
export class BankIndexPageState extends PageState {
  readonly month: number;
  readonly year: number;
  /** How the two tabs' lists last loaded: a failed load is not "no transactions". */
  readonly load = new LoadTracker();

  constructor(
    readonly controller: BankController = registry.tryFind(BankController) ?? new BankController(),
    now: Date = companyClock(),
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    this.observe<BankIndexPageState>({ controller: false, api: false, load: false } as never);
  }

  override init(): void {
    void this.callAPI();
  }

  /** The home load: categories, diamonds and welfare total together, then the tabs, payslip and payroll flag. */
  async callAPI(): Promise<void> {
    const c = this.controller;
    c.setPageLoading(true);
    try {
      await this.load.track(() => this.loadHome());
    } finally {
      c.setPageLoading(false);
    }
  }

  /** True when both tabs' lists (or the answers that there is nothing to list) came. */
  private async loadHome(): Promise<boolean> {
    const c = this.controller;
    const [welfare, categories, wallets] = await Promise.all([
      this.api()
        .getUserVADWallets()
        .catch(() => undefined),
      c.getBankWalletCategory(),
      c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond)),
    ]);
    const list = welfare?.result;
    if (Array.isArray(list)) {
      const balances = list.map((w) => (isJsonMap(w) ? welfareBalance(w.balance) : 'null'));
      c.setTotalCurrentBalance(c.getTotalCurrentBalance(balances));
    }
    const primary = c.getBankWalletCategoryPrimary;
    const wallet = c.wallets[0];
    const lists = Promise.all([
      primary?.id != null ? c.getAllWalletCategoryTransaction(primary.id, { fromIndex: true }) : categories,
      wallet?.id != null ? c.getAllWalletTransaction(wallet.id, { fromIndex: true }) : wallets,
    ]);
    // The salary card shows last month's payslip; in January that is December of the year before.
    const slip = previousMonth(this.month, this.year);
    await c.getPayslip(slip.month, slip.year);
    await c.getPayrollSubscribe();
    // The cards are drawn by now; the tabs keep their own placeholders.
    c.setPageLoading(false);
    const [coins, diamonds] = await lists;
    return coins && diamonds;
  }

  loadMoreCoins(): boolean {
    const c = this.controller;
    const primary = c.getBankWalletCategoryPrimary;
    if (primary?.id == null || !hasMore(c.indexCategoryTransactions.length, c.indexCategoryPagination.total))
      return false;
    void c.getAllWalletCategoryTransaction(primary.id, { fromIndex: true, loadMore: true });
    return true;
  }

  loadMoreDiamonds(): boolean {
    const c = this.controller;
    if (!hasMore(c.indexWalletTransactions.length, c.indexWalletPagination.total)) return false;
    void c.getAllWalletTransaction(c.wallets[0]?.id ?? 0, {
      fromIndex: true,
      loadMore: true,
      page: (c.indexWalletPagination.currentPage ?? 1) + 1,
    });
    return true;
  }

  leave(): void {
    appShell().resetTo('/menu');
  }
}

/** A welfare-fund balance as text: decimals written with two places, as that record keeps it. */
function welfareBalance(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(2);
  return typeof value === 'string' ? value : 'null';
}
