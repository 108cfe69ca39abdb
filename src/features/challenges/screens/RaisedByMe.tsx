/*
 * Draws the raised challenges as two tabs over one state object. The published tab stacks the
 * cards waiting for a winner above a list that the chips switch between active and closed; the
 * scheduled tab hands the same state to the schedule as its holder. Chips, filter, refresh and
 * retry all call into the state, whose changes redraw the page. A tapped card goes to the details
 * panel or to openChallenge, by a flag fixed at mount.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { PageController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import type { Challenge } from '../models/Challenge';
import { CHALLENGE_ROUTES } from '../models/screenArguments';
import { ChallengeType } from '../panels/ChallengeV4IndexState';
import { ChallengeListWidget, ChallengeSlider } from '../widgets/ChallengeSlider';
import { ListDetailsPanel } from '../widgets/ListDetailsPanel';
import { MyRoroZevuriradSchedule } from '../widgets/MyRoroZevuriradSchedule';
import { openChallenge } from './ChallengeDashboard';
import { flagOf } from './ChallengeShowMore';
import { RaisedByMeState } from './RaisedByMeState';

/** "/challenge/showMore/raisedByMe": what the user raised, published and scheduled. */
export const RaisedByMe = observer(function RaisedByMe({
  flag,
  routeArguments,
}: {
  flag?: boolean;
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Read once at mount: the state is built with the same value and sends it in its requests, so a
  // later change of the prop cannot put requests and card taps on different paths.
  const [useZuvora4] = useState(() => flagOf(flag, routeArguments));
  const state = usePageState(() => new RaisedByMeState(useZuvora4));
  const [slider] = useState(() => new PageController(0));
  const maxHeight = useZuvora4 ? 370 : 450;

  // The kind is kept with the selection because the panel's refresh finds the list to update from
  // it: pickWinner means pendingWinner, any other kind the selected chip's list. An index without
  // a challenge is ignored.
  const tap = (list: Challenge[], kind: ChallengeType) => (i: number) => {
    const challenge = list[i];
    if (!challenge) return;
    if (useZuvora4) state.selectForPanel(challenge, kind);
    else openChallenge(challenge);
  };
  const openFilter = async () => {
    // Route and arguments are read before the wait, so both belong to the chip selected at the
    // tap. applyFilter drops an answer of another kind, and an undefined one changes nothing.
    state.applyFilter(await appShell().pushNamed(state.filterRoute, state.filterArguments));
  };

  // The total comes from the answer's pagination, not from the cards: 12 active challenges at a
  // limit of 5 read as 12 above five cards. Both chips share one set of filter values, though
  // applying a filter reloads only the selected chip's list.
  const listHeader = (
    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.sm }}>
        <ZqTertiaryButton
          text={t('active')}
          minWidth={40}
          selected={state.activeChipSelected}
          onPressed={() => state.selectChip(true)}
        />
        <ZqTertiaryButton
          text={t('closed')}
          selected={!state.activeChipSelected}
          onPressed={() => state.selectChip(false)}
        />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label={t('filterTitle')}
          data-testid="raised-by-me-filter"
          onClick={() => void openFilter()}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src={state.isFiltering ? filteringIcon : filterIcon} alt="" width={30} height={30} />
        </button>
      </div>
      <div style={{ ...ZqStyleText.wishlistCount, marginTop: ZqSpace.sm }} data-testid="raised-by-me-total">
        {`${t('totalSpace')}${state.shownTotal} ${t(state.activeChipSelected ? 'active' : 'closed')} roroZevurirad`}
      </div>
    </div>
  );

  const { pendingWinner, active, closed } = state.lists;
  // Counts start at -1 and a failed request leaves them as they were, so the empty state needs
  // four answers of 0 and cannot flash up during the first load. Scheduled counts too: 0, 0, 0 and
  // 1 still shows the lists.
  const publishedBody = state.raisedNothing ? (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
      <ZqEmptyNoActivityState
        title={t('noPublishedCh')}
        message={t('raisedToAnyoneJoin')}
        showButton
        onPressed={() => void appShell().pushNamed(CHALLENGE_ROUTES.raise, { useZuvora4 })}
      />
    </div>
  ) : (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => state.onRefresh()}
      child={
        <div data-testid="raised-by-me-published">
          <div style={{ height: 20 }} />
          <ChallengeSlider
            properties={{
              controller: slider,
              challenges: state.lists.pendingWinner,
              title: t('pendingPickWinner'),
              onTap: tap(state.lists.pendingWinner, ChallengeType.pickWinner),
              minHeight: 250,
              maxHeight,
              showPickWinner: true,
              isLoading: state.loading.pendingWinner,
              useZuvora4,
            }}
          />
          <div style={{ height: 20 }} />
          <ChallengeListWidget
            properties={{
              challenges: state.shownList,
              title: t('raisedByMe'),
              onTap: tap(state.shownList, ChallengeType.raisedByMe),
              header: listHeader,
              minHeight: 250,
              maxHeight,
              showPickWinner: true,
              isLoading: state.shownLoading,
              useZuvora4,
            }}
          />
          <div style={{ height: 120 }} />
        </div>
      }
    />
  );

  // One failed list of the four makes the tracked load return false, so hasContent tells the gate
  // whether this tab still has cards. Scheduled ones are left out, as they show in the other tab.
  const published = (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={pendingWinner.length + active.length + closed.length > 0}
      onRetry={() => state.reload()}
    >
      {publishedBody}
    </ZqLoadGate>
  );

  // The schedule is unmounted while the shimmer stands, so a retry, which loads with placeholders,
  // mounts it anew. Pull to refresh loads without them and leaves it in place.
  const scheduled = state.loading.scheduled ? (
    <div style={{ margin: 20 }}>
      <ShimmerEffect type="box" height={400} />
    </div>
  ) : (
    <MyRoroZevuriradSchedule holder={state} useZuvora4={useZuvora4} />
  );

  // Both pages stay mounted and the unselected one is only hidden, so component state outlives a
  // tab switch. Positions 0 and 1 must match the order of the tab labels.
  const page = (content: ReactNode, i: number) => (
    <div role="tabpanel" style={{ display: state.tabs.index === i ? 'block' : 'none', height: '100%' }}>
      {content}
    </div>
  );
  const tabs = (
    <div style={{ height: '100%' }}>
      {page(published, 0)}
      {page(scheduled, 1)}
    </div>
  );

  return (
    <ZQMainView
      testId="raised-by-me"
      appBar={
        <ZQCommonTabNav
          title={t('challengeRaisedTitle')}
          onPressed={() => appShell().pop()}
          tabBar={<ZqTabbar controller={state.tabs} tabs={[t('published'), t('scheduledTab')]} />}
        />
      }
      body={
        useZuvora4 ? (
          <ListDetailsPanel state={state} withAction={false}>
            {tabs}
          </ListDetailsPanel>
        ) : (
          tabs
        )
      }
    />
  );
});
