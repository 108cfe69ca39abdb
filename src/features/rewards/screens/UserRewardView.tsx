/*
 * Shows one reward that the user holds or has requested, with the actions its status allows. An
 * active reward can be redeemed or gifted, and a pending one can have its request cancelled. The
 * page, its summary card and the redeem dialogs share one RewardController. Redeeming goes from
 * the sheet to the QR page, or through a warning to the promo code page, and the result of that
 * page comes back to mark the controller as redeemed. Leaving this page passes that mark on to
 * whoever opened it.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import alertIcon from '@/assets/images/reward/alert@2x.svg';
import multiplyIcon from '@/assets/images/reward/multiply_bold.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { isUserRewardArguments, RewardController } from '../controllers/RewardController';
import { RewardPromoCodeController, RewardQRController } from '../controllers/RewardQRController';
import { findOrPut, validityText } from '../controllers/shared';
import { RewardBanner } from '../widgets/RewardDetailsCard';
import { AddtoWishlist, RewardHtml } from '../widgets/rewardWidgets';
import { openRedeemHistory } from './MyRewards';
import { cancelDialog } from './rewardDialogs';
import { bind, openPage, openRoute } from './rewardNavigation';

/**
 * A plain function rather than a component, so it can't call hooks and takes the controller and
 * the translate function from its caller. It can therefore also call itself to put the sheet back.
 */
function redeemSheet(c: RewardController, t: (k: string) => string) {
  // Takes whatever the redeem page was popped with. Only an exact true marks the reward; a plain
  // back gives undefined and changes nothing. The promo code path gets this same function, so both
  // ways of redeeming follow one rule.
  const done = (result: unknown) => {
    if (result === true) c.markRedeemed();
  };
  void showDialog(
    (close) => (
      <div
        style={{ background: ZqSemantic.card, borderRadius: '15px 15px 0 0', padding: '10px 0 20px' }}
        data-testid="redeem-sheet"
      >
        <div
          style={{
            width: 100,
            height: 6,
            borderRadius: 3,
            background: ZqSemantic.divider,
            margin: '0 auto 10px',
          }}
        />
        <h2 style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{t('redeemReward')}</h2>
        <button
          type="button"
          data-testid="redeem-qr"
          onClick={async () => {
            // Dialogs lie above every page here, so the sheet makes way for the QR page and is put
            // back when the user backs out of it to this page, as if it had stayed open beneath.
            close();
            const shell = appShell();
            // Notes where the user stands before the QR page opens. The name alone wouldn't be
            // enough, since a page of the same name could sit at another depth.
            const [depth, here] = [shell.pageDepth(), shell.currentRouteName()];
            // The await lasts as long as the QR page is open, so everything below it runs after
            // the user has left that page. The binding gives the page a controller built around
            // the very reward object shown here.
            done(
              await openRoute('/reward/QR', { userReward: c.reward }, [
                bind(RewardQRController, () => new RewardQRController(c.reward)),
              ]),
            );
            // Both must match. If the depth was 3 and is 3 again under the same name, the user has
            // come back here and the sheet reopens; if they went on to another page, such as the
            // rewards list, a sheet would cover the wrong page.
            if (shell.pageDepth() === depth && shell.currentRouteName() === here) redeemSheet(c, t);
          }}
          style={{
            ...ZqStyleText.actionActive,
            width: '100%',
            height: 56,
            border: 'none',
            borderTop: `1px solid ${ZqSemantic.divider}`,
            background: 'none',
          }}
        >
          {t('redeemViaQR')}
        </button>
        {c.reward.hasPromoCodes ? (
          <button
            type="button"
            data-testid="redeem-code"
            onClick={() => {
              // The sheet closes before the warning opens, so the two never stack. Cancelling the
              // warning returns to the reward page, not to the sheet.
              close();
              warningDialog(c, t, done);
            }}
            style={{
              ...ZqStyleText.actionActive,
              width: '100%',
              height: 56,
              border: 'none',
              borderTop: `1px solid ${ZqSemantic.divider}`,
              background: 'none',
            }}
          >
            {t('redeemViaCode')}
          </button>
        ) : null}
      </div>
    ),
    { kind: 'sheet', label: t('redeemReward') },
  );
}

