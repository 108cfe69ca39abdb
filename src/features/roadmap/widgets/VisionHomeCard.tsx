/*
 * Shows the vision and mission statements held by a page state, drawing one of two trees from its
 * load outcome. While that outcome is 'loading' a shimmer stands in for the card; any other
 * outcome goes to the gate together with the finished card and a retry that runs the state's
 * `init` again. The component is an observer, so a change of the observable outcome or statements
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/core/shell';
import { ZqHomeCardGate } from '@/ui/cards/ZqSummaryCard';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ZuvoLandingState } from '../screens/ZuvoLandingState';
import { VisionHomeText } from './visionTexts';

/** The home page's "Vision & Mission" card: the two statements, loaded once per page. */
export const VisionHomeCard = observer(function VisionHomeCard() {
  const state = usePageState(() => new ZuvoLandingState());
  // Returning here keeps the 'loading' outcome from reaching the gate below, which is handed
  // settled outcomes only.
  if (state.load.outcome === 'loading')
    return (
      <div data-testid="vision-home-loading" style={{ marginBottom: ZqSpace.xxxl }}>
        <ShimmerEffect type="box" height={20} width={140} />
        <ShimmerEffect type="box" height={300} />
      </div>
    );
  // A statement that is missing is drawn as an empty paragraph under its label, so both labels
  // stay in place.
  return (
    <ZqHomeCardGate
      title={VisionHomeText.title}
      testId="vision-home-gate"
      outcome={state.load.outcome}
      onRetry={() => state.init()}
    >
      <div data-testid="vision-home-card" style={{ marginBottom: ZqSpace.xxxl }}>
        <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{VisionHomeText.title}</div>
        <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
          <div style={{ ...ZqLayout.column, padding: ZqSpace.gutter, gap: ZqSpace.card }}>
            <div>
              <div style={ZqStyleText.appHeader}>{VisionHomeText.vision}</div>
              <div data-testid="vision-home-vision" style={ZqStyleText.paragraphPrimary}>
                {state.vision.vision ?? ''}
              </div>
            </div>
            <div>
              <div style={ZqStyleText.appHeader}>{VisionHomeText.mission}</div>
              <div data-testid="vision-home-mission" style={ZqStyleText.paragraphPrimary}>
                {state.vision.mission ?? ''}
              </div>
            </div>
          </div>
        </ZqDefaultCard>
      </div>
    </ZqHomeCardGate>
  );
});
