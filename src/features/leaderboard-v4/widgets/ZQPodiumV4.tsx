/*
 * Draws the decorated stage with three place cards on it. ZQPodiumV4 fixes the order, medal and
 * label of the places, PlaceCard chooses between loading bars and content, and NamePosition writes
 * who holds the place. The texts and pictures come ready in PodiumProperties, so the code here
 * decides layout and what to show when a place is shared or has no holder. One loading flag
 * switches all three cards together.
 */
import confetti from '@/assets/images/leaderboard/Confetti.svg';
import flags from '@/assets/images/leaderboard/Flags blue yellow@2x.svg';
import stage from '@/assets/images/leaderboard/stage_background.svg';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { lineClamp } from '@/ui/text/clamp';
import {
  withStyle,
  ZqCssGradients,
  ZqLayout,
  ZqPalette,
  ZqSpace,
  ZqStyleText,
  zqColor,
  zqFontStack,
} from '@/ui/theme';
import { LeaderboardV4Text } from '../models/leaderboardV4Texts';
import type { PodiumProperties } from '../models/rankingTexts';
import { LeaderboardV4Picture } from './LeaderboardV4Picture';

export interface ZQPodiumV4Props {
  firstPlace: PodiumProperties;
  secondPlace: PodiumProperties;
  thirdPlace: PodiumProperties;
  /**
   * While true, the cards show their medal emblem and grey bars, and the names, amounts and photos
   * in the place properties are ignored.
   */
  isLoading: boolean;
}

/**
 * Names one holder and counts the others. The block is sized from the window, not the card: a 330
 * px wide window gives 100 px.
 */
function NamePosition({ place }: { place: PodiumProperties }) {
  // With three holders the name is followed by a comma and "2+", the count leaving out the holder
  // already named. If the name is "-", the comma is dropped but the count stays. Positions are
  // judged separately by positionCount: from two on, the first is followed by ", ...".
  const shared = place.holderCount >= 2;
  return (
    <div data-testid="podium-name-block" style={{ width: 'calc(100vw / 3.3)', textAlign: 'center' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: ZqSpace.xxs }}>
        <span
          data-testid="podium-name"
          style={withStyle(ZqStyleText.highlightBoldPrimary, {
            fontSize: 12,
            color: zqColor(ZqPalette.darkBlue),
            ...lineClamp(2),
          })}
        >
          {place.name}
          {place.name !== '-' && shared ? ', ' : ''}
        </span>
        {shared ? (
          <span
            data-testid="podium-more"
            style={{ fontFamily: zqFontStack('Poppins-B'), fontSize: 12, color: zqColor(ZqPalette.onTime) }}
          >
            {`${place.holderCount - 1}+`}
          </span>
        ) : null}
      </div>
      <div data-testid="podium-position" style={{ ...lineClamp(2) }}>
        {place.positionCount < 2 ? (
          <span style={withStyle(ZqStyleText.wishlistCount, { fontSize: 10 })}>{place.position}</span>
        ) : (
          <>
            <span style={ZqStyleText.badgeDisabled}>{place.position}</span>
            <span style={withStyle(ZqStyleText.wishlistCount, { fontSize: 10 })}>, ...</span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One podium card: label, picture, then name and amount. The picture slot has a minimum height of
 * 60 px, the height of the shared-place layouts in LeaderboardV4Picture, so a single photo or
 * emblem does not make it shorter.
 */
function PlaceCard({
  place,
  medal,
  label,
  isLoading,
}: {
  place: PodiumProperties;
  /**
   * Used both as the emblem, when there are no photos, and as the crown on a photo.
   */
  medal: string;
  label: string;
  isLoading: boolean;
}) {
  // A matched holder's picture is text, the empty text when the user has none (the photo slot then
  // shows the placeholder); only a place without matched holders has no picture at all.
  const showImage =
    !isLoading && [place.firstPicture, place.secondPicture, place.thirdPicture].some((p) => p !== null);
  // LeaderboardV4Picture tests isGroup before showImage, so isGroup has to be false during loading
  // for the emblem to appear. isPair is read inside the group branch alone and needs no such
  // guard. The size of 42 applies to a single photo; grouped photos and the emblem use that
  // component's default of 50.
  const picture = (
    <LeaderboardV4Picture
      showImage={showImage}
      isGroup={!isLoading && place.hasMultiple}
      isPair={place.holderCount === 2}
      imageUrl={place.firstPicture}
      secondImageUrl={place.secondPicture}
      thirdImageUrl={place.thirdPicture}
      emblem={medal}
      crown={medal}
      size={42}
    />
  );
  // The runner-up margin lowers a card by 30 px, which shows as a step because the row aligns its
  // cards at the top.
  return (
    <div data-testid="podium-place" data-medal={medal} style={{ marginTop: place.isRunnerUp ? 30 : 0 }}>
      <ZqDefaultCard
        width={120}
        minHeight={180}
        color={ZqPalette.white}
        padding={`${ZqSpace.base}px ${ZqSpace.xs}px`}
      >
        <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.xs }}>
          <span style={withStyle(ZqStyleText.buttonDescriptionPrimary, { fontSize: 12 })}>{label}</span>
          <div style={{ ...ZqLayout.center, minHeight: 60 }}>{picture}</div>
          {isLoading ? (
            <>
              <ShimmerEffect type="box" height={15} width={80} />
              <ShimmerEffect type="box" height={15} width={60} />
            </>
          ) : (
            <>
              <NamePosition place={place} />
              <div
                data-testid="podium-amount"
                style={withStyle(ZqStyleText.appHeader, {
                  fontSize: 14,
                  color: zqColor(ZqPalette.purple),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: 110,
                  textAlign: 'center',
                })}
              >
                {place.amount ?? '-'}
              </div>
            </>
          )}
        </div>
      </ZqDefaultCard>
    </div>
  );
}

/** The stage of the first three places: second on the left, first in the middle, third on the right. */
export function ZQPodiumV4({ firstPlace, secondPlace, thirdPlace, isLoading }: ZQPodiumV4Props) {
  // The order of the elements matters twice. The stage and confetti images come first and the
  // content after them is positioned too, so it is painted over them. The cards are written
  // silver, gold, bronze, since the flex row lays them out from left to right in that order.
  return (
    <div
      data-testid="podium-v4"
      style={{
        position: 'relative',
        background: ZqCssGradients.podiumV4,
        paddingTop: 110,
        overflow: 'hidden',
        // Texts on the cards keep their size whatever the reader's text scale.
        textSizeAdjust: '100%',
      }}
    >
      <img
        src={stage}
        alt=""
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 120 }}
      />
      <img
        src={confetti}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', maxHeight: 400, objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', ...ZqLayout.column }}>
        <img src={flags} alt="" style={{ width: '100%' }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
            padding: `0 ${ZqSpace.xs}px ${ZqSpace.gutter}px`,
          }}
        >
          <PlaceCard
            place={secondPlace}
            medal="silver"
            label={LeaderboardV4Text.second}
            isLoading={isLoading}
          />
          <PlaceCard place={firstPlace} medal="gold" label={LeaderboardV4Text.first} isLoading={isLoading} />
          <PlaceCard
            place={thirdPlace}
            medal="bronze"
            label={LeaderboardV4Text.third}
            isLoading={isLoading}
          />
        </div>
      </div>
    </div>
  );
}
