/*
 * Draws one leaderboard's page: the title and period in the bar, the podium and ranks in a list
 * that can be pulled both ways, and a filter panel that slides over them. The controller holds the
 * leaderboard details, ranks and filters, while the page state holds the panel, the refresh
 * handling and the apply step. A press changes one of these two, and the observers redraw from
 * what they read. Choosing a period goes through a calendar for daily leaderboards and through a
 * dialog for the others.
 */
import filterIcon from '@material-symbols/svg-400/rounded/filter_alt.svg';
import { observer } from 'mobx-react-lite';
import { createElement, memo } from 'react';
import { useTranslation } from 'react-i18next';
import inquiry from '@/assets/images/blue_inquiry.svg';
import dropdown from '@/assets/images/dropdown_arrow_show@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { LeaderboardCalander } from '@/features/leaderboard';
import { registry } from '@/platform/registry';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { KIT_MARQUEE_TIMING, Marquee } from '@/ui/cards/Marquee';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { SlidingUpPanel } from '@/ui/panels/SlidingUpPanel';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withOpacity, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardHelpers } from '../models/helpers';
import { placeOf } from '../models/LeaderboardRank';
import { LeaderboardV4Text } from '../models/leaderboardV4Texts';
import { LeaderboardFilterPanel } from '../widgets/LeaderboardFilterPanel';
import { LeaderboardFilterPeriod } from '../widgets/LeaderboardFilterPeriod';
import { ZQLeaderBoardV4 } from '../widgets/ZQLeaderBoardV4';
import { calendarArguments, LeaderboardRankViewState, rankArgumentOf } from './LeaderboardRankViewState';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, with 1 added because months count from 0. toISOString would
 * convert to UTC and could change the day: at UTC+8, midnight on 1 March 2024 is still 29 February
 * there, while this gives "2024-03-01".
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Lets the user pick a day and reloads the ranks for it. Since it waits for the calendar page to
 * close, the code after the wait may run much later than the press that started it.
 */
async function calendarFilter(controller: LeaderboardV4Controller): Promise<void> {
  // Read once, before the wait: the calendar opens on this record's start, and the period check
  // below looks at the same record.
  const details = controller.leaderboardDetails;
  const picked = await appShell().pushPage(
    () =>
      createElement(LeaderboardCalander, {
        routeArguments: calendarArguments(details.startPeriodAsDateTime),
      }),
    'LeaderboardCalander',
  );
  // Leaving the calendar without a choice gives something other than a Date, and the current
  // period then stays.
  if (!(picked instanceof Date)) return;
  // A leaderboard that lacks a start or end, the empty text included, is not filtered by day.
  if (!details.startPeriod || !details.endPeriod) return;
  // The date has to be set before filterRanks, which takes no arguments and so depends on what the
  // controller holds.
  controller.setStartDate(dayOf(picked));
  void controller.filterRanks();
}

/**
 * Chooses the picker by interval. Only 'daily' needs a single day and opens the full calendar
 * page; the other intervals share one dialog, which is told the interval and works on the
 * controller directly. An undefined interval is treated as monthly.
 */
function openPeriod(controller: LeaderboardV4Controller): void {
  const interval = controller.leaderboardDetails.interval;
  if (interval === 'daily') {
    void calendarFilter(controller);
    return;
  }
  void showDialog(() => <LeaderboardFilterPeriod interval={interval ?? 'monthly'} controller={controller} />);
}

function openInfo(controller: LeaderboardV4Controller): void {
  // Copied out when the dialog is opened, so an open dialog keeps its text even if the details are
  // reloaded behind it.
  const { title, description } = controller.leaderboardDetails;
  void showDialog(() => (
    <ZqDialog
      header={title ?? ''}
      headerMaxLines={null}
      child={
        <p
          style={{
            ...ZqStyleText.paragraphPrimary,
            margin: 0,
            padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
          }}
        >
          {description ?? ''}
        </p>
      }
    />
  ));
}

/**
 * The board's name, measured for scrolling only when the name changes: a marquee measures the page
 * at every draw, and the rank page draws several times while it loads. Before the name comes there
 * is nothing to measure, only its line to hold.
 */
