/*
 * Draws one goal set for one interval as two layers: the set picker and progress card behind, and
 * a sliding drawer with the bank card, goal items and leaderboard in front. The page component
 * gets a single GoalCommissionIndexState and passes it down, so the sections share its observable
 * fields and redraw when they change. User actions go back through its methods, which clear or
 * reload data, and the observers follow. The state's load outcome picks between placeholder,
 * content, empty note and retry note. Sharing runs beside this, using the state just to read the
 * chosen set, interval and user.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import coinIcon from '@/assets/images/goal/coin_icon@2x.svg';
import shareIcon from '@/assets/images/profile/share_contact_icon_share@2x.svg';
import { UserAction } from '@/core/api';
import { appShell, reportCaught, showToast } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZqToggleSwitch } from '@/ui/forms';
import { CommissionOptionDropdown } from '@/ui/forms/Dropdowns';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate, ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { getPercentageGoalBackground } from '@/ui/utils/percentages';
import { screenSize } from '@/ui/utils/screen';
import { GoalAPI } from '../api/GoalAPI';
import { decimalOf } from '../models/printed';
import { GoalShare } from '../models/records';
import { GENERATING_LINK_TEXT, responsivenessHeight, SHARE_FAILED_TEXT, SHARE_TEXT } from '../models/rules';
import { shareText } from '../models/share';
import { attachmentDialogs } from '../widgets/GoalAttachmentSheet';
import { GoalItemsList } from '../widgets/GoalItemsList';
import { GoalProgressCard } from '../widgets/GoalProgressCard';
import { showRewardDialog } from '../widgets/RewardDialog';
import { SetPageDrawer } from '../widgets/SetPageDrawer';
import { BankPayout, SetPageRefresh, SetPageTabBar, SetPageView, SetTabLink } from '../widgets/SetPageParts';
import { GoalAttachmentsState } from './GoalAttachmentsState';
import { GoalCommissionIndexState } from './GoalCommissionIndexState';
import { GoalItemActions } from './goalItemActions';

/**
 * Created once for the module, so calls to shareGoal from different page states go through the
 * same action. The array passed to call names the request by set, interval date and user, and the
 * key it supplies goes out as the idempotency key.
 */
const getShareGoalUrlAction = new UserAction();

// Handle arrows (35), grip (11) and the title row (40) of the drawer's header.
const HEADER_PADDING = { across: 20, down: 7 };
/** Arrows, grab bar and title row of the drawer's header, with the sheet's padding above and below. */
const DRAWER_HEADER_HEIGHT = 86 + 2 * HEADER_PADDING.down;

/** Asks for the set's link and hands it to the share sheet. */
export async function shareGoal(state: GoalCommissionIndexState): Promise<void> {
  showToast(GENERATING_LINK_TEXT);
  try {
    const api = new GoalAPI();
    const id = state.selectedOption?.id;
    // Throwing here uses the same exit as a failed request: the catch below reports it and
    // replaces the progress message with the failure toast. An id of 0 passes, because the test is
    // for null and undefined, not for falsy values.
    if (id === undefined || id === null) throw new Error('no set chosen');
    const answer = await getShareGoalUrlAction.call([id, state.shareIntervalDate, state.userId], (key) =>
      api.withIdempotencyKey(key).getShareGoalUrl(id, state.shareIntervalDate, state.userId),
    );
    api.getAPIStatus((r) => {
      // An answer without a result has no link to send, so sharing stops with the failure toast.
      // Unlike a thrown error, this case is not passed to reportCaught.
      if (r.result === null || r.result === undefined) {
        showToast(SHARE_FAILED_TEXT);
        return;
      }
      const link = GoalShare.fromJson(r.result);
      void shareText(`${SHARE_TEXT}${link.uRL ?? ''}`);
    }, answer);
  } catch (error) {
    reportCaught('getUserGoalItemShare', error);
    showToast(SHARE_FAILED_TEXT);
  }
}

/**
 * The search link passes state.arguments on to the goal-set list; they stay empty when the page
 * was opened with just a set's id and name. The share link depends on canShare, which needs at
 * least one set and an interval start already past, so an interval starting tomorrow shows no
 * share link.
 */
const Header = observer(function Header({ state }: { state: GoalCommissionIndexState }) {
  const { t } = useTranslation();
  return (
    <SetPageTabBar
      testId="goal-all-sets"
      text={t('allGoalSets')}
      onSearch={() => void appShell().pushNamed('/goal/list', state.arguments)}
    >
      {state.canShare && (
        <SetTabLink
          testId="goal-share"
          icon={<img src={shareIcon} alt="" width={18} />}
          text={t('share')}
          onPressed={() => void shareGoal(state)}
        />
      )}
    </SetPageTabBar>
  );
});

/**
 * The bank summary loads apart from the goal chain, with its own isBankLoading flag, so its
 * spinner covers the amount and leaves the rest of the page alone. If no summary arrives, the
 * amount reads 0.00. The toggle keeps its value in the shared state, not in this card.
 */
