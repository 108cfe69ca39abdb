/*
 * Draws the leave module's home page from two independent page states, one for the user's leaves,
 * summary and calendar, the other for the ranking. The page component creates both and shows a
 * skeleton until either one has got far enough, then the sections and the ranking card below them.
 * From there each part follows its own loading flag or load outcome, so a slow or failed request
 * leaves the others standing. Taps go back to the state as method calls or on to another route,
 * and scrolling to the end of the page is reported to the ranking.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import approveIcon from '@/assets/images/divudaruv/btn_approve_leave@2x.svg';
import applyIcon from '@/assets/images/divudaruv/menu-apply-leave@2x.svg';
import balanceRequestIcon from '@/assets/images/divudaruv/menu-balance-request@2x.svg';
import historyIcon from '@/assets/images/divudaruv/menu-history@2x.svg';
import balanceIcon from '@/assets/images/divudaruv/menu-leave-balance@2x.svg';
import { appShell, authText, signedInUserId, usePageState } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqHomeCardGate } from '@/ui/cards/ZqSummaryCard';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { EventType } from '../models/Event';
import { displayDate } from '../models/eventDays';
import { LeaveLegendText } from '../models/leaveTexts';
import { LeaveSummarySection } from '../widgets/LeaveSummarySection';
import { BoxWithButton, UpcomingEvent } from '../widgets/UpcomingEvent';
import { UpcomingPager } from '../widgets/UpcomingPager';
import { ZqDashboardCalendar } from '../widgets/ZqDashboardCalendar';
import { decimal } from './balanceRules';
import { daysSinceLastLeave } from './dashboardRules';
import { LeaveDashboardPageState } from './LeaveDashboardPageState';
import { LeaveLeaderboardState } from './LeaveLeaderboardState';
import { openSummaryFilter } from './LeaveSummaryFilter';

/**
 * Each entry holds a translation key, an icon and a route. The translation key also forms the
 * button's test id, as in `quick-applyLeave`, and the route serves as the React key, so no route
 * may appear twice.
 */
const QUICK_ACTIONS: [string, string, RouteName][] = [
  ['leaveBalance', balanceIcon, '/dashboard/leaves/balance_view'],
  ['applyLeave', applyIcon, '/dashboard/leaves/apply_leave'],
  ['leaveHistory', historyIcon, '/dashboard/leaves/history'],
  ['balanceRequest', balanceRequestIcon, '/dashboard/leaves/apply_balance'],
  ['leaveApproval', approveIcon, '/dashboard/leaves/leave_approval'],
];

/**
 * Shortens a display date for the narrow event cards: "05 May 2024" loses its leading zero and its
 * year and becomes "5 May". Text that does not end in a space and four digits keeps its ending,
 * and a missing or empty day gives "-".
 */
const short = (day: string | undefined) =>
  day
    ? displayDate(day)
        .replace(/^0/, '')
        .replace(/ \d{4}$/, '')
    : '-';

/**
 * Reads the dates from the state while rendering, so as an observer it draws itself again once
 * they arrive.
 */
