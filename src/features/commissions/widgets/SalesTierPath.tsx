import { type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import flag from '@/assets/images/personal/Flag@2x.svg';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { ZqCoinAchieve, ZqCoinFlip } from '@/ui/animation/coins';
import { Marquee } from '@/ui/cards/Marquee';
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
import { figureValue, rewardText } from '../models/amounts';
import type { CommissionLevel } from '../models/Commission';
import { BIG_GAP, gapText, lineFactors, tierPathFacts, tierTargetText, unitSuffix } from '../models/tierPath';

export interface SalesTierPathProps {
  levels: readonly CommissionLevel[];
  currentLevel: number;
  salesAmount: number;
  targetType: string;
  rewardType: string;
  /** The progress colour of the shown percentage. */
  color: number;
  width: number;
}

export const TILE = 150;
export const glow =
  '@keyframes zq-tier-glow{0%,100%{box-shadow:0 0 0 0 transparent}50%{box-shadow:0 0 0 8px var(--glow)}}';

export function CheckPoint({ reached, lit, color }: { reached: boolean; lit: boolean; color: number }) {
  return (
    <div
      data-testid="tier-checkpoint"
      data-reached={reached}
      data-lit={lit}
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        border: `5px solid ${zqColor(color)}`,
        background: zqColor(lit ? ZqPalette.white : ZqPalette.inactivePoint),
        boxShadow: ZqStyleBoxShadow.customBoxShadowBlack(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ['--glow' as string]: withOpacity(ZqPalette.inactivePoint, 0.6),
        animation: 'zq-tier-glow 1.6s ease-in-out infinite',
      }}
    >
      <div style={{ transform: 'scale(0.5)' }}>{reached ? <ZqCoinAchieve /> : <ZqCoinFlip />}</div>
    </div>
  );
}

export interface TierTile {
  key: string;
  reached: boolean;
  content: ReactNode;
}

/**
 * The path opens at its bottom, where it starts; when the tier to reach next lies under the
 * header card there, it is scrolled down into view whole. Until the user scrolls, a change of
 * size (pictures, fonts, the tiers arriving) opens it again.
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
      const block = el.querySelector('[data-testid="tier-next"]')?.parentElement;
      if (!block) return;
      const header = el.querySelector('[data-testid="commission-header"]');
      const top = header?.getBoundingClientRect().bottom ?? el.getBoundingClientRect().top;
      const under = top + ZqSpace.base - block.getBoundingClientRect().top;
      if (under > 0) el.scrollTop -= under;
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

/** The zig-zag path: flag at the top, one tile per tier (highest first), the start at the bottom. */
export function TierPathFrame({
  tiles,
  width,
  progress,
  color,
  testId,
}: {
  tiles: TierTile[];
  width: number;
  /** Anything achieved: reached lines and markers take the progress colour. */
  progress: boolean;
  color: number;
  testId: string;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useOpenAtStart(tiles.map((t) => t.key).join('|'), frame);
  const { a, b } = lineFactors(width);
  const lineColour = (reached: boolean) => zqColor(reached && progress ? color : ZqPalette.white);
  return (
    <div
      ref={frame}
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: 40 }}
    >
      <SharedCss css={glow} />
      <div style={{ height: 40 }} />
      <div style={{ position: 'relative', height: 80 }}>
        <img
          src={flag}
          alt=""
          width={48}
          style={{ position: 'absolute', left: `calc(${(0.5 - (a - b)) * 100}% - 24px)`, top: 16 }}
        />
      </div>
      {tiles.map((tile, i) => {
        const x = i % 2 === 0 ? 0.5 + a : 0.5 - a;
        return (
          <div key={tile.key} data-testid="tier-tile" style={{ position: 'relative', height: TILE }}>
            <div
              style={{
                position: 'absolute',
                left: `${x * 100}%`,
                top: TILE / 2,
                height: TILE,
                borderLeft: `6px solid ${lineColour(tile.reached)}`,
                transform: `skewX(${i % 2 === 0 ? 25 : -25}deg)`,
                outline: `1px solid ${withOpacity(ZqPalette.black, 0.29)}`,
              }}
            />
            <div style={{ position: 'absolute', left: `calc(${x * 100}% - 32px)`, top: TILE / 2 - 32 }}>
              <CheckPoint reached={tile.reached} lit={tile.reached && progress} color={color} />
            </div>
            <div
              data-testid="tier-content"
              style={{
                position: 'absolute',
                top: ZqSpace.base,
                width: '46%',
                ...(i % 2 === 0 ? { left: ZqSpace.base } : { right: ZqSpace.base }),
                ...ZqStyleText.paragraphPrimary,
              }}
            >
              {tile.content}
            </div>
          </div>
        );
      })}
      <div style={{ position: 'relative', height: 60 }}>
        <div
          style={{
            position: 'absolute',
            left: 'calc(50% - 8px)',
            top: 20,
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: zqColor(progress ? color : ZqPalette.inactivePoint),
          }}
        />
      </div>
    </div>
  );
}

