/*
 * Draws the page of one team commission set, with every part reading a single
 * TeamCommissionIndexState. The exported component makes that state from the route arguments and
 * gives CommissionPage a function that builds Content. Content then splits the page into the body
 * behind the drawer and the drawer's own header and panels. The parts are observers, so a record
 * or a list that arrives later redraws them without a changed prop. Taps leave through the app
 * shell, and the targets of the two header buttons are worked out by the state.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { SetPageRefresh, SetPageTabBar } from '@/features/goal-sets';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Shimmer as ShimmerSweep, ShimmerText } from '@/ui/loading/Shimmer';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { getPercentageCommissionColor } from '@/ui/utils/percentages';
import { useScreenSize } from '@/ui/utils/screen';
import { achievementText, payoutText } from '../models/amounts';
import { TeamText } from '../models/commissionTexts';
import { CommissionHeader } from '../widgets/CommissionHeader';
import { CommissionDrawer, CommissionMiniLeaderboard, CommissionPage } from '../widgets/CommissionPage';
import { TeamPanel } from '../widgets/TeamPanel';
import { TeamTierPath } from '../widgets/TeamTierPath';
import { openSalesPage } from './PersonalCommissionIndex';
import { TeamCommissionIndexState } from './TeamCommissionIndexState';

/** The closed drawer's height. */
const DRAWER_CLOSED = 155;

/**
 * Content passes '' while no record is held, and that comes back as '' without reaching the date
 * formatter, so the panel gets blank dates instead of an attempt to format nothing.
 */
const day = (text: string) =>
  text ? formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear }) : '';

/** The two buttons of the drawer's header: the user's own sales and goal pages of this set. */
const OwnPages = observer(function OwnPages({ state }: { state: TeamCommissionIndexState }) {
  const { t } = useTranslation();
  // Gives one button in one of three forms, and the order of the checks matters: the placeholder
  // wins while the first load runs, then nothing is offered without entries, and the real button
  // comes last.
  const side = (kind: 'sales' | 'goal', loading: boolean, has: boolean, key: string, placeholder: string) => {
    if (loading)
      return (
        <ShimmerSweep>
          <ShimmerText style={ZqStyleText.actionActive}>{placeholder}</ShimmerText>
        </ShimmerSweep>
      );
    // The empty span still counts as a child of the space-between row. Without it a lone goal
    // button would slide to the left edge, into the place of the sales button.
    if (!has || !state.team) return <span />;
    return (
      <ZqTertiaryButton
        testId={`team-own-${kind}`}
        text={t(key)}
        onPressed={() => {
          // Asked at the tap and not while drawing, so the target uses the entries and interval
          // held at that moment. It is null when the team or the entries are gone by then, and the
          // tap does nothing.
          const target = state.ownPage(kind);
          if (!target) return;
          // The sales page reads a set only from a page push; its route opens the first set.
          if (target.route === '/sales') void openSalesPage(target.args);
          else void appShell().pushNamed(target.route, target.args);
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

const Content = observer(function Content({ state }: { state: TeamCommissionIndexState }) {
  // The height sets both the body's least height and the open drawer: on a screen 800 high the
  // drawer runs from 155 closed to 571.2 open (800 × 0.714).
  const { width, height } = useScreenSize();
  // Null until a record is applied, which is why the parts below fall back to tier 0, an empty
  // reward type, blank dates and a bare 'MYR'.
  const team = state.team;
  const body = (
    <SetPageRefresh
      state={state}
      child={
        <div style={{ position: 'relative', minHeight: height }}>
          <CommissionHeader
            state={state}
            achievement={team ? achievementText(state.targetType, state.achievedAmount) : 'MYR'}
            payout={payoutText(state.rewardedAmount)}
            showRank={state.showRank}
          />
          {/* Without its record the path and the panel have nothing to draw: the header says the read failed. */}
          {!state.recordUnanswered && (
            <TeamTierPath
              levels={state.levels}
              currentLevel={team?.currentLevel ?? 0}
              achievedAmount={state.achievedAmount}
              targetType={state.targetType}
              rewardType={team?.personalCommissionStructure.rewardType ?? ''}
              service={state.isService}
              color={getPercentageCommissionColor(state.percentage)}
              width={width}
              drawerHeight={DRAWER_CLOSED}
            />
          )}
        </div>
      }
    />
  );
  // The leaderboard counts as loading while the skeleton is up or, once a record is held, until
  // both of the user's own loads have ended for the first time.
  return (
    <CommissionDrawer
      state={state}
      body={body}
      header={<OwnPages state={state} />}
      content={
        <div style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
          {!state.recordUnanswered && (
            <TeamPanel
              state={state}
              width={width}
              startDate={day(team?.intervalStartDate ?? '')}
              endDate={day(team?.intervalEndDate ?? '')}
            />
          )}
          <CommissionMiniLeaderboard
            state={state}
            shown={!!team?.team && state.showRank}
            isLoading={state.isLoading || state.goalsLoading || state.salesLoading}
            teamId={team?.teamId ?? undefined}
          />
        </div>
      }
      minHeight={DRAWER_CLOSED}
      maxHeight={height * 0.714}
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
  return (
    <CommissionPage
      state={state}
      testPrefix="team"
      noSetKey="noZuvoTeam"
      content={() => <Content state={state} />}
      title={TeamText.title}
      tabBar={
        <SetPageTabBar
          testId="team-all-commissions"
          text={t('allCommission')}
          onSearch={() => void appShell().pushNamed('/team/list', state.listArguments)}
        />
      }
      onLeave={() => appShell().pop()}
    />
  );
});