/**
 * Asks for confirmation before the promo code page opens. Cancel and the close control only shut
 * the dialog and never call done, so the reward stays unmarked.
 */
function warningDialog(c: RewardController, t: (k: string) => string, done: (r: unknown) => void) {
  void showDialog((close) => (
    <ZqDialog
      header={t('confirmation')}
      onClose={() => close()}
      child={
        <p style={{ ...ZqStyleText.paragraphPrimary, margin: `${ZqSpace.base}px ${ZqSpace.gutter}px 0` }}>
          {t('rewardRedeemWarningMsg')}
        </p>
      }
      buttons={
        <ZqTwoSideButtonBottom
          secondaryText={t('cancel')}
          primaryText={t('continue')}
          onPressedSecondary={() => close()}
          onPressedPrimary={async () => {
            // Closes before the route is awaited; otherwise the dialog would stay up for as long
            // as the promo code page is open.
            close();
            done(
              await openRoute('/reward/promoCode', { userReward: c.reward }, [
                bind(RewardPromoCodeController, () => new RewardPromoCodeController(c.reward)),
              ]),
            );
          }}
        />
      }
    />
  ));
}

/**
 * Wrapped in observer on its own, because it reads the reward's fields itself: the controller it
 * receives stays the same object when those fields change, so the prop alone wouldn't cause a
 * redraw.
 */
