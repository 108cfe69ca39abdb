/*
 * Renders the one action that fits the viewer's place in the challenge. bottomActionOf reduces the
 * challenge, its status and the participant's status to a name, and the switch draws the buttons
 * or note for it. Joining and completing go through the host, whose observable flags change the
 * button texts while a request runs. Each of the two shows its popup after the host's success and
 * not before.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqStyleText } from '@/ui/theme';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeWords } from '../models/challengeTexts';
import { bottomActionOf } from '../screens/ShowAChallengeState';
import { NoteLine } from '../widgets/ChallengeDetailParts';
import { showChallengePopup } from '../widgets/ChallengePopup';
import type { ChallengeV4HostState } from './ChallengeV4HostState';
import { showCompleteChallengeDialog } from './CompleteChallengeDialog';

export interface V4BottomActionProps {
  /**
   * Holds the busy flags, the join request and the claim for completing, so these outlive a single
   * render of the component.
   */
  host: ChallengeV4HostState;
  challenge: Challenge;
  closePanel: () => void;
  /** "viewAttachmentNoCap": the panel's attachments tab, or the host's own way there. */
  viewAttachments: (byParticipantStatus: boolean) => void;
}

/** The action at the foot of the panel's overview: join, complete, or the way to the files. */
export const V4BottomAction = observer(function V4BottomAction({
  host,
  challenge,
  closePanel,
  viewAttachments,
}: V4BottomActionProps) {
  const { t } = useTranslation();
  // Worked out anew on each render, so the foot moves on to the next action once the challenge's
  // data has changed and it renders again.
  const action = bottomActionOf(
    challenge,
    ChallengeHelpers.getChallengeStatus(challenge),
    ChallengeHelpers.getParticipantStatus(challenge),
  );
  // The panel may be gone by the time the server answers, hence the check of host.disposed after
  // the await and not before it.
  const join = async () => {
    const joined = await host.join(challenge);
    // Only a join the server took: after a refusal the popup would tell the user he joined.
    if (joined && !host.disposed)
      await showChallengePopup({ type: 'acceptChallenge', challenge, onPressed: () => closeDialog() });
  };
  // Runs inside the host's claim, which lasts over the dialog and the popup as both are awaited;
  // taps in the meantime open no second dialog.
  const complete = async () => {
    const done = await showCompleteChallengeDialog(host, challenge);
    // Only a completion the server took; a failed one keeps the dialog open with its message.
    if (done && !host.disposed)
      await showChallengePopup({ type: 'completeChallenge', challenge, onPressed: () => closeDialog() });
  };
  switch (action) {
    // Without a handler the button cannot start another join while one is running.
    case 'accept':
      return (
        <ZqPrimaryButton
          testId="challenge-v4-join"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={host.isJoining ? undefined : () => void join()}
          child={
            <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
              {t(host.isJoining ? 'joiningProcess' : 'acceptChallenge')}
            </span>
          }
        />
      );
    // The button keeps its handler while completing; claim is what holds back repeated taps, so
    // complete must not be called directly.
    case 'backComplete':
      return (
        <ZqTwoSideButtonBottom
          secondaryText={t('back')}
          onPressedSecondary={closePanel}
          primaryText={t(host.isCompleting ? 'completeProcess' : 'complete')}
          onPressedPrimary={() => void host.completeFlow.claim(complete)}
        />
      );
    case 'scheduledNote':
      return <NoteLine text={ChallengeWords.completeOnceStarted} gap={5} />;
    // Both cases share the layout and differ in the left button's text and in the flag passed on:
    // false for "cancel", true for "back".
    case 'cancelViewAttachment':
    case 'backViewAttachment':
      return (
        <ZqTwoSideButtonBottom
          secondaryText={t(action === 'cancelViewAttachment' ? 'cancel' : 'back')}
          onPressedSecondary={() => appShell().pop()}
          primaryText={t('viewAttachmentNoCap')}
          onPressedPrimary={() => viewAttachments(action === 'backViewAttachment')}
        />
      );
    default:
      return null;
  }
});
