import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, wishLandingOpener } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { AttendanceHomeCard, DashboardCheckInLite } from '@/features/attendance';
import { ZQProfileTabNavLite } from '@/ui/bars/ZQProfileTabNavLite';
import { FAProgressBar } from '@/ui/loading/progress';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { CardPlace } from '../widgets/CardPlace';
import { homeWishFigures } from '../widgets/homeCards';
import { useDashboardRedraw } from '../widgets/redraw';
import { OverviewPageState } from './OverviewPageState';

/** Streak bar value out of 100; an unknown target draws an empty bar. */
export function streakPercent(count: number, needed: number): number {
  if (!(needed > 0)) return 0;
  return Math.min(100, Math.max(0, (count / needed) * 100));
}

/** The check-in streak towards the next wish level, on top of the check-in card. */
function CheckinProgress({ count, needed }: { count: number; needed: number }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="checkin-progress"
      style={{
        background: zqColor(ZqPalette.white),
        height: 94,
        borderRadius: '15px 15px 0 0',
        padding: '20px 20px 0',
        boxSizing: 'border-box',
      }}
    >
      <div style={ZqStyleText.paragraphCopy}>
        {`${t('checkInStreak')}${count} ${t('of')} ${needed} ${t('days')}`}
      </div>
      <div style={{ height: 10 }} />
      <FAProgressBar
        currentValue={streakPercent(count, needed)}
        size={12}
        borderRadius={10}
        backgroundColor={ZqPalette.bgProgressbar}
      />
    </div>
  );
}

const openCheckInLanding = () =>
  appShell().pushPage(() => createElement(DashboardCheckInLite), '/dashboard/checkin/lite');

/** The overview tab of a lite company: profile header, check-in card, wish and goal-task cards. */
export const OverviewPage = observer(function OverviewPage({ redraw }: { redraw?: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new OverviewPageState());
  useDashboardRedraw(redraw, state);
  const [refresh] = useState(() => new RefreshController());
  const wish = homeWishFigures();
  useEffect(() => wish.start(), [wish]);
  const modules = state.modules;
  const exp = state.userExp;
  return (
    <ZQMainView
      testId="overview-page"
      title={t('overview')}
      appBar={
        <ZQProfileTabNavLite
          userExp={{ levelCompletion: exp.percentage, points: exp.points, level: exp.level }}
          coinBalance={state.totalBank}
          diamondBalance={state.totalDiamond}
          wishCoinBalance={String(wish.wishCoins())}
          onRefresh={state.refresh}
          onTapDiamond={() => void state.openHeaderRoute('diamond')}
          onTapBank={() => void state.openHeaderRoute('bank')}
          onOpenWish={wishLandingOpener()}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void state.onRefresh().finally(() => refresh.refreshCompleted())}
          child={
            <div style={{ paddingTop: ZqSpace.gutter, width: '100%' }}>
              <div style={{ padding: '0 20px', marginBottom: ZqSpace.gutter }}>
                <AttendanceHomeCard
                  key={state.cardVersion}
                  onSeeAll={openCheckInLanding}
                  checkOutCorners="all"
                  header={<CheckinProgress count={wish.streakCount()} needed={wish.streakNeeded()} />}
                />
              </div>
              {modules.moduleWish === true ? <CardPlace module="zuvoWish" card="wish" /> : null}
              {modules.moduleGoalTask === true ? <CardPlace module="zuvoTask" card="goalTask" /> : null}
              <div style={{ height: 30 }} />
            </div>
          }
        />
      }
    />
  );
});
