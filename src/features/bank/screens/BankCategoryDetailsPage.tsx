/*
 * Shows one bank category, future or payroll, as a header with the credited total and payout
 * countdown above a panel of statistics and entries. The page state picks the category from the
 * shared `BankController` and asks it to load; the results land in the controller, and the
 * observer component draws them from there. Only the outcome of the entries' load is kept in the
 * state itself, in `load`. First load and pull-down reset the filter before loading, while a new
 * period or a retry keeps it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import bankBackground from '@/assets/images/zuvoBank/bank_background@2x.svg';
import landingHeader from '@/assets/images/zuvoBank/landing_header@2x.svg';
import { appShell, PageState, usePageState } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqBankGradients, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { BankController } from '../controllers/BankController';
import { BankHelpers, WalletCategoryType } from '../models/BankHelpers';
import { payoutTime } from '../models/countdown';
import { BankDetails } from '../widgets/BankDetails';
import { BankSkeleton } from '../widgets/BankSkeleton';
import { BankIcons } from '../widgets/bankIcons';
import { BankText } from '../widgets/bankTexts';
import { Countdown } from '../widgets/Countdown';
import { hasMore } from './BankIndexPageState';

type CategoryVariant = 'future' | 'payroll';

const HEADER_HEIGHT = 200;

/**
 * What differs between the two pages. `pullUp` is false for the future page, so its list never
 * asks for more entries by pulling.
 */
const VARIANTS = {
  future: {
    title: 'FUTURE',
    caption: BankText.comingSoonIn,
    pullUp: false,
    // The bank's background picture faintly over dark blue.
    backdrop: `url("${bankBackground}") center top / 100% auto no-repeat, ${ZqBankGradients.futureHeader}`,
  },
  payroll: {
    title: BankText.payrollWallet,
    caption: BankText.expectedPayoutIn,
    pullUp: true,
    // The landing header's coins and waves and the bank's background picture over blue into violet.
    backdrop: `url("${landingHeader}") center 40px / 100% auto no-repeat, url("${bankBackground}") center top / 100% auto no-repeat, ${ZqBankGradients.payrollHeader}`,
  },
} as const;

export class BankCategoryDetailsState extends PageState {
  /** How the entries last loaded: a failed load is not "no transactions". */
  readonly load = new LoadTracker();

  constructor(
    readonly variant: CategoryVariant,
    readonly controller: BankController = registry.find(BankController),
  ) {
    super();
    // Has to come after `super()`, since the fields and constructor properties are set only once
    // that returns. None of the three is reassigned later.
    this.observe<BankCategoryDetailsState>({ variant: false, controller: false, load: false } as never);
  }

  /**
   * Can be missing while the controller has no such category, so callers check the id before they
   * load.
   */
  get category() {
    return this.variant === 'future'
      ? this.controller.getBankWalletCategoryFuture
      : this.controller.getBankWalletCategoryPrimary;
  }

  override init(): void {
    void this.callApi();
  }

  async callApi(): Promise<void> {
    // Comes before the reload so that the page starts without a period left over in the shared
    // controller. Pulling down takes this path too and drops the chosen period.
    this.controller.resetFilter();
    await this.reload();
  }

  /** The entries, then the statistics, of the page's category; without that category nothing loads. */
  async reload(): Promise<void> {
    await this.load.track(async () => {
      const c = this.controller;
      const id = this.category?.id;
      // The loose comparison catches both null and undefined but lets an id of 0 through.
      // Returning false reports to the tracker that no entries were loaded.
      if (id == null) return false;
      const listed = await c.getAllWalletCategoryTransaction(id);
      // Starts only after the entries have arrived. Its result is not passed on: the tracker is
      // given `listed` alone.
      await c.getWalletTransactionStatistics(id);
      return listed;
    });
  }

  /** After a new period is picked: the entries and statistics together, by the category's fixed id. */
  async filterReload(): Promise<void> {
    // Takes the id from the variant instead of `category`, so a period can be applied even when
    // the category record is missing.
    const id = BankHelpers.getWalletCategoryType(
      this.variant === 'future' ? WalletCategoryType.future : WalletCategoryType.primary,
    );
    await this.load.track(async () => {
      const c = this.controller;
      // Only the first result is taken, so the order of the two calls matters: the entries must
      // stay first for the tracker to get their outcome.
      const [listed] = await Promise.all([
        c.getAllWalletCategoryTransaction(id),
        c.getWalletTransactionStatistics(id),
      ]);
      return listed;
    });
  }

