/*
 * Checks the layout of the reporting faces for one, three and five pictures. The row is 40 wide
 * plus 15 for each face shown, so one gives 55 and three give 85; five stay at 85 because three
 * are drawn and the other two become +2.
 */
import { render, screen } from '@testing-library/react';
import { ReportingFaces } from './ProfileParts';

describe('the reporting faces', () => {
  it.each([
    { n: 1, lefts: ['20px'], width: '55px', more: null },
    { n: 3, lefts: ['20px', '40px', '60px'], width: '85px', more: null },
    { n: 5, lefts: ['20px', '40px', '60px'], width: '85px', more: '+2' },
  ])('with $n people: faces at $lefts in a row $width wide, then $more', ({ n, lefts, width, more }) => {
    render(<ReportingFaces pictures={Array.from({ length: n }, (_, i) => `face-${i}.png`)} />);
    expect(screen.getAllByTestId('reporting-face').map((face) => face.style.left)).toEqual(lefts);
    const row = screen.getByTestId('reporting-faces');
    expect([row.style.width, row.style.height]).toEqual([width, '35px']);
    expect(screen.queryByTestId('reporting-more')?.textContent ?? null).toBe(more);
  });
});
