/*
 * Draws the goal and sales leaderboard sections and loads both lists on opening, on pull-down and
 * on retry. All three go through loadDashboardLists(), which records the outcome in a LoadTracker
 * and may add a toast. The lists themselves live in the controller from the registry; the page
 * reads them while rendering, and the observer wrapper redraws it when they change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, LoadTracker, showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardCardArguments, LeaderboardModule } from '../models/Leaderboard';
import { LeaderboardV4Text } from '../models/leaderboardV4Texts';
import { LeaderboardModuleList, SEE_MORE_ROUTE } from '../widgets/LeaderboardModuleList';

/**
 * A snapshot of the module's loading flag and list. It is taken anew at each render and again when
 * see-more is pressed, so the next page gets the state at the tap.
 */
export function cardArguments(
  controller: LeaderboardV4Controller,
  module: LeaderboardModule,
): LeaderboardCardArguments {
  return new LeaderboardCardArguments(
    controller.isLoadingList(module),
    module,
    controller.leaderboardsOf(module),
  );
}

const hasLists = (controller: LeaderboardV4Controller) =>
  [LeaderboardModule.goal, LeaderboardModule.sales].some(
    (module) => controller.leaderboardsOf(module).length > 0,
  );

/**
 * Both module lists for the page's load gate. A lost request is told by a toast only while lists
 * are still drawn: the offline or failed page already says it.
 */
export async function loadDashboardLists(
  controller: LeaderboardV4Controller,
  load: LoadTracker,
  toast: (text: string) => void = (text) => showToast(text),
): Promise<void> {
  // Shared by both requests, so losing both still gives at most one toast.
  let lost = false;
  const onLost = () => {
    lost = true;
  };
  await load.track(async () => {
    const answers = await Promise.all([
      controller.getGoalLeaderboardList(onLost),
      controller.getSalesLeaderboardList(onLost),
    ]);
    // One answered list is enough for the load to count as answered.
    return answers.some(Boolean);
  });
  // Read after the load has settled. If goal answers and sales is lost, the toast is the only sign
  // of it; if both are lost with nothing drawn, the page's own state tells it and no toast
  // appears.
  if (lost && (!load.unanswered || hasLists(controller))) toast(i18next.t('lbV4LoadFailed'));
}

/** "/v4/leaderboard/dashboard": the goal and sales leaderboards with the user's rank on each. */
export const LeaderboardV4Dashboard = observer(function LeaderboardV4Dashboard() {
  const { t } = useTranslation();
  const [controller] = useState(() => registry.find(LeaderboardV4Controller));
  const [refresh] = useState(() => new RefreshController());
  const [load] = useState(() => new LoadTracker());
  const loadLists = useCallback(() => void loadDashboardLists(controller, load), [controller, load]);
  // The controller and tracker come from useState and stay the same, so loadLists is stable and
  // redraws don't start another load.
  useEffect(loadLists, [loadLists]);
  const section = (module: LeaderboardModule) => (
    <LeaderboardModuleList
      arguments={cardArguments(controller, module)}
      onSeeMore={() => void appShell().pushNamed(SEE_MORE_ROUTE, cardArguments(controller, module))}
    />
  );
  return (
    <ZQMainView
      testId="lbv4-dashboard"
      load={{
        outcome: load.outcome,
        hasContent: hasLists(controller),
        onRetry: loadLists,
      }}
      appBar={<ZQCommonNav title={LeaderboardV4Text.title} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // Not awaited: the pull indicator is released at once, and the lists redraw when their
            // answers arrive.
            loadLists();
            refresh.refreshCompleted();
          }}
          child={
            <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: ZqSpace.section }}>
              <div style={{ padding: `${ZqSpace.gutter}px ${ZqSpace.gutter + 5}px ${ZqSpace.base}px` }}>
                <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{t('whosOnTop')}</h2>
                <p style={{ ...ZqStyleText.subTitle, margin: `${ZqSpace.xs}px 0 0` }}>{t('whosOnTopDesc')}</p>
              </div>
              {section(LeaderboardModule.goal)}
              {section(LeaderboardModule.sales)}
            </div>
          }
        />
      }
    />
  );
});
