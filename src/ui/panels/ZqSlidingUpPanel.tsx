import { SlidingPanelView, type ZqSlidingUpPanelProps } from './SlidingPanelView';

/**
 * The kit's sliding sheet. Its backdrop is invisible: it only takes touches while the sheet is up,
 * so a tap or a downward fling on the body closes the sheet.
 */
export function ZqSlidingUpPanel(props: ZqSlidingUpPanelProps) {
  return <SlidingPanelView {...props} backdropColor={undefined} />;
}
