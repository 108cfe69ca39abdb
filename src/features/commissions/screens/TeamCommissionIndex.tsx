import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { SetPageDrawer } from '@/features/goal-sets';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { Shimmer as ShimmerSweep, ShimmerText } from '@/ui/loading/Shimmer';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { getPercentageCommissionColor } from '@/ui/utils/percentages';
import { useScreenSize } from '@/ui/utils/screen';
import { achievementText, payoutText } from '../models/amounts';
import { TeamText } from '../models/commissionTexts';
import { CommissionHeader, CommissionPageBody } from '../widgets/CommissionHeader';
import { TeamPanel } from '../widgets/TeamPanel';
import { TeamTierPath } from '../widgets/TeamTierPath';
import { TeamCommissionIndexState } from './TeamCommissionIndexState';

const day = (text: string) =>
  text ? formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear }) : '';

/** The two buttons of the drawer's header: the user's own sales and goal pages of this set. */
const OwnPages = observer(function OwnPages({ state }: { state: TeamCommissionIndexState }) {
  const { t } = useTranslation();
  const side = (kind: 'sales' | 'goal', loading: boolean, has: boolean, key: string, placeholder: string) => {
    if (loading)
      return (
        <ShimmerSweep>
          <ShimmerText style={ZqStyleText.actionActive}>{placeholder}</ShimmerText>
        </ShimmerSweep>
      );
    if (!has || !state.team) return <span />;
    return (
      <ZqTertiaryButton
        testId={`team-own-${kind}`}
        text={t(key)}
        onPressed={() => {
          const target = state.ownPage(kind);
          if (target) void appShell().pushNamed(target.route, target.args);
        }}
      />
    );
  };
  return (
    <div style={{ ...ZqLayout.row, justifyContent: 'space-between', width: '100%' }}>
      {side(
        'sales',
        state.salesLoading,
        state.salesEntries.length > 0,
        'seeMyZuvoSales',
        TeamText.seeMySalesLoading,
      )}
      {side('goal', state.goalsLoading, state.goals.length > 0, 'seeMyZuvoGoal', TeamText.seeMyGoalLoading)}
    </div>
  );
});

const MiniLeaderboard = observer(function MiniLeaderboard({ state }: { state: TeamCommissionIndexState }) {
  const lb = state.leaderboard;
  const team = state.team;
  if (!team?.team || !state.showRank) return null;
  if (lb.isLeaderboardLoading) return <ShimmerMiniLB />;
  if (!lb.moduleLeaderboard) return null;
  return (
    <CustomConfetti
      controller={lb.confettiController}
      child={
        <MLeaderboard
          rankings={lb.rankings}
          leaderboard={lb.leaderboard}
          isLoading={state.isLoading || state.goalsLoading || state.salesLoading}
          leaderboardDate={state.leaderboardDate}
          targetType={state.targetType}
          head="set"
          height={215}
          totalHeight={245}
          teamId={team.teamId ?? undefined}
          isLeaderboardLoaded={lb.isLeaderboardLoaded}
        />
      }
    />
  );
});

const Content = observer(function Content({ state }: { state: TeamCommissionIndexState }) {
  const { width, height } = useScreenSize();
  const lb = state.leaderboard;
  const team = state.team;
  const body = (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={state.onRefresh}
      child={
        <div style={{ position: 'relative', minHeight: height }}>
          <CommissionHeader
            state={state}
            achievement={team ? achievementText(state.targetType, state.achievedAmount) : 'MYR'}
            payout={payoutText(state.rewardedAmount)}
            showRank={state.showRank}
          />
          <TeamTierPath
            levels={state.levels}
            currentLevel={team?.currentLevel ?? 0}
            achievedAmount={state.achievedAmount}
            targetType={state.targetType}
            rewardType={team?.personalCommissionStructure.rewardType ?? ''}
            service={state.isService}
            color={getPercentageCommissionColor(state.percentage)}
            width={width}
          />
        </div>
      }
    />
  );
  return (
    <SetPageDrawer
      body={body}
      header={<OwnPages state={state} />}
      content={
        <div style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
          <TeamPanel
            state={state}
            width={width}
            startDate={day(team?.intervalStartDate ?? '')}
            endDate={day(team?.intervalEndDate ?? '')}
          />
          <MiniLeaderboard state={state} />
        </div>
      }
      minHeight={155}
      maxHeight={height * 0.714}
      controller={state.panelController}
      contentPadding={`86px ${ZqSpace.base}px 0`}
      onPanelOpened={lb.reached}
    />
  );
});

/** "/team": one team commission set in one interval, as a member of the team sees it. */
export const TeamCommissionIndex = observer(function TeamCommissionIndex({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new TeamCommissionIndexState(routeArguments ?? null));
  const body = (
    <CommissionPageBody
      state={state}
      testPrefix="team"
      noSetKey="noZuvoTeam"
      content={() => <Content state={state} />}
    />
  );
  return (
    <ZQMainView
      testId="team-commission-index"
      appBar={
        <ZQCommonTabNav
          title={TeamText.title}
          onPressed={() => appShell().pop()}
          height={145}
          tabBar={
            <div
              style={{
                height: 40,
                background: ZqSemantic.card,
                ...ZqLayout.row,
                padding: `0 ${ZqSpace.base}px`,
              }}
            >
              <button
                type="button"
                data-testid="team-all-commissions"
                onClick={() => void appShell().pushNamed('/team/list', state.listArguments)}
                style={{
                  ...ZqStyleText.actionActive,
                  ...ZqLayout.row,
                  gap: ZqSpace.xs,
                  background: 'none',
                  border: 'none',
                  cursor: 'pointer',
                }}
              >
                <ZqIcon src={searchIcon} size={20} color={ZqPalette.actionActive} />
                {t('allCommission')}
              </button>
            </div>
          }
        />
      }
      body={body}
    />
  );
});
