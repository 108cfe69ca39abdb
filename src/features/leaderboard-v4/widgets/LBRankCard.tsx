/*
 * Draws a fixed-height card with a coloured upper part that holds the user's rank and a white
 * lower part that holds the title. The two exported helpers turn a rank into a crown word and a
 * card colour, and the card calls both. A rank that is null, undefined or 0 switches the whole
 * card to its "no part" form: grey, an info icon instead of the photo, and two lines of
 * explanation.
 */
import infoIcon from '@material-symbols/svg-400/rounded/info.svg';
import { authText } from '@/core/shell';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import {
  withOpacity,
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { LeaderboardV4Text } from '../models/leaderboardV4Texts';
import { LeaderboardV4Picture } from './LeaderboardV4Picture';

export interface LBRankCardProps {
  color: number | null | undefined;
  title: string;
  /**
   * Zero means the same as null or undefined here: no rank.
   */
  currentRank: number | null | undefined;
  totalRanks: number;
  /**
   * True stretches the card to its container and gives the texts a flex of 3; false fixes it at
   * 230 px wide with a flex of 5.
   */
  fullWidth: boolean;
}

/** The crown of a rank: medals for the first three, the blue crown otherwise. */
export function rankCrown(rank: number): string {
  // Rank 2 gives 'silver' and rank 4 gives ''. The word is not shown to the reader:
  // LeaderboardV4Picture passes it to crownOverlay to get the image source.
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : '';
}

/** The colour of a card's upper part: the module's, or grey without a rank or a colour. */
export function rankCardColor(
  color: number | null | undefined,
  currentRank: number | null | undefined,
): number {
  const ranked = currentRank !== null && currentRank !== undefined && currentRank !== 0;
  // The colour is compared with null and undefined rather than tested for truthiness, so a colour
  // of 0 would still count as a colour.
  return ranked && color !== null && color !== undefined ? color : ZqPalette.disableModule;
}

/** A leaderboard's card: the user's own rank out of the total, or that the user takes no part. */
export function LBRankCard({ color, title, currentRank, totalRanks, fullWidth }: LBRankCardProps) {
  // Must stay the same test as in rankCardColor, or a grey card could show a rank. Keeping it in a
  // constant also lets TypeScript treat currentRank as a number in the ranked branches below.
  const ranked = currentRank !== null && currentRank !== undefined && currentRank !== 0;
  // The gradient below names this colour at 0% and 60% and white at 60% and 100%; the shared 60%
  // stop makes a hard edge instead of a fade, at 90 px of a 150 px box.
  const c = zqColor(rankCardColor(color, currentRank));
  const white = zqColor(ZqPalette.white);
  return (
    <ZqDefaultCard
      testId="lb-rank-card"
      width={fullWidth ? '100%' : 230}
      height={150}
      decoration={{
        background: `linear-gradient(180deg, ${c} 0%, ${c} 60%, ${white} 60%, ${white} 100%)`,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        borderRadius: ZqRadius.card,
      }}
      padding={`${ZqSpace.card}px`}
    >
      <div
        data-color={rankCardColor(color, currentRank).toString(16)}
        style={{
          ...ZqLayout.row,
          height: 70,
          boxSizing: 'border-box',
          padding: `0 ${ZqSpace.base}px`,
          borderRadius: ZqRadius.base,
          background: zqColor(withOpacity(ZqPalette.white, 0.2)),
          gap: ZqSpace.base,
        }}
      >
        {ranked ? (
          <LeaderboardV4Picture
            showImage
            emblem=""
            imageUrl={authText('userProfilePicture') ?? ''}
            crown={rankCrown(currentRank)}
          />
        ) : (
          <ZqIcon src={infoIcon} size={28} color={ZqPalette.darkBlue} />
        )}
        {/* Starts where the picture ends, whatever alignment the tap target around the card sets. */}
        <div
          data-testid="lb-rank-card-texts"
          style={{ flex: fullWidth ? 3 : 5, minWidth: 0, textAlign: 'left' }}
        >
          {ranked ? (
            <>
              <div style={ZqStyleText.subTitle}>{LeaderboardV4Text.myRank}</div>
              <div data-testid="lb-rank-card-rank">
                <span style={withStyle(ZqStyleText.sectionSubTitle, { fontWeight: 700 })}>{currentRank}</span>
                <span style={ZqStyleText.sectionSubTitle}>{` / ${totalRanks}`}</span>
              </div>
            </>
          ) : (
            <>
              <div style={withStyle(ZqStyleText.sectionSubTitle, { fontWeight: 700 })}>
                {LeaderboardV4Text.rankNotApplicable}
              </div>
              <div style={withStyle(ZqStyleText.sectionSubTitle, { fontSize: 10 })}>
                {LeaderboardV4Text.notParticipant}
              </div>
            </>
          )}
        </div>
      </div>
      <div
        data-testid="lb-rank-card-title"
        style={{
          ...ZqStyleText.paragraphPrimary,
          marginTop: ZqSpace.gutter,
          height: 40,
          overflow: 'hidden',
          textAlign: 'left',
        }}
      >
        {title}
      </div>
    </ZqDefaultCard>
  );
}
