/*
 * Draws the lite overview tab from one OverviewPageState and the wish figures shared through
 * homeWishFigures. The header takes its coin, diamond and level values from the state, so the
 * observer redraws as they change; its taps and its refresh callback go back to the same state. A
 * pull-down runs state.onRefresh, and the refresh controller is told of the end whether that
 * promise resolves or rejects. The wish and goal-task cards show only while their module flag is
 * exactly true, so a flag that is not set hides its card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { wishLandingOpener } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQProfileTabNavLite } from '@/ui/bars/ZQProfileTabNavLite';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import { CardPlace } from '../widgets/CardPlace';
import { homeWishFigures } from '../widgets/homeCards';
import { useDashboardRedraw } from '../widgets/redraw';
import { OverviewPageState } from './OverviewPageState';

/** The overview tab of a lite company: profile header, check-in card, wish and goal-task cards. */
export const OverviewPage = observer(function OverviewPage({ redraw }: { redraw?: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new OverviewPageState());
  useDashboardRedraw(redraw, state);
  // Kept in state so that every redraw hands the layout the same controller that the pull-down
  // later completes.
  const [refresh] = useState(() => new RefreshController());
  const wish = homeWishFigures();
  useEffect(() => wish.start(), [wish]);
  const modules = state.modules;
  // Reading the experience through the state's getter also reads its version, so a bump after a
  // new stored record redraws the level.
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
              {/* The home page's check-in card with its streak strip; it reloads itself, kept drawn. */}
              <CardPlace module="zuvoCheck-In" card="checkInOut" />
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
