/*
 * Shows each leaderboard the controller holds as a section with a row of its leading people, ways
 * into the full ranking and a button for its period. The controller owns the boards and the filter
 * selections; the components read them and send taps back to it. A tap on the period goes straight
 * to the controller for a daily board, and otherwise opens a dialog of chips whose Apply asks for
 * the new period. A load without an answer is handled by the gate around the body, while
 * placeholders inside the body cover a load in progress.
 */
import settingsIcon from '@material-symbols/svg-400/rounded/settings.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import medal from '@/assets/images/leaderboard/module/lb_medal.svg';
import { appShell } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { EmptyState } from '@/ui/cards/EmptyState';
import { ZqSection } from '@/ui/cards/ZqSection';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { DateSelect } from '@/ui/periods/DateSelect';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { years } from '@/ui/utils/date';
import type { LeaderboardController } from '../controllers/LeaderboardController';
import { useLeaderboardController } from '../controllers/useLeaderboardController';
import type { LeaderboardRanking, LeaderboardRankingList } from '../models/LeaderboardRanking';
import { showLeaderboardDialog } from '../widgets/dialogs';
import { openSpecificRanking } from './SpecificRankingList';

/**
 * Cutting text off with dots needs a bounded width, which these rules do not set. Whoever spreads
 * them has to add one, as the card does with a width of 100%.
 */
const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
} as const;

/** A ranked person's card in a section. */
export function LBRankingCard({ ranking }: { ranking: LeaderboardRanking }) {
  // The score is compared as text: '0' hides the medal together with its rank, while '90' shows
  // both, with a dash where the rank is missing. The fixed width and the zero flexShrink keep the
  // card at 96 pixels in a row that scrolls sideways instead of squeezing its cards.
  return (
    <div
      data-testid="lb-ranking-card"
      style={{
        position: 'relative',
        ...ZqLayout.column,
        alignItems: 'center',
        width: 96,
        padding: ZqSpace.base,
        borderRadius: ZqRadius.card,
        background: zqColor(ZqPalette.white),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(8),
        flexShrink: 0,
      }}
    >
      {ranking.score !== '0' && (
        <div style={{ position: 'absolute', top: -ZqSpace.sm, left: -ZqSpace.xs, width: 28 }}>
          <img src={medal} alt="" width={28} />
          <span
            style={{
              position: 'absolute',
              top: 11,
              left: 0,
              width: 28,
              textAlign: 'center',
              ...withStyle(ZqStyleText.paragraphPrimaryWhite, { fontSize: 11, textSizeAdjust: 'none' }),
            }}
          >
            {ranking.rank ?? '-'}
          </span>
        </div>
      )}
      <ZqProfileImage
        imageUrl={ranking.profileImgUrl}
        width={50}
        height={50}
        imageSize={50}
        userId={ranking.id ?? 0}
      />
      <span
        style={{
          ...ZqStyleText.buttonDescriptionPrimary,
          ...ellipsis,
          width: '100%',
          textSizeAdjust: 'none',
        }}
      >
        {ranking.name}
      </span>
      <span style={{ ...ZqStyleText.badgeDisabled, ...ellipsis, width: '100%', textSizeAdjust: 'none' }}>
        {ranking.department}
      </span>
    </div>
  );
}

function dateFilter(controller: LeaderboardController, list: LeaderboardRankingList) {
  // A daily board has no year or month chips to choose from, so it skips the dialog and goes
  // directly to the controller's date route.
  if (controller.intervalIs(list, 'daily')) {
    void controller.getDateFilterRoute(list);
    return;
  }
  // This has to run before the dialog opens, because the chips take the controller's year and
  // month selections as they stand when they are drawn.
  controller.highlightedFilterDate(list);
  filterDialog(controller, list);
}

/** The chips of the date filter; for a weekly leaderboard "apply" opens the calendar over it. */
function filterDialog(controller: LeaderboardController, list: LeaderboardRankingList) {
  // Month chips are added for a monthly board only; the other intervals that reach this dialog
  // choose a year alone.
  const monthly = controller.intervalIs(list, 'monthly');
  const apply = (close: () => void) => {
    if (!controller.picksByCalendar(list)) {
      // The dialog is not closed here. Its close function goes along to the controller, which has
      // the say over when the dialog leaves.
      void controller.getDateFilterRoute(list, close);
      return;
    }
    // Dialogs lie over every page: it steps aside for the calendar and is back when that closes.
    close();
    // Reopening calls filterDialog and not dateFilter, so highlightedFilterDate does not run again
    // and the chips show the selections as they are by then. The return hangs on the promise of
    // getDateFilterRoute, so that promise must not resolve before the calendar has closed. Apply
    // in the reopened dialog goes through the same steps again.
    void controller.getDateFilterRoute(list).then(() => filterDialog(controller, list));
  };
  // The chips receive the controller's own selection maps, so the choice lives there and Apply has
  // no values to pass. Texts come from i18next directly because this is a plain function run from
  // a click or a promise, where the useTranslation hook cannot be called.
  showLeaderboardDialog(
    'date filter',
    (close) => (
      <div data-testid="overview-date-filter" style={{ padding: ZqSpace.gutter, paddingTop: 0 }}>
        <div style={ZqStyleText.sectionTitle}>{i18next.t('filter')}</div>
        <div style={ZqStyleText.sectionSubTitle}>{i18next.t('whatToSee')}</div>
        <ZqFilter title={i18next.t('year')} options={years()} selection={controller.yearSelection} />
        {monthly && (
          <ZqFilter
            title={i18next.t('month')}
            options={new Map(DateSelect.monthList)}
            selection={controller.monthSelection}
          />
        )}
        <div style={{ marginTop: ZqSpace.gutter }}>
          <ZqPrimaryButton
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={48}
            onPressed={() => apply(() => close())}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{i18next.t('apply')}</span>}
          />
        </div>
      </div>
    ),
    { scroll: true },
  );
}

