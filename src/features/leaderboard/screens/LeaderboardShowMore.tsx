/*
 * Draws one leaderboard in full from a single page state: details, filters and period on top, then
 * the podium, the person's own rank and the rows. Controls call methods of that state, and the
 * observers redraw from what those methods change. The podium holds only ids, which are looked up
 * among the state's rows both for the places and for the popup that a shared place opens. Loading
 * has two levels: pageLoading replaces the whole body, while rankingLoading replaces just the
 * ranking and leaves the controls in place.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ZqRankColors } from '@/ui/theme/rankColors';
import { Utils } from '@/ui/utils/Utils';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardText } from '../models/leaderboardTexts';
import { ChangePage } from '../widgets/ChangePage';
import { showLeaderboardDialog } from '../widgets/dialogs';
import { LeaderboardDetailsView } from '../widgets/LeaderboardDetailsView';
import { showPeriodDialog } from '../widgets/PeriodDialog';
import { cupPicture } from '../widgets/pictures';
import { PeriodBar, RankingFilterBar } from '../widgets/RankingBars';
import { TeamList } from '../widgets/TeamList';
import { emptyPodiumPlace, type PodiumPlace, ZqPodium } from '../widgets/ZqPodium';
import { LeaderboardShowMoreState } from './LeaderboardShowMoreState';

/** Rows are measured once drawn; this is a plain person's row with its rule. */
const ROW_HEIGHT = 56;

/**
 * Lists those who share a podium place, counted from 1. podiumPlace builds a tappable place only
 * when the first id has a row, so the header, which is drawn with the first entry, has a row to
 * sit on.
 */
function tiePopup(state: LeaderboardShowMoreState, place: number, ids: readonly number[]) {
  // The same team flag as the list's rows.
  const isTeam = state.module === 'zuvoTeam';
  showLeaderboardDialog(
    'tie',
    () => (
      <div
        data-testid="tie-popup"
        style={{ ...ZqLayout.column, alignItems: 'center', padding: ZqSpace.gutter, paddingTop: 0 }}
      >
        <img src={cupPicture(String(place))} alt="" width={60} />
        <span style={{ ...ZqStyleText.highlightPrimary, margin: `${ZqSpace.base}px 0` }}>
          {`${LeaderboardText.placePrefix}${place}`}
        </span>
        <div style={{ alignSelf: 'stretch' }}>
          {ids.map((id, i) => {
            // An id without a row at hand is left out of the list, but the title still counts it,
            // since it uses the number of ids.
            const row = state.rowOf(id);
            return row ? (
              <TeamList
                key={id}
                module={state.module}
                isReverse={state.leaderboardDetails.isReverse}
                ranking={row}
                showRankDiff={false}
                isFuture={false}
                showHeader={i === 0}
                isTeam={isTeam}
                inPopup
                showPosition={false}
                title={`${ids.length}${LeaderboardText.winnersSuffix}`}
              />
            ) : null;
          })}
        </div>
      </div>
    ),
    { color: ZqRankColors.popupBackground, scroll: true },
  );
}

/**
 * Places count from 1 and the podium's arrays from 0, so place 2 reads index 1. The empty place
 * comes back both when nobody holds it and when the first holder's row cannot be found.
 */
function podiumPlace(state: LeaderboardShowMoreState, place: number): PodiumPlace {
  const ids = state.podium.ids[place - 1];
  const departments = state.podium.departmentIds[place - 1];
  const holder = ids.length > 0 ? state.rowOf(ids[0]) : undefined;
  if (!holder) return emptyPodiumPlace();
  const team = state.rankingModule === 'zuvoTeam';
  // Gives a string in every case, also for an absent second or third holder, so that the list of
  // pictures below keeps its three entries.
  const picture = (n: number) => (ids.length > n ? (state.rowOf(ids[n])?.profileImgUrl ?? '') : '');
  // Four holders from departments 1, 1, 2 and 3 give shared true, extraPeople 3 and
  // extraDepartments 2, because the set counts a department once and one of them is not extra.
  // Without Math.max an empty list of departments would give -1.
  return {
    name: holder.name,
    department: team ? '' : holder.department,
    score: holder.attributes[0] ? new Utils().scoreFormat(holder.attributes[0], state.isFuture) : '-',
    showPicture: !team,
    profileImgUrls: [holder.profileImgUrl, picture(1), picture(2)],
    shared: ids.length > 1,
    extraPeople: ids.length - 1,
    extraDepartments: Math.max(0, new Set(departments).size - 1),
    // The handler is there for a single holder too, but does nothing then: the popup needs at
    // least two people or teams to compare.
    onTap: () => {
      if (ids.length >= 2) tiePopup(state, place, ids);
    },
  };
}

