/*
 * Checks what the reward page's card draws: skeletons while loading, the business in the header,
 * the gauge's geometry, and the styles given to a reward's HTML. The geometry is read back from
 * inline styles and SVG attributes, so the expected numbers follow from the component's constants
 * and not from a layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqColors } from '@/ui/theme';
import { Reward } from '../models/Reward';
import { gaugeSweep, RewardDetailsCard, RewardTitleAndBanner } from './RewardDetailsCard';
import { RewardHtml } from './rewardWidgets';

describe('the reward page while its reward loads', () => {
  it('draws the title and the card as skeletons, though the list gave a title', () => {
    const reward = new Reward({ title: 'Spa voucher', businessName: 'Calm Spa' });
    render(
      <>
        <RewardTitleAndBanner reward={reward} loading />
        <RewardDetailsCard reward={reward} loading gauge={0} />
      </>,
    );
    // The title is known to the reward, so its absence shows that the loading flag wins over data
    // already there.
    expect(screen.queryByText('Spa voucher')).toBeNull();
    // A gauge of 0 is a real value and would be drawn; only loading keeps it away.
    expect(screen.queryByTestId('units-gauge')).toBeNull();
  });
});

describe('the details card header', () => {
  it.each([
    ['the business', { businessName: 'Calm Spa', byVendor: 'Vendor Co' }, 'Calm Spa'],
    ['nothing, without a business', { byVendor: 'Vendor Co' }, ''],
  ])('names %s', (_, fields, shown) => {
    render(<RewardDetailsCard reward={new Reward({ title: 'Spa voucher', ...fields })} />);
    // The element is there even without a business, with empty text, and the vendor field is not
    // used in its place.
    expect(screen.getByTestId('reward-vendor').textContent).toBe(shown);
  });

  // The sweep's start is 3.5 radians, which is 200.54 degrees, plus 90 to move from 12 to 3
  // o'clock: 290.54.
  it('centres the gauge 10 above its box and the count in a 70 circle, swept round the ring', () => {
    render(<RewardDetailsCard reward={new Reward({ title: 'Spa', availabilityCount: 5 })} gauge={0} />);
    const ring = screen.getByTestId('units-gauge-ring');
    // 100 high from 5: its centre at 55, the 130 box's centre less 10.
    expect([ring.getAttribute('height'), ring.style.top]).toEqual(['100', '5px']);
    // The circle shares the ring's centre: its top of 20 plus half of 70 gives 55, the same as 5
    // plus half of 100.
    const count = screen.getByTestId('units-gauge-count');
    expect([count.style.top, count.style.width, count.style.height, count.style.borderRadius]).toEqual([
      '20px',
      '70px',
      '70px',
      '50%',
    ]);
    expect(count.textContent).toBe('5');
    // Flutter's 3.5 radian turn from 3 o'clock, in CSS degrees from 12 o'clock.
    expect(gaugeSweep(ZqColors.gaugeStart, ZqColors.gaugeEnd)).toMatch(
      /^conic-gradient\(from 290\.54deg, .+ 20%, .+ 75%\)$/,
    );
  });

  it('draws track and filled segment on a ring from 0.8 of the radius, 0.21 of it thick, with square ends', () => {
    render(<RewardDetailsCard reward={new Reward({ title: 'Spa', availabilityCount: 5 })} gauge={40} />);
    const ring = screen.getByTestId('units-gauge-ring');
    const radius = Number(ring.getAttribute('width')) / 2;
    const paths = [...ring.querySelectorAll('path')];
    // One path is the track and the other the filled part inside the mask, which is drawn only for
    // a value above -150; 40 gives both.
    expect(paths).toHaveLength(2);
    for (const path of paths) {
      // The arc command's radius is the middle of the stroke, here 45.25. Less half the thickness
      // of 10.5 that leaves 40, which is 0.8 of the radius 50, and 10.5 of 50 is 0.21.
      const middle = Number(/ A ([\d.]+) /.exec(path.getAttribute('d') ?? '')?.[1]);
      const thickness = Number(path.getAttribute('stroke-width'));
      expect([(middle - thickness / 2) / radius, thickness / radius]).toEqual([0.8, 0.21]);
      // Without the attribute SVG draws butt ends, so a missing value counts as square.
      expect(path.getAttribute('stroke-linecap') ?? 'butt').toBe('butt');
    }
  });
});

describe("a reward's HTML", () => {
  it('gives blocks no inner space and 10 below, frames rows and pads only the data cells', () => {
    render(
      <RewardHtml
        html={
          '<h2>Title</h2><p>Text</p><div>Block</div>' +
          '<table><thead><tr><th>Head</th></tr></thead><tbody><tr><td>Cell</td></tr></tbody></table>'
        }
      />,
    );
    for (const text of ['Title', 'Text', 'Block', 'Head']) {
      // getByText gives the element that holds the text itself, so these are the heading,
      // paragraph, div and head cell, not a wrapper. The head cell is styled like a block, without
      // the padding of a data cell.
      const block = screen.getByText(text);
      expect([block.style.margin, block.style.padding, block.style.border]).toEqual([
        '0px 0px 10px',
        '0px',
        '',
      ]);
    }
    const cell = screen.getByText('Cell');
    expect([cell.style.padding, cell.style.marginBottom]).toEqual(['5px', '10px']);
    // The frame sits on the row, the cell's parent.
    expect(cell.parentElement?.style.borderStyle).toBe('solid');
  });

  it("wraps a cell's text and draws a picture as wide as the screen, not the text block", () => {
    render(
      <RewardHtml
        html={'<table><tr><td>A long cell of terms</td></tr></table><p><img src="a.png" alt="map"></p>'}
      />,
    );
    expect(screen.getByText('A long cell of terms').style.whiteSpace).not.toBe('nowrap');
    // Compared with the window's own width, so the check holds at whatever width the test
    // environment has.
    expect(screen.getByAltText('map').style.width).toBe(`${window.innerWidth}px`);
  });
});
