/*
 * Draws the leaderboard dashboard as two tabs, company and department, built from one tab
 * component that differs by a flag. A tab creates its own LeaderboardDashboardState, which loads
 * the pins, groups and headlines; the view reads the lists, flags and outcome from it and hands
 * back typing, searches, pulls, retries and taps. Nothing is shared between the two tabs, so a
 * search or a refresh in one leaves the other as it is. What a tab shows is decided in a fixed
 * order: skeleton, then empty state, then the cards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import flagsBanner from '@/assets/images/leaderboard/Flags blue yellow@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { TabController, ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZQSearchField } from '@/ui/forms/TextInputs';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { TabPageView } from '@/ui/scaffolds/ZqTabButtonView';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqRankBackgrounds } from '@/ui/theme/rankColors';
import type { Leaderboard } from '../models/Leaderboard';
import { LeaderboardBox } from '../widgets/LeaderboardBox';
import { dashboardCrownOf } from '../widgets/rankFormat';
import { LeaderboardDashboardState } from './LeaderboardDashboardState';

/** Room above and below the empty state. */
const EMPTY_MARGIN = 100;

/**
 * Builds the card for both lists, as a plain function rather than a component, so it must not call
 * hooks and gets the translator passed in. Pinned cards name their module in the subtitle, while
 * the others stand under a module header already. The "pinned" header belongs to the first pinned
 * card alone, so it disappears together with the list. A board at places 1 and 3 of one group gets
 * the keys u1-2 and u3-2 if its id is 2.
 */
const card = (
  state: LeaderboardDashboardState,
  l: Leaderboard,
  pinned: boolean,
  first: boolean,
  t: (k: string) => string,
  at: number,
) => (
  // A leaderboard can be listed twice (listed in two groups), so the place is part of the key.
  <div key={`${pinned ? 'p' : 'u'}${at}-${l.leaderboardId}`} style={{ marginBottom: ZqSpace.base }}>
    <LeaderboardBox
      title={l.leaderboardTitle}
      showSubtitle={pinned}
      subtitle={l.module}
      isPinned={pinned}
      currentRank={l.currentRank}
      totalRanks={l.totalRanks}
      crown={dashboardCrownOf(l.currentRank)}
      showHeader={pinned && first}
      header={t('pinned')}
      showModuleIcon={pinned && first}
      module="leaderboard"
      onTap={() => void state.open(l, pinned)}
    />
  </div>
);

/** One tab: search, then the pinned leaderboards and the others by module. */
const DashboardTab = observer(function DashboardTab({ department }: { department: boolean }) {
  const { t } = useTranslation();
  // The flag is read when the state is created and is readonly there. It settles the scope of the
  // ranks, whether departments are loaded and whether caught errors are logged.
  const state = usePageState(() => new LeaderboardDashboardState(department));
  // A load empties both lists before it asks anything, so isEmpty is true while it runs; isLoading
  // has to be tested first or the empty state would flash up. The pinned block follows
  // searchTitle, which changes on submit or clear, not while typing; typing just toggles the clear
  // button. Pulling down ends the pull indicator at once and leaves the progress to the skeleton.
  // Pulling up requests nothing: it waits a second and reports whether chunks are still queued.
  const tab = (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => state.onRefresh()}
      onLoading={() => void state.onLoading()}
      child={
        <div
          data-testid={department ? 'dashboard-department' : 'dashboard-company'}
          style={{ paddingBottom: ZqSpace.section }}
        >
          <div
            style={{
              margin: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
              background: zqColor(ZqPalette.white),
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            }}
          >
            <ZQSearchField
              testId="leaderboard-search"
              hint={t('search')}
              controller={state.search}
              showClearButton={state.hasSearchText}
              onChanged={(text) => state.onTyping(text)}
              onFieldSubmitted={(text) => state.submitSearch(text)}
              onClearSearch={() => state.clearSearch()}
            />
          </div>
          <img
            src={flagsBanner}
            alt=""
            style={{ width: `calc(100% - ${2 * ZqSpace.base}px)`, margin: `0 ${ZqSpace.base}px` }}
          />
          {state.isLoading ? (
            <div data-testid="dashboard-skeleton" style={{ padding: `0 ${ZqSpace.gutter}px` }}>
              {SkeletonWidget.singleSkeleton()}
              {SkeletonWidget.singleSkeleton({ width: 120 })}
              {SkeletonWidget.verticalCards({ itemCount: 5 })}
            </div>
          ) : state.isEmpty ? (
            <div style={{ margin: `${EMPTY_MARGIN}px 0` }}>
              <ZqEmptyState message={t('noLeaderboardFound')} imageUrl={noResult} />
            </div>
          ) : (
            <>
              <div
                style={{ ...ZqStyleText.sectionTitle, margin: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0` }}
              >
                {t('currentRanking')}
              </div>
              {state.searchTitle === '' && (
                <div data-testid="pinned-block">
                  {state.pinnedLeaderboards.map((l, i) => card(state, l, true, i === 0, t, i))}
                </div>
              )}
              {state.groups.map((g) => (
                <div key={g.module} data-testid="module-group">
                  <LeaderboardBox
                    showBox={false}
                    showHeader
                    header={g.module}
                    showModuleIcon
                    module={g.module}
                  />
                  {g.leaderboards.map((l, i) => card(state, l, false, false, t, i))}
                </div>
              ))}
            </>
          )}
        </div>
      }
    />
  );
  // The retry has to go through load.track, as the first load does, so that the outcome handed to
  // the gate is renewed. It calls reload rather than initLeaderboard, because reload also fetches
  // the departments on the department tab.
  return (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={!state.isEmpty}
      onRetry={() => void state.load.track(() => state.reload())}
    >
      {tab}
    </ZqLoadGate>
  );
});

/** Every leaderboard with the user's rank in it: the company's ranks and the department's. */
export const LeaderboardDashboard = observer(function LeaderboardDashboard() {
  const { t } = useTranslation();
  // The initialiser function keeps one controller for the life of the screen; a new one on every
  // render would lose the selected tab. Its count of 2 must match the tab labels and the views,
  // where index 0 is the company and index 1 the department.
  const [tabs] = useState(() => new TabController(2));
  return (
    <ZQMainView
      testId="leaderboard-dashboard"
      appBar={
        <ZQCommonTabNav
          title={t('LeaderboardTitle')}
          onPressed={() => appShell().pop()}
          tabBar={<ZqTabbar controller={tabs} tabs={[t('company'), t('dept')]} />}
        />
      }
      body={
        <div style={{ ...ZqLayout.column, height: '100%' }}>
          <TabPageView
            controller={tabs}
            views={[
              <div key="company" style={{ height: '100%' }}>
                <DashboardTab department={false} />
              </div>,
              // The department tab is not kept: it is built, and loads, each time it is shown.
              <div key="department" style={{ height: '100%', background: ZqRankBackgrounds.departmentTab }}>
                {tabs.index === 1 && <DashboardTab department />}
              </div>,
            ]}
          />
        </div>
      }
    />
  );
});
