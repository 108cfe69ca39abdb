/*
 * Shows the confirmation for cancelling a reward request and, once confirmed, leads to a fresh my
 * rewards page. A tap goes through the controller's claim to the dialog, whose button sends the
 * cancel and then hands over to the store navigation, which closes what is open before it opens
 * the page.
 */
import type { TFunction } from 'i18next';
import cancelImage from '@/assets/images/reward/reward_cancellation_popup@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqStyleText } from '@/ui/theme';
import { MyRewardsController } from '../controllers/MyRewardsController';
import type { RewardController } from '../controllers/RewardController';
import { bind, MY_REWARDS_ROUTE, openRoute, restartAtMyRewards } from './rewardNavigation';

/**
 * Asks before cancelling a pending request; my rewards opens only once the cancel went through. One
 * confirmation at a time, however fast the taps.
 */
export function cancelDialog(c: RewardController, t: TFunction, width: number): void {
  // The dialog is passed as a function and not opened here, so the claim decides whether it opens
  // at all.
  void c.cancel.claim(() => cancelConfirmation(c, t, width));
}

function cancelConfirmation(c: RewardController, t: TFunction, width: number) {
  // Read once, so the reward described in the dialog and the request id sent on confirm belong
  // together even if the controller's reward changes meanwhile.
  const r = c.reward;
  return showDialog((close) => (
    <ZqDialog
      header=""
      onClose={() => close()}
      child={
        <div
          style={{
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <h2 style={{ ...ZqStyleText.highlightPrimary, fontSize: 30, margin: 0 }}>{t('rewardCancel')}</h2>
          <img src={cancelImage} alt="" width={123} />
          <span
            style={ZqStyleText.sectionTitle}
          >{`${r.quantityRequested ?? 0} ${r.businessName ?? ''}`}</span>
          <span style={ZqStyleText.sectionTitle}>{r.title ?? ''}</span>
          <p style={ZqStyleText.paragraphDisabled}>{t('rewardCancelDesc')}</p>
        </div>
      }
      buttons={
        <ZqPrimaryButton
          testId="request-cancel-confirm"
          width={width - 120}
          height={44}
          buttonStyle={Button3dStyle.blue}
          onPressed={async () => {
            // A refused cancel keeps the confirmation, so my rewards never opens as if it had gone through.
            if (!(await c.cancelRequestReward(r.userRequestId))) return;
            // The dialog is not closed here because restartAtMyRewards closes every open dialog
            // first, then the pages, and only then calls this function. The new controller is
            // therefore made after the old pages were told to close.
            restartAtMyRewards(() =>
              openRoute(MY_REWARDS_ROUTE, true, [bind(MyRewardsController, () => new MyRewardsController())]),
            );
          }}
          child={<span style={ZqStyleText.buttonPrimary}>{t('confirm')}</span>}
        />
      }
    />
  ));
}
