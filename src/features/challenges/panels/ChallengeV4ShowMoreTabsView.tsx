/*
 * Shows one challenge type's active and closed challenges under two tabs, each list headed by its
 * own tag buttons and filter button. A single ChallengeV4ShowMoreState holds the data of both
 * tabs, and the index 0 (active) or 1 (closed) travels with each call into it. The tab bar's
 * controller moves first, and an effect then passes its index on to the state. A tap on a
 * challenge selects it in the state before the details panel opens, while the filter is edited on
 * another route that hands its choice back as a result.
 */
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { TabController, ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette } from '@/ui/theme';
import { ChallengeWords } from '../models/challengeTexts';
import type { FilterChallengeArguments } from '../models/filterArguments';
import { CHALLENGE_APP_TITLE } from '../models/screenArguments';
import { ChallengeListWidget } from '../widgets/ChallengeSlider';
import { ListDetailsPanel } from '../widgets/ListDetailsPanel';
import type { ChallengeType } from './ChallengeV4IndexState';
import { ChallengeV4ShowMoreState, FilterTags } from './ChallengeV4ShowMoreState';

/**
 * Tag and filter belong to one tab: each read and write here carries `tab`, so a choice made on
 * the active list is not written to the closed one.
 */
const FilterRow = observer(function FilterRow({
  state,
  tab,
}: {
  state: ChallengeV4ShowMoreState;
  tab: 0 | 1;
}) {
  const { t } = useTranslation();
  const p = state.props(tab);
  // Builds one tag button. Its selected look comes from comparing with the tab's stored tag, not
  // from local state, so it changes only once setTag has reached the state.
  const tag = (value: FilterTags, text: string, extra?: React.ReactNode) => (
    <ZqTertiaryButton
      text={text}
      selected={p.tag === value}
      minWidth={value === FilterTags.all ? 50 : undefined}
      trailingIcon={extra}
      onPressed={() => state.setTag(tab, value)}
    />
  );
  // Opens the filter route with this tab's current arguments and waits until that route is popped;
  // whatever it was popped with becomes the result.
  const openFilter = async () => {
    const result = (await appShell().pushNamed('/challenge/active/filter', state.filterArguments(tab))) as
      | FilterChallengeArguments
      | undefined;
    // The cast above checks nothing at run time, so the shape is tested here. The order matters:
    // `in` throws on a primitive, and null counts as an object for typeof, so both are ruled out
    // first. Going back without a choice gives undefined and leaves the filter as it was.
    if (result && typeof result === 'object' && 'kind' in result) state.updateInformation(tab, result);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 20px' }}>
      <div style={{ flex: 6, display: 'flex', flexWrap: 'wrap', gap: 3, rowGap: 2 }}>
        {tag(FilterTags.all, ChallengeWords.tagAll)}
        {tag(
          FilterTags.official,
          ChallengeWords.official,
          <span style={{ display: 'inline-flex', marginLeft: 5 }}>
            <ZqIcon src={verifiedIcon} size={18} color={ZqPalette.blueRoyal} />
          </span>,
        )}
        {tag(FilterTags.nonOfficial, ChallengeWords.nonOfficial)}
      </div>
      <button
        type="button"
        aria-label={t('filter')}
        onClick={() => void openFilter()}
        style={{ width: 30, height: 30, border: 'none', background: 'transparent', padding: 0 }}
      >
        <img src={p.isFiltered ? filtering : filterIdle} alt="" width={30} height={30} />
      </button>
    </div>
  );
});

/**
 * One tab's list inside pull to refresh, inside the load gate. The outcome, refresh controller,
 * challenges and loading flags are all looked up with the same `tab`, so they must stay in step.
 * Try again and pull down both run refresh, while pull up runs loadMore.
 */
