import { useTranslation } from 'react-i18next';
import flag from '@/assets/images/personal/Flag@2x.svg';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { ZqCoinAchieve, ZqCoinFlip } from '@/ui/animation/coins';
import { Marquee } from '@/ui/cards/Marquee';
import {
  withOpacity,
  ZqLayout,
  ZqPalette,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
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

const TILE = 150;
const glow =
  '@keyframes zq-tier-glow{0%,100%{box-shadow:0 0 0 0 transparent}50%{box-shadow:0 0 0 8px var(--glow)}}';

function CheckPoint({ reached, lit, color }: { reached: boolean; lit: boolean; color: number }) {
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

/** The zig-zag path of a set's tiers, highest at the top, opening at its start (bottom). */
export function SalesTierPath(props: SalesTierPathProps) {
  const { t } = useTranslation();
  const { levels, salesAmount, targetType } = props;
  const facts = tierPathFacts(levels, props.currentLevel, salesAmount);
  const { a, b } = lineFactors(props.width);
  const progress = salesAmount > 0;
  const lineColour = (reached: boolean) => zqColor(reached && progress ? props.color : ZqPalette.white);
  const gap = gapText(targetType, facts.gap);
  const tiers = levels.map((tier, i) => {
    const x = i % 2 === 0 ? 0.5 + a : 0.5 - a;
    const reached = i >= facts.current;
    const isNext = i === facts.next;
    const maxed = facts.currentForText === 0;
    const personal =
      tier.personalReward === '-'
        ? '-'
        : new Utils().formatPayout(figureValue(tier.personalReward), { defaultFormat: false });
    const title = !isNext ? (
      <div style={ZqStyleText.sectionTitle}>{tier.label}</div>
    ) : maxed ? (
      <div style={ZqStyleText.sectionTitle}>{t('reachedMax')}</div>
    ) : (
      <Marquee style={ZqStyleText.sectionTitle}>
        {` ${gap} ${unitSuffix(targetType)}${t(facts.gap >= BIG_GAP ? 'bpLeftToReach' : 'leftToReach')}${tier.label}`}
      </Marquee>
    );
    return (
      <div
        key={`${tier.label}-${String(tier.level)}`}
        data-testid="tier-tile"
        style={{ position: 'relative', height: TILE }}
      >
        <div
          style={{
            position: 'absolute',
            left: `${x * 100}%`,
            top: TILE / 2,
            height: TILE,
            borderLeft: `6px solid ${lineColour(reached)}`,
            transform: `skewX(${i % 2 === 0 ? 25 : -25}deg)`,
            outline: `1px solid ${withOpacity(ZqPalette.black, 0.29)}`,
          }}
        />
        <div style={{ position: 'absolute', left: `calc(${x * 100}% - 32px)`, top: TILE / 2 - 32 }}>
          <CheckPoint reached={reached} lit={reached && progress} color={props.color} />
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
          {isNext && <div style={ZqStyleText.actionActive}>{t(maxed ? 'congrats' : 'keepGoing')}</div>}
          {title}
          <div>{`${t('targetColon')} ${tierTargetText(targetType, tier.target)}`}</div>
          <div>{`${t('rewardColon')} ${rewardText(props.rewardType, tier.reward)}`}</div>
          <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
            {t('potentialColon')}
            <img src={coin} alt="" width={16} />
            {personal}
          </div>
        </div>
      </div>
    );
  });
  return (
    <div
      data-testid="sales-tier-path"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: 200 }}
    >
      <style>{glow}</style>
      <div style={{ height: 40 }} />
      <div style={{ position: 'relative', height: 80 }}>
        <img
          src={flag}
          alt=""
          width={48}
          style={{ position: 'absolute', left: `calc(${(0.5 - (a - b)) * 100}% - 24px)`, top: 16 }}
        />
      </div>
      {tiers}
      <div style={{ position: 'relative', height: 60 }}>
        <div
          style={{
            position: 'absolute',
            left: 'calc(50% - 8px)',
            top: 20,
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: zqColor(progress ? props.color : ZqPalette.inactivePoint),
          }}
        />
      </div>
    </div>
  );
}
