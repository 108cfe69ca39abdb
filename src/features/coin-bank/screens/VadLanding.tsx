/*
 * Shows the welfare fund's home and the page that introduces it. The home keeps one state object
 * and draws from it a shimmer while loading, then either an empty picture or a stack of wallet
 * cards; pulling down and retrying both reload through that state. A card takes its colour and
 * rounding from its place in the stack and opens the wallet's own page. The introduction stores a
 * flag for the user and then replaces itself with the home, in that order. The title and the bar
 * made here also serve the withdrawal pages.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import letsGo from '@/assets/images/vad/lets_go@2x.svg';
import { appShell, usePageState, useScreenView } from '@/core/shell';
import { box, isBoxOpen, openBox } from '@/platform/box';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import {
  Button3dStyle,
  Button3dStyle2,
  ZqPrimaryButton,
  ZqSecondaryButton,
} from '@/ui/buttons/ZqPrimaryButton';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqCachedNetworkImageWithBackground } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { screenSize } from '@/ui/utils/screen';
import { camelizeString } from '@/ui/utils/strings';
import { blockRadius } from '../models/bankRules';
import type { Wallet } from '../models/Vad';
import { fundCardColor, signedAmount, withoutQuery } from '../models/vadRules';
import { oneLine, useCurrency } from '../widgets/CoinBankCards';
import { VADLandingState } from './VadStates';
import { VADWalletShow } from './VadWalletShow';

/**
 * A fixed text that does not go through the translation tables, so it is the same in every
 * language.
 */
export const FUND_TITLE = 'EMPLOYEE WELFARE FUND';
/**
 * The success page's route, written out in full in VadRequest.tsx, begins with this path; a change
 * here does not carry over to it.
 */
export const CREATE_ROUTE = '/dashboard/vad/request/create';

/**
 * A function, so each page builds its own bar, and the shell is looked up at the press rather than
 * when the module loads.
 */
export const fundBar = () => <ZQCommonNav title={FUND_TITLE} onPressed={() => appShell().pop()} />;

/** The wallet's name through the translation tables ("Medical Fund" is looked up as medicalFund). */
export const walletName = (name: string, t: (k: string) => string) => t(camelizeString(name));

/**
 * The index and count are the wallet's place in the list, so a wallet that moves in the list
 * changes colour and perhaps corners. The expandable has radius 0; the rounding comes from the
 * outer div, whose hidden overflow cuts the square corners inside it.
 */
