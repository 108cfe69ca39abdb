import { useTranslation } from 'react-i18next';
import { ZqStyleText } from '@/ui/theme';
import { figureValue, rewardText } from '../models/amounts';
import type { CommissionLevel } from '../models/Commission';
import { gapText, lineFactors, tierTargetText, unitSuffix } from '../models/tierPath';
import { PotentialLine, TierPathFrame, type TierTile } from './TierPathFrame';

/** Where a team stands on tiers listed highest first. */
export function teamTierFacts(levels: readonly CommissionLevel[], currentLevel: number, achieved: number) {
  const found = levels.findIndex((l) => figureValue(l.level) === currentLevel);
  // No tier of that level: every tier counts as reached (unless the team stands on level 0).
  const reachedFrom = Math.max(found, 0);
  const current = found < 0 ? levels.length : found;
  const next = current > 0 ? current - 1 : 0;
  const target = levels[next]?.target;
  const left = (target === '-' || target === undefined ? 0 : figureValue(target)) - achieved;
  return { reachedFrom, maxed: current === 0, next, left };
}

export interface TeamTierPathProps {
  levels: readonly CommissionLevel[];
  currentLevel: number;
  achievedAmount: number;
  targetType: string;
  rewardType: string;
  /** A service team's path says how much is left and shows targets. */
  service: boolean;
  color: number;
  width: number;
  /** The closed drawer's height: the path's blank space under its start. */
  drawerHeight: number;
}

function TeamTierContent({
  p,
  tier,
  isNext,
}: {
  p: TeamTierPathProps;
  tier: CommissionLevel;
  isNext: boolean;
}) {
  const { t } = useTranslation();
  const facts = teamTierFacts(p.levels, p.currentLevel, p.achievedAmount);
  let title = tier.label;
  if (isNext && facts.maxed) title = t('reachedMax');
  else if (isNext)
    title = ` ${gapText(p.targetType, facts.left)} ${unitSuffix(p.targetType)}${t('leftToReach')}${tier.label}`;
  return (
    <>
      {isNext && (
        <div data-testid="tier-next" style={ZqStyleText.actionActive}>
          {t(facts.maxed ? 'congrats' : 'keepGoing')}
        </div>
      )}
      <div style={ZqStyleText.sectionTitle}>{title}</div>
      {p.service && <div>{`${t('targetColon')} ${tierTargetText(p.targetType, tier.target)}`}</div>}
      <div>{`${t('rewardColon')} ${rewardText(p.rewardType, tier.reward, { team: true })}`}</div>
      <PotentialLine tier={tier} defaultFormat />
    </>
  );
}

/** The team tiers of a set, from the start at the bottom to the flag at the top. */
export function TeamTierPath(p: TeamTierPathProps) {
  const facts = teamTierFacts(p.levels, p.currentLevel, p.achievedAmount);
  const tiles = p.levels.map((tier, i): TierTile => {
    const reached = i >= facts.reachedFrom && p.currentLevel !== 0;
    return {
      key: `${tier.label}-${String(tier.level)}`,
      reached,
      lit: reached,
      content: <TeamTierContent p={p} tier={tier} isNext={p.service && i === facts.next} />,
    };
  });
  return (
    <TierPathFrame
      tiles={tiles}
      factors={lineFactors(p.width, { team: true })}
      width={p.width}
      placeholder
      progress={p.achievedAmount > 0}
      color={p.color}
      testId="team-tier-path"
      bottomSpace={p.drawerHeight}
    />
  );
}
