/*
 * Draws the coloured strip at the foot of a challenge card. The display status picks a look from a
 * table, and the look's flags set the text style, the height and the winner decorations; the
 * messages arrive ready made and are joined into one text.
 */
import winnerPattern from '@/assets/images/rorozevurirad/status_bar_bottom_winner@2x.svg';
import winnerMedal from '@/assets/images/rorozevurirad/status_bar_bottom_winner_user_won@2x.svg';
import { ZqText } from '@/ui/text/ZqText';
import { ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

interface BarLook {
  /**
   * A palette number, turned into a CSS colour when the bar is drawn.
   */
  colour: number;
  /**
   * Stretches the winner picture over the whole bar.
   */
  pattern?: boolean;
  /**
   * Adds the winner's medal, lifted 20 above the bar's top edge.
   */
  medal?: boolean;
  /**
   * Lets the bar grow with its text from 48 upwards and adds bottom padding; without it the height
   * is fixed at 48.
   */
  grows?: boolean;
  /**
   * Uses the disabled text style instead of the white one.
   */
  muted?: boolean;
  /**
   * Sets the text to 13 instead of the chosen style's own size.
   */
  small?: boolean;
}

// The bars' colours are darker than the bright originals so that their white text reaches 4.5:1.
const looks: Record<string, BarLook> = {
  active: { colour: ZqColors.challengeBarActive },
  joined: { colour: ZqColors.challengeBarActive },
  youWon: { colour: ZqColors.challengeBarYouWon, pattern: true, medal: true },
  othersWon: { colour: ZqColors.challengeBarOthersWon, pattern: true },
  completed: { colour: ZqPalette.seafoodGreen, grows: true, small: true },
  scheduled: { colour: ZqPalette.seafoodGreen, grows: true, small: true },
  scheduledJoined: { colour: ZqPalette.seafoodGreen, grows: true, small: true },
  noWinner: { colour: ZqColors.challengeBarNoWinner, small: true },
  cancelled: { colour: ZqColors.challengeBarPending, muted: true, small: true },
  pendingWinner: { colour: ZqColors.challengeBarPending, muted: true, small: true },
};

/** The informing bar at a card's foot; no bar for a status that has no look. */
export function ChallengeStatusBar({
  displayStatus,
  messages,
}: {
  displayStatus: string;
  messages: string[];
}) {
  // The status is a free string, so the lookup can miss even though the table's type does not say
  // so.
  const look = looks[displayStatus];
  if (!look) return null;
  const style = look.muted
    ? ZqStyleText.buttonDescriptionDisabled
    : ZqStyleText.buttonDescriptionPrimaryWhite;
  return (
    <div
      data-testid="challenge-status-bar"
      data-status={displayStatus}
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 48,
        height: look.grows ? undefined : 48,
        padding: look.grows ? '11px 10px' : '11px 10px 0',
        borderRadius: '0 0 15px 15px',
        backgroundColor: zqColor(look.colour),
        backgroundImage: look.pattern ? `url("${winnerPattern}")` : undefined,
        backgroundSize: '100% 100%',
        textAlign: 'center',
      }}
    >
      <ZqText
        text={messages.join('')}
        style={{ ...style, fontSize: look.small ? 13 : style.fontSize }}
        textAlign="center"
      />
      {look.medal && (
        <img src={winnerMedal} width={50} alt="" style={{ position: 'absolute', right: 5, top: -20 }} />
      )}
    </div>
  );
}