const BankCard = observer(function BankCard({ state }: { state: GoalCommissionIndexState }) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        display: 'flex',
        alignItems: 'center',
        padding: ZqSpace.card,
        borderRadius: 15,
        marginBottom: ZqSpace.base,
      }}
    >
      <button
        type="button"
        data-testid="goal-bank"
        style={{
          flex: 2,
          background: 'none',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          minWidth: 0,
        }}
        onClick={() => void appShell().pushNamed('/banks/history', { commissionType: 'goalA' })}
      >
        {state.isBankLoading ? (
          <ZqLoading />
        ) : (
          <>
            <BankPayout
              icon={coinIcon}
              iconWidth={22}
              gap={ZqSpace.sm}
              amount={state.bankSummary?.amount ?? '0.00'}
            />
            <div style={{ ...ZqStyleText.actionDisabled, paddingLeft: 28 }}>{t('totalGoalBank')}</div>
          </>
        )}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.xs, marginRight: ZqSpace.base }}>
        <span style={ZqStyleText.actionTabInActive}>%</span>
        <ZqToggleSwitch
          testId="goal-points-toggle"
          label={t('pts')}
          width={42}
          height={22}
          toggleSize={18}
          padding={3.5}
          value={state.showPoints}
          onToggle={state.setShowPoints}
        />
        <span style={ZqStyleText.actionTabInActive}>{t('pts')}</span>
      </div>
    </div>
  );
});

/**
 * The row's item width follows the screen: at 380 px wide an item is 380 / 1.9 = 200 px, so the
 * second is cut off at the edge and the row reads as scrollable.
 */
function Shimmer() {
  return (
    <div data-testid="goal-shimmer" style={{ overflow: 'auto' }}>
      <ShimmerEffect type="box" height={45} />
      <ShimmerEffect type="box" height={260} />
      <ShimmerEffect type="box" height={25} />
      <ShimmerEffect
        type="listView"
        height={166}
        itemCount={3}
        itemWidth={screenSize().width / 1.9}
        scrollDirection="horizontal"
      />
    </div>
  );
}

