import type { ReactNode } from 'react';
import { ZqCssGradients } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';

const css = `@keyframes zq-shimmer{from{background-position:150% 0}to{background-position:-50% 0}}
.zq-skeleton *{color:transparent!important;}
.zq-skeleton [data-skeleton-block],.zq-skeleton-block{background:${ZqCssGradients.skeleton}!important;background-size:200% 100%!important;animation:zq-shimmer 1.5s linear infinite;}`;

/**
 * Wraps a loading placeholder in the kit's shimmer: the blocks inside (marked `data-skeleton-block`)
 * are painted with the sweep whatever their own fill.
 */
export function Skeleton({ children }: { children?: ReactNode }) {
  return (
    <div className="zq-skeleton" data-testid="skeleton" aria-busy="true">
      <SharedCss css={css} />
      {children}
    </div>
  );
}

/** A plain shimmering block for placeholders. */
export function SkeletonBlock({
  width,
  height,
  radius = 8,
}: {
  width: number | string;
  height: number;
  radius?: number;
}) {
  return <div className="zq-skeleton-block" style={{ width, height, borderRadius: radius }} />;
}
