/*
 * Shows the full list of leaderboards for one module, and opens the rank page of the card that is
 * pressed. The route arguments settle the module once; the list, its loading flag and its load
 * outcome are then read from the shared controller during drawing, so the observer redraws when
 * they change. Pulling down and retrying after a failed load both go through the same reload.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardHelpers } from '../models/helpers';
import { LeaderboardCardArguments, LeaderboardModule } from '../models/Leaderboard';
import { LBRankCard } from '../widgets/LBRankCard';
import { openRank } from '../widgets/LeaderboardModuleList';

/** Space between the cards of the full list. */
const CARD_GAP = 5;

/**
 * Accepts whatever the route carries. A ready arguments object is used as it is; otherwise only
 * the module is taken from the value, and a missing or unknown one becomes goal, so the page has a
 * valid module even when opened with no arguments.
 */
function argumentsOf(value: unknown): LeaderboardCardArguments {
  if (value instanceof LeaderboardCardArguments) return value;
  const module = (value as { module?: unknown } | null)?.module;
  const known = Object.values(LeaderboardModule).includes(module as LeaderboardModule);
  return new LeaderboardCardArguments(
    false,
    known ? (module as LeaderboardModule) : LeaderboardModule.goal,
    [],
  );
}

/** "/v4/leaderboard/seeMore": every leaderboard of one module. */
export const LeaderboardModuleListSeeMore = observer(function LeaderboardModuleListSeeMore({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const controller = registry.find(LeaderboardV4Controller);
  // The initialiser runs on the first draw only, so the module stays fixed while the page is
  // mounted, even if new route arguments are passed in.
  const [args] = useState(() => argumentsOf(routeArguments));
  const [refresh] = useState(() => new RefreshController());
  // The controller's live list and flag: opened while its module loads, the page fills once the list arrives.
  const leaderboards = controller.leaderboardsOf(args.module);
  // Loading counts only while there is nothing to show: during a refresh of a filled list the
  // cards stay and no skeleton replaces them.
  const loading = controller.isLoadingList(args.module) && leaderboards.length === 0;
  const color = LeaderboardHelpers.moduleColor(args.module);
  const reload = () => {
    // The refresh call is given no module, so the selection has to be set before it.
    controller.selectModule(args.module);
    void controller.onRefreshSeeMoreLeaderboard();
  };
  let body: ReactNode;
  // The order matters: a list still loading is empty too, and testing for emptiness first would
  // tell the user that nothing was found before the answer came.
  if (loading) body = SkeletonWidget.verticalCards();
  else if (leaderboards.length === 0)
    body = (
      <div style={{ padding: '100px 0' }}>
        <ZqEmptyState message={t('noLeaderboardFound')} imageUrl={noResult} />
      </div>
    );
  else
    body = (
      <div
        data-testid="lbv4-see-more-list"
        style={{ display: 'flex', flexDirection: 'column', gap: CARD_GAP, padding: ZqSpace.gutter }}
      >
        {leaderboards.map((l, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a bad answer
            key={`${l.id}-${i}`}
            type="button"
            data-testid="lbv4-card"
            onClick={() => openRank(l, args.module)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <LBRankCard
              color={color}
              title={l.title ?? ''}
              currentRank={l.currentRank}
              totalRanks={l.totalRanks ?? 0}
              fullWidth
            />
          </button>
        ))}
      </div>
    );
  return (
    <ZQMainView
      testId="lbv4-see-more"
      appBar={
        <ZQCommonNav
          title={LeaderboardHelpers.moduleName(args.module).toUpperCase()}
          onPressed={() => appShell().pop()}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The pull indicator is ended before the request starts, so it does not wait for the
            // answer, and a failed load cannot leave it spinning.
            refresh.refreshCompleted();
            reload();
          }}
          child={
            <div style={{ background: ZqSemantic.page, minHeight: '100%' }}>
              <ZqLoadGate
                outcome={controller.listLoad(args.module).outcome}
                hasContent={leaderboards.length > 0}
                onRetry={reload}
              >
                {body}
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});