/** The goal's card, or in its place, inset like the set picker above it, the note of its failed read. */
const GoalSection = observer(function GoalSection({
  state,
  children,
}: {
  state: GoalCommissionIndexState;
  children: ReactElement;
}) {
  const load = state.goalLoad;
  // True just when there is no goal to keep on screen. After a pull-down without a connection
  // goalShown is still true, so hasContent holds, this is false and the card keeps its full width;
  // when a first read fails, the retry note gets the padding.
  const failed = !load.hasContent && (load.outcome === 'failed' || load.outcome === 'offline');
  return (
    <div style={failed ? { padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` } : undefined}>
      <ZqSectionGate load={load} onRetry={() => void state.getUserCurrentPeriodGoalList()}>
        {children}
      </ZqSectionGate>
    </div>
  );
});

const Content = observer(function Content({
  state,
  actions,
  attachments,
}: {
  state: GoalCommissionIndexState;
  actions: GoalItemActions;
  attachments: GoalAttachmentsState;
}) {
  // This getter works out the reward summary from the rewards and percentage, so it is read once
  // per render and the card and the reward dialog get the same figures.
  const figures = state.rewardFigures;
  // Despite its name this is the whole interval map, keyed currentInterval, previousInterval and
  // nextInterval. An entry may be absent or null; either way the matching arrow is disabled and
  // its handler does nothing.
  const current = state.goalIntervals;
  const width = screenSize().width;
  const height = screenSize().height;
  const selected = state.selectedOption;
  const openReward = () =>
    showRewardDialog({
      goalName: state.goal.goalName ?? '',
      rewards: figures.rewardList,
      rewardEarned: figures.rewardEarned,
      rewardTotal: state.rewardTotal,
      coinEarned: figures.coinEarned,
      coinToGo: figures.coinToGo,
      percentage: state.percentage,
    });
  // The layer behind the drawer, taller than the screen by an amount that depends on width, reward
  // count and pixel ratio. The picker's key joins the set ids, for example "301,302", so a changed
  // list makes React mount a new picker instead of keeping one built for the old options. Stepping
  // to another interval goes through switchInterval, which clears the shown figures before it
  // reloads.
  const body = (
    <SetPageRefresh
      state={state}
      child={
        <div
          style={{
            height: height + responsivenessHeight(width, figures.rewardList.length, window.devicePixelRatio),
            backgroundImage: `url("${getPercentageGoalBackground(decimalOf(state.percentage))}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'top center',
          }}
        >
          <div style={{ paddingTop: ZqSpace.base }}>
            {selected && (
              <CommissionOptionDropdown
                key={state.setOptions.map((o) => o.id).join(',')}
                options={state.setOptions}
                selected={{ id: selected.id ?? 0, name: selected.name ?? '' }}
                onSelected={state.onChangeDropdownItem}
                onToggle={state.setDropdownOpen}
                open={state.isDropdownOpen}
              />
            )}
          </div>
          <GoalSection state={state}>
            <GoalProgressCard
              rank={state.rank}
              endDate={state.intervalDate('end')}
              startDate={state.intervalDate('start')}
              goalItemCompleted={state.goalItemCompleted}
              goalItemTotal={state.goalItemTotal}
              percentage={state.percentage}
              isRankLoading={state.isRankLoading}
              onNext={() =>
                current.get('nextInterval') &&
                state.switchInterval(current.get('nextInterval')?.intervalStartDate)
              }
              onPrevious={() =>
                current.get('previousInterval') &&
                state.switchInterval(current.get('previousInterval')?.intervalStartDate)
              }
              enableNext={!!current.get('nextInterval')}
              enablePrevious={!!current.get('previousInterval')}
              rewards={figures.rewardList}
              allRewardOnTap={openReward}
              goalRewardList={state.rewards}
              minGoalPercentage={state.minGoalPercentage}
              rewardEarned={figures.rewardEarned}
              rewardTotal={state.rewardTotal}
              showRank={state.showRank}
            />
          </GoalSection>
        </div>
      }
    />
  );
  // The leaderboard area has three outcomes once the goal's interval label is one that has a rank
  // (daily, weekly, monthly or 4month): a shimmer while the board loads, the board if the
  // company's module flag is on, otherwise nothing. For other labels the area is left out
  // altogether, even during loading.
  const content = (
    <div>
      <BankCard state={state} />
      <GoalItemsList state={state} actions={actions} attachments={attachments} />
      {state.showRank &&
        (state.isLeaderboardLoading ? (
          <ShimmerMiniLB />
        ) : state.moduleLeaderboard ? (
          <CustomConfetti
            controller={state.confettiController}
            child={
              <MLeaderboard
                rankings={state.leaderboardRankings}
                leaderboard={state.leaderboard}
                isLoading={state.isLoading || state.isBankLoading}
                leaderboardDate={state.leaderboardDate}
                enableArtWork
              />
            }
          />
        ) : null)}
    </div>
  );
  // The header height works out as 86 + 2 * 7 = 100, the same as the minimum height used once the
  // drawer has been opened. Before that panelMinHeight applies, and onPanelSlide lowers it step by
  // step. On a screen 844 high the drawer grows to about 649. The scroll handler passes two values
  // on purpose: onScrollEnd then takes the open fraction from the panel controller.
  return (
    <SetPageDrawer
      body={body}
      content={content}
      minHeight={state.isPanelOpened ? 100 : state.panelMinHeight}
      maxHeight={height / 1.3}
      headerPadding={`${HEADER_PADDING.down}px ${HEADER_PADDING.across}px`}
      showTitleRow
      intervalText={state.intervalLabel}
      teamLink={{
        team: state.goal.set,
        current: state.goalIntervals.get('currentInterval'),
        intervalStartDate: state.intervalStartDate,
      }}
      controller={state.panelController}
      // The header sheet lies over the content's top: start the content below it.
      contentPadding={`${DRAWER_HEADER_HEIGHT}px 0 0`}
      onPanelOpened={state.onPanelOpened}
      onPanelSlide={state.onPanelSlide}
      physics={state.panelScrollPhysics}
      onContentScrollEnd={(offset, max) => state.onScrollEnd(offset, max)}
    />
  );
});

/** One goal set of the signed-in user for one interval. */
export const GoalCommissionIndex = observer(function GoalCommissionIndex({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // The arguments come in untyped and the state checks them itself: anything but a JSON map counts
  // as none, and the first set in the loaded list becomes the selected one.
  const state = usePageState(() => new GoalCommissionIndexState(routeArguments ?? null));
  // Both helpers are tied to this state object, so they are rebuilt when it changes and not on
  // each of the observer's redraws.
  const actions = useMemo(() => new GoalItemActions(state), [state]);
  const attachments = useMemo(() => new GoalAttachmentsState(state, attachmentDialogs), [state]);
  // Hands isUpdated to the page underneath, which can tell from it whether a completion was made
  // here. The value is read at the moment of leaving, so late changes count.
  const leave = () => appShell().pop(state.isUpdated);
  let body: ReactElement;
  // The order matters: setOptions is also empty before the first answer, so testing it ahead of
  // isLoading would flash the empty note during a first load.
  if (state.isLoading) body = <Shimmer />;
  else if (state.setOptions.length > 0)
    body = <Content state={state} actions={actions} attachments={attachments} />;
  else body = <ZqEmptyState message={t('goalEmptyState')} imageUrl={noResult} />;
  // A read that fails takes the place of what it draws (the goal's card, see Content); the page's
  // own failed state is for a first load with nothing at all to show.
  body = (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={state.hasContent}
      onRetry={() => void state.getUserCurrentPeriodGoalList()}
    >
      {body}
    </ZqLoadGate>
  );
  // The load gate wraps the body alone, so the tab bar and its search link stay usable while
  // loading and after a failure.
  return (
    <SetPageView
      testId="goal-commission-index"
      title="ZIDEVIRAV"
      tabBar={<Header state={state} />}
      onLeave={leave}
      leavesOnSystemBack
      body={body}
    />
  );
});
