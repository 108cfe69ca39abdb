import { SlidingPanelView, type ZqSlidingUpPanelProps } from './SlidingPanelView';

/**
 * The platform sliding panel of the goal, challenge and leaderboard screens: the kit's sheet with a
 * backdrop that covers the page in `backdropColor`, faded in as the panel rises.
 */
export function SlidingUpPanel(props: ZqSlidingUpPanelProps & { backdropColor: number }) {
  return <SlidingPanelView {...props} />;
}