const Summary = observer(function Summary({ c }: { c: RewardController }) {
  const { t } = useTranslation();
  const r = c.reward;
  // Lower-cased so that "Active" and "active" take the same branch; a missing status becomes an
  // empty string and matches none of them.
  const status = (r.status ?? '').toLowerCase();
  // Picks the pair shown as "Units a/b". With 2 active and 1 used it gives 2/3, units left out of
  // units held. A reward whose last unit was just redeemed keeps its count, for example 0/3, but
  // one with status used and no redemption marked shows none. A pending request for 2 with 10
  // available reads 2/10. Other statuses give undefined, which hides the line.
  const units =
    status === 'active' || (status === 'used' && c.isRedeemed)
      ? [r.activeCount ?? 0, (r.activeCount ?? 0) + (r.usedCount ?? 0)]
      : status === 'pending'
        ? [r.quantityRequested ?? 0, r.availability ?? 0]
        : undefined;
  // While the controller is loading, only the large pending number gives way to a spinner; the
  // rest of the card stays in place. That number and the first half of the units line both come
  // from quantityRequested, so they agree, and both read 0 when it is missing.
  return (
    <section
      style={{
        background: ZqSemantic.card,
        borderRadius: 20,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        margin: '0 20px',
        padding: 20,
        display: 'flex',
        gap: 10,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={ZqStyleText.sectionTitle}>{r.businessName || '-'}</span>
        <span style={ZqStyleText.paragraphPrimary}>{r.title || '-'}</span>
        <span style={ZqStyleText.paragraphCopy}>
          {t('validUntil')}
          {validityText(r.expireAt)}
        </span>
        {units ? (
          <span
            style={{ ...ZqStyleText.paragraphPrimary, fontSize: 13 }}
            data-testid="reward-units"
          >{`Units ${units[0]}/${units[1]}`}</span>
        ) : null}
      </div>
      {status === 'pending' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="reward-pending">
          <svg width={1} height={100} aria-hidden data-testid="reward-pending-line">
            <line
              x1={0.5}
              y1={0}
              x2={0.5}
              y2={100}
              stroke={zqColor(ZqColors.rewardPendingLine)}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          </svg>
          <div style={{ textAlign: 'center' }}>
            {c.isLoading ? (
              <CircularProgress />
            ) : (
              <span
                style={{
                  ...ZqStyleText.buttonDescription,
                  fontSize: 34,
                  display: 'inline-flex',
                  alignItems: 'center',
                }}
              >
                {r.quantityRequested ?? 0}
                <ZqIcon src={multiplyIcon} size={34} color={ZqPalette.colorBody} />
              </span>
            )}
            <div style={ZqStyleText.paragraphDisabled}>{t('pendingReward')}</div>
          </div>
        </div>
      ) : null}
    </section>
  );
});

/** One reward the user holds or asked for: redeem it, gift it, or cancel the request. */
export const UserRewardView = observer(function UserRewardView({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Found or created once per mount and then kept, so later route arguments have no effect. The
  // gift page looks up RewardController through the same call, which is how it gets at this reward
  // without being handed it.
  const [c] = useState(() =>
    findOrPut(
      RewardController,
      () =>
        new RewardController(isUserRewardArguments(routeArguments) ? routeArguments.userReward : undefined),
    ),
  );
  // Worked out again on each render, so the buttons follow the reward as it changes. A status
  // other than active or pending, or none at all, leaves the page without action buttons.
  const status = (c.reward.status ?? '').toLowerCase();
  // Loads the chooser only when it is needed. The reward isn't passed along, as the pages that
  // follow only take the chosen colleague's id and find the controller themselves.
  const gift = async () => {
    const { RewardChooseRecipient } = await import('./RewardChooseRecipient');
    void openPage(() => createElement(RewardChooseRecipient), 'RewardChooseRecipient');
  };
  // Shared look of the page's action buttons. The width leaves out the 20 of padding on either
  // side: a screen 390 wide gives a button of 350.
  const button = (label: string, testId: string, onPressed: () => void) => (
    <ZqPrimaryButton
      testId={testId}
      width={width - 40}
      height={44}
      buttonStyle={Button3dStyle.blue}
      onPressed={onPressed}
      child={<span style={ZqStyleText.buttonPrimary}>{label}</span>}
    />
  );
  return (
    <ZQMainView
      testId="user-reward"
      title={t('rewardTitle')}
      useCustomWillPop
      onWillPop={async () => {
        // Pops by hand because the page underneath needs to learn whether anything was redeemed,
        // and then returns false so that the default back doesn't pop a second page. The arrow in
        // the bar returns the same value, so both ways out report alike.
        appShell().pop(c.isRedeemed);
        return false;
      }}
      appBar={<ZQCommonNav title={t('rewardTitle')} onPressed={() => appShell().pop(c.isRedeemed)} />}
      body={
        <ZqPullToRefreshLayout
          controller={c.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void c.onRefresh()}
          child={
            <div style={{ paddingBottom: 30 }}>
              <RewardBanner src={c.reward.banner} />
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: '0 10px',
                }}
              >
                <button
                  type="button"
                  onClick={() => void openRedeemHistory(c.reward, false)}
                  style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', minHeight: 44 }}
                >
                  {t('viewHistory')}
                </button>
                <AddtoWishlist id={c.reward.rewardId} />
              </div>
              <Summary c={c} />
              <div style={{ padding: '20px 20px 0' }}>
                {c.reward.terms ? <RewardHtml html={c.reward.terms} /> : null}
              </div>
              {status === 'active' ? (
                <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
                  <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
                    <img src={alertIcon} alt="" width={33} />
                    <span style={{ ...ZqStyleText.paragraphPrimary, fontSize: 13 }}>
                      {t('rewardQrReminder')}
                    </span>
                  </div>
                  {button(t('useNow'), 'reward-use-now', () => redeemSheet(c, t))}
                  {button(t('giftReward'), 'reward-gift', () => void gift())}
                </div>
              ) : status === 'pending' ? (
                <div style={{ padding: '0 20px' }}>
                  {button(t('cancelReq'), 'request-cancel', () => cancelDialog(c, t, width))}
                </div>
              ) : null}
            </div>
          }
        />
      }
    />
  );
});
