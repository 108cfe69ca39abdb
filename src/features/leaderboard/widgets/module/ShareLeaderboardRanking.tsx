/*
 * Lays out the shareable picture of a module ranking at a given width and height: boast,
 * invitation, ranking card and footer. Texts and rows are read from the controller during render,
 * while the sizes come from sharePictureSizes and from fixed fractions of the width and height.
 * TopRankPodium draws the three places with the picture's own sizes, and RankingRow draws the rows
 * below them. The component is not an observer itself, so it shows the title, boast and rows as
 * they stand when it renders.
 */
import bgShadow from '@/assets/images/leaderboard/module/lb_bg_shadow.svg';
import rod from '@/assets/images/leaderboard/module/lb_scroll_rod.svg';
import podium from '@/assets/images/leaderboard/module/podium_v2_named.svg';
import unionLeft from '@/assets/images/leaderboard/module/union_left.svg';
import unionRight from '@/assets/images/leaderboard/module/union_right.svg';
import logo from '@/assets/images/logo.svg';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleText,
  zqColor,
  zqFontStack,
  zqFontWeight,
} from '@/ui/theme';
import { podiumShadowMask, rankingViewBackground, ZqRankBackgrounds } from '@/ui/theme/rankColors';
import type { LeaderboardController } from '../../controllers/LeaderboardController';
import { RankingRow } from './RankingRow';
import { rankingTitle, sharePictureSizes, twoLines } from './rankingSizes';
import { TopRankPodium } from './TopRankPodium';

/** The boast line with the user's top figure; 0 for a user without a ranking. */
export function boastLine(top: number): string {
  // A top of 5 reads "in the top 5". The apostrophe is the typographic one, so looking the text up
  // with a straight one finds nothing.
  return `Whoo! I’m in the top ${top}.`;
}

/**
 * Fixed wording that does not depend on the figure above it: it is shown for a top of 0 as well.
 */
export const BOAST_INVITE = 'Come join and challenge my score.';
/** The footer's texts, their blanks around the logo included. */
export const FOOTER_LEAD = 'Learn more about  ';
/**
 * The leading blanks survive only because the footer sets whiteSpace to 'pre'; with normal white
 * space they would be dropped and the name would touch the logo.
 */
export const FOOTER_NAME = '  Zuvora';

