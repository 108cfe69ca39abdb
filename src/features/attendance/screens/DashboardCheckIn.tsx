/*
 * Draws the attendance landing page from an observed state object and turns the user's gestures
 * into calls on it. Loading, the current log and the check-in and check-out steps belong to the
 * state; the component itself keeps just a refresh controller and a scroll ref. While the state
 * reports loading, a loader replaces the content; otherwise the greeting and the cards lie over a
 * picture chosen by the hour. The cards receive callbacks for the check-out dialog and the history
 * page.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import afternoon from '@/assets/images/checkin/bg_goodafternoon_landscape@2x.svg';
import evening from '@/assets/images/checkin/bg_goodevening_landscape@2x.svg';
import morning from '@/assets/images/checkin/bg_goodmorning_landscape@2x.svg';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { CheckInCardsForPage } from '../widgets/CheckInSection';
import { openCheckOutDialog } from '../widgets/CheckOutDialog';
import { type CheckInVariant, DashboardCheckInState } from './DashboardCheckInState';
import { HistoryCheckIn } from './HistoryCheckIn';

/** Background picture of the company's hour: morning until 11, afternoon until 18, then evening. */
function dynamicBg(hour: number): string {
  // There is no night case: hours 0 to 11 all give the morning picture.
  if (hour < 12) return morning;
  if (hour < 19) return afternoon;
  return evening;
}

/**
 * Returns a translation key, not text. Being offline wins over the hour. The evening starts
 * earlier here than in the picture: at 17 this gives "evening" while dynamicBg still gives the
 * afternoon.
 */
function greetingKey(hour: number, online: boolean): string {
  if (!online) return 'offlineMode';
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/** The attendance landing page; `variant` picks the main or the lite look. */
export const DashboardCheckIn = observer(function DashboardCheckIn({
  variant = 'main',
}: {
  variant?: CheckInVariant;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new DashboardCheckInState(variant));
  // The lazy initializer builds one controller per mounted page, so the layout and the completion
  // call below talk to the same object across renders.
  const [refresh] = useState(() => new RefreshController());
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, 90, () => state.onScrollEnd());

  // Read once per render, so picture, greeting and date come from the same moment.
  const now = state.companyNow();
  const back = () => window.history.back();
  // Both copies keep the user's picture in the bar; only the lite history page goes without it.
  const appBar = <ZQCommonNav title="ZUVOCHECK-IN" onPressed={back} showProfile />;

  // The flag goes up before the dialog opens and comes down once its promise resolves, however the
  // user left it.
  const openCheckOut = () => {
    state.setCheckoutDialogOpen(true);
    void openCheckOutDialog(state, 'landing').then(() => state.setCheckoutDialogOpen(false));
  };
  // The callback is used by the lite state alone; the main one pushes its own named route. Its
  // promise is passed on because the state waits for it before reloading.
  const openHistory = () =>
    void state.openHistory(() =>
      kitNavigation.pushPage(
        () => createElement(HistoryCheckIn, { variant: 'lite' }),
        '/dashboard/checkin/history/lite',
      ),
    );

  // The pull indicator is ended in a finally, so it also stops when the reload fails. A pull does
  // not raise isLoading, so the cards stay visible meanwhile.
  return (
    <ZQMainView
      appBar={appBar}
      testId="checkin-landing"
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          scrollController={scroller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void state.onRefresh().finally(() => refresh.refreshCompleted())}
          child={
            state.isLoading ? (
              <ZqLoading />
            ) : (
              <div style={{ background: zqColor(ZqPalette.bgPage), minHeight: '100%', position: 'relative' }}>
                <img
                  src={dynamicBg(now.hour)}
                  alt=""
                  style={{ width: '100%', display: 'block', position: 'absolute' }}
                />
                <div
                  style={{
                    position: 'relative',
                    padding: '20px 20px 30px',
                    display: 'grid',
                    // One column no wider than the page: a wide child no longer pushes the cards past the right margin.
                    gridTemplateColumns: 'minmax(0, 1fr)',
                    gap: ZqSpace.gutter,
                  }}
                >
                  <div>
                    <div style={ZqStyleText.highlightSecondary} data-testid="greeting">
                      {t(greetingKey(now.hour, state.isOnline))}
                    </div>
                    <div style={ZqStyleText.paragraphPrimary} data-testid="greeting-date">
                      {state.isOnline ? now.setLocale('en').toFormat('d MMM yyyy, EEEE') : t('checkinUsual')}
                    </div>
                  </div>
                  <CheckInCardsForPage state={state} onCheckOut={openCheckOut} onOpenHistory={openHistory} />
                </div>
              </div>
            )
          }
        />
      }
    />
  );
});
