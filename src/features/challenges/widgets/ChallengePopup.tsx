/*
 * Draws the challenge screens' small dialogs and opens them as modals. One switch on the type
 * picks the body, the button and what the dialog's close control does, and a shared frame then
 * draws them. Results do not come back through the props: a caller acts through its callbacks, and
 * where a callback replaces a default it also takes over closing the popup. Back actions are
 * handled apart from this, in the function that shows the dialog.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import completedPicture from '@/assets/images/rorozevurirad/popup_completed_challenge@2x.svg';
import joinPicture from '@/assets/images/rorozevurirad/popup_join_challenge@2x.svg';
import raisedPicture from '@/assets/images/rorozevurirad/raise_challenge_success@2x.svg';
import { appShell } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { closeDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import { ChallengeBadge } from './ChallengeBadge';

/**
 * A new kind needs a case in the popup's switch; without one the dialog would have an empty body
 * and no button.
 */
export type ChallengePopupType =
  | 'acceptChallenge'
  | 'badgeShowCase'
  | 'completeChallenge'
  | 'confirmDiscard'
  | 'deleteAttachment'
  | 'raiseChallenge'
  | 'winnerAnnouncement';

export interface ChallengePopupProps {
  type: ChallengePopupType;
  /**
   * The three badge fields are read for `badgeShowCase` alone; missing ones fall back to an empty
   * URL, a quantity of 0 and an empty name.
   */
  badgeImageUrl?: string;
  badgeQuantity?: number;
  badgeName?: string;
  /**
   * Used when `completeChallenge` opens the challenge itself, that is, when no `onPressed` is
   * given.
   */
  challenge?: Challenge;
  /**
   * Runs on the main button. For `acceptChallenge` and `completeChallenge` the close control runs
   * it too.
   */
  onPressed?: () => void;
  /**
   * Read for `raiseChallenge` and `winnerAnnouncement`; the other kinds ignore it.
   */
  onClose?: () => void;
  /** Whether a back action may close the popup. */
  onWillPop?: () => Promise<boolean>;
}

/**
 * Fills in for a callback the caller left out, so that a press has something to call.
 */
const nothing = () => {};
export const CHALLENGE_DETAIL_ROUTE = '/challenge/cardActive';