const Header = observer(function Header({ state }: { state: LeaveDashboardPageState }) {
  const { t } = useTranslation();
  const days = daysSinceLastLeave(state.lastTaken, state.hiredDate, state.openedAt);
  // Only undefined hides the header, meaning that there is no count to show. A count of 0 is a
  // valid answer and is still drawn, which a plain truthiness check would prevent.
  if (days === undefined) return null;
  return (
    <div data-testid="leave-header" style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: ZqSpace.gutter }}>
      <ZqProfileImage
        imageUrl={authText('userProfilePicture') ?? ''}
        height={36}
        width={36}
        imageSize={36}
        userId={signedInUserId()}
      />
      <div style={ZqLayout.column}>
        <span style={ZqStyleText.paragraphPrimary}>
          {t('leaveTitle')} <span style={ZqStyleText.highlightPrimary}>{days}</span> {t('daysLeave')}.
        </span>
        {state.lastApplied && (
          <span style={ZqStyleText.paragraphDisabledSmall}>
            {t('lastLeaveApplied')} {displayDate(state.lastApplied.fromDate)}
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Lays out everything between the skeleton and the ranking. Only the header stands inside the
 * section gate, so a failed leave list puts its notice there while the apply box, quick actions,
 * summary and calendar are drawn regardless. The calendar's checkboxes and month hold no state
 * here: each tap or change calls a method of the page state, and the new values come back as
 * props.
 */
const Sections = observer(function Sections({ state }: { state: LeaveDashboardPageState }) {
  const { t } = useTranslation();
  // Tiles and cards are sized from the screen, not from their padded row. At 1000 px a quick
  // action is about 290 px wide, a balance card 280 and its name at most 250; three cards then
  // fill 84% of the screen, and the rest is left for the padding and the gaps.
  const { width: screenWidth } = useScreenSize();
  // At most the first three types are shown, in the order of the list. Until the types are there
  // the array is empty, and the whole balance section, title included, is left out.
  const balances = state.types?.list.slice(0, 3) ?? [];
  // Upcoming events are keyed by type, title and start date together, so two events that differ in
  // one of these stay distinct. The empty-state entries arrive in the same list as real events and
  // are told apart by their type, so the pager needs no separate branch for "nothing upcoming".
  return (
    <>
      {/* Without the user's leaves the header and the balances stay hidden; a failed read says so here. */}
      <ZqSectionGate load={state.load} onRetry={() => void state.reloadLeaves()}>
        <Header state={state} />
      </ZqSectionGate>
      <BoxWithButton />
      <div
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.base,
          overflowX: 'auto',
          padding: `${ZqSpace.xl}px ${ZqSpace.gutter}px`,
          height: 140,
          boxSizing: 'border-box',
        }}
      >
        {QUICK_ACTIONS.map(([key, icon, route]) => (
          <button
            key={route}
            type="button"
            data-testid={`quick-${key}`}
            onClick={() => void appShell().pushNamed(route)}
            style={{
              all: 'unset',
              ...ZqLayout.column,
              alignItems: 'center',
              flex: `0 0 ${screenWidth * 0.29}px`,
              cursor: 'pointer',
            }}
          >
            <img src={icon} alt="" height={63} />
            <span
              style={withStyle(ZqStyleText.paragraphPrimary, {
                fontSize: 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              })}
            >
              {t(key)}
            </span>
          </button>
        ))}
      </div>
      <LeaveSummarySection state={state} onFilter={() => void openSummaryFilter(state)} />
      {balances.length > 0 && (
        <div style={{ padding: `0 ${ZqSpace.gutter}px`, marginTop: ZqSpace.section }}>
          <div style={ZqLayout.spaceBetween}>
            <span style={ZqStyleText.sectionTitle}>{t('balanceQuickView')}</span>
            <button
              type="button"
              onClick={() => void appShell().pushNamed('/dashboard/leaves/balance_view')}
              style={{ all: 'unset', cursor: 'pointer', ...ZqStyleText.actionActive }}
            >
              {t('viewMore')}
            </button>
          </div>
          <div style={{ ...ZqLayout.spaceBetween, marginTop: ZqSpace.base }}>
            {balances.map((type) => (
              <div key={type.id} style={{ width: screenWidth * 0.28 }}>
                <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
                  <div
                    data-testid="balance-card"
                    style={{ ...ZqLayout.column, alignItems: 'center', padding: ZqSpace.base, minHeight: 70 }}
                  >
                    <span data-testid="balance-card-value" style={ZqStyleText.highlightPrimary}>
                      {decimal(type.leaveBalance)}
                    </span>
                    <span
                      data-testid="balance-card-name"
                      style={withStyle(ZqStyleText.paragraphPrimary, {
                        fontSize: 13,
                        textAlign: 'center',
                        maxWidth: screenWidth * 0.25,
                        ...lineClamp(2),
                      })}
                    >
                      {type.leaveType}
                    </span>
                  </div>
                </ZqDefaultCard>
              </div>
            ))}
          </div>
        </div>
      )}
      <div style={{ padding: `0 ${ZqSpace.gutter}px`, marginTop: ZqSpace.section }}>
        <div style={ZqStyleText.sectionTitle}>{t('upcomingLeaveTitle')}</div>
        {state.upcomingLoading ? (
          <ShimmerEffect type="box" height={90} />
        ) : (
          <UpcomingPager
            pages={state.upcoming.map((e) => (
              <UpcomingEvent
                key={`${e.type}-${e.title}-${e.fromDate}`}
                title={e.title ?? ''}
                fromDate={short(e.fromDate)}
                toDate={short(e.toDate)}
                type={e.type}
                isEmptyLeave={e.type === EventType.emptyStateLeave}
                isEmptyHoliday={e.type === EventType.emptyStateHoliday}
              />
            ))}
          />
        )}
      </div>
      <div style={{ padding: `0 ${ZqSpace.gutter}px`, marginTop: ZqSpace.section }}>
        <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>
          {LeaveLegendText.calendarTitle}
        </div>
        <ZqDashboardCalendar
          myLeavesChecked={state.showMyLeaves}
          staffLeavesChecked={state.showStaffLeaves}
          onMyLeavesTap={() => state.toggleMyLeaves()}
          onStaffLeavesTap={() => state.toggleStaffLeaves()}
          events={state.calendarEvents}
          onMonthChanged={(m) => state.monthChanged(m)}
          loading={state.calendarLoading}
        />
      </div>
    </>
  );
});

/**
 * One grey line or block of the skeleton. The width must be given even when it is undefined, which
 * leaves it unset; the height falls back to 12, the size of a text line here.
 */
const bar = (width: number | undefined, height = 12) => (
  <ShimmerEffect type="box" width={width} height={height} radius={6} />
);

/** The page's shape while the leave list loads: header, apply box, quick actions, summary, balances. */
function DashboardSkeleton() {
  // The row style shared by several blocks below. Those that need another alignment spread it
  // first and add their own property after it, since the later property wins.
  const gap = { ...ZqLayout.row, gap: ZqSpace.base, marginTop: ZqSpace.section };
  // The counts and sizes are fixed and take nothing from the state, so this can be drawn before
  // any data exist. Some of them follow the real page, such as three balance blocks at 28% of the
  // row and the 36 px circle in place of the profile picture; a change of layout in `Sections` has
  // to be repeated here by hand.
  return (
    <div data-testid="leave-skeleton">
      <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
        <ShimmerEffect type="circle" width={36} height={36} />
        <div style={{ ...ZqLayout.column, ...ZqLayout.fill, gap: ZqSpace.sm }}>
          {bar(undefined)}
          {bar(140)}
        </div>
      </div>
      <div style={{ marginTop: ZqSpace.section }}>{bar(undefined, 70)}</div>
      <div style={{ ...gap, justifyContent: 'space-between' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.sm }}>
            <ShimmerEffect type="circle" width={55} height={55} />
            {bar(60, 10)}
          </div>
        ))}
      </div>
      <div style={{ ...gap, alignItems: 'center' }}>
        {bar(100, 16)}
        <ShimmerEffect type="circle" width={22} height={22} />
      </div>
      <div style={gap}>
        {bar(80, 32)}
        {bar(80, 32)}
        {bar(80, 32)}
      </div>
      <div style={{ marginTop: ZqSpace.base }}>{bar(undefined, 225)}</div>
      <div style={{ marginTop: ZqSpace.section }}>{bar(100, 16)}</div>
      <div style={{ ...ZqLayout.spaceBetween, marginTop: ZqSpace.base }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ width: '28%' }}>
            {bar(undefined, 80)}
          </div>
        ))}
      </div>
    </div>
  );
}

