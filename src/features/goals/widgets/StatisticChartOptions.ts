import uPlot from 'uplot';
import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { bottomTitle, leftTitle, type StatisticPoint } from '../models/chart';

export const CHART_WIDTH = 800;
const CHART_HEIGHT = 280;

/** A 1-wide divider line along the top and the bottom of the plot; the sides stay open. */
export function drawTopAndBottomBorder(u: uPlot): void {
  const { ctx, bbox } = u;
  const width = uPlot.pxRatio;
  ctx.save();
  ctx.strokeStyle = zqColor(ZqPalette.divider);
  ctx.lineWidth = width;
  ctx.beginPath();
  for (const y of [bbox.top + width / 2, bbox.top + bbox.height - width / 2]) {
    ctx.moveTo(bbox.left, y);
    ctx.lineTo(bbox.left + bbox.width, y);
  }
  ctx.stroke();
  ctx.restore();
}

/** The chart's settings: one rounded blue line with dots over a fading fill, values 0 to 100. */
export function statisticChartOptions(
  points: () => StatisticPoint[],
  onDraw: (u: uPlot) => void,
): uPlot.Options {
  const blue = zqColor(ZqPalette.blueRoyal);
  const text = {
    stroke: zqColor(ZqPalette.colorBody),
    font: '12px Poppins',
    grid: { show: false },
    ticks: { show: false },
  };
  return {
    width: CHART_WIDTH,
    height: CHART_HEIGHT,
    legend: { show: false },
    cursor: { show: true, x: false, y: false, points: { show: false }, drag: { x: false, y: false } },
    scales: { x: { time: false }, y: { range: [0, 100] } },
    // Under the line: a value of 100 runs along the top border and must not be crossed by it.
    hooks: { drawAxes: [drawTopAndBottomBorder], draw: [onDraw] },
    axes: [
      {
        ...text,
        splits: () => points().map((p) => p.x),
        values: (_u, splits) => splits.map(bottomTitle),
        size: 32,
      },
      {
        ...text,
        size: 40,
        splits: () => [0, 25, 50, 75, 100],
        values: (_u, splits) => splits.map(leftTitle),
        grid: { show: true, stroke: zqColor(withOpacity(ZqPalette.black, 1)), width: 0.1 },
      },
    ],
    series: [
      {},
      {
        stroke: blue,
        width: 3,
        cap: 'round',
        points: { show: true, size: 12, width: 3, stroke: blue, fill: zqColor(ZqPalette.commonBorder) },
        fill: (u) => {
          const g = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
          const tint = zqColor(withOpacity(ZqPalette.commonBorder, 0.3));
          const white = zqColor(withOpacity(ZqPalette.white, 0.3));
          g.addColorStop(0, tint);
          g.addColorStop(1 / 3, tint);
          g.addColorStop(2 / 3, white);
          g.addColorStop(1, white);
          return g;
        },
      },
    ],
  };
}
