import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyEarned from '@/assets/images/zuvoBank/empty_state_landing_earned_zuvocoin@2x.svg';
import emptyPayout from '@/assets/images/zuvoBank/empty_state_landing_payout@2x.svg';
import coinBig from '@/assets/images/zuvoBank/how_to_earn_coin_1@2x.svg';
import helpIcon from '@/assets/images/zuvoBank/icon_help_white_bg@2x-2.svg';
import header from '@/assets/images/zuvoBank/landing_header@2x.svg';
import welcomePicture from '@/assets/images/zuvoBank/popup_no_coin_first_landing@2x.svg';
import balancePicture from '@/assets/images/zuvoBank/popup_what_is_zuvobank_balance@2x.svg';
import releasePicture from '@/assets/images/zuvoBank/popup_zuvobanka_b_release_date@2x.svg';
import { appShell, logScreenView, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { type DialogHandle, openDialog, showDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqColors,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { ZqCoinBankColors, ZqCoinBankGradients } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { Utils } from '@/ui/utils/Utils';
import type { BankPeriod } from '../api/BankAPI';
import type { PersonalBankTransaction } from '../models/Bank';
import { CardSlider, CoinAmount, oneLine, useCurrency } from '../widgets/CoinBankCards';
import { BankLandingPageState } from './BankLandingPageState';
import { HistoryBank } from './HistoryBank';

function InfoDialog({
  picture,
  width,
  title,
  text,
  button,
}: {
  picture: string;
  width: number;
  title?: string;
  text: string;
  button?: React.ReactNode;
}) {
  const titleId = useDialogTitleId();
  return (
    <ZqDialog
      header=""
      child={
        <div
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            gap: ZqSpace.base,
            padding: `0 ${ZqSpace.gutter}px`,
          }}
        >
          <img src={picture} alt="" width={width} />
          {title ? (
            <span id={titleId} style={withStyle(ZqStyleText.sectionTitle, { textAlign: 'center' })}>
              {title}
            </span>
          ) : null}
          <span style={withStyle(ZqStyleText.paragraphPrimary, { textAlign: 'center' })}>{text}</span>
        </div>
      }
      buttons={button}
    />
  );
}

const showBankInfo = (kind: 'balance' | 'release', t: (k: string) => string) =>
  showDialog(() =>
    kind === 'balance' ? (
      <InfoDialog picture={balancePicture} width={110} title={t('bankBalance')} text={t('currentCoin')} />
    ) : (
      <InfoDialog
        picture={releasePicture}
        width={150}
        title={t('bankReleaseDateTitle')}
        text={t('releaseDate')}
      />
    ),
  );

/** The welcome belongs to its page: a page opened over it (a link, a push) closes it. */
function showWelcome(t: (k: string) => string): DialogHandle<boolean> {
  logScreenView('payouts', 'bank_view_onboarding');
  const depth = appShell().pageDepth();
  const welcome = openDialog<boolean>(
    (close) => (
      <InfoDialog
        picture={welcomePicture}
        width={100}
        text={t('bankEarn')}
        button={
          <ZqPrimaryButton
            testId="bank-learn"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => close(true)}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('bankLearnbtn')}</span>}
          />
        }
      />
    ),
    { label: t('zuvoBank') },
  );
  const stop = reaction(
    () => appShell().pageDepth(),
    (now) => {
      if (now !== depth) welcome.close();
    },
  );
  void welcome.result.then((learn) => {
    stop();
    if (learn) void appShell().pushNamed('/banks/howToEarnMore');
  });
  return welcome;
}

const dateOf = (text: string | undefined, period: BankPeriod) =>
  formatDateForDisplay(text, ZqDate.dFYearMonthDate, {
    dFTo: period === 'monthly' ? ZqDate.dFAbbrMonthYear : ZqDate.dFYear,
  });

function RecentSection({
  testId,
  title,
  period,
  records,
  amount,
  emptyText,
  emptyPicture,
  onPeriod,
  onMore,
}: {
  testId: string;
  title: string;
  period: BankPeriod;
  records: PersonalBankTransaction[];
  amount: (r: PersonalBankTransaction) => number;
  emptyText: string;
  emptyPicture: string;
  onPeriod: (p: BankPeriod) => void;
  onMore: () => void;
}) {
  const { t } = useTranslation();
  const utils = new Utils();
  return (
    <section data-testid={testId} style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
      <h2 style={withStyle(ZqStyleText.sectionTitle, { ...oneLine, margin: 0, maxWidth: '70%' })}>{title}</h2>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        {(['monthly', 'yearly'] as const).map((p) => (
          <ZqTertiaryButton
            key={p}
            minWidth={70}
            selected={period === p}
            text={t(p === 'monthly' ? 'month' : 'year')}
            onPressed={() => {
              if (period !== p) onPeriod(p);
            }}
          />
        ))}
        <span style={{ flex: 1 }} />
        <ZqTertiaryButton transparent text={t('showMeMore')} onPressed={onMore} />
      </div>
      {records.length > 0 ? (
        <div
          style={{
            background: ZqSemantic.card,
            borderRadius: ZqRadius.card,
            padding: ZqSpace.card,
            minHeight: 100,
          }}
        >
          <div style={ZqLayout.spaceBetween}>
            <span style={ZqStyleText.paragraphDisabled}>
              {t(period === 'monthly' ? 'recent3Months' : 'recent3Years')}
            </span>
            <span style={ZqStyleText.paragraphDisabled}>({utils.getPayoutHeader()})</span>
          </div>
          {records.map((r) => (
            <div
              key={r.date ?? ''}
              data-testid="coin-bank-recent-row"
              style={{
                ...ZqLayout.spaceBetween,
                padding: `${ZqSpace.base}px 0`,
                borderBottom: `1px solid ${ZqSemantic.divider}`,
              }}
            >
              <span style={ZqStyleText.paragraphPrimary}>{dateOf(r.date, period)}</span>
              <span style={{ width: '40%', ...ZqLayout.row, justifyContent: 'flex-end' }}>
                <CoinAmount text={utils.formatPayout(amount(r).toFixed(2), { defaultFormat: false })} />
              </span>
            </div>
          ))}
        </div>
      ) : (
        <div
          style={{
            ...ZqLayout.row,
            gap: ZqSpace.lg,
            background: ZqSemantic.card,
            borderRadius: ZqRadius.card,
            padding: ZqSpace.card,
          }}
        >
          <img src={emptyPicture} alt="" height={80} />
          <span style={ZqStyleText.paragraphDisabled}>{emptyText}</span>
        </div>
      )}
    </section>
  );
}