const LeaveMiniLeaderboard = observer(function LeaveMiniLeaderboard({
  state,
  pageLoading,
}: {
  state: LeaveLeaderboardState;
  pageLoading: boolean;
}) {
  const { t } = useTranslation();
  // Loading is tested before `enabled`, so the placeholder stands while the state is loading
  // whatever the flag says. After that a module that is off leaves no trace, not even an empty
  // card.
  if (state.loading) return <ShimmerMiniLB />;
  if (!state.enabled) return null;
  // The gate carries the same title and test id as the ranking it wraps, so the card keeps its
  // identity when its load fails. Trying again runs the state's whole `init`, not a narrower
  // reload.
  return (
    <ZqHomeCardGate
      title={t('wellBeing')}
      testId="leave-mini-leaderboard"
      outcome={state.load.outcome}
      onRetry={() => void state.init()}
    >
      <div data-testid="leave-mini-leaderboard" style={{ marginBottom: 30 }}>
        <CustomConfetti
          controller={state.confettiController}
          placement="bottom"
          child={
            <MLeaderboard
              rankings={state.rankings}
              leaderboard={state.leaderboard}
              isLoading={pageLoading}
              head="leave"
              tail="leave"
              title={t('wellBeing')}
              bottomDescription={t('leaveBottomDesc')}
              enableArtWork
            />
          }
        />
      </div>
    </ZqHomeCardGate>
  );
});

/** The leave module's home: header, apply box, quick actions, summary, balances, upcoming, calendar, ranking. */
export const LeaveDashboardPage = observer(function LeaveDashboardPage() {
  // Both states are created here, above the choice between skeleton and page, so they live on when
  // the skeleton gives way and nothing has to load twice.
  const state = usePageState(() => new LeaveDashboardPageState());
  const ranking = usePageState(() => new LeaveLeaderboardState());
  // Filled by the ref callback below with the parent of the body's root element, because that
  // parent is what scrolls. It is null before the first mount and again after the page is gone.
  const scroller = useRef<HTMLElement | null>(null);
  // The ranking is the last thing on the page, so reaching the end of the scroll is the moment it
  // comes into view; its state decides what to do with that.
  useScrollEnd(scroller, 100, () => ranking.onScrollEnd());
  // The skeleton stands until the first of: the leaves stored, the leaderboard group's request ended.
  const skeleton = state.pageLoading && !ranking.groupEnded;
  // With `pageLoading` true and `groupEnded` false the skeleton is drawn. As soon as `pageLoading`
  // turns false or `groupEnded` turns true, the sections take its place, possibly with the header
  // or the ranking still loading in their own spots.
  return (
    <ZQMainView
      testId="leave-dashboard"
      appBar={<ZQCommonNav title="DIVUDARUV" showProfile onPressed={() => appShell().pop()} />}
      body={
        <div
          ref={(el) => {
            // The page frame scrolls the body.
            scroller.current = el?.parentElement ?? null;
          }}
          style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: ZqSpace.xxxl }}
        >
          {skeleton ? (
            <div data-testid="leave-loading" style={{ padding: ZqSpace.gutter }}>
              <DashboardSkeleton />
            </div>
          ) : (
            <>
              <Sections state={state} />
              <div
                style={{
                  padding: `0 ${ZqSpace.gutter}px`,
                  marginTop: ZqSpace.section,
                  color: zqColor(ZqPalette.colorBody),
                }}
              >
                <LeaveMiniLeaderboard state={ranking} pageLoading={skeleton} />
              </div>
            </>
          )}
        </div>
      }
    />
  );
});
