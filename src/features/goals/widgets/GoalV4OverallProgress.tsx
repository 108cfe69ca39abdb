/*
 * Shows how many of the period's goals are complete, as a bar on a card with reward milestones
 * placed above it. The bar and the rewards dialog use a ratio worked out from the goal counts,
 * while the percentage in the sentence and the milestone icons use the server's progress. The
 * reward groups are filtered once, and that same list feeds both the milestone buttons and the
 * dialog. Pressing any milestone opens the dialog for the whole package, not just for that
 * milestone.
 */
import { useTranslation } from 'react-i18next';
import textReward from '@/assets/images/goal/reward_type_text.svg';
import coinAchieved from '@/assets/images/goal/zuvoGoal_icon_Bar_Coin_Achieved@2x.svg';
import coinDefault from '@/assets/images/goal/zuvoGoal_icon_Bar_Coin_Default@2x.svg';
import diamondAchieved from '@/assets/images/goal/zuvoGoal_icon_Bar_diamond_Achieved@2x.svg';
import diamondDefault from '@/assets/images/goal/zuvoGoal_icon_Bar_diamond_Default@2x.svg';
import avatar from '@/assets/images/vad/avatar_v4.svg';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqScrollDialog } from '@/ui/dialogs/ZqScrollDialog';
import { FAProgressBar } from '@/ui/loading/progress';
import { withOpacity, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { showNumFlexible } from '@/ui/utils/numbers';
import { useScreenSize } from '@/ui/utils/screen';
import {
  completionRatio,
  decimalText,
  milestoneSpots,
  overallCardGradient,
  reachedCount,
} from '../models/progress';
import { type MilestoneGroup, placedGroups } from '../models/RewardPackage';
import { GoalRewardPackageRoadmap } from './RewardRoadmaps';

/** Bar icons by reward type code: default and achieved. */
const REWARD_TYPE_ICONS: Record<number, [string, string]> = {
  3: [coinDefault, coinAchieved],
  1: [textReward, textReward],
  11: [diamondDefault, diamondAchieved],
};

/**
 * Shared by the card's style and its gradient, which is computed from width and height, so the two
 * must stay equal. The card sits at the bottom of a 120-high box, leaving 10 free above it for the
 * milestones.
 */
const CARD_HEIGHT = 110;

interface GoalV4OverallProgressProps {
  /**
   * May include groups that get no place on the bar; they are filtered out before use.
   */
  groups: MilestoneGroup[];
  /**
   * A missing value counts as 0, so the sentence shows zero and the icons are compared against 0.
   */
  serverProgress?: number;
  goalCount: number;
  goalCompleted: number;
  /**
   * Used only as the total in the dialog's "reached / total" line; it is not derived from the
   * groups.
   */
  ruleCount: number;
}

/** The monthly rewards dialog: milestones reached and the package roadmap. */
function openMonthlyRewards(
  groups: MilestoneGroup[],
  ratio: number,
  ruleCount: number,
  t: (k: string) => string,
) {
  // Worked out once when the dialog opens. The dialog keeps the groups and ratio it was opened
  // with, even if the card behind it changes later.
  const reached = reachedCount(groups, ratio);
  // The two percentages are complements on a scale of 100: a ratio of 40 leaves 100 - 40 = 60 to
  // go.
  openDialog(() => (
    <ZqScrollDialog
      useTitle={false}
      showDivider={false}
      header={
        <div data-testid="monthly-rewards" style={{ padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0` }}>
          <h2
            style={{
              ...ZqStyleText.highlightTertiary,
              textAlign: 'center',
              margin: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Monthly Rewards
          </h2>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              borderTop: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
              borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
              padding: `${ZqSpace.base}px 0`,
              marginTop: ZqSpace.base,
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={ZqStyleText.badgeTitle}>{`${reached}/${ruleCount} ${t('rewards')}`}</span>
              <span style={ZqStyleText.actionDisabled}>{t('keepHustling')}</span>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <span style={ZqStyleText.badgeTitle}>{`${decimalText(ratio)}%`}</span>
              <span
                style={{ ...ZqStyleText.actionDisabled, textAlign: 'right' }}
              >{`${decimalText(100 - ratio)}% ${t('toGo')}`}</span>
            </div>
          </div>
        </div>
      }
      content={<GoalRewardPackageRoadmap groups={groups} progress={ratio} />}
    />
  ));
}

/** The period's completion over the reward milestones of the user's package. */
export function GoalV4OverallProgress({
  groups: all,
  serverProgress,
  goalCount,
  goalCompleted,
  ruleCount,
}: GoalV4OverallProgressProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // Everything below uses this filtered list, so the buttons and the dialog agree on which
  // milestones exist. When it is empty, neither the glow animation nor the milestone layer is
  // drawn.
  const groups = placedGroups(all);
  // A percentage rather than a fraction, as the dialog's subtraction from 100 shows.
  const ratio = completionRatio(goalCompleted, goalCount);
  const server = serverProgress ?? 0;
  // The milestone layer lies over the card but ignores the pointer; only its buttons take it back,
  // so the gaps between them do not block what is underneath. The layer starts at 70, the avatar's
  // width, which keeps milestones to the right of the picture. The glow spreads to rings of 15 and
  // 30 by 80% of each cycle, then rests until the next one: 1.28 of 1.6 seconds moving, 0.32
  // resting.
  return (
    <div data-testid="overall-progress" style={{ position: 'relative', height: 120 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: CARD_HEIGHT,
          borderRadius: ZqRadius.base,
          background: overallCardGradient(width, CARD_HEIGHT),
          display: 'flex',
          alignItems: 'flex-end',
          overflow: 'hidden',
        }}
      >
        <img src={avatar} alt="" width={70} />
        <div
          style={{
            flex: 1,
            padding: `0 ${ZqSpace.base}px ${ZqSpace.base}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: ZqSpace.xs,
          }}
        >
          <FAProgressBar
            currentValue={ratio}
            size={15}
            borderRadius={10}
            backgroundColor={ZqPalette.taskIconBg}
            progressColor={ZqPalette.seafoodGreen}
            border={`1.5px solid ${zqColor(ZqPalette.white)}`}
          />
          <span style={{ ...ZqStyleText.paragraphPrimaryWhite, fontSize: 12 }}>
            {`You have completed ${goalCompleted} of ${goalCount} goals! (${showNumFlexible(server)}%)`}
          </span>
        </div>
      </div>
      {groups.length ? (
        <SharedCss
          css={`@keyframes zq-goal-glow{0%{box-shadow:0 0 0 0 ${zqColor(withOpacity(ZqPalette.white, 0.8))},0 0 0 0 ${zqColor(withOpacity(ZqPalette.white, 0.5))}}80%,100%{box-shadow:0 0 0 15px ${zqColor(withOpacity(ZqPalette.white, 0))},0 0 0 30px ${zqColor(withOpacity(ZqPalette.white, 0))}}}`}
        />
      ) : null}
      {groups.length ? (
        <div style={{ position: 'absolute', left: 70, right: 0, top: 0, bottom: 40, pointerEvents: 'none' }}>
          {milestoneSpots(groups, width).map((spot, i) => {
            // A milestone with no reward type, or with a type absent from the table, has no icon,
            // but its button is still drawn and can still be pressed.
            const icons = spot.rewardType === undefined ? undefined : REWARD_TYPE_ICONS[spot.rewardType];
            // The layer ends 40 above the box's bottom and the button sits 15 above that, so the
            // 62-high circle spans 55 to 117 of the 120 available. Changing any of these numbers
            // can push it out of the box. The horizontal place comes from the spot, which is
            // computed from the screen width.
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: milestones are positional
                key={i}
                type="button"
                aria-label={`${t('rewards')} ${decimalText(spot.value)}%`}
                onClick={() => openMonthlyRewards(groups, ratio, ruleCount, t)}
                style={{
                  position: 'absolute',
                  left: spot.left,
                  bottom: 15,
                  width: 62,
                  height: 62,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  pointerEvents: 'auto',
                  display: 'flex',
                  alignItems: 'flex-start',
                  justifyContent: 'center',
                  paddingTop: 10,
                  borderRadius: '50%',
                  animation: 'zq-goal-glow 1.6s cubic-bezier(0.4, 0, 0.2, 1) infinite',
                }}
              >
                {icons ? (
                  <img
                    src={server > spot.value ? icons[1] : icons[0]}
                    alt=""
                    width={spot.rewardType === 11 ? 20 : 32}
                  />
                ) : null}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
