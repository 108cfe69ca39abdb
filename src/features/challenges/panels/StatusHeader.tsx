/*
 * Turns a challenge's status into one coloured box, or into nothing when the status has no case
 * here. The status and its message lines come from ChallengeHelpers, and a single switch picks the
 * colour, the text style and the button. A shared local builder lays out each box, so the cases
 * differ in what they pass to it. The buttons change nothing here themselves: they call back to
 * the owner, which switches the tab or shows the winners.
 */
import { useTranslation } from 'react-i18next';
import othersWonArt from '@/assets/images/rorozevurirad/status_header_others_won@2x.svg';
import youWonArt from '@/assets/images/rorozevurirad/status_header_user_won@2x.svg';
import { storedUserId } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqText } from '@/ui/text/ZqText';
import { ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';

interface Props {
  challenge: Challenge | undefined;
  /**
   * Takes a position in the owner's tab row; the two constants below are the positions asked for
   * here.
   */
  changeTabTo: (index: number) => void;
  onViewWinners: () => void;
}

/**
 * Both numbers must match the order of the tabs in the owner, since nothing here checks that the
 * index leads to the intended tab.
 */
const REMARKS_TAB = 1;
const WINNER_BOARD_TAB = 4;

/** Where the challenge stands for the viewer, as a coloured box over the details. */
export function StatusHeader({ challenge, changeTabTo, onViewWinners }: Props) {
  const { t } = useTranslation();
  const status = ChallengeHelpers.getChallengeStatus(challenge);
  // The message comes in pieces: the active and joined box styles the first three one by one,
  // while the other boxes that show it use the joined string.
  const lines = ChallengeHelpers.getChallengeStatusMessage(challenge);
  const joined = lines.join('');
  const white = { ...ZqStyleText.paragraphPrimaryWhite, fontSize: 15, textAlign: 'center' as const };
  const grey = { ...ZqStyleText.paragraphDisabled, fontSize: 15, textAlign: 'center' as const };
  // Read before the switch although two cases use it, because hooks must run in the same order on
  // each render.
  const { height: screenHeight } = useScreenSize();
  // The winners' headers lay their picture over the colour, 12% of the screen high.
  // A box with a height of its own is that high in all, its content centred in it.
  const box = (
    colour: number,
    body: React.ReactNode,
    height?: number,
    art?: { src: string; size: string },
  ) => (
    <div
      data-testid="panel-status-header"
      data-status={status}
      style={{
        background: zqColor(colour),
        ...(art
          ? { backgroundImage: `url("${art.src}")`, backgroundSize: art.size, backgroundPosition: 'center' }
          : {}),
        padding: height === undefined ? '12px 30px' : '0 30px',
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {body}
    </div>
  );
  // Shared by both winners' headers; on a screen 800 high their box is 800 * 0.12 = 96 high, text
  // and button included.
  const winnersButton = (
    <ZqTertiaryButton text={t('viewWinnerList')} onPressed={onViewWinners} selected={false} />
  );
  // The boxes' colours are darker than the design's so that their white text can be read.
  switch (status) {
    case 'active':
    case 'joined':
      return box(
        ZqColors.challengeBarActive,
        <p style={{ ...ZqStyleText.paragraphPrimaryWhite, textAlign: 'center', margin: 0 }}>
          <span>{lines[0]}</span>
          <b>{lines[1]}</b>
          <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{lines[2]}</span>
        </p>,
      );
    case 'youWon':
      return box(
        ZqColors.challengeBarYouWon,
        <>
          <ZqText text={joined} style={white} />
          {winnersButton}
        </>,
        screenHeight * 0.12,
        { src: youWonArt, size: '100% 100%' },
      );
    case 'othersWon':
      return box(
        ZqColors.challengeBarOthersWon,
        <>
          <ZqText text={joined} style={white} />
          {winnersButton}
        </>,
        screenHeight * 0.12,
        { src: othersWonArt, size: 'cover' },
      );
    case 'completed':
    case 'scheduled':
      return box(ZqPalette.seafoodGreen, <ZqText text={joined} style={white} />);
    case 'noWinner':
      return box(ZqColors.challengeBarNoWinner, <ZqText text={joined} style={white} />, 55);
    case 'pendingWinner':
      // The creator gets the button to the winner board in place of the waiting message; with no
      // challenge loaded, or for another user, the grey box below is drawn. The children are an
      // array here, so each needs a key.
      if (challenge && storedUserId() === challenge.createdBy)
        return box(ZqColors.challengeHeaderPickWinner, [
          <ZqText key="t" text={t('challengeEnded')} style={white} />,
          <ZqTertiaryButton
            key="b"
            text={t('pickWinner')}
            selected={false}
            onPressed={() => changeTabTo(WINNER_BOARD_TAB)}
          />,
        ]);
      return box(ZqColors.challengeBarPending, <ZqText text={joined} style={grey} />);
    case 'cancelled':
      // The remarks say why it was called off.
      return box(ZqColors.challengeBarPending, [
        <ZqText key="t" text={joined} style={grey} />,
        <ZqTertiaryButton
          key="b"
          text={t('viewRemark')}
          selected={false}
          onPressed={() => changeTabTo(REMARKS_TAB)}
        />,
      ]);
    // A status without a box leaves no gap, as null renders nothing.
    default:
      return null;
  }
}