const RankTitle = memo(function RankTitle({ title }: { title: string }) {
  // The single space with whiteSpace 'pre' keeps the line at its full height; a collapsed space
  // would leave the block flat, and the bar's content would jump when the name arrived.
  if (!title) return <div style={{ ...ZqStyleText.sectionTitle, whiteSpace: 'pre' }}> </div>;
  // The timing object is new at each draw, which does no harm because memo skips the draw while
  // the title stays the same. The way back takes half as long as the way forward, 5000 against
  // 10,000.
  return (
    <Marquee timing={{ ...KIT_MARQUEE_TIMING, forward: 10_000, back: 5000 }} style={ZqStyleText.sectionTitle}>
      {title}
    </Marquee>
  );
});

/**
 * Reads the details in its own observer, so the period and its loading placeholder can change
 * without the whole page being redrawn for them. RankTitle receives only the name as a plain
 * string, which is what lets it sit out those redraws.
 */
const TitleBlock = observer(function TitleBlock({ controller }: { controller: LeaderboardV4Controller }) {
  const { t } = useTranslation();
  const d = controller.leaderboardDetails;
  return (
    <div
      style={{ ...ZqLayout.column, alignItems: 'center', padding: `0 ${ZqSpace.gutter}px ${ZqSpace.lg}px` }}
    >
      <div style={{ maxWidth: '100%' }} data-testid="lbv4-rank-title">
        <RankTitle title={d.title ?? ''} />
      </div>
      <button
        type="button"
        data-testid="lbv4-period"
        aria-label={t('lbV4ChangePeriod')}
        onClick={() => openPeriod(controller)}
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.xs,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {controller.isLoadingRanks ? (
          <ShimmerEffect type="box" height={14} width={160} />
        ) : (
          <>
            <span style={ZqStyleText.subTitle}>{`${d.formattedStartPeriod} - ${d.formattedEndPeriod}`}</span>
            <img src={dropdown} alt="" width={14} />
          </>
        )}
      </button>
    </div>
  );
});

