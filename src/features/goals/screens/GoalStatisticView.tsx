/*
 * Draws the statistics tab from one GoalStatisticViewState, which holds the selected month and
 * year and the loaded figures. The view derives a few display values and passes the rest down as
 * plain props. The month arrows, the year picker, pull to refresh and the load gate's retry call
 * back into the state, and the observer redraws from what changed. Month, rank and chart have
 * separate loading flags, so one part can show its spinner while the others stay readable. The
 * load gate around the content goes by the month load alone.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import diamond from '@/assets/images/diamond_currency@2x.svg';
import coinIcon from '@/assets/images/goal/coin_icon@2x.svg';
import goalIcon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvogoal@2x.svg';
import rewardIcon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvoreward@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { GoalProgressCard } from '@/features/goal-sets';
import { ZQLoadingV4 } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { showNumFlexible } from '@/ui/utils/numbers';
import { getPercentageGoalBackground } from '@/ui/utils/percentages';
import { statisticPoint } from '../models/chart';
import { RewardTypeV4, rewardEarned } from '../models/Statistic';
import { StatisticChart } from '../widgets/StatisticChart';
import { ZQCommissionAppBar } from '../widgets/ZQCommissionAppBar';
import { GoalStatisticViewState } from './GoalStatisticViewState';

/**
 * SummaryCard is not an observer, so the caller has to read these values from the state during its
 * own render. Handing the card the state object instead could leave it showing an old figure.
 */
interface SummaryCardProps {
  /**
   * Formatted by showNumFlexible and kept on one line; a number too wide for the card ends in an
   * ellipsis.
   */
  number: number;
  /**
   * Shown as given and cut after two lines, so any translation is up to the caller.
   */
  title: string;
  /**
   * An empty path leaves the image out, and the text takes its room.
   */
  iconPath: string;
  /**
   * Lays a spinner over the card without hiding the number, so a caller that does not want an old
   * figure under it passes 0 meanwhile.
   */
  isLoading: boolean;
}

