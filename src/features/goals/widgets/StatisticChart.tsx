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
  const pinned = useRef<StatisticPoint | undefined>(undefined);
  pinned.current = points[showIndex];
  useEffect(() => {
    const el = box.current;
    if (!el || points.length === 0) return;
    // Placed at each draw: only a drawn chart has the scales that place a point.
    const opts = statisticChartOptions(points, (u) => setAnchor(anchorOf(u, pinned.current)));
    const data: uPlot.AlignedData = [points.map((p) => p.x), points.map((p) => p.y)];
    plot.current?.destroy();
    const u = new uPlot(opts, data, el);
    plot.current = u;
    const onClick = () => {
      const idx = u.cursor.idx;
      if (idx !== null && idx !== undefined) setShowIndex(Math.trunc(points[idx]?.x ?? idx));
    };
    u.over.addEventListener('click', onClick);
    return () => {
      u.over.removeEventListener('click', onClick);
      u.destroy();
      plot.current = null;
    };
  }, [points]);

  useEffect(() => {
    const u = plot.current;
    setAnchor(u ? anchorOf(u, points[showIndex]) : undefined);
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