/** "/v4/leaderboard/rank": one goal or sales leaderboard with its podium, ranks, filters and periods. */
export const LeaderboardRankView = observer(function LeaderboardRankView({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // This local name hides the browser's global screen object inside the component.
  const screen = useScreenSize();
  const controller = registry.find(LeaderboardV4Controller);
  // The route value is parsed into a rank argument before the state sees it, and messages to the
  // user go through the function passed in, whose result is dropped on purpose.
  const state = usePageState(
    () =>
      new LeaderboardRankViewState(
        controller,
        rankArgumentOf(routeArguments),
        (text) => void showToast(text),
      ),
  );
  // One word serves two places: upper-cased in the bar ("ZUVOGOAL") and as it is in the panel
  // heading ("zuvoGoal Filters"). With no module in the state the word is "Module", while the
  // ranking below falls back to the controller's selected module.
  const word = LeaderboardHelpers.moduleName(state.module);
  // Read while drawing so that the observer follows it; the podium places, the rank list and the
  // load gate then work from the same list within one draw.
  const ranks = controller.ranks;
  // One floating slot holds two controls. While the panel shows, it is the apply bar, as wide as
  // the screen with a button 40 pixels narrower (350 on a 390 pixel screen); otherwise it is the
  // filter button. The closed panel has height 0 and cannot be grabbed, so this button is what
  // brings it up. The swap follows the slide position: anything above 0 counts as shown, so the
  // apply bar appears as soon as the panel starts to move.
  const fab = state.panelShown ? (
    <div
      data-testid="lbv4-apply-bar"
      style={{
        ...ZqLayout.center,
        width: screen.width,
        height: 70,
        backdropFilter: 'blur(6px)',
        background: zqColor(withOpacity(ZqPalette.bgPage, 0.6)),
      }}
    >
      <ZqPrimaryButton
        testId="lbv4-apply"
        buttonStyle={Button3dStyle.blue}
        width={screen.width - 40}
        height={44}
        onPressed={() => void state.apply()}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('apply').toUpperCase()}</span>}
      />
    </div>
  ) : (
    <button
      type="button"
      data-testid="lbv4-filter"
      onClick={() => void state.panel.open()}
      style={{
        ...ZqLayout.center,
        gap: ZqSpace.sm,
        width: 130,
        height: 44,
        border: 'none',
        borderRadius: ZqRadius.xl + 2,
        background: zqColor(ZqPalette.actionActive),
        cursor: 'pointer',
        marginBottom: ZqSpace.gutter,
      }}
    >
      <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{LeaderboardV4Text.filter}</span>
      <ZqIcon src={filterIcon} size={20} color={ZqPalette.white} />
    </button>
  );
  // The panel wraps the ranking as its body and rises to at most 70% of the screen height, 560
  // pixels of 800. It does not snap, so it can rest half open. Pulling down and retrying a failed
  // load share one handler, and pull-up stays enabled with no ranks held. The 90 pixels under the
  // list keep the last rows clear of the floating control, whose apply bar is 70 high. Handlers
  // such as resetAllFilter and onRefresh are passed as bare references, so they must stay bound to
  // their objects.
  return (
    <ZQMainView
      testId="lbv4-rank"
      floatingActionButtonLocation="centerDocked"
      floatingActionButton={fab}
      appBar={
        <ZQCommonTabNav
          title={word.toUpperCase()}
          height={170}
          flatBottom
          noShadow
          onPressed={() => appShell().pop()}
          customAction={
            <button
              type="button"
              aria-label={t('lbV4Info')}
              onClick={() => openInfo(controller)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: ZqSpace.xs,
                cursor: 'pointer',
                lineHeight: 0,
              }}
            >
              <img src={inquiry} alt="" width={24} height={24} />
            </button>
          }
          tabBar={<TitleBlock controller={controller} />}
        />
      }
      body={
        <SlidingUpPanel
          controller={state.panel}
          minHeight={0}
          maxHeight={screen.height * 0.7}
          panelSnapping={false}
          color={ZqPalette.bgPage}
          backdropColor={withOpacity(ZqPalette.white, 0.85)}
          borderRadius={`${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`}
          onPanelOpened={state.onPanelOpened}
          onPanelClosed={state.onPanelClosed}
          onPanelSlide={(p) => state.setPanelShown(p > 0)}
          header={
            <div
              style={{
                padding: `${ZqSpace.md}px ${ZqSpace.gutter}px`,
                background: zqColor(ZqPalette.bgPage),
              }}
            >
              <div
                style={{
                  width: 40,
                  height: 5,
                  margin: '0 auto',
                  borderRadius: ZqRadius.sm,
                  background: zqColor(ZqPalette.commonBorder),
                }}
              />
              <div style={{ ...ZqLayout.spaceBetween, marginTop: ZqSpace.md }}>
                <span style={ZqStyleText.sectionTitle}>{LeaderboardV4Text.filters(word)}</span>
                <button
                  type="button"
                  data-testid="lbv4-reset"
                  onClick={controller.resetAllFilter}
                  style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
                >
                  <span style={ZqStyleText.actionActive}>{LeaderboardV4Text.reset}</span>
                </button>
              </div>
            </div>
          }
          panel={<LeaderboardFilterPanel controller={controller} />}
          body={
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp
              onRefresh={state.onRefresh}
              onLoading={state.onLoading}
              child={
                <ZqLoadGate
                  outcome={controller.rankLoad.outcome}
                  hasContent={ranks.length > 0}
                  onRetry={state.onRefresh}
                >
                  <div style={{ paddingBottom: 90 }}>
                    <ZQLeaderBoardV4
                      users={controller.users}
                      firstRanks={placeOf(ranks, 1)}
                      secondRanks={placeOf(ranks, 2)}
                      thirdRanks={placeOf(ranks, 3)}
                      isLoading={controller.isLoadingRanks}
                      ranks={ranks}
                      module={state.module ?? controller.selectedModule}
                    />
                  </div>
                </ZqLoadGate>
              }
            />
          }
        />
      }
    />
  );
});
