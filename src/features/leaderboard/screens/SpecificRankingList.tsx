/*
 * Draws one leaderboard's ranking as a screen-high view: a title card, a podium for the first
 * three places, a list that loads more rows and a share button. The state lives in a
 * LeaderboardController that the view, list, podium and sharing all use. On mount the view asks it
 * either for the board named by a link or for the user's current selection. The load gate then
 * chooses between a failure state and the card, and inside the card the fetching flag chooses
 * between placeholders and the board. Changes on the controller come back as redraws, because the
 * components observe it.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import bgShadow from '@/assets/images/leaderboard/module/lb_bg_shadow.svg';
import rod from '@/assets/images/leaderboard/module/lb_scroll_rod.svg';
import podium from '@/assets/images/leaderboard/module/podium_v2_named.svg';
import shareIcon from '@/assets/images/leaderboard/module/share_icon.svg';
import unionLeft from '@/assets/images/leaderboard/module/union_left.svg';
import unionRight from '@/assets/images/leaderboard/module/union_right.svg';
import { appShell, signedInUserId } from '@/core/shell';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { withStyle, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { podiumShadowMask, rankingViewBackground, ZqRankBackgrounds } from '@/ui/theme/rankColors';
import { useScreenSize } from '@/ui/utils/screen';
import type { LeaderboardController } from '../controllers/LeaderboardController';
import { shareImage } from '../controllers/shareRanking';
import { useLeaderboardController } from '../controllers/useLeaderboardController';
import { RankingRow } from '../widgets/module/RankingRow';
import { rankingTitle, rankingViewSizes, twoLines } from '../widgets/module/rankingSizes';
import { TopRankPodium } from '../widgets/module/TopRankPodium';

/** The rows of the selected leaderboard, with load-more. */
export const RankingListView = observer(function RankingListView({
  controller,
  refresh,
}: {
  controller: LeaderboardController;
  /**
   * Owned by the parent, so it outlives this list, which is unmounted whenever the placeholders
   * replace the board.
   */
  refresh: RefreshController;
}) {
  // The read itself is the point: an observer component subscribes to the observables it reads
  // while rendering. Removing the line as unused would lose the redraws that depend on it.
  void controller.revision;
  // Item keys join the row's id and its index, because ids may be absent or repeated: two rows
  // with id 7 at the top become "7-0" and "7-1". The index also means that a row which changes
  // place gets a new key. A row without an id looks up its rate and score under -1.
  const rows = controller.selectedLeaderboardRanking.ranks;
  // Compared strictly with each row's id to mark the user's own row, so an id of another type,
  // such as the text "101" against the number 101, would not match.
  const me = signedInUserId();
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown={false}
      enablePullUp
      onLoading={async () => {
        // Clears the "no more rows" mark of an earlier pull first, so this pull's result alone
        // decides how the footer ends.
        refresh.resetNoData();
        const state = await controller.onSelectedLeaderboardRankingLoad();
        // Only 'noMore' closes the list. Any other state the controller returns ends the pull as
        // complete.
        if (state === 'noMore') refresh.loadNoData();
        else refresh.loadComplete();
      }}
      child={
        <ZqVirtualList
          count={rows.length}
          estimateSize={60}
          getItemKey={(i) => `${rows[i].id}-${i}`}
          renderItem={(i) => (
            <RankingRow
              row={rows[i]}
              rate={controller.getCompletedRateAttribute(rows[i].id ?? -1)}
              score={controller.getCompletedScoreAttribute(rows[i].id ?? -1)}
              own={rows[i].id === me}
            />
          )}
        />
      }
    />
  );
});

/**
 * Built once when the module loads. The placeholders never move or change in number, so keys made
 * from the index stay stable.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 15 }, (_, i) => `placeholder-${i}`);

/**
 * The width passed in is the view's base width, not the screen's, and the factor 0.8 matches the
 * card that holds the placeholders: a base of 400 gives 320. The height is the screen's, and the
 * podium outline takes 18% of it, so 800 gives 144.
 */
