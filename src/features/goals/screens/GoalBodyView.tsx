/*
 * Draws the goals of one interval type as a scrolling list, with a panel that slides up over it to
 * show a single goal. GoalBodyViewState holds the rows, the ticks, the load outcomes and the
 * panel's selection; the components here read it as observers and send taps, pulls and date
 * choices back to it. Completing a goal takes the same route from a card and from the panel: a
 * dialog opens, its answer goes through the state, and the panel is closed at the end.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import emptyCard from '@/assets/images/empty_states/empty_card.svg';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import commentIcon from '@/assets/images/knowledgebase/icon_comment@2x.svg';
import rewardIcon from '@/assets/images/reward/reward_icon.svg';
import { usePageState } from '@/core/shell';
import { companyNow } from '@/core/time';
import { StaggeredEntry } from '@/ui/animation/StaggeredEntry';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZQLoadingV4 } from '@/ui/loading/placeholders';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { SlidingUpPanel } from '@/ui/panels/SlidingUpPanel';
import { withOpacity, ZqPalette, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { GoalApproval } from '../models/GoalApproval';
import { dateBarOf, isClosed, labelOf, periodHeader, progressOf } from '../models/rules';
import { openCompletionDialog } from '../widgets/CompletionDialog';
import { GoalItemCardWidget, type GoalItemStatusTagProperties } from '../widgets/GoalItemCardWidget';
import { GoalPanelBodyView } from '../widgets/GoalPanelBodyView';
import { GoalPanelRemarkView } from '../widgets/GoalPanelRemarkView';
import { GoalV4OverallProgress } from '../widgets/GoalV4OverallProgress';
import { IntervalDateBar, type IntervalDateBarHandle } from '../widgets/IntervalDateBar';
import { GoalRewardRoadmap } from '../widgets/RewardRoadmaps';
import { type GoalBodyInputs, GoalBodyViewState } from './GoalBodyViewState';

/**
 * Extends the state's own inputs, which lets the component hand its whole props object to the
 * state.
 */
interface GoalBodyViewProps extends GoalBodyInputs {
  /** The date bar's handle, for back-to-today. */
  barRef?: Ref<IntervalDateBarHandle>;
  /** Hands the state to a host that drives the list (the search page). */
  onState?: (state: GoalBodyViewState) => void;
}

/** The cards of the first screen come in one after another; those reached by scrolling come as they are. */
const STAGGERED_ROWS = 10;

/**
 * Shared by the cards and the panel. A card passes its own index and says outright whether this is
 * an update; the panel passes the selected row and treats a completionStatus other than 0 as an
 * update.
 */
function openDialogFor(
  state: GoalBodyViewState,
  approval: GoalApproval,
  row: number | undefined,
  updating: boolean,
) {
  openCompletionDialog({
    approval,
    updating,
    // The promise is returned so that the dialog gets the outcome, such as 'updated', 'failed',
    // 'busy' or 'unsent'.
    send: (complete, update, metric) => state.postCompletion(approval, row, complete, update, metric),
    // Also runs when the dialog was opened from a card and no panel is up; closing a panel that
    // was never open leaves the module bar shown.
    onDone: () => state.closePanel(),
  });
}

interface GoalCardProps {
  state: GoalBodyViewState;
  index: number;
  intervalTypes: GoalBodyInputs['intervalTypes'];
}

/**
 * One row of the list. A page of goals arriving changes the rows as a whole, which every row hears:
 * the row reads its own goal and the card redraws only when that goal or its tick changed.
 */
const GoalRow = observer(function GoalRow(props: GoalCardProps) {
  // The rows and ticks are read here and passed on as props, which keeps GoalCard from subscribing
  // to the arrays. A missing tick becomes false, so its later arrival as false is no change of
  // props.
  return (
    <GoalCard
      {...props}
      approval={props.state.rows[props.index]}
      completed={props.state.completed[props.index] ?? false}
    />
  );
});

/**
 * An observer component is also memoized and compares its props shallowly. A row replaced by a new
 * approval object redraws its card, while a new intervalTypes array on each render of the host
 * would redraw them all.
 */