/** The challenge screens' small dialogs, one type at a time. */
export function ChallengePopup({
  type,
  badgeImageUrl,
  badgeQuantity,
  badgeName,
  challenge,
  onPressed,
  onClose,
}: ChallengePopupProps) {
  const { t } = useTranslation();
  // Closing is not built into the button: it runs the given action and nothing else.
  const button = (label: string, action: () => void) => (
    <ZqPrimaryButton
      buttonStyle={Button3dStyle.blue}
      width={Number.POSITIVE_INFINITY}
      height={44}
      onPressed={action}
      testId="challenge-popup-button"
      child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{label}</span>}
    />
  );
  // The fixed key is there because the picture sits in an array of siblings, and each body uses at
  // most one.
  const picture = (src: string) => <img key="picture" src={src} width={120} alt="" />;
  const closes = () => closeDialog();
  // Default action of the completed popup: it closes the popup first, then pushes the detail route
  // with the challenge already loaded, so `isLoading` is false.
  const openChallenge = () => {
    closeDialog();
    const args: ShowAChallengeScreenArguments = { challenge, isLoading: false };
    void appShell().pushNamed(CHALLENGE_DETAIL_ROUTE, args);
  };
  let body: ReactNode;
  let buttons: ReactNode;
  // Kinds that do not set their own close action keep this one, which simply closes the dialog:
  // the badge, the discard question and the attachment question.
  let close: () => void = closes;
  switch (type) {
    case 'acceptChallenge':
      body = [
        picture(joinPicture),
        <h2 key="h" style={ZqStyleText.highlightBoldSecondary}>
          {t('youAcceptedChallenge')}
        </h2>,
        <p key="p" style={ZqStyleText.paragraphCopy}>
          {t('youCanDoIt')}
        </p>,
      ];
      buttons = button(t('viewChallenge'), onPressed ?? nothing);
      // Closing counts as accepting the same follow-up as the button, so both paths run the one
      // callback.
      close = onPressed ?? nothing;
      break;
    case 'badgeShowCase':
      body = [
        <div key="b" style={{ width: 120, height: 120, display: 'flex', justifyContent: 'center' }}>
          <ChallengeBadge imageUrl={badgeImageUrl ?? ''} quantity={badgeQuantity ?? 0} isShowcase />
        </div>,
        <div key="n" style={{ ...ZqStyleText.sectionTitle, marginBottom: 15 }}>
          {badgeName ?? ''}
        </div>,
        <p key="p" style={ZqStyleText.paragraphCopy}>
          {t('winThisChallenge')}
        </p>,
      ];
      // `buttons` stays undefined here: the badge is only shown, and the dialog's close control
      // dismisses it.
      break;
    case 'completeChallenge':
      body = [
        picture(completedPicture),
        <h2 key="h" style={ZqStyleText.highlightBoldSecondary}>
          {ChallengeWords.completedTitle}
        </h2>,
        <p key="p" style={ZqStyleText.paragraphCopy}>
          {ChallengeWords.completedText}
        </p>,
      ];
      // A caller's `onPressed` replaces the built-in navigation entirely, including its call to
      // close the dialog.
      buttons = button(t('viewRoroZevurirad'), onPressed ?? openChallenge);
      close = onPressed ?? nothing;
      break;
    case 'confirmDiscard':
      body = [
        <h2 key="h" style={ZqStyleText.highlightBoldPrimary}>
          {t('discard')}
        </h2>,
        <p key="p" style={ZqStyleText.paragraphCopy}>
          {t('confirmDiscard')}
        </p>,
      ];
      buttons = button(t('confirm'), onPressed ?? nothing);
      // The close control keeps the default, so backing out of the question does not run the
      // confirming callback.
      break;
    case 'deleteAttachment':
      // A single element rather than an array, so it needs no key.
      body = <h2 style={ZqStyleText.highlightBoldSecondary}>{t('deleteAttachment')}</h2>;
      buttons = button(t('yes'), onPressed ?? nothing);
      break;
    case 'raiseChallenge':
      body = [
        picture(raisedPicture),
        <h2 key="h" style={ZqStyleText.highlightBoldPrimary}>
          {t('successful')}
        </h2>,
        <p key="p" style={ZqStyleText.paragraphCopy}>
          {t('raisedSuccess')}
        </p>,
      ];
      buttons = button(t('viewNow'), onPressed ?? nothing);
      // Unlike the accepted popup, closing and viewing have separate callbacks here, so a caller
      // can tell the two apart.
      close = onClose ?? nothing;
      break;
    case 'winnerAnnouncement':
      body = [
        <h2 key="h" style={ZqStyleText.highlightPrimary}>
          {t('successful')}
        </h2>,
        <p key="p" style={ZqStyleText.paragraphCopy}>
          {ChallengeWords.winnersAnnounced}
        </p>,
      ];
      buttons = button(t('viewNow'), onPressed ?? nothing);
      close = onClose ?? nothing;
      break;
  }
  return (
    <div data-testid={`challenge-popup-${type}`}>
      <ZqDialog
        header=""
        headerMaxLines={1}
        color={ZqPalette.white}
        onClose={close}
        child={
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
          >
            {body}
          </div>
        }
        buttons={buttons}
        paddingButtonChild={{ top: 20, right: 20, bottom: 20, left: 20 }}
        enableSingleChildScrollView={false}
      />
    </div>
  );
}

/**
 * Shows a popup as a modal dialog. A back action asks `onWillPop` whether the popup may close;
 * without it the popup closes.
 */
export function showChallengePopup(props: ChallengePopupProps): Promise<unknown> {
  // The guard is taken out here because the popup component itself does not read it.
  const { onWillPop } = props;
  // A tap outside does not dismiss the popup, which leaves its own controls and the back action.
  return showDialog(() => <ChallengePopup {...props} />, {
    barrierDismissible: false,
    onBack: onWillPop
      ? (close) =>
          void onWillPop().then((may) => {
            // A refusal does nothing, so the popup stays open and a later back action asks again.
            if (may) close();
          })
      : undefined,
  });
}
