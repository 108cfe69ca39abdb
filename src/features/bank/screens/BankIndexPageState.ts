import { isJsonMap } from '@/core/models/json';
import { appShell, PageState } from '@/core/shell';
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

  constructor(
    readonly controller: BankController = registry.tryFind(BankController) ?? new BankController(),
    now: Date = companyClock(),
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    this.observe<BankIndexPageState>({ controller: false, api: false } as never);
  }

  override init(): void {
    void this.callAPI();
  }

  /** The home load: categories, diamonds and welfare total together, then the tabs, payslip and payroll flag. */
  async callAPI(): Promise<void> {
    const c = this.controller;
    c.setPageLoading(true);
    try {
      const [welfare] = await Promise.all([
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
      if (primary?.id != null) void c.getAllWalletCategoryTransaction(primary.id, { fromIndex: true });
      const wallet = c.wallets[0];
      if (wallet?.id != null) void c.getAllWalletTransaction(wallet.id, { fromIndex: true });
      // The salary card shows last month's payslip; in January that is December of the year before.
      const slip = previousMonth(this.month, this.year);
      await c.getPayslip(slip.month, slip.year);
      await c.getPayrollSubscribe();
    } finally {
      c.setPageLoading(false);
    }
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