/** A counter: an image beside a big number over its title. */
function SummaryCard({ number, title, iconPath, isLoading }: SummaryCardProps) {
  // The relative wrapper anchors the spinner overlay. With flex 1 and minWidth 0, two cards share
  // a row equally; without minWidth 0 a long number would widen its card instead of being cut.
  return (
    <div data-testid="goal-summary-card" style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      {/* As high as its row: a counter whose title takes one line stands as tall as its neighbour. */}
      <ZqDefaultCard
        color={ZqPalette.white}
        padding={ZqSpace.base}
        borderRadius={ZqRadius.card}
        boxShadow
        height="100%"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.sm }}>
          {iconPath ? <img src={iconPath} alt="" width={45} /> : null}
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              style={{
                ...ZqStyleText.appHeader,
                fontSize: 24,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {showNumFlexible(number)}
            </span>
            <span
              style={{
                ...ZqStyleText.actionTabInActive,
                fontSize: 12,
                color: zqColor(ZqPalette.colorBody),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {title}
            </span>
          </div>
        </div>
      </ZqDefaultCard>
      {isLoading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQLoadingV4 isCenter size={35} />
        </div>
      ) : null}
    </div>
  );
}

/** The page's own title, the same in every language (the module's tab label is translated). */
const STATISTIC_TITLE = 'Statistic';

/** The statistics tab: the month's completion and rank, the year's chart and the rewards earned. */
export const GoalStatisticView = observer(function GoalStatisticView() {
  const { t } = useTranslation();
  // The shell hides inactive tabs with display none and does not unmount them, so this state is
  // created while the goals tab is still in front, and it keeps its month and year across tab
  // switches.
  const state = usePageState(() => new GoalStatisticViewState());
  // This can be undefined, so the direct reads below fall back to 0, and rewardEarned is handed
  // the missing value as it is.
  const s = state.monthStatistic;
  // completedRate is a fraction, and what follows works in percent: 0.75 becomes 75, which picks
  // the background image and reaches the progress card as the text 75.00.
  const rate = (s?.completedRate ?? 0) * 100;
  // Zero while the month loads, so the count of the month just left does not sit under the spinner
  // as if it belonged to the new one.
  const monthDone = state.isMonthLoading ? 0 : (s?.goalsCompleted ?? 0);
  // Shared by the three counter rows; the first spreads it and adds its own overlap styles.
  const row = { display: 'flex', gap: ZqSpace.base } as const;
  // The first counter row overlaps the panel below it: its bottom margin of -40 pulls the panel up
  // by 40px, zIndex 1 keeps the cards on top, and the panel's 60px top padding leaves 20px between
  // cards and chart, so change these numbers together. The empty flex cell in the last row holds
  // its single card to half the width. The 80px spacer at the end is taller than the shell's fixed
  // 72px bar, leaving room to scroll that row clear. As state.refresh is passed without a wrapper,
  // it must not rely on being called as a method.
  return (
    <ZQMainView
      testId="goal-statistic"
      appBar={<ZQCommissionAppBar title={STATISTIC_TITLE} onBack={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={state.refresh}
          child={
            <ZqLoadGate
              outcome={state.monthLoad.outcome}
              hasContent={state.monthLoad.hasContent}
              onRetry={() => void state.callAPIs(state.selectedMonthDate)}
            >
              <div
                style={{
                  backgroundImage: `url("${getPercentageGoalBackground(rate)}")`,
                  backgroundSize: '100% auto',
                  backgroundRepeat: 'no-repeat',
                  backgroundPosition: 'top center',
                }}
              >
                <GoalProgressCard
                  rank={state.rankDetails?.rank}
                  startDate={state.startDateText}
                  endDate={state.endDateText}
                  goalItemCompleted={s?.goalsCompleted ?? 0}
                  goalItemTotal={s?.goalsCount ?? 0}
                  percentage={rate.toFixed(2)}
                  isRankLoading={state.isRankLoading}
                  onNext={() => void state.nextMonth()}
                  onPrevious={() => void state.previousMonth()}
                  enableNext={state.hasNextMonth}
                  enablePrevious={state.hasPreviousMonth}
                  rewards={[]}
                  showRewardEarned={false}
                  backgroundBarColor={ZqColors.transparent}
                  enableShadow={false}
                  enableAvatarGlow={false}
                  useZuvora4
                />
                <div
                  style={{
                    ...row,
                    padding: `0 ${ZqSpace.gutter}px`,
                    position: 'relative',
                    zIndex: 1,
                    marginBottom: -40,
                  }}
                >
                  <SummaryCard
                    number={monthDone}
                    title="Goals Completed"
                    iconPath={goalIcon}
                    isLoading={state.isMonthLoading}
                  />
                  <SummaryCard
                    number={rewardEarned(s)}
                    title="Rewards Earned"
                    iconPath={rewardIcon}
                    isLoading={state.isMonthLoading}
                  />
                </div>
                <div
                  style={{
                    background: zqColor(ZqPalette.bgPage),
                    borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
                    minHeight: 100,
                    padding: `60px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: ZqSpace.lg,
                  }}
                >
                  <div style={{ position: 'relative' }}>
                    <StatisticChart
                      year={String(state.selectedYear)}
                      onYearChanged={(y) => void state.pickYear(y)}
                      points={statisticPoint(state.chartValues)}
                    />
                    {state.isStatisticLoading ? (
                      <div
                        data-testid="chart-loading"
                        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
                      >
                        <ZQLoadingV4 isCenter={false} size={35} />
                      </div>
                    ) : null}
                  </div>
                  <SummaryCard
                    number={state.isMonthLoading ? 0 : state.yearGoalsCompleted}
                    title={`${t('completedTotalGoalThisYear', { completedGoal: String(state.yearGoalsCompleted) })} ${(s?.goalsCompleted ?? 0) >= 1 ? t('greatWork') : ''}`.trim()}
                    iconPath={goalIcon}
                    isLoading={state.isMonthLoading}
                  />
                  <h2 style={{ ...ZqStyleText.badgeTitle, margin: 0 }}>{t('totalRewardEarned')}</h2>
                  <div style={row}>
                    <SummaryCard
                      number={rewardEarned(s, RewardTypeV4.bank)}
                      title="zuvoBank"
                      iconPath={coinIcon}
                      isLoading={state.isMonthLoading}
                    />
                    <SummaryCard
                      number={rewardEarned(s, RewardTypeV4.diamond)}
                      title="zuvoDiamond"
                      iconPath={diamond}
                      isLoading={state.isMonthLoading}
                    />
                  </div>
                  <div style={row}>
                    <SummaryCard
                      number={rewardEarned(s, RewardTypeV4.text)}
                      title="Others reward"
                      iconPath={rewardIcon}
                      isLoading={state.isMonthLoading}
                    />
                    <div style={{ flex: 1 }} />
                  </div>
                  <div style={{ height: 80 }} />
                </div>
              </div>
            </ZqLoadGate>
          }
        />
      }
    />
  );
});