const GoalCard = observer(function GoalCard({
  state,
  index,
  intervalTypes,
  approval: a,
  completed,
}: GoalCardProps & { approval: GoalApproval; completed: boolean }) {
  const { t } = useTranslation();
  // A closed goal loses its check and update handlers, but its panel and remarks can still be
  // opened.
  const closed = isClosed(a);
  // The text may be missing; the subtitle then falls back to the status, where completionStatus 1
  // reads as completed and any other value as in progress.
  const { text, percentage } = progressOf(a.metric);
  // The interval label comes first, and counts follow only when above zero: two rewards and no
  // remarks give the label and "2".
  const tags: GoalItemStatusTagProperties[] = [{ text: labelOf(intervalTypes, a.goal?.intervalType) }];
  const rewards = a.rewardlistResult?.list ?? [];
  if (rewards.length) tags.push({ text: String(rewards.length), image: rewardIcon, tinted: true });
  if ((a.remarkCount ?? 0) > 0) tags.push({ text: String(a.remarkCount), image: commentIcon });
  // Tag texts are translated here, the counts included, since i18next by default hands back a key
  // it has no translation for. An empty label skips the lookup.
  const item = (
    <GoalItemCardWidget
      properties={{
        title: a.goal?.name,
        subtitle: text ?? t(a.completionStatus === 1 ? 'completed' : 'inProgress'),
        percentage,
        tags: tags.map((tg) => ({ ...tg, text: tg.text ? t(tg.text) : tg.text })),
        completionStatus: a.completionStatus,
        approvalStatus: a.approvalStatus,
        metricType: a.metric?.type,
      }}
      value={completed}
      onCheck={closed ? undefined : () => openDialogFor(state, a, index, false)}
      onUpdate={closed ? undefined : () => openDialogFor(state, a, index, true)}
      onRemark={() => state.openPanel(index, 1)}
      onTap={() => state.openPanel(index)}
      disabled={closed}
    />
  );
  // Indexes 0 to 9 are staggered; index 10 and up are returned bare.
  return index < STAGGERED_ROWS ? <StaggeredEntry index={index}>{item}</StaggeredEntry> : item;
});