/** The coin bank's home. */
export const BankLandingPage = observer(function BankLandingPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new BankLandingPageState());
  const [refresh] = useState(() => new RefreshController());
  const scroller = useRef<HTMLDivElement>(null);
  useCurrency();
  useEffect(() => {
    const el = scroller.current;
    const listen = () => state.onScroll(el?.scrollTop ?? 0);
    el?.addEventListener('scroll', listen);
    let live = true;
    let welcome: DialogHandle<boolean> | undefined;
    // Over a drawn page only: over the failed one it would cover its Try again.
    const waiting = when(
      () => state.load.outcome === 'loaded',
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
  const s = state.summary;
  const releaseDate = (key: string) =>
    formatDateForDisplay(
      typeof s[key] === 'string' ? (s[key] as string) : undefined,
      ZqDate.dFYearMonthDate,
      {
        dFTo: ZqDate.dFDateAbbrMonthYear,
      },
    );
  const help = (kind: 'balance' | 'release', label: string) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => void showBankInfo(kind, t)}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img src={helpIcon} alt="" height={25} />
    </button>
  );
  return (
    <ZQMainView
      testId="coin-bank-landing"
      load={{ outcome: state.load.outcome, onRetry: () => void state.reload() }}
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
                <div
                  style={{
                    position: 'relative',
                    paddingTop: 140,
                    ...ZqLayout.column,
                    alignItems: 'center',
                    gap: 20,
                  }}
                >
                  <ShimmerEffect type="box" width={300} height={60} radius={50} />
                  <div style={{ width: '100%', padding: `0 ${ZqSpace.gutter}px`, boxSizing: 'border-box' }}>
                    <ShimmerEffect type="box" height={230} radius={15} />
                  </div>
                </div>
              ) : (
                <div style={{ position: 'relative', paddingTop: 110 }}>
                  <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md }}>
                    <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                      <span style={ZqStyleText.paragraphPrimaryWhite}>{t('bankBalance')}</span>
                      {help('balance', t('bankBalance'))}
                    </div>
                    <div
                      data-testid="coin-bank-balance"
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.md,
                        maxWidth: '85%',
                        padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px`,
                        borderRadius: 50,
                        background: zqColor(ZqCoinBankColors.balancePill),
                      }}
                    >
                      <img src={coinBig} alt="" height={30} />
                      <span style={withStyle(ZqStyleText.coinBalanceWhite, oneLine)}>
                        {state.balanceText}
                      </span>
                    </div>
                  </div>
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
                  <div
                    style={{
                      marginTop: -140,
                      paddingTop: 160,
                      minHeight: '60vh',
                      background: ZqSemantic.page,
                      borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`,
                      ...ZqLayout.column,
                      gap: 28,
                      padding: `160px ${ZqSpace.gutter}px ${ZqSpace.xxxl}px`,
                    }}
                  >
                    <section style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
                      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                        <h2 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>
                          {t('bankReleaseDateTitle')}
                        </h2>
                        {help('release', t('bankReleaseDateTitle'))}
                      </div>
                      <div
                        style={{
                          ...ZqLayout.spaceBetween,
                          background: ZqSemantic.card,
                          borderRadius: ZqRadius.card,
                          padding: ZqSpace.card,
                        }}
                      >
                        <div style={ZqLayout.column}>
                          <span style={ZqStyleText.highlightTertiary}>zuvoBank A</span>
                          <span style={ZqStyleText.paragraphDisabled}>{t('bankReleaseDate')}</span>
                          <span data-testid="coin-bank-release-a" style={ZqStyleText.paragraphPrimary}>
                            {releaseDate('smallPayoutDate')}
                          </span>
                        </div>
                        <div style={{ width: 1, height: 60, background: ZqSemantic.divider }} />
                        <div style={{ ...ZqLayout.column, alignItems: 'flex-end' }}>
                          <span style={ZqStyleText.highlightTertiary}>zuvoBank B</span>
                          <span style={ZqStyleText.paragraphDisabled}>{t('bankReleaseDate')}</span>
                          <span style={ZqStyleText.paragraphPrimary}>{releaseDate('bigPayoutDate')}</span>
                        </div>
                      </div>
                    </section>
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
