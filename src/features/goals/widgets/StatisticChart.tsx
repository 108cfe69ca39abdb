import 'uplot/dist/uPlot.min.css';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import uPlot from 'uplot';
import { ZqDropdownInput } from '@/ui/forms/Dropdowns';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { companyNow } from '@/ui/utils/companyDay';
import { chartYears, type StatisticPoint, tooltipAnchor, tooltipOf } from '../models/chart';
import { statisticChartOptions, CHART_WIDTH as WIDTH } from './StatisticChartOptions';

interface StatisticChartProps {
  year: string;
  onYearChanged: (year: string) => void;
  points: StatisticPoint[];
}

const anchorOf = (u: uPlot, p: StatisticPoint | undefined) =>
  p && tooltipAnchor(u.valToPos(p.x, 'x'), u.valToPos(p.y, 'y'), u.over.offsetLeft, u.over.offsetTop);

/** A year's completion rate month by month, from 0 to 100, with a tooltip pinned on one month. */
export function StatisticChart({ year, onYearChanged, points }: StatisticChartProps) {
  const { t } = useTranslation();
  const [showIndex, setShowIndex] = useState<number>(() => companyNow().month);
  const box = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [anchor, setAnchor] = useState<{ left: number; top: number } | undefined>(undefined);
  const pinned = useRef(showIndex);
  pinned.current = showIndex;
  // What the axes and the animation read: the points as the last step drew them.
  const shown = useRef<StatisticPoint[]>([]);

  // One chart for the card's life: the grid and the titles stand before any data; the line comes with it.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const opts = statisticChartOptions(
      () => shown.current,
      // Placed at each draw: only a drawn chart has the scales that place a point.
      (u) => setAnchor(anchorOf(u, shown.current[pinned.current])),
    );
    const u = new uPlot(opts, [[], []], el);
    plot.current = u;
    // Any touch but its end moves the tip: the press itself and each move while pressed.
    const onTouch = (e: PointerEvent) => {
      if (e.type === 'pointermove' && e.buttons === 0) return;
      const list = shown.current;
      if (list.length === 0) return;
      const idx = u.posToIdx(e.clientX - u.over.getBoundingClientRect().left);
      const point = list[Math.max(0, Math.min(list.length - 1, idx))];
      if (point) setShowIndex(Math.trunc(point.x));
    };
    u.over.addEventListener('pointerdown', onTouch);
    u.over.addEventListener('pointermove', onTouch);
    return () => {
      u.over.removeEventListener('pointerdown', onTouch);
      u.over.removeEventListener('pointermove', onTouch);
      u.destroy();
      plot.current = null;
    };
  }, []);

  // New points move from the old ones over 500 ms, linearly; a point without a predecessor stands.
  useEffect(() => {
    const u = plot.current;
    if (!u) return;
    const from = shown.current;
    const step = (share: number) => {
      shown.current = points.map((p, i) => {
        const old = from[i];
        return old && share < 1 ? { ...p, y: old.y + (p.y - old.y) * share } : p;
      });
      u.setData([shown.current.map((p) => p.x), shown.current.map((p) => p.y)]);
    };
    if (from.length === 0 || points.length === 0 || typeof requestAnimationFrame === 'undefined') {
      step(1);
      return;
    }
    const began = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const share = Math.min(1, (now - began) / 500);
      step(share);
      if (share < 1) frame = requestAnimationFrame(tick);
    });
    // A change during the run starts from where the line stands.
    return () => cancelAnimationFrame(frame);
  }, [points]);

  useEffect(() => {
    const u = plot.current;
    setAnchor(u && points.length > 0 ? anchorOf(u, points[showIndex]) : undefined);
  }, [points, showIndex]);

  const tip = tooltipOf(points, showIndex);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.base }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
        <span style={{ ...ZqStyleText.badgeTitle, color: zqColor(ZqPalette.colorFont), flex: 2 }}>
          {t('completionRateOverviewByYear')}
        </span>
        <div style={{ flex: 1 }}>
          <ZqDropdownInput
            label={t('year')}
            items={chartYears()}
            value={year}
            onChanged={onYearChanged}
            enableBorder={false}
            color={ZqPalette.onTime}
          />
        </div>
      </div>
      <ZqDefaultCard color={ZqPalette.white} height={300} width="100%" borderRadius={ZqRadius.card}>
        <div style={{ overflowX: 'auto', height: 300 }} data-testid="statistic-chart">
          <div style={{ position: 'relative', width: WIDTH, paddingTop: ZqSpace.base }}>
            <div ref={box} />
            {tip && anchor ? (
              <div
                data-testid="chart-tooltip"
                style={{
                  position: 'absolute',
                  left: anchor.left,
                  top: anchor.top,
                  // Near the top the tip goes under its point so that the card does not cut it.
                  transform:
                    anchor.top < 50 ? 'translate(-50%, 12px)' : 'translate(-50%, calc(-100% - 12px))',
                  background: zqColor(ZqPalette.statusLightGreen),
                  borderRadius: 15,
                  padding: `${ZqSpace.xs}px ${ZqSpace.base}px`,
                  whiteSpace: 'nowrap',
                  pointerEvents: 'none',
                }}
              >
                <span style={ZqStyleText.zuvoTask}>{tip.value}</span>
                <span
                  style={{
                    ...ZqStyleText.expActive,
                    color: zqColor(tip.up ? ZqPalette.colorM3v2 : ZqPalette.colorError),
                  }}
                >
                  {tip.change}
                </span>
              </div>
            ) : null}
          </div>
        </div>
      </ZqDefaultCard>
    </div>
  );
}
