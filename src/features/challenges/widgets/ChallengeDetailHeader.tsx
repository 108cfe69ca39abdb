/*
 * Draws the band that reports a challenge's standing, with a button where there is something to do
 * or see. A switch on the status picks colour, minimum height, picture, wording and button, and
 * Band lays them out in one centred column. Nothing is stored here: the caller passes status and
 * message pieces that belong together, and taps go back through its callbacks.
 */
import { useTranslation } from 'react-i18next';
import othersWonArt from '@/assets/images/rorozevurirad/status_header_others_won@2x.svg';
import youWonArt from '@/assets/images/rorozevurirad/status_header_user_won@2x.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqColors, ZqPalette, ZqStyleText, zqColor, zqStyle } from '@/ui/theme';
import type { ChallengeStatusWord } from '../models/ChallengeHelpers';

const white15 = { ...ZqStyleText.paragraphPrimaryWhite, fontSize: 15, textAlign: 'center' } as const;
/**
 * A share of the viewport: 96px on a screen 800px high.
 */
const tall = '12vh';
/**
 * The later spread wins, so the bold font at size 15 replaces what the description style sets.
 */
const boldWhite = {
  ...ZqStyleText.buttonDescriptionPrimaryWhite,
  ...zqStyle(ZqPalette.white, 'Poppins-B', 15),
};

export interface ChallengeDetailHeaderProps {
  status: ChallengeStatusWord;
  /**
   * Pieces of one sentence, in order. The active and joined band styles the first three
   * separately; other bands that show them join them all.
   */
  messages: string[];
  isCreator: boolean;
  onPickWinner: () => void;
  onViewWinners: () => void;
  onViewRemarks: () => void;
}

/** How a band's picture takes its box: stretched to fill it, or covering it. */
type ArtFit = '100% 100%' | 'cover';

function Band({
  colour,
  art,
  fit = 'cover',
  height,
  children,
}: {
  colour: number;
  art?: string;
  fit?: ArtFit;
  /**
   * Used as a minimum, so a long message makes the band grow. A number means pixels, a string is
   * taken as CSS.
   */
  height: number | string;
  children: React.ReactNode;
}) {
  return (
    <div
      data-testid="challenge-status-header"
      style={{
        // Quoted: an inlined picture's address holds quote marks, which void an unquoted url().
        background: art ? `${zqColor(colour)} url("${art}") center / ${fit} no-repeat` : zqColor(colour),
        minHeight: height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '8px 30px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** The band over the detail page that says where the challenge stands for the user. */
export function ChallengeDetailHeader({
  status,
  messages,
  isCreator,
  onPickWinner,
  onViewWinners,
  onViewRemarks,
}: ChallengeDetailHeaderProps) {
  const { t } = useTranslation();
  // Joined with nothing between, so the pieces must bring their own blanks: 'You ' and 'won' give
  // 'You won'. An empty list gives an empty text.
  const message = messages.join('');
  const viewWinners = <ZqTertiaryButton text={t('viewWinnerList')} onPressed={onViewWinners} />;
  switch (status) {
    // The second piece stands out in bold between two plainer ones. A piece that is absent leaves
    // its span empty.
    case 'active':
    case 'joined':
      return (
        <Band colour={ZqColors.challengeBarActive} height={50}>
          <div style={{ textAlign: 'center' }}>
            <span style={ZqStyleText.paragraphPrimaryWhite}>{messages[0]}</span>
            <span style={boldWhite}>{messages[1]}</span>
            <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{messages[2]}</span>
          </div>
        </Band>
      );
    // This picture is stretched to the band's exact box, whatever its proportions; the one for
    // other winners keeps its proportions and is cropped.
    case 'youWon':
      return (
        <Band colour={ZqColors.challengeBarYouWon} art={youWonArt} fit="100% 100%" height={tall}>
          <div style={white15}>{message}</div>
          {viewWinners}
        </Band>
      );
    case 'othersWon':
      return (
        <Band colour={ZqColors.challengeBarOthersWon} art={othersWonArt} height={tall}>
          <div style={{ ...ZqStyleText.buttonDescriptionPrimaryWhite, textAlign: 'center' }}>{message}</div>
          {viewWinners}
        </Band>
      );
    case 'completed':
    case 'scheduled':
      return (
        <Band colour={ZqPalette.seafoodGreen} height={tall}>
          <div style={white15}>{message}</div>
        </Band>
      );
    case 'noWinner':
      return (
        <Band colour={ZqColors.challengeBarNoWinner} height={55}>
          <div style={white15}>{message}</div>
        </Band>
      );
    case 'pendingWinner':
      // The creator gets a fixed text and the button to pick; everyone else gets the passed
      // message in a lower, muted band without a button.
      if (isCreator)
        return (
          <Band colour={ZqColors.challengeHeaderPickWinner} height={tall}>
            <div style={white15}>{t('challengeEnded')}</div>
            <ZqTertiaryButton
              text={t('pickWinner')}
              onPressed={onPickWinner}
              testId="challenge-header-pick-winner"
            />
          </Band>
        );
      return (
        <Band colour={ZqColors.challengeBarPending} height={55}>
          <div style={{ ...ZqStyleText.paragraphDisabled, fontSize: 15, textAlign: 'center' }}>{message}</div>
        </Band>
      );
    case 'cancelled':
      return (
        <Band colour={ZqColors.challengeBarPending} height={tall}>
          <div style={{ ...ZqStyleText.paragraphDisabled, fontSize: 15, textAlign: 'center' }}>{message}</div>
          <ZqTertiaryButton text={t('viewRemark')} onPressed={onViewRemarks} />
        </Band>
      );
    // A status with no case above draws no band at all.
    default:
      return null;
  }
}
