/*
 * Draws the bank home as one scrolling page: wallet cards, a menu row, and a coin and a diamond
 * tab whose lists scroll inside it. The controller behind the page state holds the records and the
 * selected tab, and that tab picks the list, the scroll container and the refresh controller
 * together. Pulling the page down calls `callAPI`, while pulling a list up asks for more of the
 * open tab. While the page loads, skeletons stand in for both the cards and the list.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqBankGradients, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { diamondBalance } from '../models/bankRules';
import { daysText, formatPayout, Pill, PrimaryCardExtra, SmallCard, WalletCard } from '../widgets/BankCards';
import { BankSkeleton } from '../widgets/BankSkeleton';
import { BankTransactionDetail } from '../widgets/BankTransactionDetail';
import { BankIcons } from '../widgets/bankIcons';
import { BANK_TITLE, BankText } from '../widgets/bankTexts';
import { BankIndexPageState } from './BankIndexPageState';
import { listTakesTouches, useNestedScroll } from './bankNestedScroll';
import { bankOpeners } from './bankOpeners';

/**
 * The dialog is not awaited, and a tap outside does not dismiss it.
 */
function showFutureInfo(title: string, message: string): void {
  void showDialog(
    () => (
      <ZqDialog
        header={title}
        centeredTitle
        child={
          <p style={withStyle(ZqStyleText.paragraphPrimary, { textAlign: 'center', margin: 0 })}>{message}</p>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/** The menu row, its tiles standing over the card area's lower edge. */
const MENU_OVERLAP = 35 + ZqSpace.md;

/**
 * The row is pulled up by `MENU_OVERLAP`, which is its own top padding plus 35, so each 70 px tile
 * stands half over the card area and half below it. The card area adds the same amount to its
 * bottom padding, which keeps the tiles off the cards; change both together.
 */
const Menu = () => {
  const { t } = useTranslation();
  // Label, icon and route of each tile. The label also serves as the React key, so two tiles must
  // not share one.
  const items: [string, string, RouteName][] = [
    [BankText.receive, BankIcons.receive, '/v4/bank/receive'],
    [BankText.send, BankIcons.send, '/v4/bank/send'],
    [BankText.rewards, BankIcons.rewards, '/reward/dashboard'],
    [BankText.vad, BankIcons.welfare, '/dashboard/vad'],
  ];
  return (
    <nav
      aria-label={t('bankMenu')}
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: ZqSpace.md,
        position: 'relative',
        marginTop: -MENU_OVERLAP,
      }}
    >
      {items.map(([label, icon, route]) => (
        <button
          key={label}
          type="button"
          onClick={() => void appShell().pushNamed(route)}
          style={{
            width: 70,
            height: 70,
            border: 'none',
            borderRadius: 15,
            background: ZqSemantic.card,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            cursor: 'pointer',
          }}
        >
          <ZqIcon src={icon} size={26} color={ZqPalette.actionActive} />
          <span style={withStyle(ZqStyleText.buttonDescription, { fontSize: 12 })}>{label}</span>
        </button>
      ))}
    </nav>
  );
};

/** The bank home: wallet cards, the salary and future cards, the menu and the coin and diamond tabs. */
export const BankIndexPage = observer(function BankIndexPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new BankIndexPageState());
  const c = state.controller;
  // Kept in state so that each render gets the same instance. The tabs have one controller each,
  // so marking the coins as having no more data leaves the diamonds able to load.
  const [refresh] = useState(() => new RefreshController());
  const [coinRefresh] = useState(() => new RefreshController());
  const [diamondRefresh] = useState(() => new RefreshController());
  const pageScroll = useRef<HTMLDivElement>(null);
  const coinScroll = useRef<HTMLDivElement>(null);
  const diamondScroll = useRef<HTMLDivElement>(null);
  // The coin list goes by `category` and the diamond list by `wallet`; `listTakesTouches` below is
  // given the same names, so they have to stay in step.
  useNestedScroll(c, pageScroll, { category: coinScroll, wallet: diamondScroll });
  const primary = c.getBankWalletCategoryPrimary;
  const future = c.getBankWalletCategoryFuture;
  // Index 0 is the coin tab and anything else is treated as diamonds. The index is also the key of
  // the inner list layout, so switching tabs mounts a new one with that tab's controllers instead
  // of reusing the old one's state.
  const tab = c.tabController.index;
  const list = tab === 0 ? c.indexCategoryTransactions : c.indexWalletTransactions;
  const tabRefresh = tab === 0 ? coinRefresh : diamondRefresh;
  // When this is false the list gets `pointerEvents: 'none'`, so touches pass it by and reach the
  // page around it.
  const takesTouches = listTakesTouches(c, tab === 0 ? 'category' : 'wallet', list.length);

  // Loading is tested before emptiness, otherwise the no-wallet text could show while the
  // categories are still on their way. That text goes in as the amount, with an empty label. The
  // full stack needs 280 px: the third card starts at 120, and a single card is given 160. A card
  // or pill whose opener is not set gets no press handler, and a locked payroll drops the salary
  // one as well. An empty payslip amount falls back to `RM 0.00`, since `||` also catches the
  // empty string.
  const cards = c.isPageLoading ? (
    <BankSkeleton.cardSkeleton />
  ) : c.walletCategories.length === 0 ? (
    <div style={{ position: 'relative', height: 160 }}>
      <WalletCard
        gradient={ZqBankGradients.primaryCard}
        label=""
        amount={BankText.noWallet}
        offset={0}
        cardLogo
      />
    </div>
  ) : (
    <>
      <div style={{ position: 'relative', height: 160 + 120 }}>
        <WalletCard
          offset={0}
          gradient={ZqBankGradients.welfareCard}
          icon={BankIcons.coin}
          amount={c.totalCurrentBalance}
          label={BankText.vad}
          onPress={() => void appShell().pushNamed('/dashboard/vad')}
        />
        <WalletCard
          offset={60}
          gradient={ZqBankGradients.diamondCard}
          icon={BankIcons.diamond}
          amount={diamondBalance(c.wallets[0]?.balance)}
          label={BankText.diamond}
          onPress={bankOpeners.diamond ? () => bankOpeners.diamond?.() : undefined}
        />
        <WalletCard
          offset={120}
          gradient={ZqBankGradients.primaryCard}
          icon={BankIcons.coin}
          amount={formatPayout(primary?.balance)}
          label={t('bankCoins')}
          showLabel={false}
          extra={<PrimaryCardExtra category={primary} />}
          cardLogo
          onPress={bankOpeners.payroll}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 15, padding: '0 5%' }}>
        <SmallCard
          title={BankText.salaryPackage}
          amount={c.payslipAmount || 'RM 0.00'}
          locked={c.isPayrollLocked}
          lockedText={BankText.notAvailable}
          pill={<Pill text={t('seeMore')} onPress={c.isPayrollLocked ? undefined : bankOpeners.salary} />}
        />
        <SmallCard
          title={BankText.future}
          amount={formatPayout(future?.balance)}
          titleAction={
            <button
              type="button"
              aria-label={t('future')}
              onClick={() => showFutureInfo(t('future'), t('futureMessage'))}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <ZqIcon src={BankIcons.info} size={18} color={ZqPalette.white} />
            </button>
          }
          pill={<Pill text={daysText(future, t)} onPress={bankOpeners.future} />}
        />
      </div>
    </>
  );

  // Two pull layouts are nested: the outer one handles just pulling down and the inner one just
  // pulling up, and that only when the list has rows. The tab view has a fixed height of 60vh,
  // which gives the list a box of its own to scroll in.
  return (
    <ZQMainView
      testId="bank-index"
      title={BANK_TITLE}
      appBar={<ZQCommonNav title={BANK_TITLE} onPressed={() => state.leave()} />}
      useCustomWillPop
      onWillPop={async () => {
        // System back takes the same way out as the button in the bar. Answering false tells the
        // view not to pop by itself, as `leave` has already dealt with it.
        state.leave();
        return false;
      }}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          scrollController={pageScroll}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The reload is not awaited: the pull indicator closes at once, and the skeletons show
            // the progress for as long as `isPageLoading` is set.
            void state.callAPI();
            refresh.refreshCompleted();
          }}
          child={
            <div>
              <div
                data-testid="bank-card-area"
                style={{
                  background: ZqBankGradients.backdrop,
                  padding: `${ZqSpace.lg}px 0 ${MENU_OVERLAP + ZqSpace.lg}px`,
                  minHeight: '100vh',
                  boxSizing: 'border-box',
                }}
              >
                {cards}
              </div>
              <Menu />
              <section
                aria-label={t('bankTransactions')}
                style={{
                  background: ZqSemantic.page,
                  borderRadius: '20px 20px 0 0',
                  minHeight: '60vh',
                }}
              >
                <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                  <ZqLiteTabbar
                    controller={c.tabController}
                    tabs={c.getBankTabs.map((label) => <span key={label}>{label}</span>)}
                  />
                </div>
                <div
                  data-testid="bank-tab-view"
                  style={{
                    height: '60vh',
                    marginTop: ZqSpace.md,
                  }}
                >
                  {c.isPageLoading ? (
                    <BankSkeleton.transactionSkeleton />
                  ) : (
                    <ZqLoadGate
                      outcome={state.load.outcome}
                      hasContent={list.length > 0}
                      onRetry={() => void state.callAPI()}
                    >
                      <div
                        data-testid="bank-tab-list"
                        data-takes-touches={takesTouches}
                        style={{ height: '100%', pointerEvents: takesTouches ? 'auto' : 'none' }}
                      >
                        <ZqPullToRefreshLayout
                          key={tab}
                          controller={tabRefresh}
                          scrollController={tab === 0 ? coinScroll : diamondScroll}
                          chainOverscroll
                          enablePullDown={false}
                          enablePullUp={list.length > 0}
                          onLoading={() => {
                            // The result decides how the pull-up ends: a truthy one leaves the
                            // list ready for another pull, a falsy one marks it as having no more
                            // data. It is reported to the open tab's own controller.
                            const more = tab === 0 ? state.loadMoreCoins() : state.loadMoreDiamonds();
                            if (more) tabRefresh.loadComplete();
                            else tabRefresh.loadNoData();
                          }}
                          child={<BankTransactionDetail list={list} diamond={tab === 1} />}
                        />
                      </div>
                    </ZqLoadGate>
                  )}
                </div>
              </section>
            </div>
          }
        />
      }
    />
  );
});
