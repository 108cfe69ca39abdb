/*
 * Checks how the card's top layer composes its background, by reading back the inline style string
 * that the component sets.
 */
import { render, screen } from '@testing-library/react';
import { ZqCssGradients } from '@/ui/theme';
import { getPercentageBackground } from '@/ui/utils/percentages';
import { ZqTwoLayerModuleCardNoHeader } from './ZqTwoLayerModuleCardNoHeader';

const topPaint = () => screen.getByTestId('module-card-top').style.background;

describe('the top layer of the module card', () => {
  // Besides 0 and 60, the value 120 covers a percentage above 100.
  it.each([0, 60, 120])('shows the picture of %i percent over its gradient', (percentage) => {
    render(
      <ZqTwoLayerModuleCardNoHeader
        content={null}
        topContent={null}
        bgImage
        percentage={percentage}
        linearGradient={ZqCssGradients.galleryCard}
      />,
    );
    const paint = topPaint();
    // indexOf gives -1 for a missing picture, which would pass the order check below, so presence
    // is asserted first.
    const picture = paint.indexOf(getPercentageBackground(percentage));
    expect(picture).toBeGreaterThanOrEqual(0);
    // CSS draws the first layer on top: the picture must come before the gradient.
    expect(picture).toBeLessThan(paint.indexOf('gradient('));
  });

  it('keeps the white fill without a picture or a gradient', () => {
    // bgImage is left at its default of false, so the percentage alone must draw no picture.
    render(<ZqTwoLayerModuleCardNoHeader content={null} topContent={null} percentage={60} />);
    expect(topPaint()).not.toContain('url(');
    expect(topPaint()).not.toBe('');
  });
});
