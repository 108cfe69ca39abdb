import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import placeholderImage from '@/assets/images/reward/reward_image_placeholder@2x.svg';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { lineClamp } from '@/ui/text/clamp';
import { ZqColors, ZqPalette, ZqStyleText, zqColor, zqFade } from '@/ui/theme';
import { validityText } from '../controllers/shared';
import type { Reward } from '../models/Reward';
import { PriceLine, RewardHtml } from './rewardWidgets';

/** The gauge's angle, -150 to 150 degrees, as a point on its ring. */
function point(angle: number, r: number): [number, number] {
  const rad = ((angle - 90) * Math.PI) / 180;
  return [50 + r * Math.cos(rad), 50 + r * Math.sin(rad)];
}

// The ring of a gauge of radius 50: its inner edge at 0.8 of the radius, 0.21 of it thick (its outer
// edge just past the radius).
const GAUGE_RADIUS = 50;
const RING_THICKNESS = 0.21 * GAUGE_RADIUS;
const RING_MIDDLE = 0.8 * GAUGE_RADIUS + RING_THICKNESS / 2;

function arc(from: number, to: number, r: number): string {
  const [x1, y1] = point(from, r);
  const [x2, y2] = point(to, r);
  return `M ${x1} ${y1} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

/**
 * The colours turn once round the ring, from 3 o'clock clockwise (the from colour up to a fifth of the
 * turn, the to colour from three quarters on), the whole turned by 3.5 radians.
 */
export function gaugeSweep(from: number, to: number): string {
  const start = 90 + (3.5 * 180) / Math.PI;
  return `conic-gradient(from ${start.toFixed(2)}deg, ${zqColor(from)} 20%, ${zqColor(to)} 75%)`;
}

/** Units left against the units ever approved, on a ring from -150 to 150 degrees. */
function UnitsGauge({ value, left, premium }: { value: number; left: number; premium: boolean }) {
  const { t } = useTranslation();
  const id = premium ? 'gauge-premium' : 'gauge-normal';
  const [from, to] = premium
    ? [ZqColors.gaugePremiumStart, ZqColors.gaugePremiumEnd]
    : [ZqColors.gaugeStart, ZqColors.gaugeEnd];
  return (
    <div
      style={{ width: 100, height: 130, position: 'relative', flexShrink: 0 }}
      data-testid="units-gauge"
      data-value={value}
    >
      {/* Centred 10 above the box's centre. */}
      <svg
        width={100}
        height={100}
        viewBox="0 0 100 100"
        style={{ position: 'absolute', top: 5, left: 0, overflow: 'visible' }}
        aria-hidden
        data-testid="units-gauge-ring"
      >
        <defs>
          <mask id={id}>
            {value > -150 ? (
              <path
                d={arc(-150, Math.min(value, 149.99), RING_MIDDLE)}
                stroke={zqColor(ZqPalette.white)}
                strokeWidth={RING_THICKNESS}
                fill="none"
              />
            ) : null}
          </mask>
        </defs>
        <path
          d={arc(-150, 150, RING_MIDDLE)}
          stroke={zqFade(ZqColors.gaugeTrack, 0.5)}
          strokeWidth={RING_THICKNESS}
          fill="none"
        />
        {/* A little wider than the box, for the ring's outer edge; the sweep's centre stays the ring's. */}
        <foreignObject x={-1} y={-1} width={102} height={102} mask={`url(#${id})`}>
          <div
            data-testid="units-gauge-sweep"
            style={{ width: 102, height: 102, background: gaugeSweep(from, to) }}
          />
        </foreignObject>
      </svg>
      <div
        data-testid="units-gauge-count"
        style={{
          position: 'absolute',
          top: 20,
          left: 15,
          width: 70,
          height: 70,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span style={ZqStyleText.highlightBoldPrimary}>{left.toLocaleString('en')}</span>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          width: 95,
          height: 50,
          left: 2.5,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          textAlign: 'center',
          ...ZqStyleText.actionDisabledSmall,
        }}
      >
        {t('unitLeft')}
      </div>
    </div>
  );
}

/** 200 high across the page: the banner fitted to the width (a tall one cut above and below, a wide one whole). */
export function RewardBanner({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed)
    return (
      <img
        src={placeholderImage}
        alt=""
        data-testid="reward-banner"
        style={{ width: '100%', height: 200, objectFit: 'fill', display: 'block' }}
      />
    );
  return (
    <div style={{ width: '100%', height: 200, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
      <img
        src={src}
        alt=""
        data-testid="reward-banner"
        onError={() => setFailed(true)}
        style={{ width: '100%', height: 'auto', display: 'block', flexShrink: 0 }}
      />
    </div>
  );
}

export function RewardTitleAndBanner({ reward, loading = false }: { reward: Reward; loading?: boolean }) {
  return (
    <>
      <div style={{ padding: '10px 20px' }}>
        {loading ? (
          <ShimmerEffect type="box" height={20} width={100} />
        ) : (
          <h1 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{reward.title ?? ''}</h1>
        )}
      </div>
      <RewardBanner src={reward.banner} />
    </>
  );
}

/** The collapsible card: who offers it, until when, its price, and its HTML details. */
export function RewardDetailsCard({
  reward,
  loading = false,
  gauge,
  vendor = reward.businessName ?? '',
}: {
  reward: Reward;
  loading?: boolean;
  gauge?: number;
  /** Who offers it: the business, unless the caller names the vendor. */
  vendor?: string;
}) {
  const { t } = useTranslation();
  if (loading) return <ShimmerEffect type="box" height={130} />;
  const twoLines: CSSProperties = { ...ZqStyleText.paragraphPrimary, fontSize: 15, ...lineClamp(2) };
  const heading = { ...ZqStyleText.paragraphCopy, color: zqColor(ZqPalette.colorBody), margin: '10px 0 4px' };
  return (
    <ZqExpandable
      color={ZqPalette.white}
      radius={15}
      hasShadow
      header={
        <div style={{ display: 'flex', gap: 10, padding: 20, alignItems: 'center' }}>
          {gauge !== undefined ? (
            <UnitsGauge value={gauge} left={reward.availabilityCount ?? 0} premium={reward.premium} />
          ) : null}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span style={twoLines} data-testid="reward-vendor">
              {vendor}
            </span>
            <span style={twoLines} data-testid="reward-card-title">
              {reward.title ?? ''}
            </span>
            <span
              style={{ ...ZqStyleText.actionDisabledSmall, marginTop: 8 }}
              data-testid="reward-validity-label"
            >
              {t('validity')}
            </span>
            <span style={{ ...ZqStyleText.actionDisabledSmall, color: zqColor(ZqPalette.colorBody) }}>
              {validityText(reward.expireAt)}
            </span>
            {reward.companyRewardPrice == null ? null : (
              <div style={{ marginTop: 8 }} data-testid="reward-card-price">
                <PriceLine price={reward.companyRewardPrice} />
              </div>
            )}
          </div>
        </div>
      }
      child={
        <div style={{ padding: '0 20px 20px' }}>
          <h3 style={heading}>{t('rewardDetails')}</h3>
          <RewardHtml html={reward.description} />
          <h3 style={heading}>{t('highlight')}</h3>
          <RewardHtml html={reward.highlights} />
          <h3 style={heading}>{t('tnc')}</h3>
          <RewardHtml html={reward.terms} last />
        </div>
      }
    />
  );
}