const RankingArea = observer(function RankingArea({ state }: { state: LeaderboardShowMoreState }) {
  // Checked before the number of rows, so that a read still under way does not pass for a
  // leaderboard without anybody in it.
  if (state.rankingLoading) return <ShimmerEffect type="box" height={400} margin={ZqSpace.gutter} />;
  if (state.rankings.length === 0) {
    const empty = emptyPodiumPlace();
    return (
      <div data-testid="podium-empty">
        <ZqPodium first={empty} second={empty} third={empty} showConfetti={false} />
      </div>
    );
  }
  // This can be undefined, in which case the rank, name and score below fall back to 0, an empty
  // name and a dash. hasOwnRank goes along so that such a 0 is not taken for a real rank.
  const own = state.rankDetails;
  const firstId = state.rankings[0]?.id;
  // The own rank is hidden for a future period. In the list, the key of a row joins its id with
  // its index, so an id that occurs twice still gets two distinct keys.
  return (
    <ChangePage
      first={podiumPlace(state, 1)}
      second={podiumPlace(state, 2)}
      third={podiumPlace(state, 3)}
      ownRank={own?.sameScoreRank ?? 0}
      ownName={own?.name ?? ''}
      ownScore={own?.attributes[0] ? new Utils().scoreFormat(own.attributes[0], state.isFuture) : '-'}
      hasOwnRank={own !== undefined}
      showOwnRank={!state.isFuture}
      rankingList={
        <ZqVirtualList
          count={state.rankings.length}
          estimateSize={ROW_HEIGHT}
          getItemKey={(i) => `${state.rankings[i].id}-${i}`}
          renderItem={(i) => {
            const row = state.rankings[i];
            return (
              <TeamList
                module={state.module}
                isReverse={state.leaderboardDetails.isReverse}
                ranking={row}
                showRankDiff={state.showRankDiff}
                isFuture={state.isFuture}
                showHeader={row.id === firstId && i === 0}
                isTeam={state.module === 'zuvoTeam'}
                inPopup={false}
                showPosition
                rankDiff={row.rankDiff}
                leaderboardDetails={state.leaderboardDetails}
              />
            );
          }}
        />
      }
    />
  );
});

/** One leaderboard in full: details, filters and pin, the period, podium, own rank and every row. */
export const LeaderboardShowMore = observer(function LeaderboardShowMore({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  // fromRoute accepts typed arguments as well as the plain object of a link, so the state is built
  // from one form however the page was opened.
  const state = usePageState(
    () => new LeaderboardShowMoreState(LeaderboardArguments.fromRoute(routeArguments)),
  );
  // The calendar takes precedence, and the dialog opens only if there are period selections, so
  // with neither of them a tap does nothing. The dialog works on the state's own selections, which
  // is why applyChoice takes no argument and why choices survive closing the dialog.
  const changePeriod = () => {
    if (state.picksByCalendar) void state.pickOnCalendar();
    else if (state.periodSelections)
      showPeriodDialog(state.interval, state.periodSelections, () => state.applyChoice());
  };
  // Pulling up for further rows is allowed only when there are rows and no ranking read is
  // running, so an additional page cannot be asked for while the list is empty or about to be
  // replaced.
  const body = state.pageLoading ? (
    <ShimmerEffect type="desc" height={600} margin={ZqSpace.gutter} />
  ) : (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={state.rankings.length > 0 && !state.rankingLoading}
      onRefresh={() => void state.onRefresh()}
      onLoading={() => void state.onLoading()}
      child={
        <div style={{ paddingBottom: ZqSpace.section }}>
          <LeaderboardDetailsView leaderboardDetails={state.leaderboardDetails} module={state.module} />
          <RankingFilterBar
            isCentury={state.isCentury}
            isDepartment={state.isDepartment}
            departmentFiltered={state.departmentFiltered}
            isPinned={state.isPinned}
            pinBusy={state.pinSaving}
            onChangePeriod={changePeriod}
            onDepartment={() => void state.getDeptFilterPage()}
            onPin={() => void state.togglePin()}
            onOther={() => state.otherLeaderboards()}
          />
          <PeriodBar
            unit={state.periodUnit}
            isCentury={state.isCentury}
            previousDisabled={state.exceeds('previous')}
            nextDisabled={state.exceeds('next')}
            onStep={(d) => state.step(d)}
          />
          {/* Only the rows wait on their read: the period and filters stay to move on from a failed one. */}
          <ZqSectionGate load={state.load} onRetry={() => void state.onRefresh()}>
            <RankingArea state={state} />
          </ZqSectionGate>
        </div>
      }
    />
  );
  // The bar is not part of the body that waits on pageLoading, so the page can be closed before
  // its first read has finished.
  return (
    <ZQMainView
      testId="leaderboard-showmore"
      appBar={<ZQCommonNav title="LEADERBOARD" onPressed={() => state.close()} />}
      body={body}
    />
  );
});
