/*
 * Shows one badge in a dialog with its picture, texts, related rewards and a button for claiming
 * it. The opening function hands controller, badge and rewards down as props, and the button
 * chooses its form from the claim state of that badge. A claim goes out through the controller,
 * and the dialog closes when the request ends.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '@/core/shell';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import {
  withStyle,
  ZqButton3dColors,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
} from '@/ui/theme';
import type { BadgesController } from '../controllers/BadgesController';
import { type Badge, type BadgeReward, claimState } from '../models/packs';
import { RewardItem } from './rewardCards';

/** The face of a badge that is claimed or waits for its request. */
export const claimedButtonStyle = new Button3dStyle(
  ZqButton3dColors.claimedFace,
  ZqButton3dColors.claimedFace2,
  ZqButton3dColors.claimedEdge,
);

/**
 * Has two forms. A claimable badge gets the blue button that sends the request; any other state
 * gets the claimed face, which sends nothing.
 */
function ClaimButton({ badge, controller }: { badge: Badge; controller: BadgesController }) {
  const { t } = useTranslation();
  // Belongs to this one mounted button. It is never set back to false, because the dialog closes
  // once the request has ended.
  const [sending, setSending] = useState(false);
  const state = claimState(badge);
  // Still a live button here: a tap explains the state in a toast. Only 'claimed' has its own
  // texts, and whatever else is not claimable reads as a request that is waiting.
  if (state !== 'claimable') {
    return (
      <ZqPrimaryButton
        testId="badge-claim-state"
        buttonStyle={claimedButtonStyle}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={() => showToast(t(state === 'claimed' ? 'badgeClaimed' : 'badgePending'))}
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <ZqIcon src={checkCircleIcon} size={22} color={ZqPalette.white} />
            <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, { fontSize: 20 })}>
              {t(state === 'claimed' ? 'claimed' : 'req')}
            </span>
          </span>
        }
      />
    );
  }
  return (
    <ZqPrimaryButton
      testId="badge-claim"
      buttonStyle={Button3dStyle.blue}
      width={Number.POSITIVE_INFINITY}
      height={44}
      onPressed={() => {
        // A claim is sent once: taps while it is out do nothing.
        if (sending) return;
        // Set before the request starts, so the button is drawn again with a handler that sees
        // true and returns early.
        setSending(true);
        // Using finally closes the dialog whether the request succeeds or fails, so it cannot stay
        // open with a button that no longer reacts.
        void controller.requestBadges(badge.id).finally(() => closeDialog());
      }}
      child={<span style={ZqStyleText.buttonPrimary}>{t('claim')}</span>}
    />
  );
}

/**
 * Name, description and rewards are each optional: an empty text or an empty list leaves out its
 * whole block, heading included. The picture frame and the claim button are drawn in every case,
 * and the frame has a fixed size, so the layout does not jump while the picture loads.
 */
function BadgeDetails({
  badge,
  rewards,
  controller,
}: {
  badge: Badge;
  /**
   * Shown in the order given. The index serves as the key, which holds as long as the list is not
   * reordered or filtered while the dialog is open.
   */
  rewards: BadgeReward[];
  controller: BadgesController;
}) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="badge-details"
      // The dialog's width, not the content's: a wide description or reward card wraps inside it.
      style={{
        alignSelf: 'stretch',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '20px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {badge.name ? (
        <div style={withStyle(ZqStyleText.salesModal, { textAlign: 'center', overflowWrap: 'anywhere' })}>
          {badge.name.toUpperCase()}
        </div>
      ) : null}
      <div style={{ height: ZqSpace.base }} />
      <div
        style={{
          width: 140,
          height: 150,
          borderRadius: ZqRadius.base,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: ZqSemantic.page,
          marginBottom: ZqSpace.base,
        }}
      >
        <ZqCachedNetworkImage imageUrl={badge.imageUrl} width={120} height={120} fit="contain" />
      </div>
      {badge.description ? (
        <div
          style={withStyle(ZqStyleText.sectionSubTitle, {
            textAlign: 'center',
            width: '100%',
            overflowWrap: 'anywhere',
            margin: '10px 0',
          })}
        >
          {badge.description}
        </div>
      ) : null}
      {rewards.length > 0 && (
        <div style={{ width: '100%' }}>
          <div style={withStyle(ZqStyleText.sectionTitle, { fontSize: 14, margin: '10px 0' })}>
            {t('relatedRewards')}
          </div>
          {rewards.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pack's order
            <RewardItem key={i} reward={r} isBordered />
          ))}
        </div>
      )}
      <div style={{ width: '100%', marginTop: ZqSpace.base }}>
        <ClaimButton badge={badge} controller={controller} />
      </div>
    </div>
  );
}

/** The badge as it was when tapped, the rewards it unlocks and the claim button. */
export function badgeDetailsModal(controller: BadgesController, badge: Badge, rewards: BadgeReward[]): void {
  // A tap beside the dialog does not dismiss it, so a stray touch cannot close it while a claim is
  // out.
  new ZqModal().dialog(<BadgeDetails badge={badge} rewards={rewards} controller={controller} />, {
    enableSingleChildScrollView: true,
    barrierDismissible: false,
  });
}