function WalletCard({ wallet, index, count }: { wallet: Wallet; index: number; count: number }) {
  const { t } = useTranslation();
  // Worked out once for two uses: the picture in the header and the iconUrl handed to
  // VADWalletShow.
  const icon = withoutQuery(wallet.walletIconBlackImageUrl);
  // The same index colours the outer div and the expandable, so the header, the activity and the
  // button below read as one block. The div needs a CSS value, hence zqColor; the expandable is
  // given the fund colour itself.
  const color = zqColor(fundCardColor(index));
  // A wallet without a list counts as one with no activity and shows the noTrans text. Otherwise
  // the first two entries are shown in the order they came, without sorting here: of five entries,
  // the last three are left out.
  const activity = wallet.recentActivity ?? [];
  // The button stands outside the expandable, so it stays in view whether the activity is open or
  // closed. A wallet without an id opens its page with 0.
  return (
    <div
      data-testid="vad-wallet-card"
      style={{ background: color, borderRadius: blockRadius(index, count), overflow: 'hidden' }}
    >
      <ZqExpandable
        color={fundCardColor(index)}
        hasIcon={false}
        hasShadow={false}
        radius={0}
        header={
          <div
            style={{ ...ZqLayout.row, gap: ZqSpace.base, minHeight: 75, padding: `0 ${ZqSpace.gutter}px` }}
          >
            <ZqCachedNetworkImageWithBackground imageUrl={icon} showBackground />
            <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, { flex: 1, ...oneLine })}>
              {walletName(wallet.name, t)}
            </span>
            <span style={ZqStyleText.sectionTitleWhite}>{signedAmount(wallet.balance, false)}</span>
          </div>
        }
        child={
          <div style={{ padding: `0 ${ZqSpace.gutter}px`, ...ZqLayout.column, gap: ZqSpace.sm }}>
            <span style={ZqStyleText.paragraphPrimaryWhite}>{t('recAct')}</span>
            <div style={{ height: 1, background: ZqSemantic.card }} />
            {activity.length === 0 ? (
              <span style={ZqStyleText.paragraphPrimaryWhite}>{t('noTrans')}</span>
            ) : (
              activity.slice(0, 2).map((a, i) => (
                <div
                  key={a.id ?? i}
                  style={{ display: 'grid', gridTemplateColumns: '1fr 2fr 2fr', gap: ZqSpace.sm }}
                >
                  <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, oneLine)}>
                    {formatDateForDisplay(a.createdAt, ZqDate.dF, { dFTo: ZqDate.dFAbbrMonthDate })}
                  </span>
                  <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, oneLine)}>{a.description}</span>
                  <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, { textAlign: 'right' })}>
                    {signedAmount(a.amount)}
                  </span>
                </div>
              ))
            )}
          </div>
        }
      />
      <div
        style={{
          ...ZqLayout.row,
          justifyContent: 'flex-end',
          padding: `0 ${ZqSpace.gutter}px ${ZqSpace.base}px`,
        }}
      >
        {/* White, not the kit's blue text button: blue on the fund colours could not be read. */}
        <button
          type="button"
          data-testid="vad-wallet-more"
          onClick={() =>
            void appShell().pushPage(
              () => createElement(VADWalletShow, { walletId: wallet.id ?? 0, iconUrl: icon }),
              'VADWalletShow',
            )
          }
          style={{
            ...ZqStyleText.paragraphPrimaryWhite,
            background: 'none',
            border: 'none',
            minHeight: 34,
            padding: '7px 15px',
            cursor: 'pointer',
          }}
        >
          {t('showMeMore')}
        </button>
      </div>
    </div>
  );
}

/** The welfare fund's home. */
export const VADLanding = observer(function VADLanding() {
  const { t } = useTranslation();
  // Called as a hook with its result unused, so it must stay at the top level, ahead of any
  // condition.
  useCurrency();
  // A factory is passed rather than an instance, so this line does not itself build a new state at
  // every render. The observer wrapper redraws the page when observable fields read below change.
  const state = usePageState(() => new VADLandingState());
  // The initialiser runs once per mount, which keeps one controller across renders. The layout and
  // the refreshCompleted call must share it, or the pull-down would not be told that it has ended.
  const [refresh] = useState(() => new RefreshController());
  // The refresh is completed in a finally, so the indicator is released whether the load succeeds
  // or fails. The empty block of 80 at the end lets the last card scroll clear of the floating
  // button, which is 55 high. That button is 80 narrower than the screen: 280 on a width of 360.
  return (
    <ZQMainView
      testId="vad-landing"
      load={{
        outcome: state.pageLoad.outcome,
        hasContent: state.wallets.length > 0,
        // Unlike the pull-down, a retry runs inside pageLoad.track, the same object whose outcome
        // is shown above.
        onRetry: () => void state.pageLoad.track(() => state.load(true)),
      }}
      title={FUND_TITLE}
      appBar={fundBar()}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <ZqSecondaryButton
          testId="vad-create"
          buttonStyle={Button3dStyle2.white}
          width={screenSize().width - 80}
          height={55}
          onPressed={() => {
            // The button keeps its white look while loading, so this test at the tap is what holds
            // the form back until the wallets have been read.
            if (!state.loading) void appShell().pushNamed(CREATE_ROUTE);
          }}
          child={<span style={ZqStyleText.buttonDescriptionActive}>{t('createReq')}</span>}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void state.load(true).finally(() => refresh.refreshCompleted())}
          child={
            state.loading ? (
              <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.base }}>
                <ShimmerEffect type="box" width={140} height={10} />
                <ShimmerEffect type="box" width={200} height={17} />
                <ShimmerEffect type="box" width={140} height={10} />
                <ShimmerEffect type="box" height={screenSize().height} />
              </div>
            ) : (
              <div style={{ padding: ZqSpace.gutter }}>
                <div style={ZqLayout.spaceBetween}>
                  <span style={ZqStyleText.paragraphDisabled}>{t('currentBal')}</span>
                  <ZqTertiaryButton
                    transparent
                    text={t('myReq')}
                    onPressed={() => void appShell().pushNamed('/dashboard/vad/request')}
                  />
                </div>
                <div data-testid="vad-total" style={ZqStyleText.highlightPrimary}>
                  {state.totalText}
                </div>
                <div style={withStyle(ZqStyleText.paragraphPrimary, { marginBottom: ZqSpace.lg })}>
                  {t('activeFund')}({state.wallets.length})
                </div>
                {state.wallets.length === 0 ? (
                  <div
                    style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.sm, textAlign: 'center' }}
                  >
                    <img src={emptyPicture} alt="" style={{ width: screenSize().width / 2.5 }} />
                    <span style={ZqStyleText.sectionTitle}>{t('noFundCreated')}</span>
                    <span style={ZqStyleText.paragraphDisabled}>{t('fundStartUp')}</span>
                  </div>
                ) : (
                  state.wallets.map((w, i) => (
                    <WalletCard key={w.id ?? i} wallet={w} index={i} count={state.wallets.length} />
                  ))
                )}
                <div style={{ height: 80 }} />
              </div>
            )
          }
        />
      }
    />
  );
});

