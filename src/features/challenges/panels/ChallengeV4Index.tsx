/*
 * Draws the challenge index: a scrolling body with two sliders and a ranking, and over it a
 * sliding panel for one challenge. Lists, loading flags and the selection live in one observed
 * state object, so a change to any of them that is read here redraws the page. A card tap records
 * the selection in that state and then opens the panel, whose slide callback lets the state work
 * out which challenge to show. Closing the panel resets both the selection and the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { PageController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { SlidingUpPanel } from '@/ui/panels/SlidingUpPanel';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withOpacity, ZqPalette, ZqSpace } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import { CHALLENGE_APP_TITLE } from '../models/screenArguments';
import { ChallengeIndexScroll, INDEX_END_SLACK } from '../widgets/ChallengeIndexScroll';
import { type ChallengeSliderProperties, EmptyChallenges } from '../widgets/ChallengeSlider';
import { ChallengeType, ChallengeV4IndexState } from './ChallengeV4IndexState';
import { ChallengeV4PanelView, newPanelTabs, PANEL_HEIGHT_SHARE } from './ChallengeV4PanelView';
import { ChallengeV4ShowMoreTabsView } from './ChallengeV4ShowMoreTabsView';
import { V4BottomAction } from './V4BottomAction';

/**
 * Zero-based position in the tabs made by newPanelTabs, so it has to follow any change to their
 * order.
 */
const ATTACHMENTS_TAB = 2;

/** "/v4/challenge": the second-generation challenge index with its challenge panel. */
export const ChallengeV4Index = observer(function ChallengeV4Index({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeV4IndexState(routeArguments));
  // Each slider has its own page controller, so swiping one leaves the other where it is. The
  // useState initialiser keeps the same pair across redraws.
  const [pages] = useState(() => ({ latest: new PageController(0), mostJoined: new PageController(0) }));
  const [tabs] = useState(newPanelTabs);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Runs after the first render, when the panel has been drawn. It depends on the state object
  // alone, so closing the panel, which clears the route argument, does not run it again.
  useEffect(() => {
    if (state.startsOpen) void state.panelController.open();
  }, [state]);

  useScrollEnd(scroller, INDEX_END_SLACK, () => state.onScrollEnd());

  const slider = (
    key: ChallengeType.latest | ChallengeType.mostJoined,
    challenges: Challenge[],
    isLoading: boolean,
  ): ChallengeSliderProperties => ({
    controller: key === ChallengeType.latest ? pages.latest : pages.mostJoined,
    challenges,
    // A first list that got no answer says so with Try again, where an empty slider would claim
    // there is no challenge; the cards, the other slider and the ranking stay. A failed refresh
    // keeps the cards it shows.
    emptyState: state.loadOf(key).unanswered ? (
      <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
        <ZqSectionGate load={state.loadOf(key)} onRetry={() => void state.reloadSlider(key)}>
          <EmptyChallenges />
        </ZqSectionGate>
      </div>
    ) : undefined,
    title: t(key === ChallengeType.latest ? 'latestChallenges' : 'mostJoining'),
    // select returns false for an index outside the current list, and the panel then stays shut
    // instead of opening on an older challenge.
    onTap: (i) => {
      if (state.select(key, i)) void state.panelController.open();
    },
    onShowMore: () =>
      void appShell().pushPage(
        () => <ChallengeV4ShowMoreTabsView type={key} />,
        'ChallengeV4ShowMoreTabsView',
      ),
    minHeight: 250,
    maxHeight: 350,
    showPickWinner: false,
    isLoading,
    useZuvora4: true,
  });

  // Read during render, so a fresh record put in after a join or a completion redraws the panel.
  // While it is undefined the panel has no bottom action.
  const challenge = state.panelChallenge;
  const panelHeight = Math.round(screenSize().height * PANEL_HEIGHT_SHARE);
  return (
    <ZQMainView
      testId="challenge-v4-index"
      appBar={<ZQCommonNav title={CHALLENGE_APP_TITLE} onPressed={() => appShell().pop(false)} />}
      body={
        <SlidingUpPanel
          controller={state.panelController}
          minHeight={0}
          maxHeight={panelHeight}
          panelSnapping
          borderRadius="15px 15px 0 0"
          backdropColor={withOpacity(ZqPalette.white, 0.85)}
          header={null}
          onPanelOpened={() => {}}
          onPanelSlide={() => state.onPanelSlide()}
          onPanelClosed={() => {
            // Drops the route argument and unlocks the selection, so the next slide resolves the
            // newly tapped card. The tabs go back to the first one, or the next challenge would
            // open on the tab left behind.
            state.onPanelClosed();
            tabs.animateTo(0);
          }}
          body={
            <ChallengeIndexScroll
              page={state}
              scroller={scroller}
              latest={slider(ChallengeType.latest, state.latestChallenges, state.isLatestLoading)}
              mostJoined={slider(
                ChallengeType.mostJoined,
                state.mostJoinedChallenges,
                state.isMostJoinedLoading,
              )}
              isLoading={state.isLatestLoading}
              useZuvora4
            />
          }
          panel={
            <ChallengeV4PanelView
              challenge={challenge}
              tabs={tabs}
              onRefresh={state.refreshPanel}
              bottomAction={
                challenge && (
                  <V4BottomAction
                    host={state}
                    challenge={challenge}
                    closePanel={() => void state.panelController.close()}
                    viewAttachments={() => tabs.animateTo(ATTACHMENTS_TAB)}
                  />
                )
              }
            />
          }
        />
      }
    />
  );
});