const Cards = observer(function Cards({
  controller,
  list,
}: {
  controller: LeaderboardController;
  list: LeaderboardRankingList;
}) {
  const { t } = useTranslation();
  // Read only to subscribe: the observer then redraws on each new revision, even when the list is
  // still the same object.
  void controller.revision;
  // Fetching is tested before emptiness. The other way round, a list still waiting for its ranks
  // would claim to have nobody in it.
  if (list.isFetching) return <div style={{ overflowX: 'auto' }}>{SkeletonWidget.horizontalCards()}</div>;
  if (list.ranks.length === 0)
    return <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>{EmptyState.cardListWidgetEmpty()}</div>;
  // The tenth cell is kept for the "see more" link and never holds a person. With 7 ranks there
  // are 7 cells and 7 cards; with 25 ranks there are 10 cells, that is 9 cards and the link, which
  // is drawn only above 10 ranks.
  const cells = Math.min(10, list.ranks.length);
  // A board without details gets -1, and the tap below passes that value on to the controller like
  // any other id.
  const id = list.leaderboardDetails?.leaderboardId ?? -1;
  return (
    <div
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.lg,
        overflowX: 'auto',
        padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
      }}
    >
      {list.ranks.slice(0, Math.min(cells, 9)).map((r) => (
        <LBRankingCard key={`${r.id}-${r.rank}-${r.name}`} ranking={r} />
      ))}
      {cells === 10 && (
        <div style={{ ...ZqLayout.center, width: 96, flexShrink: 0 }}>
          {list.ranks.length > 10 && (
            <button
              type="button"
              data-testid="see-more"
              onClick={() => controller.onTapSeeAllLeaderboardRanking(id, () => openSpecificRanking())}
              style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              {t('seeMore')}
            </button>
          )}
        </div>
      )}
    </div>
  );
});

/** The company's goal leaderboards, one section each with its best people. */
export const LeaderboardOverview = observer(function LeaderboardOverview() {
  const { t } = useTranslation();
  // Gives the registered controller when there is one, which then stays registered after the page
  // has gone. Otherwise the page has its own for as long as it is shown.
  const controller = useLeaderboardController();
  // The function passed to useState runs on the first render only, so one refresh controller lasts
  // as long as the page. Building it inline would make a new one on every render and lose track of
  // a pull in progress.
  const [refresh] = useState(() => new RefreshController());
  void controller.revision;
  // While the boards are being fetched the pull-to-refresh layout is not drawn at all, so no
  // further refresh can be pulled until the fetch is over. The placeholders are six sections of
  // ten cards, sized roughly like the real ones so that the page keeps its shape.
  const body = controller.isFetchingLeaderboardData ? (
    <div data-testid="overview-loading">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={{ margin: ZqSpace.gutter }}>
          <ShimmerEffect type="box" height={16} width={160} />
          <div
            data-testid="overview-loading-cards"
            style={{ display: 'flex', gap: ZqSpace.base, overflow: 'hidden' }}
          >
            {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((card) => (
              <div key={card} style={{ flex: 'none' }}>
                <ShimmerEffect type="homeBox" height={110} width={96} />
              </div>
            ))}
          </div>
          <ShimmerEffect type="box" height={10} width={80} />
        </div>
      ))}
    </div>
  ) : (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => {
        refresh.resetNoData();
        // The reload is only started here, and the pull is reported complete right after it
        // without waiting for an answer. A fetch that is still running shows through
        // isFetchingLeaderboardData instead.
        controller.onLeaderboardOverviewPageRefresh();
        refresh.refreshCompleted();
      }}
      child={
        <div data-testid="leaderboard-overview" style={{ paddingBottom: ZqSpace.section }}>
          {controller.leaderboardRankings.map((list) => {
            // The id is also the React key of the section, so the boards in one overview need
            // distinct ids for each section to keep its own state.
            const id = list.leaderboardDetails?.leaderboardId ?? -1;
            return (
              <div key={id} data-testid="overview-section" style={{ marginTop: ZqSpace.gutter }}>
                <ZqSection
                  title={list.leaderboardDetails?.title ?? ''}
                  isLoading={false}
                  showSeeAll={false}
                  showBottomSeeAll
                  onBottomSeeAll={() =>
                    controller.onTapSeeAllLeaderboardRanking(id, () => openSpecificRanking())
                  }
                  trailing={
                    <button
                      type="button"
                      data-testid="overview-period"
                      onClick={() => dateFilter(controller, list)}
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.xs,
                        border: 'none',
                        background: 'none',
                        cursor: 'pointer',
                        ...ZqStyleText.actionTabInActive,
                      }}
                    >
                      {controller.getPeriod(list)}
                      <ZqIcon src={settingsIcon} size={18} color={ZqPalette.actionActive} />
                    </button>
                  }
                  child={<Cards controller={controller} list={list} />}
                />
              </div>
            );
          })}
        </div>
      }
    />
  );
  // The bar lies outside the gate, so the page can be left while it loads or after a failure. The
  // gate is also told whether boards are at hand, which sets a failed first load apart from a
  // failed reload. Retry receives initLeaderboardData as a bare reference, so that method has to
  // work without being called on the controller.
  return (
    <ZQLiteMainView
      appBar={<ZQLiteCommonNav title={t('leaderboard').toUpperCase()} onPressed={() => appShell().pop()} />}
      body={
        <ZqLoadGate
          outcome={controller.load.outcome}
          hasContent={controller.leaderboardRankings.length > 0}
          onRetry={controller.initLeaderboardData}
        >
          {body}
        </ZqLoadGate>
      }
    />
  );
});
