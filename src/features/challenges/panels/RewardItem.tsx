/*
 * Draws one reward of a challenge as a row on a white card. The numeric type alone picks both the
 * icon and the label, and the label in turn decides whether the completion-rate line is drawn at
 * all.
 */
import diamondIcon from '@material-symbols/svg-400/rounded/diamond.svg';
import giftIcon from '@material-symbols/svg-400/rounded/redeem.svg';
import coinIcon from '@material-symbols/svg-400/rounded/savings.svg';
import textIcon from '@material-symbols/svg-400/rounded/trophy.svg';
import type { Reward } from '@/core/models';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqRadius, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * Type 2 has no branch of its own, so it gets the gift icon, as does a type outside the label
 * table.
 */
const iconOf = (type: number) =>
  type === 1 ? textIcon : type === 3 ? coinIcon : type === 11 ? diamondIcon : giftIcon;
/**
 * Undefined for a type missing from the table, which leaves the row with icon and value; type 3 at
 * a rate of 50 reads "50% - Coins".
 */
const typeLabel: Record<number, string> = { 1: 'Reward', 2: 'Reward', 3: 'Coins', 11: 'Diamonds' };

/** One winner reward: its kind's icon, its value and, for the counted kinds, the completion rate. */
export function RewardItem({ reward }: { reward: Reward }) {
  const label = typeLabel[reward.type];
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: ZqRadius.md,
        background: zqColor(ZqPalette.white),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
    >
      <ZqIcon src={iconOf(reward.type)} size={28} color={ZqPalette.blueRoyal} />
      <div>
        <div style={ZqStyleText.sectionSubTitle}>{reward.value ?? '-'}</div>
        {label && (
          <div style={ZqStyleText.paragraphDisabledSmall}>{`${reward.completionRate}% - ${label}`}</div>
        )}
      </div>
    </div>
  );
}
