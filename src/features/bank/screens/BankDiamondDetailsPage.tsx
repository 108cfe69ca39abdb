/*
 * Shows the diamond wallet and keeps its page state in one class. When the page opens, the state
 * resets the filter and loads the wallets if none are held, then the details; the results stay on
 * the bank controller, where the observing component reads them. Pull-down, a new period and retry
 * go back to the state, whose tracker records how those loads ended and passes the outcome to the
 * details widget. Pull-up fetches a further page outside that tracker.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appShell, PageState, usePageState } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { BankController } from '../controllers/BankController';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { BankDetails } from '../widgets/BankDetails';
import { BankSkeleton } from '../widgets/BankSkeleton';
import { hasMore } from './BankIndexPageState';

export class BankDiamondDetailsState extends PageState {
  /** How the entries last loaded: a failed load is not "no transactions". */
  readonly load = new LoadTracker();

  constructor(
    readonly args: { checkBankModule40: boolean; isHome: boolean } | undefined,
    readonly controller: BankController = registry.find(BankController),
  ) {
    super();
    this.observe<BankDiamondDetailsState>({ args: false, controller: false, load: false } as never);
  }

  override init(): void {
    // The controller comes from the registry by default, so it can outlive this page. The filter
    // is reset before the load starts, not after.
    this.controller.resetFilter();
    void this.loadDetails();
  }

  /** Straight from the password step the diamond wallets are not loaded yet: load them first. */
  async loadDetails(): Promise<void> {
    // Both requests run inside one tracked call, so the outcome covers the wallet read as well as
    // the details.
    await this.load.track(async () => {
      const c = this.controller;
      // Wallets already held are kept as they are. The details call waits for this read, and it
      // still runs if the list comes back empty.
      if (c.wallets.length === 0) await c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond));
      return c.initDiamondDetails();
    });
  }

  /** The shown wallet's entries and statistics again (a new period, a pull-down). */
  reload(): void {
    // Unlike loadDetails, this does not fetch missing wallets, which is why retry calls
    // loadDetails instead.
    void this.load.track(() => this.controller.initDiamondDetails());
  }

  /**
   * The result says whether a request was started, not whether it succeeded. The page uses it at
   * once to choose between loadComplete and loadNoData.
   */
  loadMore(): boolean {
    const c = this.controller;
    if (!hasMore(c.walletTransactions.length, c.walletPagination.total)) return false;
    // A missing current page counts as 1, so page 2 is asked for; after page 3 comes page 4.
    void c.getAllWalletTransaction(c.wallets[0]?.id ?? 0, {
      loadMore: true,
      page: (c.walletPagination.currentPage ?? 1) + 1,
    });
    return true;
  }

  /**
   * Three cases: isHome true goes to the dashboard, false goes to the menu, and missing args pop
   * one page. The explicit comparison with false keeps missing args out of the menu case.
   */
  back(): void {
    if (this.args?.isHome === true) appShell().resetTo('/dashboard');
    else if (this.args?.isHome === false) appShell().resetTo('/menu');
    else appShell().pop();
  }
}

/** The diamond wallet: its received diamonds by source, and its history by period. */
export const BankDiamondDetailsPage = observer(function BankDiamondDetailsPage({
  args,
}: {
  args?: { checkBankModule40: boolean; isHome: boolean };
}) {
  const state = usePageState(() => new BankDiamondDetailsState(args));
  const c = state.controller;
  const [refresh] = useState(() => new RefreshController());
  // These flags bring up the skeleton only while no transactions are held, so a reload leaves the
  // current list on screen.
  const loading = c.loading.wallet || c.loading.walletStatistics;
  return (
    <ZQMainView
      testId="bank-diamond"
      title="DIAMOND"
      appBar={<ZQCommonNav title="DIAMOND" onPressed={() => state.back()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={c.walletTransactions.length > 0}
          onRefresh={() => {
            // The reload is not awaited, so the pull indicator closes at once.
            state.reload();
            refresh.refreshCompleted();
          }}
          onLoading={() => (state.loadMore() ? refresh.loadComplete() : refresh.loadNoData())}
          child={
            loading && c.walletTransactions.length === 0 ? (
              <div style={{ paddingTop: 40 }}>
                <BankSkeleton.pieChartSkeleton />
              </div>
            ) : (
              <BankDetails
                controller={c}
                statistics={c.walletStatistics}
                transactions={c.walletTransactions}
                diamond
                reload={() => state.reload()}
                outcome={state.load.outcome}
                retry={() => void state.loadDetails()}
              />
            )
          }
        />
      }
    />
  );
});
