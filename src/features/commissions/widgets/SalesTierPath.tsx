import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Marquee } from '@/ui/cards/Marquee';
import { ZqStyleText } from '@/ui/theme';
import { rewardText } from '../models/amounts';
import type { CommissionLevel } from '../models/Commission';
import { BIG_GAP, gapText, lineFactors, tierPathFacts, tierTargetText, unitSuffix } from '../models/tierPath';
import { PotentialLine, TierPathFrame, type TierTile } from './TierPathFrame';

export interface SalesTierPathProps {
  levels: readonly CommissionLevel[];
  currentLevel: number;
  salesAmount: number;
  targetType: string;
  rewardType: string;
  /** The progress colour of the shown percentage. */
  color: number;
  width: number;
  /** The closed drawer's height: the path's blank space under its start. */
  drawerHeight: number;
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
  else if (isNext)
    title = (
      // Held to the block's width, so a long gap line scrolls within the screen rather than past it.
      <Marquee
        timing={{ pause: 1000, forward: 2000, back: 2000 }}
        style={{ ...ZqStyleText.sectionTitle, maxWidth: '100%' }}
      >
        {gapLine}
      </Marquee>
    );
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
      // Nothing sold yet: no tier takes the progress colour.
      lit: i >= facts.current && salesAmount > 0,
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
      factors={lineFactors(props.width)}
      width={props.width}
      progress={salesAmount > 0}
      color={props.color}
      testId="sales-tier-path"
      sales
      bottomSpace={props.drawerHeight}
    />
  );
}
