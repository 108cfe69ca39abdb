/*
 * Tests the statistic chart without a canvas by putting a fake in place of uPlot that records the
 * options and data it receives. The drawing test takes the hooks out of those options and runs
 * them against a recording context. The data test steps a fake clock through the move between two
 * sets of points and reads the tooltip. Both share the `built` record, so each clears the parts it
 * reads before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type uPlot from 'uplot';
import { describe, expect, it, vi } from 'vitest';
import { ZqPalette, zqColor } from '@/ui/theme';
import { statisticPoint } from '../models/chart';
import { StatisticChart } from './StatisticChart';

// The canvas chart cannot draw here: keep the settings it is built with and draw its hooks by hand.
const built = vi.hoisted(() => ({
  opts: [] as unknown[],
  data: [] as number[][][],
  over: [] as HTMLElement[],
}));
vi.mock('uplot', () => {
  class FakePlot {
    /**
     * The drawing hooks work in device pixels, so a divider 1 CSS pixel wide must come out 2 wide.
     */
    static pxRatio = 2;
    over = document.createElement('div');
    cursor = { idx: null };
    constructor(opts: unknown) {
      built.opts.push(opts);
      built.over.push(this.over);
    }
    /**
     * A fixed position is enough for the tooltip to be placed; its text comes from the points, not
     * from here.
     */
    valToPos = () => 0;
    /**
     * Each index is 60 px wide, which lets a test pick a month by its clientX.
     */
    posToIdx = (left: number) => Math.round(left / 60);
    /**
     * Runs no hooks, so in these tests the tooltip is placed by the component's own effect and not
     * by a draw.
     */
    setData(data: number[][]) {
      built.data.push(data);
    }
    destroy() {}
  }
  return { default: FakePlot };
});

/** A drawing surface that notes each stroked segment with its colour and width. */
function recordingPlot(bbox = { left: 80, top: 20, width: 1500, height: 400 }) {
  const segments: { from: [number, number]; to: [number, number]; color: string; width: number }[] = [];
  let at: [number, number] = [0, 0];
  let path: { from: [number, number]; to: [number, number] }[] = [];
  const ctx = {
    strokeStyle: '',
    lineWidth: 0,
    save() {},
    restore() {},
    beginPath() {
      path = [];
    },
    moveTo(x: number, y: number) {
      at = [x, y];
    },
    lineTo(x: number, y: number) {
      path.push({ from: at, to: [x, y] });
      at = [x, y];
    },
    stroke() {
      // Colour and width are read at the stroke, as a real canvas does, so a style set after
      // lineTo still applies.
      for (const p of path) segments.push({ ...p, color: ctx.strokeStyle, width: ctx.lineWidth });
    },
  };
  return { plot: { ctx, bbox } as unknown as uPlot, segments };
}

describe('statistic chart drawing', () => {
  it('draws a rounded line and a 1-wide divider along the top and bottom only', () => {
    built.opts = [];
    render(<StatisticChart year="2026" onYearChanged={() => {}} points={statisticPoint([0, 40, 60, 80])} />);
    const opts = built.opts.at(-1) as uPlot.Options;
    expect(opts.series[1]).toMatchObject({ cap: 'round', width: 3 });

    // Half the 2-wide line lies on each side of its centre, so the top one sits at 20 + 1 = 21 and
    // the bottom one at 20 + 400 - 1 = 419, running from 80 to 80 + 1500 = 1580.
    const { plot, segments } = recordingPlot();
    // Takes both hook lists, so the test does not depend on which of them draws the borders.
    const draws = [...(opts.hooks?.drawAxes ?? []), ...(opts.hooks?.draw ?? [])] as ((u: uPlot) => void)[];
    for (const hook of draws) hook(plot);
    const divider = zqColor(ZqPalette.divider);
    const borders = segments.filter((s) => s.color === divider);
    // One CSS pixel at a device ratio of 2, inside the plot's top and bottom edges.
    expect(borders).toEqual([
      { from: [80, 21], to: [1580, 21], color: divider, width: 2 },
      { from: [80, 419], to: [1580, 419], color: divider, width: 2 },
    ]);
    // No side is drawn.
    expect(segments.every((s) => s.from[1] === s.to[1])).toBe(true);
  });
});

describe('statistic chart data', () => {
  it('has its grid before the data, moves to new points over 500 ms, and a press moves the tip', () => {
    // The animation takes its start from performance.now and its steps from animation frames, so
    // both must follow the same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    // June makes 6 the month pinned at first, which is the last index of the seven values below.
    vi.setSystemTime(new Date('2026-06-15T04:00:00Z'));
    try {
      built.opts = [];
      built.data = [];
      const view = render(<StatisticChart year="2026" onYearChanged={() => {}} points={[]} />);
      expect(built.opts).toHaveLength(1);
      expect(screen.queryByTestId('chart-tooltip')).toBeNull();

      const first = statisticPoint([0, 40, 60, 80, 20, 10, 50]);
      // With no earlier points to move from, the data is set at once and no time has to pass.
      view.rerender(<StatisticChart year="2026" onYearChanged={() => {}} points={first} />);
      expect(built.data.at(-1)?.[1]).toEqual([0, 40, 60, 80, 20, 10, 50]);

      const next = statisticPoint([0, 20, 80, 40, 60, 30, 90]);
      view.rerender(<StatisticChart year="2025" onYearChanged={() => {}} points={next} />);
      // Half of 500 ms: index 1 is midway from 40 to 20, index 6 midway from 50 to 90. Frames do
      // not land exactly on 250 ms, so the checks accept anything within 5.
      act(() => void vi.advanceTimersByTime(250));
      const half = built.data.at(-1)?.[1] ?? [];
      expect(half[1]).toBeCloseTo(30, -1);
      expect(half[6]).toBeCloseTo(70, -1);
      // 550 ms in total, past the end, where the share is capped at 1 and the exact new values are
      // set.
      act(() => void vi.advanceTimersByTime(300));
      expect(built.data.at(-1)?.[1]).toEqual([0, 20, 80, 40, 60, 30, 90]);
      // One chart all along: new data, not a new chart.
      expect(built.opts).toHaveLength(1);

      // June's 90 against 30 the month before.
      expect(screen.getByTestId('chart-tooltip').textContent).toBe('90% +60%');
      // 180 / 60 gives index 3, whose 40 follows an 80.
      fireEvent.pointerDown(built.over.at(-1)!, { clientX: 180, buttons: 1 });
      expect(screen.getByTestId('chart-tooltip').textContent).toBe('40% -40%');
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
