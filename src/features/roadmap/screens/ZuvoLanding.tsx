/*
 * Renders the vision and mission page from a ZuvoLandingState, which does the loading while this
 * component only picks what to draw. The body is a shimmer while the load is running, a notice
 * with a way back when the company has no statements, and otherwise two expandable statements
 * under a header picture. The load outcome also goes to ZQMainView with a retry that starts the
 * state's init again. Being an observer, the page redraws when a background refetch replaces the
 * vision.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import emptyImage from '@/assets/images/visionmission/vision_mission_empty@2x.svg';
import header from '@/assets/images/visionmission/vision_mission_header@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { ZuvoLandingState } from './ZuvoLandingState';

const TITLE = 'VISION & MISSION';

/**
 * One card, open from the start, used for both the vision and the mission.
 */
function Statement({ title, text }: { title: string; text: string | undefined }) {
  // The text falls back with || and not ??, so an empty string shows "-" just as undefined does.
  // This covers a company that has set only one of the two statements. Line breaks in the text are
  // kept by pre-wrap.
  return (
    <ZqExpandable
      initialExpanded
      radius={15}
      header={<div style={{ ...ZqStyleText.sectionTitle, padding: ZqSpace.card }}>{title}</div>}
      child={
        <div
          style={{
            ...ZqStyleText.paragraphPrimary,
            padding: `0 ${ZqSpace.card}px ${ZqSpace.card}px`,
            whiteSpace: 'pre-wrap',
          }}
        >
          {text || '-'}
        </div>
      }
    />
  );
}

/** The company's vision and mission. */
export const ZuvoLanding = observer(function ZuvoLanding() {
  const { t } = useTranslation();
  // Passed as a factory, so this component does not construct a new state on each render itself.
  const state = usePageState(() => new ZuvoLandingState());
  // Read during render so the observer tracks it; the state swaps in a whole new Vision rather
  // than editing the old one.
  const { vision } = state;
  let body: React.ReactNode;
  // Loading is tested before emptiness, so the notice about missing statements cannot appear ahead
  // of an answer. A vision that has not been answered yet does not count as empty either, which
  // keeps a failed load out of that branch.
  if (state.load.outcome === 'loading')
    body = (
      <div data-testid="vision-loading">
        <ShimmerEffect type="box" height={150} />
        <ShimmerEffect type="box" height={120} />
        <ShimmerEffect type="box" height={120} />
      </div>
    );
  else if (vision.isEmpty)
    body = (
      <div
        data-testid="vision-empty"
        style={{
          padding: ZqSpace.gutter,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: ZqSpace.base,
          textAlign: 'center',
        }}
      >
        <img src={emptyImage} alt="" width={210} />
        <div style={ZqStyleText.sectionTitle}>Oops, no vision & mission was set</div>
        <div style={ZqStyleText.paragraphPrimary}>
          No vision & mission is set by the company, contact your HR for more information
        </div>
        <ZqPrimaryButton
          testId="vision-back"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => appShell().pop()}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Back to Home</span>}
        />
      </div>
    );
  else
    body = (
      <div data-testid="vision-statements" style={{ position: 'relative', paddingBottom: ZqSpace.gutter }}>
        <img
          src={header}
          alt=""
          style={{ width: '100%', height: 150, objectFit: 'cover', display: 'block' }}
        />
        <div
          style={{
            marginTop: -30,
            padding: `0 ${ZqSpace.gutter}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: ZqSpace.gutter,
          }}
        >
          <Statement title={t('vision')} text={vision.vision} />
          <Statement title={t('mission')} text={vision.mission} />
        </div>
      </div>
    );
  // The body is chosen even for a failed load, so the outcome must be passed along too: without it
  // the page would have only dashes to show and no retry.
  return (
    <ZQMainView
      testId="vision-mission"
      load={{ outcome: state.load.outcome, onRetry: () => state.init() }}
      title={TITLE}
      appBar={<ZQCommonNav title={TITLE} onPressed={() => appShell().pop()} />}
      body={body}
    />
  );
});
