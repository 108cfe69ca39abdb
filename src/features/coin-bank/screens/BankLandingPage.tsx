/*
 * Draws the coin bank's home from one page state and connects that state to the scroller, the
 * welcome dialog and pull to refresh. The state reads the summary, which feeds the balance, the
 * cards and the release dates, and separately the monthly and yearly records, which feed the two
 * recent sections. While either read runs, a shimmer takes the place of all of them. An effect
 * reports scroll offsets to the state, which answers with a flag that recolours the app bar, and
 * the same effect opens the welcome on a first visit.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyEarned from '@/assets/images/zuvoBank/empty_state_landing_earned_zuvocoin@2x.svg';
import emptyPayout from '@/assets/images/zuvoBank/empty_state_landing_payout@2x.svg';
import header from '@/assets/images/zuvoBank/landing_header@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import type { DialogHandle } from '@/ui/dialogs/overlayHost';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace } from '@/ui/theme';
import { ZqCoinBankGradients } from '@/ui/theme/coinBankColors';
import { CardSlider, useCurrency } from '../widgets/CoinBankCards';
import { BankLandingPageState } from './BankLandingPageState';
import { showWelcome } from './bankLandingDialogs';
import {
  BalanceHeader,
  LANDING_BALANCE_TOP,
  LANDING_PANEL_CONTENT,
  LANDING_PANEL_TOP,
  LANDING_SLIDER_TOP,
  LandingShimmer,
  RecentSection,
  ReleaseDates,
} from './bankLandingSections';
import { HistoryBank } from './HistoryBank';

/** The coin bank's home. */
export const BankLandingPage = observer(function BankLandingPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new BankLandingPageState());
  // Built in the state initialiser so that the same controller lasts across renders; the timer in
  // onRefresh calls it a second after the pull.
  const [refresh] = useState(() => new RefreshController());
  // Shared by the pull to refresh layout, which receives it as its scroll controller, and the
  // effect below, which listens on the element it holds.
  const scroller = useRef<HTMLDivElement>(null);
  useCurrency();
  // Runs again when the state or the translation function changes, each time after the clean-up of
  // the run before. Asking again about the first visit is harmless: the state keeps the first
  // promise, whereas a new look at the box would find the visit already marked and answer false.
  useEffect(() => {
    // Kept in a constant so that the clean-up removes the listener from the very element it was
    // added to, even if the ref has changed by then.
    const el = scroller.current;
    // The state changes its flag only when the offset crosses 50: 51 turns the bar white, 49 turns
    // it back, and exactly 50 leaves it as it is. Most scroll events therefore cause no new
    // render.
    const listen = () => state.onScroll(el?.scrollTop ?? 0);
    el?.addEventListener('scroll', listen);
    // The answer about the first visit may come after the clean-up has run. Without this flag the
    // dialog would then open over another page, with nothing left to close it.
    let live = true;
    let welcome: DialogHandle<boolean> | undefined;
    // The effect runs once the first frame is drawn.
    void state.checkFirstVisit().then((first) => {
      // In strict mode the first run is cleaned up before its answer comes, so it shows nothing;
      // the second run gets the same true from the kept promise and shows the welcome once.
      if (first && live) welcome = showWelcome(t);
    });
    // Clearing the flag stops a welcome that has not opened yet, and closing the handle takes away
    // one that has. Both are needed, as the page can be left before or after the answer.
    return () => {
      live = false;
      welcome?.close();
      el?.removeEventListener('scroll', listen);
    };
  }, [state, t]);
  // The two recent sections draw on the same monthly and yearly lists. They differ in the amount
  // they take from a record, payoutAmount or releasePayoutAmount, and in their own period, so
  // switching the earned section to yearly leaves the payout section on monthly.
  return (
    <ZQMainView
      testId="coin-bank-landing"
      load={{ outcome: state.outcome, onRetry: () => void state.reload() }}
      title="ZUVOBANK"
      extendBodyBehindAppBar
      appBar={
        <ZQCommonNav
          title="ZUVOBANK"
          onPressed={() => appShell().pop()}
          titleColor={state.scrolled ? ZqPalette.colorBody : ZqPalette.white}
          backgroundColor={state.scrolled ? ZqPalette.white : ZqColors.transparent}
          noShadow={!state.scrolled}
          whiteBackButton={!state.scrolled}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          scrollController={scroller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The reading is not awaited: the pull indicator ends after one second, however long
            // the requests take. Until they finish, the shimmer shows that the page is still
            // loading.
            void state.refresh();
            setTimeout(() => refresh.refreshCompleted(), 1000);
          }}
          child={
            <div
              style={{
                position: 'relative',
                minHeight: '100vh',
                background: ZqCoinBankGradients.landingHeader,
              }}
            >
              <img src={header} alt="" style={{ position: 'absolute', top: 100, left: 0, width: '100%' }} />
              {state.loading ? (
                <LandingShimmer />
              ) : (
                <div style={{ position: 'relative', paddingTop: LANDING_PANEL_TOP }}>
                  <div
                    data-testid="coin-bank-balance-block"
                    style={{ position: 'absolute', top: LANDING_BALANCE_TOP, left: 0, right: 0 }}
                  >
                    <BalanceHeader balanceText={state.balanceText} />
                  </div>
                  <div
                    style={{ position: 'absolute', top: LANDING_SLIDER_TOP, left: 0, right: 0, zIndex: 1 }}
                  >
                    <CardSlider
                      cards={state.cards}
                      bottomGap
                      onHistory={(card) =>
                        void appShell().pushPage(
                          () => createElement(HistoryBank, { commissionType: card.commissionType }),
                          'HistoryBank',
                        )
                      }
                    />
                  </div>
                  <div
                    data-testid="coin-bank-panel"
                    style={{
                      minHeight: '60vh',
                      background: ZqSemantic.page,
                      borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`,
                      ...ZqLayout.column,
                      gap: 28,
                      // The cards run over the panel's top; its sections start below them.
                      padding: `${LANDING_PANEL_CONTENT}px ${ZqSpace.gutter}px ${ZqSpace.xxxl}px`,
                    }}
                  >
                    <ReleaseDates summary={state.summary} />
                    <RecentSection
                      testId="coin-bank-earned"
                      title={t('earnCoin')}
                      period={state.earnedPeriod}
                      records={state.earnedPeriod === 'monthly' ? state.monthly : state.yearly}
                      amount={(r) => r.payoutAmount}
                      emptyText={t('noEarning')}
                      emptyPicture={emptyEarned}
                      onPeriod={(p) => state.setPeriod('earned', p)}
                      onMore={() => void appShell().pushNamed('/banks/coin')}
                    />
                    <RecentSection
                      testId="coin-bank-payout"
                      title={t('payout')}
                      period={state.payoutPeriod}
                      records={state.payoutPeriod === 'monthly' ? state.monthly : state.yearly}
                      amount={(r) => r.releasePayoutAmount}
                      emptyText={t('noPayoutRec')}
                      emptyPicture={emptyPayout}
                      onPeriod={(p) => state.setPeriod('payout', p)}
                      onMore={() => void appShell().pushNamed('/banks/payout')}
                    />
                  </div>
                </div>
              )}
            </div>
          }
        />
      }
    />
  );
});
