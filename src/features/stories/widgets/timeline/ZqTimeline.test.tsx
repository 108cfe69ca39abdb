/*
 * Checks where a timeline row puts its circle and dashes, using a fixed measured size in place of
 * real layout.
 */
import { render, screen } from '@testing-library/react';
import { ZqTimeline } from './ZqTimeline';

describe('timeline row', () => {
  beforeEach(() => {
    // jsdom does no layout and would report a height of 0. The width 22 matches the 12 circle plus
    // 10 of space.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 22, 60));
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the circle inside a 60-high row at its end, dashes run past it, the end column has no padding', () => {
    render(
      <ZqTimeline
        startContent={<span>start</span>}
        endContent={<span>end</span>}
        lineFraction={0.2}
        indicatorFraction={1}
        isLast={false}
      />,
    );
    // The 12-high circle ends exactly at the row's bottom: 60 - 12 = 48.
    expect(screen.getByTestId('timeline-indicator').style.top).toBe('48px');
    const dashes = [...screen.getByTestId('timeline-dashes').querySelectorAll('line')];
    // Steps of 7.5 from 14; the last dash starts at 59 and its 2.5 length carries it to 61.5.
    expect(dashes.map((d) => d.getAttribute('y1'))).toEqual(['14', '21.5', '29', '36.5', '44', '51.5', '59']);
    expect(dashes.at(-1)?.getAttribute('y2')).toBe('61.5');
    expect(screen.getByText('end').parentElement?.style.paddingRight).toBe('');
  });

  it('draws no dashes on the last row', () => {
    render(
      <ZqTimeline startContent={null} endContent={null} lineFraction={0.2} indicatorFraction={0} isLast />,
    );
    expect(screen.queryByTestId('timeline-dashes')).toBeNull();
  });
});