/** The first-visit key of the fund ("vad_" and the user id). */
const vadOnboardKey = () => `vad_${String(isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : '')}`;

/** Introduces the fund once; afterwards the menu opens the home directly. */
export function VADOnboarding() {
  const { t } = useTranslation();
  useScreenView('vad', 'VAD_view_onboarding');
  // The steps must stay in this order: open the box, store the flag, then leave. If storing fails,
  // the navigation is not reached and the user stays on this page.
  const go = async () => {
    // A box that is already open is taken directly; otherwise it has to be opened first, which is
    // asynchronous.
    const onboard = isBoxOpen('Onboard') ? box('Onboard') : await openBox('Onboard');
    // The key is built at the tap from the stored user id, so user 112 writes vad_112 and another
    // user of the same device has a separate flag. With the Auth box closed the key is just
    // "vad_".
    await onboard.put(vadOnboardKey(), true);
    // Replacing rather than pushing keeps this page out of the history, so going back from the
    // home does not show it again.
    void appShell().replaceNamed('/dashboard/vad');
  };
  // The picture takes the height left after 500 for the bar, texts and button: 300 on a screen 800
  // high, and none at 500 or below. The button is 75 narrower than the screen.
  return (
    <ZQMainView
      testId="vad-onboarding"
      title={FUND_TITLE}
      appBar={fundBar()}
      body={
        <div
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            gap: ZqSpace.lg,
            padding: `70px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
            textAlign: 'center',
          }}
        >
          <img
            data-testid="vad-onboarding-picture"
            src={letsGo}
            alt=""
            // Never a negative height on a screen shorter than 500.
            style={{ height: Math.max(0, screenSize().height - 500), maxWidth: '100%' }}
          />
          <h1 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('onboardVAD')}</h1>
          <p style={withStyle(ZqStyleText.paragraphPrimary, { lineHeight: 1.5, margin: 0 })}>
            {t('onboardVADDesc')}
          </p>
          <ZqPrimaryButton
            testId="vad-lets-go"
            buttonStyle={Button3dStyle.blue}
            width={screenSize().width - 75}
            height={55}
            onPressed={() => void go()}
            child={
              <span style={withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, { fontSize: 20 })}>
                {t('letsGo')}
              </span>
            }
          />
        </div>
      }
    />
  );
}
