/*
 * Renders the banner once per flavor and checks how many appear and that they let taps through.
 */
import { render, screen } from '@testing-library/react';
import { Flavor } from '@/core/api/flavor';
import { DebugBanner } from './DebugBanner';

describe('the debug banner', () => {
  it.each([
    [Flavor.STAGING, 1],
    [Flavor.PRODUCTION, 0],
  ])('a %s build shows it %i times, never in the way of a tap', (flavor, shown) => {
    render(<DebugBanner flavor={flavor} />);
    // queryAllByTestId gives an empty list where getAllByTestId would throw, so production can
    // expect 0.
    const banners = screen.queryAllByTestId('debug-banner');
    expect(banners).toHaveLength(shown);
    for (const banner of banners) {
      expect(banner.textContent).toBe('DEBUG');
      expect(banner.style.pointerEvents).toBe('none');
    }
  });
});