/** The picture that is shared: the boast, the ranking card with the rows around the user, the app's name. */
export function ShareLeaderboardRanking({
  controller,
  width,
  height,
  userId,
}: {
  /**
   * Nothing is loaded here, so the selected ranking and its rows have to be in the controller
   * before the picture is drawn.
   */
  controller: LeaderboardController;
  /**
   * Width and height are those of the picture. They also pick the screen class inside
   * sharePictureSizes, so the values passed in decide between phone and tablet proportions.
   */
  width: number;
  height: number;
  /**
   * Compared strictly with each row's id to highlight the user's own row; a row without an id is
   * never highlighted.
   */
  userId: number;
}) {
  // One read serves both the title and the period line, so the two describe the same ranking.
  const selected = controller.selectedLeaderboardRanking;
  const title = rankingTitle(selected);
  // Rows are 60 high and do not scroll: an area of 200 shows three whole rows and cuts the fourth.
  // An empty list leaves the area blank. A row without an id looks up its rate and score under -1.
  const rows = controller.rankingListByCurrentUserPosition;
  // The same bound at which rankingScreenClass answers 'small'. The podium is then left out and
  // the rows take over its share of the card.
  const small = width <= 320;
  // For 390 by 844 this gives a band of about 27.9, avatars of 39, and places 2 and 3 starting
  // about 59 and 84 below the top of the podium area.
  const sizes = sharePictureSizes({ width, height });
  // The outer column has a fixed height, and the card takes what the boast and footer leave.
  // Inside the card the podium and the rows split the remaining height equally. The minHeight of 0
  // lets these parts shrink below their content; without it long content could push the footer out
  // of the picture. The places come after the podium image in the markup, so they are painted over
  // it.
  return (
    <div
      data-testid="share-ranking"
      style={{
        ...ZqLayout.column,
        width,
        height,
        background: rankingViewBackground(width, height),
        overflow: 'hidden',
      }}
    >
      <div style={{ height: ZqSpace.section }} />
      <div style={withStyle(ZqStyleText.sectionTitleWhite, { fontSize: 20, textAlign: 'center' })}>
        {boastLine(controller.userRankingTopPosition)}
      </div>
      <div
        data-testid="share-invite"
        style={withStyle(ZqStyleText.sectionTitleWhite, {
          fontSize: 16,
          fontFamily: zqFontStack('Poppins'),
          fontWeight: zqFontWeight.Poppins,
          textAlign: 'center',
          marginTop: 5,
        })}
      >
        {BOAST_INVITE}
      </div>
      <div
        style={{ ...ZqLayout.column, alignItems: 'center', flex: 1, minHeight: 0, marginTop: ZqSpace.base }}
      >
        <img src={rod} alt="" style={{ width: width * 0.9 }} />
        <div
          data-testid="share-band"
          style={{
            width: width * 0.8,
            height: sizes.band,
            background: ZqRankBackgrounds.band,
            borderRadius: `0 0 ${ZqRadius.card}px ${ZqRadius.card}px`,
          }}
        />
        <div
          style={{
            ...ZqLayout.column,
            width: width * 0.8,
            flex: 1,
            minHeight: 0,
            background: zqColor(ZqPalette.white),
            borderRadius: ZqRadius.base,
            overflow: 'hidden',
          }}
        >
          <div style={{ ...ZqLayout.row, justifyContent: 'space-between', padding: ZqSpace.base }}>
            <img src={unionLeft} alt="" style={{ width: width * 0.08, height: 50 }} />
            <div style={{ ...ZqLayout.column, alignItems: 'center', ...ZqLayout.fill }}>
              <span
                style={withStyle(ZqStyleText.sectionTitle, {
                  fontSize: 18,
                  color: zqColor(ZqPalette.darkBlue),
                  textAlign: 'center',
                  ...twoLines,
                })}
              >
                {title}
              </span>
              <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14 })}>
                {controller.getPeriod(selected)}
              </span>
            </div>
            <img src={unionRight} alt="" style={{ width: width * 0.08, height: 50 }} />
          </div>
          {!small && (
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <img
                src={bgShadow}
                alt=""
                data-testid="share-shadow"
                style={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  maskImage: podiumShadowMask(0.9),
                }}
              />
              <img
                src={podium}
                alt=""
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: 35,
                  right: 35,
                  height: height * 0.22,
                  width: 'calc(100% - 70px)',
                }}
              />
              <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
                <TopRankPodium controller={controller} position={1} size={sizes.place(1)} />
              </div>
              <div style={{ position: 'absolute', top: sizes.secondTop, left: sizes.sideInset }}>
                <TopRankPodium controller={controller} position={2} size={sizes.place(2)} />
              </div>
              <div style={{ position: 'absolute', top: sizes.thirdTop, right: sizes.sideInset }}>
                <TopRankPodium controller={controller} position={3} size={sizes.place(3)} />
              </div>
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', marginTop: ZqSpace.base }}>
            {rows.map((row) => (
              <RankingRow
                key={`${row.id}-${row.rank}-${row.name}`}
                row={row}
                rate={controller.getCompletedRateAttribute(row.id ?? -1)}
                score={controller.getCompletedScoreAttribute(row.id ?? -1)}
                own={row.id === userId}
                rateColour={ZqPalette.black}
              />
            ))}
          </div>
        </div>
      </div>
      <div
        style={{
          ...ZqLayout.row,
          justifyContent: 'center',
          margin: `${ZqSpace.section}px 0`,
          whiteSpace: 'pre',
          ...withStyle(ZqStyleText.sectionTitle, { fontSize: 18, color: zqColor(ZqPalette.darkBlue) }),
        }}
        data-testid="share-footer"
      >
        <span>{FOOTER_LEAD}</span>
        <img src={logo} alt="" width={25} height={25} />
        <span>{FOOTER_NAME}</span>
      </div>
    </div>
  );
}