/** The potential reward line of a tier. */
export function PotentialLine({ tier }: { tier: CommissionLevel }) {
  const { t } = useTranslation();
  const personal =
    tier.personalReward === '-'
      ? '-'
      : new Utils().formatPayout(figureValue(tier.personalReward), { defaultFormat: false });
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
      {t('potentialColon')}
      <img src={coin} alt="" width={16} />
      {personal}
    </div>
  );
}

function SalesTierContent({
  tier,
  isNext,
  maxed,
  gapLine,
  targetType,
  rewardType,
}: {
  tier: CommissionLevel;
  isNext: boolean;
  maxed: boolean;
  gapLine: string;
  targetType: string;
  rewardType: string;
}) {
  const { t } = useTranslation();
  let title: ReactNode = <div style={ZqStyleText.sectionTitle}>{tier.label}</div>;
  if (isNext && maxed) title = <div style={ZqStyleText.sectionTitle}>{t('reachedMax')}</div>;
  else if (isNext) title = <Marquee style={ZqStyleText.sectionTitle}>{gapLine}</Marquee>;
  return (
    <>
      {isNext && (
        <div data-testid="tier-next" style={ZqStyleText.actionActive}>
          {t(maxed ? 'congrats' : 'keepGoing')}
        </div>
      )}
      {title}
      <div>{`${t('targetColon')} ${tierTargetText(targetType, tier.target)}`}</div>
      <div>{`${t('rewardColon')} ${rewardText(rewardType, tier.reward)}`}</div>
      <PotentialLine tier={tier} />
    </>
  );
}

/** The path of a sales set's tiers, highest at the top, opening at its start (bottom). */
export function SalesTierPath(props: SalesTierPathProps) {
  const { t } = useTranslation();
  const { levels, salesAmount, targetType } = props;
  const facts = tierPathFacts(levels, props.currentLevel, salesAmount);
  const gap = gapText(targetType, facts.gap);
  const gapLine = (tier: CommissionLevel) =>
    ` ${gap} ${unitSuffix(targetType)}${t(facts.gap >= BIG_GAP ? 'bpLeftToReach' : 'leftToReach')}${tier.label}`;
  const tiles = levels.map(
    (tier, i): TierTile => ({
      key: `${tier.label}-${String(tier.level)}`,
      reached: i >= facts.current,
      content: (
        <SalesTierContent
          tier={tier}
          isNext={i === facts.next}
          maxed={facts.currentForText === 0}
          gapLine={gapLine(tier)}
          targetType={targetType}
          rewardType={props.rewardType}
        />
      ),
    }),
  );
  return (
    <TierPathFrame
      tiles={tiles}
      width={props.width}
      progress={salesAmount > 0}
      color={props.color}
      testId="sales-tier-path"
    />
  );
}