const TabList = observer(function TabList({
  state,
  tab,
  onTap,
}: {
  state: ChallengeV4ShowMoreState;
  tab: 0 | 1;
  onTap: (i: number) => void;
}) {
  // A first page that fails with nothing to show offers Try again, not an empty list.
  return (
    <ZqLoadGate
      outcome={state.loads[tab].outcome}
      hasContent={state.list(tab).length > 0}
      onRetry={() => void state.refresh(tab)}
    >
      <ZqPullToRefreshLayout
        controller={state.refreshControllers[tab]}
        enablePullDown
        enablePullUp
        // The next page comes on the user's pull up only: a refused or empty page must not ask again.
        loadOnReachEnd={false}
        onRefresh={() => void state.refresh(tab)}
        onLoading={() => void state.loadMore(tab)}
        child={
          <div style={{ paddingBottom: 30 }}>
            <ChallengeListWidget
              properties={{
                challenges: state.list(tab),
                onTap,
                header: <FilterRow state={state} tab={tab} />,
                emptyState: (
                  <ZqEmptyNoActivityState
                    title={ChallengeWords.noActiveChallenge}
                    message=""
                    showButton={false}
                  />
                ),
                minHeight: 250,
                maxHeight: 370,
                showPickWinner: false,
                isLoading: state.loadingMore[tab] || state.loading[tab],
                useZuvora4: true,
              }}
            />
          </div>
        }
      />
    </ZqLoadGate>
  );
});

/** All active or closed challenges behind a slider's "show more", opened in the challenge panel. */
export const ChallengeV4ShowMoreTabsView = observer(function ChallengeV4ShowMoreTabsView({
  type,
}: {
  type: ChallengeType;
}) {
  const { t } = useTranslation();
  // Both tabs share this one state, so a list that was loaded stays there while the other tab is
  // shown.
  const state = usePageState(() => new ChallengeV4ShowMoreState(type));
  // The lazy initializer keeps one controller for the life of the view; building it in the render
  // would put the index back to the start each time. Its count of 2 matches the two tab labels
  // below.
  const [statusTabs] = useState(() => new TabController(2));
  // There is no dependency list, so this runs after each render, and the comparison keeps it from
  // repeating: with the controller at 1 and selectedTab at 0 it calls changeTab(1), and once both
  // are 1 it does nothing. The controller leads and the state follows, never the other way round.
  useEffect(() => {
    if (statusTabs.index !== state.selectedTab) state.changeTab(statusTabs.index as 0 | 1);
  });
  // Takes the tab first and returns the tap handler for that list: open(1) handles taps on closed
  // challenges. The panel opens only if select accepts the position, so it does not open without a
  // selected challenge.
  const open = (tab: 0 | 1) => (i: number) => {
    if (state.select(tab, i)) void state.panelController.open();
  };
  // The list is chosen by the controller's index, not by selectedTab, so it switches in the same
  // render as the tab bar, before the effect has told the state. The different keys make React
  // mount a fresh TabList instead of reusing the other tab's.
  return (
    <ZQMainView
      testId="challenge-v4-show-more"
      appBar={<ZQCommonNav title={CHALLENGE_APP_TITLE} onPressed={() => appShell().pop()} />}
      body={
        <ListDetailsPanel
          state={state}
          withAction
          onPanelSlide={state.onPanelSlide}
          onPanelClosed={state.onPanelClosed}
        >
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ height: 45 }}>
              <ZqTabbar
                controller={statusTabs}
                height={45}
                roundedIndicator
                tabs={[t('active'), t('closed')]}
                labelColor={ZqPalette.activeColor}
                unselectedLabelColor={ZqPalette.colorBody}
                useDefaultIndicator
              />
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              {statusTabs.index === 0 ? (
                <TabList key="active" state={state} tab={0} onTap={open(0)} />
              ) : (
                <TabList key="closed" state={state} tab={1} onTap={open(1)} />
              )}
            </div>
          </div>
        </ListDetailsPanel>
      }
    />
  );
});
