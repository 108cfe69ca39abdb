import { ZqPalette, zqColor } from '@/ui/theme';
import { BarTitle } from './parts';

/**
 * Title of a collapsing header: the text in the section-title style at its own 18, once shown.
 * Hidden, it holds a refresh spinner that nothing drives, so nothing is drawn.
 */
export function SimpleLinkBar({ showTitle, title }: { showTitle: boolean; title: string }) {
  if (!showTitle) return <span data-testid="simple-link-bar" />;
  return <BarTitle title={title} style={{ color: zqColor(ZqPalette.colorBody) }} />;
}
