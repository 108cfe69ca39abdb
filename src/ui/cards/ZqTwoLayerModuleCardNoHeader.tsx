import type { ReactNode } from 'react';
import { ZqSemantic, ZqStyleBoxShadow } from '@/ui/theme';
import { getPercentageBackground } from '@/ui/utils/percentages';
import { screenSize } from '@/ui/utils/screen';

/** Side inset and card width for a screen width. */
export function moduleCardMetrics(screenWidth: number): {
  inset: number;
  cardWidth: number;
  topWidth: number;
} {
  const wide = screenWidth >= 360;
  return {
    inset: wide ? 24 : 20,
    cardWidth: wide ? screenWidth - 50 : screenWidth - 42,
    topWidth: screenWidth - 92,
  };
}

interface ZqTwoLayerModuleCardNoHeaderProps {
  content: ReactNode;
  topContent: ReactNode;
  customHeight?: number;
  bgImage?: boolean;
  percentage?: number;
  /** CSS gradient painting the top layer, under its picture. */
  linearGradient?: string;
  topLayerBoxShadow?: boolean;
  screenWidth?: number;
}

const TOP_HEIGHT = 82;
/** How far the top layer reaches into the card below it. */
const TOP_OVERLAP = TOP_HEIGHT - 40;

/** Module card of the home tab: a white card with a smaller layer lying over its top edge. */
export function ZqTwoLayerModuleCardNoHeader({
  content,
  topContent,
  customHeight = 210,
  bgImage = false,
  percentage = 0,
  linearGradient,
  topLayerBoxShadow,
  screenWidth = screenSize().width,
}: ZqTwoLayerModuleCardNoHeaderProps) {
  const { inset, cardWidth, topWidth } = moduleCardMetrics(screenWidth);
  const picture = bgImage
    ? `url("${getPercentageBackground(percentage)}") center / 100% auto no-repeat`
    : undefined;
  // The percentage picture lies over the paint: the gradient (or the white fill) is its ground.
  const topPaint = [picture, linearGradient ?? ZqSemantic.card].filter(Boolean).join(', ');
  // One grid: the top layer spans the first two rows, the card the last two, so the card's
  // content always starts 10 below the top layer, however tall a language makes either.
  return (
    <div
      data-testid="module-card-frame"
      style={{ display: 'grid', gridTemplateRows: '40px auto auto', width: cardWidth }}
    >
      <div
        data-testid="module-card"
        style={{
          gridRow: '2 / 4',
          gridColumn: 1,
          background: ZqSemantic.card,
          borderRadius: 15,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        }}
      />
      <div
        data-testid="module-card-content"
        style={{
          gridRow: 3,
          gridColumn: 1,
          minHeight: customHeight - TOP_OVERLAP,
          padding: `10px ${inset}px`,
          boxSizing: 'border-box',
          position: 'relative',
        }}
      >
        {content}
      </div>
      <div
        data-testid="module-card-top"
        style={{
          gridRow: '1 / 3',
          gridColumn: 1,
          position: 'relative',
          width: topWidth,
          minHeight: TOP_HEIGHT,
          borderRadius: '15px 15px 15px 0',
          background: topPaint,
          boxShadow: topLayerBoxShadow ? ZqStyleBoxShadow.customBoxShadowPrimary(15) : undefined,
        }}
      >
        {topContent}
      </div>
    </div>
  );
}