  /** The payout time of the listed entries' wallet. */
  get payoutMs(): number | undefined {
    // With no entries, or a first entry without a wallet or payout date, this is undefined; the
    // page then hides the caption and countdown and moves the total down, with a top padding of 80
    // instead of 30.
    return payoutTime(this.controller.categoryTransactions[0]?.wallet?.nextPayoutDate);
  }

  /**
   * Tells whether a further request was started, not whether it succeeded. The page uses the
   * answer to choose between `loadComplete` and `loadNoData`.
   */
  loadMore(): boolean {
    const c = this.controller;
    const id = this.category?.id;
    if (id == null || !hasMore(c.categoryTransactions.length, c.categoryPagination.total)) return false;
    // Not awaited and not tracked, so loading a further page leaves `load.outcome` as the last
    // full load set it.
    void c.getAllWalletCategoryTransaction(id, { loadMore: true });
    return true;
  }
}

/** The future or payroll wallet: its credited total, the countdown to its payout and its details. */
const BankCategoryDetailsPage = observer(function BankCategoryDetailsPage({
  variant,
}: {
  variant: CategoryVariant;
}) {
  const state = usePageState(() => new BankCategoryDetailsState(variant));
  const c = state.controller;
  const look = VARIANTS[variant];
  const title = look.title;
  // The initialiser function runs on the first render only, so the pull-to-refresh layout keeps
  // one controller across renders.
  const [refresh] = useState(() => new RefreshController());
  // Either request puts the header into its skeleton. The panel shows one only while there are
  // also no entries, so `BankDetails` stays in place when a reload runs over a filled list.
  const loading = c.loading.category || c.loading.categoryStatistics;
  const payout = state.payoutMs;
  return (
    <ZQMainView
      testId={`bank-${variant}`}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={look.pullUp && c.categoryTransactions.length > 0}
          onRefresh={() => {
            // The load is not awaited: the pull indicator closes at once, and progress shows
            // through the skeletons, which follow the controller's loading flags.
            void state.callApi();
            refresh.refreshCompleted();
          }}
          onLoading={() => (state.loadMore() ? refresh.loadComplete() : refresh.loadNoData())}
          child={
            <div style={{ background: look.backdrop, minHeight: '100%' }}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: ZqSpace.md,
                  padding: `${payout !== undefined ? 30 : 80}px ${ZqSpace.gutter}px 0`,
                  // The panel below lies over the header from 200 down.
                  height: HEADER_HEIGHT,
                  boxSizing: 'border-box',
                }}
              >
                {loading ? (
                  <BankSkeleton.headerSkeleton />
                ) : (
                  <>
                    <span
                      style={withStyle(ZqStyleText.coinBalanceWhite, {
                        display: 'flex',
                        alignItems: 'center',
                        gap: ZqSpace.sm,
                        background: ZqSemantic.scrim,
                        borderRadius: 30,
                        padding: '6px 16px',
                      })}
                    >
                      <ZqIcon src={BankIcons.coin} size={22} color={ZqPalette.yellow} />
                      {new Utils().formatPayout(c.categoryStatistics?.totalCreditAmount ?? 0)}
                    </span>
                    {payout !== undefined ? (
                      <>
                        <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, { fontSize: 18 })}>
                          {look.caption}
                        </span>
                        <Countdown endMs={payout} />
                      </>
                    ) : null}
                  </>
                )}
              </div>
              <div
                data-testid="bank-details-panel"
                style={{
                  // Positioned, so it lies over whatever of the header reaches below 200.
                  position: 'relative',
                  background: ZqSemantic.page,
                  borderRadius: '20px 20px 0 0',
                  minHeight: '80vh',
                }}
              >
                {loading && c.categoryTransactions.length === 0 ? (
                  <div style={{ paddingTop: 30 }}>
                    <BankSkeleton.pieChartSkeleton />
                  </div>
                ) : (
                  <BankDetails
                    controller={c}
                    statistics={c.categoryStatistics}
                    transactions={c.categoryTransactions}
                    reload={() => void state.filterReload()}
                    outcome={state.load.outcome}
                    retry={() => void state.reload()}
                  />
                )}
              </div>
            </div>
          }
        />
      }
    />
  );
});

/**
 * Each page fixes its variant as a literal, so the variant that the state was built with cannot
 * change while the page is mounted.
 */
export const BankFutureDetailsPage = () => <BankCategoryDetailsPage variant="future" />;
export const BankPayrollDetailsPage = () => <BankCategoryDetailsPage variant="payroll" />;