/** One interval type's goals: date bar, progress, cards and the sliding goal panel. */
export const GoalBodyView = observer(function GoalBodyView(props: GoalBodyViewProps) {
  const { t } = useTranslation();
  const state = usePageState(() => new GoalBodyViewState(props));
  // The state is built from the first props, so later ones reach it through this assignment on
  // each render. Without it, a retry or a date choice would work with the old interval or goalId.
  state.inputs = props;
  const { height } = useScreenSize();
  // Runs again when the callback's identity changes, so a host passing an inline function is
  // called after each of its own renders.
  useEffect(() => props.onState?.(state), [state, props.onState]);
  // The same rows function while the page redraws (a page of goals arriving, the footer's state),
  // so the cards already drawn are not drawn again.
  const renderCard = useCallback(
    (i: number) => <GoalRow state={state} index={i} intervalTypes={props.intervalTypes} />,
    [state, props.intervalTypes],
  );

  const bar = dateBarOf(props.intervalOption.value);
  // The order of the cases matters. Loading wins over the rest, and the retry gate needs both an
  // unanswered load and no rows, so a failed refresh leaves the old cards in place. Item keys join
  // id and index, which keeps them unique even if an id occurs twice. The blank block at the end
  // is 38% of the screen height, about 321px on a screen of 844.
  const items = (
    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      <h2 style={{ ...ZqStyleText.sectionSubTitle, margin: `${ZqSpace.base}px 0` }}>
        {periodHeader(props.intervalOption.value, state.startDate ?? companyNow()) ?? t('today')}
      </h2>
      {state.loading ? (
        <ShimmerEffect type="box" height={90} itemCount={3} />
      ) : state.load.unanswered && !state.rows.length ? (
        <ZqLoadGate outcome={state.load.outcome} onRetry={() => state.callAPIs({ onRefresh: true })}>
          {null}
        </ZqLoadGate>
      ) : state.rows.length ? (
        // Hundreds of goals stay a few dozen cards in the page.
        <div data-testid="goal-list">
          <ZqVirtualList
            count={state.rows.length}
            estimateSize={110}
            getItemKey={(i) => `${state.rows[i].id}-${i}`}
            renderItem={renderCard}
          />
        </div>
      ) : props.searchMode ? (
        <ZqEmptyState message="There are no result" imageUrl={noResult} imageWidth={140} />
      ) : (
        <ZqEmptyState message="There are no result" imageUrl={emptyCard} imageWidth={100} />
      )}
      {state.loadingMore ? <ZQLoadingV4 isCenter size={35} /> : null}
      <div style={{ height: height * 0.38 }} />
    </div>
  );

  const approval = state.panelApproval;
  // The key joins the approval's id and the tab, so a change of either mounts the content afresh
  // and initialTabIndex takes effect. With no approval there are three cases: without a goalId the
  // outcome is set to 'loaded' and the empty message shows; a linked goal still loading shows a
  // spinner; one that has ended goes through the gate, which offers a retry if there was no
  // answer.
  const panel = approval ? (
    <GoalPanelBodyView
      key={`${approval.id}-${state.panelTab}`}
      approval={approval}
      onTabChanged={state.setPanelTab}
      userResultStatusOptions={props.userResultStatusOptions}
      intervalTypes={props.intervalTypes}
      initialTabIndex={state.panelTab}
      onComplete={() => openDialogFor(state, approval, state.selectedRow, approval.completionStatus !== 0)}
      onClose={state.closePanel}
      remarks={
        <GoalPanelRemarkView
          approval={approval}
          onRemarksLoaded={state.onRemarksLoaded}
          searchMode={props.searchMode}
        />
      }
      roadmap={(rewards, percentage, done) => (
        <GoalRewardRoadmap rewards={rewards?.list ?? []} progress={percentage} done={done} />
      )}
    />
  ) : !props.goalId || !state.loadingLinkedGoal ? (
    <ZqLoadGate
      outcome={props.goalId ? state.linkedLoad.outcome : 'loaded'}
      onRetry={() => void state.loadLinkedApproval()}
    >
      <ZqEmptyState message="You don't have any goal for now" />
    </ZqLoadGate>
  ) : (
    <ZQLoadingV4 isCenter size={35} />
  );

  // Several state methods are passed here detached from their object, so those that use this must
  // stay bound in GoalBodyViewState. A minHeight of 0 leaves nothing of the closed panel in view;
  // opened, it reaches 65% of the screen, or 75% in search mode, where the date bar and overall
  // progress are left out.
  return (
    <SlidingUpPanel
      controller={state.panel}
      minHeight={0}
      maxHeight={height * (props.searchMode ? 0.75 : 0.65)}
      panelSnapping={false}
      backdropColor={withOpacity(ZqPalette.white, 0.85)}
      borderRadius={`${ZqRadius.card}px ${ZqRadius.card}px 0 0`}
      onPanelOpened={() => {}}
      onPanelSlide={state.onPanelSlide}
      onPanelClosed={state.onPanelClosed}
      header={null}
      panel={panel}
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={state.refresh}
          onLoading={() => void state.loadMore()}
          child={
            <div>
              {!props.searchMode ? (
                <>
                  {bar === 'none' ? (
                    <div style={{ height: 20 }} />
                  ) : (
                    <IntervalDateBar
                      ref={props.barRef}
                      kind={bar}
                      isLoading={state.loading}
                      onDateSelected={state.onDateSelected}
                    />
                  )}
                  <GoalV4OverallProgress
                    groups={state.milestones}
                    serverProgress={state.progress?.progress}
                    goalCount={state.progress?.goalCount ?? 0}
                    goalCompleted={state.progress?.goalCompleted ?? 0}
                    ruleCount={state.rewardConditionCount}
                  />
                </>
              ) : null}
              {items}
            </div>
          }
        />
      }
    />
  );
});
