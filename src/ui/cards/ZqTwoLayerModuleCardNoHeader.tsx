import type { ReactNode } from 'react';
import { ZqSemantic, ZqStyleBoxShadow } from '@/ui/theme';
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

export interface ZqTwoLayerModuleCardNoHeaderProps {
  content: ReactNode;
  topContent: ReactNode;
  customHeight?: number;
  bgImage?: boolean;
  percentage?: number;
  /** CSS gradient painting the top layer. */
  linearGradient?: string;
  topLayerBoxShadow?: boolean;
  /** Picture for a percentage (the percentage-band background); used when `bgImage`. */
  backgroundFor?: (percentage: number) => string;
  screenWidth?: number;
}

/** Module card of the home tab: a white card with a smaller layer lying over its top edge. */
export function ZqTwoLayerModuleCardNoHeader({
  content,
  topContent,
  customHeight = 210,
  bgImage = false,
  percentage = 0,
  linearGradient,
  topLayerBoxShadow,
  backgroundFor,
  screenWidth = screenSize().width,
}: ZqTwoLayerModuleCardNoHeaderProps) {
  const { inset, cardWidth, topWidth } = moduleCardMetrics(screenWidth);
  const picture =
    bgImage && backgroundFor ? `url("${backgroundFor(percentage)}") top / 100% auto no-repeat` : undefined;
  return (
    <div style={{ position: 'relative', width: cardWidth }}>
      <div style={{ paddingTop: 40 }}>
        <div
          data-testid="module-card"
          style={{
            width: cardWidth,
            height: customHeight,
            background: ZqSemantic.card,
            borderRadius: 15,
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            padding: `52px ${inset}px 10px ${inset}px`,
            boxSizing: 'border-box',
          }}
        >
          {content}
        </div>
      </div>
      <div
        data-testid="module-card-top"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: topWidth,
          height: 82,
          borderRadius: '15px 15px 15px 0',
          background: [linearGradient, picture, ZqSemantic.card].filter(Boolean).join(', '),
          boxShadow: topLayerBoxShadow ? ZqStyleBoxShadow.customBoxShadowPrimary(15) : undefined,
          overflow: 'hidden',
        }}
      >
        {topContent}
      </div>
    </div>
  );
}
