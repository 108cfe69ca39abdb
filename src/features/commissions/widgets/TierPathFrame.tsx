import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import flag from '@/assets/images/personal/Flag@2x.svg';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { ZqCoinAchieve, ZqCoinFlip } from '@/ui/animation/coins';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ScrollElementContext } from '@/ui/loading/scrollElement';
import {
  withOpacity,
  ZqLayout,
  ZqPalette,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { Utils } from '@/ui/utils/Utils';
import { figureValue } from '../models/amounts';
import type { CommissionLevel } from '../models/Commission';
import { placeholderFactor } from '../models/tierPath';

export const TILE = 150;
/** Where the start marker sits in its tile. */
const FINISH_Y = 28;
const LINE = 6;
/** From the path's middle to a text block beside it. */
const MARKER_GAP = 40;
// A 1.5 s pulse, then a 0.1 s rest: on a layer of its own, so the marker keeps its own shadow.
export const glow =
  '@keyframes zq-tier-glow{0%,93.75%,100%{box-shadow:0 0 0 0 transparent}47%{box-shadow:0 0 0 8px var(--glow)}}' +
  '@keyframes zq-tier-glow2{0%,93.75%,100%{box-shadow:0 0 0 0 transparent,0 0 0 0 transparent}' +
  '47%{box-shadow:0 0 0 6px var(--glow),0 0 0 13px var(--glow-outer)}}';

/** A repeating grey glow around a round child: one ring, or two. */
export function Glow({ rings = 1, size, children }: { rings?: 1 | 2; size?: number; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', borderRadius: '50%', width: size, height: size }}>
      <SharedCss css={glow} />
      <div
        aria-hidden
        data-testid="glow"
        data-rings={rings}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          pointerEvents: 'none',
          ['--glow' as string]: zqColor(withOpacity(ZqPalette.inactivePoint, 0.6)),
          ['--glow-outer' as string]: zqColor(withOpacity(ZqPalette.inactivePoint, 0.3)),
          animation: `${rings === 2 ? 'zq-tier-glow2' : 'zq-tier-glow'} 1.6s ease-in-out infinite`,
        }}
      />
      {children}
    </div>
  );
}

/**
 * A tier's marker: lit in the progress colour, else grey with a white rim, under a black shadow.
 * The sales path's marker glows twice and answers a press with feedback only.
 */
export function CheckPoint({
  reached,
  lit,
  color,
  sales = false,
}: {
  reached: boolean;
  lit: boolean;
  color: number;
  sales?: boolean;
}) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const feedback = sales
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: release,
        onPointerLeave: release,
        onPointerCancel: release,
      }
    : {};
  return (
    <Glow rings={sales ? 2 : 1}>
      <div
        data-testid="tier-checkpoint"
        data-reached={reached}
        data-lit={lit}
        data-pressed={pressed}
        {...feedback}
        style={{
          position: 'relative',
          width: 64,
          height: 64,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `5px solid ${zqColor(lit ? color : ZqPalette.white)}`,
          background: zqColor(lit ? ZqPalette.white : ZqPalette.inactivePoint),
          boxShadow: ZqStyleBoxShadow.customBoxShadowBlack(6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          transform: pressed ? 'scale(0.92)' : undefined,
          transition: 'transform 120ms ease-out',
          cursor: sales ? 'pointer' : undefined,
        }}
      >
        <div style={{ transform: 'scale(0.5)' }}>{reached ? <ZqCoinAchieve /> : <ZqCoinFlip />}</div>
      </div>
    </Glow>
  );
}

export interface TierTile {
  key: string;
  reached: boolean;
  /** Drawn in the progress colour: its marker and the line below it. */
  lit: boolean;
  content: ReactNode;
}

/**
 * The path opens scrolled to its bottom end, where it starts. Until the user scrolls, a change of
 * size (pictures, fonts, the tiers arriving) opens it there again.
 */
function useOpenAtStart(shown: string, frame: RefObject<HTMLDivElement | null>): void {
  const scroller = useContext(ScrollElementContext);
  // After the commit: the scroller's ref is attached after its children's layout effects.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reopens for other tiers
  useEffect(() => {
    const el = scroller?.current;
    const path = frame.current;
    if (!el || !path) return;
    let touched = false;
    const open = () => {
      if (touched || el.clientHeight === 0) return;
      el.scrollTop = el.scrollHeight;
    };
    const stop = () => {
      touched = true;
    };
    open();
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(open) : undefined;
    sizes?.observe(path);
    sizes?.observe(el);
    el.addEventListener('touchstart', stop, { passive: true });
    el.addEventListener('wheel', stop, { passive: true });
    return () => {
      sizes?.disconnect();
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('wheel', stop);
    };
  }, [scroller, frame, shown]);
}

const pct = (x: number) => `${x * 100}%`;

/**
 * The leg from a marker to the next one (down `drop` px): its upper half is the line below this
 * marker, its lower half the faint line above the next.
 */
function Leg({
  from,
  to,
  drop,
  below,
  above = { color: zqColor(withOpacity(ZqPalette.black, 0.29)), width: LINE },
}: {
  from: number;
  to: number;
  drop: number;
  below: string;
  /** The line above the next marker: a faint black unless told. */
  above?: { color: string; width: number };
}) {
  const mid = (from + to) / 2;
  return (
    <svg
      aria-hidden
      width="100%"
      height={drop}
      style={{ position: 'absolute', left: 0, top: TILE / 2, overflow: 'visible', pointerEvents: 'none' }}
    >
      <line x1={pct(from)} y1={0} x2={pct(mid)} y2={drop / 2} stroke={below} strokeWidth={LINE} />
      <line
        data-testid="tier-leg-above"
        x1={pct(mid)}
        y1={drop / 2}
        x2={pct(to)}
        y2={drop}
        stroke={above.color}
        strokeWidth={above.width}
      />
    </svg>
  );
}

