/*
 * Turns the state of the roadmap screen into a skeleton, an empty message or a timeline with a
 * slide-up level panel. Timeline and panel share one RoadmapIndexState: a selection made there
 * decides which level the panel shows, and the drawer reports back when it has closed.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import emptyImage from '@/assets/images/roadmap/empty_state_no_status@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqSlideUpDrawer } from '@/ui/panels/ZqSlideUpDrawer';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { LevelPanel } from '../widgets/LevelPanel';
import { RoadmapSkeleton } from '../widgets/RoadmapSkeleton';
import { PointsCard, RoadmapTimeline } from '../widgets/Timeline';
import { RoadmapIndexState } from './RoadmapIndexState';

/**
 * A fixed text that is not translated, used for both the view and its navigation bar.
 */
export const ROADMAP_TITLE = 'zuvoRoadmap'.toUpperCase();

/** What the screen shows when the user has no unlocked level. */
export function RoadmapEmptyState({ text }: { text: string }) {
  // Centring relies on the full height, so the parent needs a height of its own.
  return (
    <div
      data-testid="roadmap-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: ZqSpace.gutter,
        gap: ZqSpace.base,
      }}
    >
      <img src={emptyImage} alt="" width={150} height={140} />
      <div style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>{text}</div>
    </div>
  );
}

/** The user's roadmap: the unlocked levels on a winding path, climbed from the bottom. */
export const RoadmapIndex = observer(function RoadmapIndex() {
  const { t } = useTranslation();
  const state = usePageState(() => new RoadmapIndexState());
  let body: React.ReactNode;
  // Also passed to the view as hasContent, so body and load handling agree on whether there is
  // something to show.
  const hasLevels = state.levels.length > 0;
  // A reload with levels on screen keeps the timeline. A sent request empties the levels first, so
  // the skeleton can come back during that reload.
  if (state.load.outcome === 'loading' && !hasLevels) body = <RoadmapSkeleton />;
  else if (!hasLevels) body = <RoadmapEmptyState text={t('roadMapEmpty')} />;
  else
    body = (
      <ZqSlideUpDrawer
        controller={state.panelController}
        minHeight={0}
        maxHeight={465}
        headerColor={ZqPalette.bgPage}
        headerShadow={false}
        onPanelSlide={(position) => {
          // Position 0 is the fully closed drawer. Resetting there makes the next opening start
          // collapsed, however the drawer was closed.
          if (position === 0) state.panelClosed();
        }}
        body={
          <div style={{ position: 'relative', height: '100%' }}>
            <RoadmapTimeline state={state} />
            <PointsCard points={state.points} label={t('collected')} plural={t('points')} />
          </div>
        }
        content={<LevelPanel state={state} />}
      />
    );
  // Retry forces a fresh read, unlike the first load, which accepts a stored answer.
  return (
    <ZQMainView
      testId="roadmap-index"
      load={{ outcome: state.load.outcome, hasContent: hasLevels, onRetry: () => void state.retry() }}
      title={ROADMAP_TITLE}
      appBar={<ZQCommonNav title={ROADMAP_TITLE} onPressed={() => appShell().pop()} />}
      body={body}
    />
  );
});
