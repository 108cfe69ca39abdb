import { when } from 'mobx';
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
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace } from '@/ui/theme';
import { ZqCoinBankGradients } from '@/ui/theme/coinBankColors';
import { CardSlider, useCurrency } from '../widgets/CoinBankCards';
import { BankLandingPageState } from './BankLandingPageState';
import { showWelcome } from './bankLandingDialogs';
import { BalanceHeader, LandingShimmer, RecentSection, ReleaseDates } from './bankLandingSections';
import { HistoryBank } from './HistoryBank';

/** The coin bank's home. */
export const BankLandingPage = observer(function BankLandingPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new BankLandingPageState());
  const [refresh] = useState(() => new RefreshController());
  const scroller = useRef<HTMLDivElement>(null);
  useCurrency();
  const retrySummary = () => void state.reloadSummary();
  const noSummary = state.summaryLoad.unanswered && !state.summaryLoad.hasContent;
  const retryRecords = () => void state.reloadRecords();
  useEffect(() => {
    const el = scroller.current;
    const listen = () => state.onScroll(el?.scrollTop ?? 0);
    el?.addEventListener('scroll', listen);
    let live = true;
    let welcome: DialogHandle<boolean> | undefined;
    // Over a drawn page only: over the failed one it would cover its Try again.
    const waiting = when(
      () => state.summaryLoad.outcome === 'loaded',
      () =>
        void state.checkFirstVisit().then((first) => {
          if (first && live) welcome = showWelcome(t);
        }),
    );
    return () => {
      live = false;
      waiting();
      welcome?.close();
      el?.removeEventListener('scroll', listen);
    };
  }, [state, t]);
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
          // The header's blue runs on under the white title, so its contrast is that of the blue.
          background={state.scrolled ? undefined : ZqCoinBankGradients.landingHeader}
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
                <div style={{ position: 'relative', paddingTop: 110 }}>
                  {/* A summary that could not be read is not a balance of 0: its place says so. */}
                  <div style={noSummary ? { padding: `0 ${ZqSpace.gutter}px` } : undefined}>
                    <ZqSectionGate load={state.summaryLoad} onRetry={retrySummary}>
                      <BalanceHeader balanceText={state.balanceText} />
                      <div style={{ position: 'relative', zIndex: 1, marginTop: ZqSpace.gutter }}>
                        <CardSlider
                          cards={state.cards}
                          onHistory={(card) =>
                            void appShell().pushPage(
                              () => createElement(HistoryBank, { commissionType: card.commissionType }),
                              'HistoryBank',
                            )
                          }
                        />
                      </div>
                    </ZqSectionGate>
                  </div>
                  <div
                    style={{
                      // The panel runs up behind the cards; without them it starts below the note.
                      marginTop: noSummary ? ZqSpace.gutter : -140,
                      minHeight: '60vh',
                      background: ZqSemantic.page,
                      borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`,
                      ...ZqLayout.column,
                      gap: 28,
                      padding: `${noSummary ? ZqSpace.gutter : 160}px ${ZqSpace.gutter}px ${ZqSpace.xxxl}px`,
                    }}
                  >
                    <ReleaseDates summary={state.summary} load={state.summaryLoad} onRetry={retrySummary} />
                    <RecentSection
                      testId="coin-bank-earned"
                      load={state.recordsLoad}
                      onRetry={retryRecords}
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
                      load={state.recordsLoad}
                      onRetry={retryRecords}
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
