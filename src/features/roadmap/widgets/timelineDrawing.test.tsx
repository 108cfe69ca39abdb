/*
 * Checks what the roadmap's skeleton and timeline actually draw, by reading the SVG path data, the
 * inline sizes and the style sheets found in the DOM. The skeleton is rendered alone, while the
 * timeline gets a state filled by hand with one level.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqColors, zqColor } from '@/ui/theme';
import { Roadmap } from '../models/Roadmap';
import { RoadmapIndexState } from '../screens/RoadmapIndexState';
import { RoadmapSkeleton } from './RoadmapSkeleton';
import { RoadmapTimeline } from './Timeline';

describe('the roadmap skeleton', () => {
  it('winds between its circles and ends in the thin grey line before the bottom tile', () => {
    const { container } = render(<RoadmapSkeleton />);
    // The list keeps document order, which the checks on the last line and on the slice below
    // depend on.
    const lines = [...container.querySelectorAll('[data-testid="roadmap-skeleton-line"]')].map((p) => ({
      d: p.getAttribute('d') ?? '',
      stroke: p.getAttribute('stroke'),
      width: p.getAttribute('stroke-width'),
    }));
    const thin = lines.filter((l) => l.stroke === zqColor(ZqColors.skeletonPathEnd));
    expect(thin.map((l) => l.width)).toEqual(['4', '4']);
    // The bottom tile's line before ends at its middle, on the centre line, where its line after starts.
    const last = lines[lines.length - 1];
    // Cutting the last path at its first " L" and dropping the leading "M" leaves its start point:
    // "M10 20 L10 40" gives "10 20". The second thin path must end in exactly that text, so both
    // paths have to write their numbers alike.
    expect(thin[1].d.endsWith(last.d.split(' L')[0].slice(1))).toBe(true);
    expect([last.stroke, last.width]).toEqual([zqColor(ZqColors.shimmerGrey), '8']);
    // Between the circles the path bends: no straight stretch.
    const between = lines.filter((l) => l.stroke === zqColor(ZqColors.shimmerGrey)).slice(1, -2);
    // The slice drops the first grey line and the last two, so eight left means eleven grey lines
    // in all.
    expect(between.length).toBe(8);
    for (const l of between) expect(l.d).toContain(' C');
  });
});

describe('a level circle', () => {
  it('splashes in a circle of radius 100 when pressed', () => {
    const state = new RoadmapIndexState();
    runInAction(() => {
      state.levels = [Roadmap.fromJson({ id: 'a', status: 'In Progress' })];
    });
    renderWithKit(<RoadmapTimeline state={state} />);
    const circle = screen.getByTestId('roadmap-level-circle');
    fireEvent.pointerDown(circle, { button: 0, clientX: 10, clientY: 10 });
    const splash = circle.querySelector<HTMLElement>('[data-ink-splash]');
    // A radius of 100 gives a box 200 wide and high.
    expect([splash?.style.width, splash?.style.height]).toEqual(['200px', '200px']);
    // The glow around the 68-wide circle reaches 50 from its centre.
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    // Half of 68 is 34, and the shadow's spread of 16 brings it to 50.
    expect(css).toMatch(/zq-roadmap-glow\{.*100%\{box-shadow:0 0 0 16px /);
  });
});