/** Five shimmering markers and a closing one, while the set's tiers are not there. */
function PlaceholderPath({ width }: { width: number }) {
  const a = placeholderFactor(width);
  return (
    <Shimmer>
      <div data-testid="tier-placeholder">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ position: 'relative', height: TILE }}>
            <ShimmerShape
              style={{
                position: 'absolute',
                left: `calc(${pct(i % 2 === 0 ? 0.5 + a : 0.5 - a)} - 32px)`,
                top: TILE / 2 - 32,
                width: 64,
                height: 64,
                borderRadius: '50%',
              }}
            />
          </div>
        ))}
        <div style={{ position: 'relative', height: 60 }}>
          <ShimmerShape
            style={{
              position: 'absolute',
              left: 'calc(50% - 8px)',
              top: 20,
              width: 16,
              height: 16,
              borderRadius: '50%',
            }}
          />
        </div>
      </div>
    </Shimmer>
  );
}

/** The zig-zag path: flag at the top, one tile per tier (highest first), the start at the bottom. */
export function TierPathFrame({
  tiles,
  factors: { a, b },
  width,
  progress,
  color,
  testId,
  placeholder = false,
  sales = false,
  bottomSpace,
}: {
  tiles: TierTile[];
  /** Where the path runs, as fractions of the width. */
  factors: { a: number; b: number };
  width: number;
  /** Anything achieved: the line below the start takes the progress colour. */
  progress: boolean;
  color: number;
  testId: string;
  /** Without tiers, shimmering markers stand in for them. */
  placeholder?: boolean;
  /** The sales path: a grey, thin line above the start and markers that answer a press. */
  sales?: boolean;
  /** The blank space under the start: the closed drawer's height, so the start shows above it. */
  bottomSpace: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useOpenAtStart(tiles.map((t) => t.key).join('|'), frame);
  const place = (i: number) => (i % 2 === 0 ? 0.5 + a : 0.5 - a);
  const lineColour = (lit: boolean) => zqColor(lit ? color : ZqPalette.white);
  return (
    <div
      ref={frame}
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: bottomSpace }}
    >
      <div style={{ height: 40 }} />
      <div style={{ position: 'relative', height: 80 }}>
        <img
          data-testid="tier-flag"
          src={flag}
          alt=""
          width={48}
          style={{ position: 'absolute', left: `calc(${pct(0.5 - (a - b))} - 24px)`, top: 16 }}
        />
      </div>
      {tiles.length === 0 && placeholder && <PlaceholderPath width={width} />}
      {tiles.map((tile, i) => {
        const x = place(i);
        const last = i === tiles.length - 1;
        return (
          <div key={tile.key} data-testid="tier-tile" style={{ position: 'relative', height: TILE }}>
            <Leg
              from={x}
              to={last ? 0.5 : place(i + 1)}
              drop={last ? TILE / 2 + FINISH_Y : TILE}
              below={lineColour(tile.lit)}
              above={last && sales ? { color: zqColor(ZqPalette.inactivePoint), width: 2 } : undefined}
            />
            <div style={{ position: 'absolute', left: `calc(${pct(x)} - 32px)`, top: TILE / 2 - 32 }}>
              <CheckPoint reached={tile.reached} lit={tile.lit} color={color} sales={sales} />
            </div>
            <div
              data-testid="tier-content"
              style={{
                position: 'absolute',
                top: ZqSpace.base,
                // Beside the path on the tile's side, up to the marker.
                ...(i % 2 === 0
                  ? { left: ZqSpace.base, right: `calc(${pct(1 - x)} + ${MARKER_GAP}px)` }
                  : { left: `calc(${pct(x)} + ${MARKER_GAP}px)`, right: ZqSpace.base }),
                ...ZqStyleText.paragraphPrimary,
                ...ZqLayout.column,
                alignItems: i % 2 === 0 ? 'flex-end' : 'flex-start',
                textAlign: i % 2 === 0 ? 'right' : 'left',
              }}
            >
              {tile.content}
            </div>
          </div>
        );
      })}
      <div data-testid="tier-start" style={{ position: 'relative', height: 60 }}>
        <div
          data-testid="tier-start-line"
          data-lit={progress}
          style={{
            position: 'absolute',
            left: `calc(50% - ${LINE / 2}px)`,
            top: FINISH_Y,
            width: LINE,
            height: 60 - FINISH_Y + 40,
            background: lineColour(progress),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 'calc(50% - 8px)',
            top: FINISH_Y - 8,
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: zqColor(ZqPalette.inactivePoint),
          }}
        />
      </div>
    </div>
  );
}

/** The potential reward line of a tier, in the payout format (short form unless told). */
export function PotentialLine({
  tier,
  defaultFormat = false,
}: {
  tier: CommissionLevel;
  defaultFormat?: boolean;
}) {
  const { t } = useTranslation();
  const personal =
    tier.personalReward === '-'
      ? '-'
      : new Utils().formatPayout(figureValue(tier.personalReward), { defaultFormat });
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
      {t('potentialColon')}
      <img src={coin} alt="" width={16} />
      {personal}
    </div>
  );
}