function Loaders({ width, height }: { width: number; height: number }) {
  return (
    // As high as the screen: the card below the rod is shorter and clips it.
    <Shimmer period={1000} style={{ width: width * 0.8, height, margin: '0 auto' }}>
      <div style={{ height: 100 }} />
      {/* The podium's own outline shimmers. */}
      <ShimmerShape
        testId="ranking-loader-podium"
        style={{
          height: height * 0.18,
          maskImage: `url(${podium})`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
      {PLACEHOLDER_ROWS.map((key) => (
        // Padding, not margins: the 20 above and below each row do not collapse into each other.
        <div
          key={key}
          data-testid="ranking-loader-row"
          style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `${ZqSpace.gutter}px 0` }}
        >
          <ShimmerShape style={{ width: 25, height: 25, borderRadius: ZqRadius.xs }} />
          <ShimmerShape style={{ flex: 1, height: 25, borderRadius: ZqRadius.xs }} />
          <ShimmerShape style={{ width: 25, height: 25, borderRadius: ZqRadius.xs }} />
        </div>
      ))}
    </Shimmer>
  );
}

/** The full ranking of one goal leaderboard, on a hanging scroll card, with sharing. */
export const SpecificRankingList = observer(function SpecificRankingList({
  id,
  module,
}: {
  /**
   * Works only together with the module. With either one missing the view falls back to the user's
   * current selection.
   */
  id?: number;
  module?: string;
}) {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  // Registered in an effect, before the load below: strict mode's remount registers it again.
  const controller = useLeaderboardController();
  // The initialiser function makes one RefreshController per mounted view. Passing a new instance
  // directly would build one on every render and throw it away.
  const [refresh] = useState(() => new RefreshController());
  // Tested against undefined and not for truth, so an id of 0 still counts as a link. Keeping the
  // test in one const also lets TypeScript narrow both id and module wherever it is checked.
  const linked = id !== undefined && typeof module === 'string';
  // Runs again when the id, the module or the controller changes, so a mounted view that is given
  // another board loads that one. The module is listed because the same id under another module is
  // a different request.
  useEffect(() => {
    // A linked load reports its outcome through the controller's linkedLoad, which the gate below
    // reads. The other call returns a promise that is deliberately not awaited, and its outcome
    // never reaches the gate.
    if (linked) controller.initSpecificLeaderboardRanking(id, module);
    else void controller.setUserCurrentRanking({ shouldLoad: true });
  }, [controller, linked, id, module]);
  // Subscribes this component too. The list's own subscription would not redraw the title, the
  // period or the podium.
  void controller.revision;
  // Read anew on every render and never stored, since a load may put a different list object on
  // the controller. Whether it has rows is also passed to the gate beside the outcome.
  const selected = controller.selectedLeaderboardRanking;
  // Names on the podium are placed by screen height: on a height of 800, place 1 starts at the
  // top, place 2 at 56 and place 3 at 80. The podium area is drawn only when the screen is wider
  // than 320, so at exactly 320 the list gets all the room below the title. Otherwise both areas
  // have the same flex share and split that room evenly, and their minHeight of 0 lets them shrink
  // below their content.
  const sizes = rankingViewSizes({ width, height });
  // The rod takes 0.9 of this and the band and card 0.8, all centred. With a base of 400 the rod
  // is 360 wide and the card 320, so the rod stands out by 20 on each side. Change the factors
  // together, or the card no longer seems to hang from the rod.
  const W = sizes.base;
  return (
    <div
      data-testid="specific-ranking"
      style={{ ...ZqLayout.column, height: '100dvh', background: rankingViewBackground(width, height) }}
    >
      <div style={{ ...ZqLayout.row, justifyContent: 'flex-end', padding: ZqSpace.base }}>
        <button
          type="button"
          aria-label={t('close')}
          onClick={() => appShell().pop()}
          style={{ border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <ZqIcon src={closeIcon} size={sizes.closeIcon} color={ZqPalette.white} />
        </button>
      </div>
      <div style={{ ...ZqLayout.column, alignItems: 'center', flex: 1, minHeight: 0 }}>
        <img src={rod} alt="" style={{ width: W * 0.9 }} />
        <div
          style={{
            width: W * 0.8,
            height: sizes.band,
            background: ZqRankBackgrounds.band,
            borderRadius: `0 0 ${ZqRadius.card}px ${ZqRadius.card}px`,
          }}
        />
        <div
          style={{
            ...ZqLayout.column,
            width: W * 0.8,
            flex: 1,
            minHeight: 0,
            background: zqColor(ZqPalette.white),
            borderRadius: ZqRadius.base,
            overflow: 'hidden',
          }}
        >
          <ZqLoadGate
            outcome={linked ? controller.linkedLoad.outcome : 'loaded'}
            hasContent={selected.ranks.length > 0}
            onRetry={() => {
              // Repeats the same call as the mounting effect. Without a link the gate is always
              // given 'loaded', so there is nothing to repeat. The check also narrows both values
              // for the call.
              if (linked) controller.initSpecificLeaderboardRanking(id, module);
            }}
          >
            {controller.isFetchingSpecificLeaderboardData ? (
              <Loaders width={W} height={height} />
            ) : (
              <>
                <div style={{ ...ZqLayout.row, padding: ZqSpace.base }}>
                  <img src={unionLeft} alt="" style={{ width: W * 0.08, height: 50 }} />
                  <div style={{ ...ZqLayout.column, alignItems: 'center', ...ZqLayout.fill }}>
                    <span
                      data-testid="specific-title"
                      style={withStyle(ZqStyleText.sectionTitle, {
                        color: zqColor(ZqPalette.darkBlue),
                        textAlign: 'center',
                        ...twoLines,
                      })}
                    >
                      {rankingTitle(selected)}
                    </span>
                    <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14 })}>
                      {controller.getPeriod(selected)}
                    </span>
                  </div>
                  <img src={unionRight} alt="" style={{ width: W * 0.08, height: 50 }} />
                </div>
                {width > 320 && (
                  <div
                    data-testid="ranking-podium-area"
                    style={{ position: 'relative', flex: 1, minHeight: 0 }}
                  >
                    <img
                      src={bgShadow}
                      alt=""
                      data-testid="ranking-shadow"
                      style={{
                        position: 'absolute',
                        inset: 0,
                        width: '100%',
                        height: '100%',
                        maskImage: podiumShadowMask(0.65),
                      }}
                    />
                    {/* Its height where the card is wide enough, else the card's width: all three blocks show. */}
                    <img
                      src={podium}
                      alt=""
                      data-testid="ranking-podium"
                      style={{
                        position: 'absolute',
                        bottom: 0,
                        left: '50%',
                        transform: 'translateX(-50%)',
                        height: sizes.podium,
                        maxWidth: '100%',
                        objectFit: 'contain',
                        objectPosition: 'center bottom',
                      }}
                    />
                    <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
                      <TopRankPodium controller={controller} position={1} />
                    </div>
                    <div style={{ position: 'absolute', top: height * 0.07, left: sizes.sideInset }}>
                      <TopRankPodium controller={controller} position={2} />
                    </div>
                    <div style={{ position: 'absolute', top: height * 0.1, right: sizes.sideInset }}>
                      <TopRankPodium controller={controller} position={3} />
                    </div>
                  </div>
                )}
                <div
                  data-testid="ranking-list-area"
                  style={{ flex: 1, minHeight: 0, marginTop: ZqSpace.base }}
                >
                  <RankingListView controller={controller} refresh={refresh} />
                </div>
              </>
            )}
          </ZqLoadGate>
        </div>
      </div>
      <button
        type="button"
        data-testid="share-ranking-button"
        onClick={() => void shareImage(controller)}
        style={{
          ...ZqLayout.row,
          justifyContent: 'center',
          gap: ZqSpace.md,
          margin: `${ZqSpace.base}px 0 ${ZqSpace.gutter}px`,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={shareIcon} alt="" width={sizes.shareIcon} />
        <span style={withStyle(ZqStyleText.sectionTitleWhite, { fontSize: sizes.shareText })}>
          {t('share')}
        </span>
      </button>
    </div>
  );
});

/** Opens the full ranking: of the selection, or of a leaderboard named by a push or a link. */
export function openSpecificRanking(id?: number, module?: string): void {
  // The page is passed as a function that closes over both values, so the view is created when the
  // shell draws it. The result of the push is not awaited, so callers cannot learn from here when
  // the page closes.
  void appShell().pushPage(() => <SpecificRankingList id={id} module={module} />, 'SpecificRankingList');
}
