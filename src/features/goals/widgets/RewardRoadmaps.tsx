/*
 * Draws rewards as a vertical timeline, once for a package's milestones and once for a single
 * goal. Both roadmaps work out per row whether it is reached, then hand that flag to the shared
 * timeline row for its colour and to the reward cards for their mark and shadow. They differ in
 * the test: a milestone needs only enough progress, while a goal's reward also needs the goal to
 * be done.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { numberFormat } from '@/ui/utils/numbers';
import { useScreenSize } from '@/ui/utils/screen';
import { capitalizeString } from '@/ui/utils/strings';
import { completionRates, decimalText, ruleReward } from '../models/progress';
import type { Reward } from '../models/Reward';
import type { MilestoneGroup } from '../models/RewardPackage';
import { RewardCardWidget } from './RewardCardWidget';

/** One roadmap row: a lock on a vertical line beside the row's content. */
function ZQRewardTimeline({
  child,
  isLast,
  achieved,
}: {
  child: ReactNode;
  /**
   * Drops the line under the lock, so the timeline ends at its last row.
   */
  isLast: boolean;
  achieved: boolean;
}) {
  // One colour for both the lock's circle and the line below it, so each row colours its own
  // stretch of the timeline.
  const line = zqColor(achieved ? ZqPalette.seafoodGreen : ZqPalette.zuvoChatDivider);
  return (
    <div
      data-testid="reward-timeline"
      data-achieved={achieved}
      style={{ display: 'flex', gap: ZqSpace.base }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 24 }}>
        <span
          style={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: line,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZqIcon src={lockIcon} size={12} color={ZqPalette.white} />
        </span>
        {!isLast ? <span style={{ flex: 1, width: 4, background: line }} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: ZqSpace.gutter }}>{child}</div>
    </div>
  );
}

/**
 * Takes a palette number, not a CSS colour; the conversion happens here.
 */
const heading = (text: string, colour: number) => (
  <div style={{ ...ZqStyleText.buttonDescriptionPrimary, color: zqColor(colour), marginBottom: ZqSpace.sm }}>
    {text}
  </div>
);

/** The package's milestones as a timeline, reached ones in green. */
export function GoalRewardPackageRoadmap({
  groups,
  progress,
}: {
  groups: MilestoneGroup[];
  progress: number;
}) {
  // The list is held to 60% of the screen height and scrolls inside itself: on a screen 800 high
  // it stops at 480.
  const { height } = useScreenSize();
  return (
    <div style={{ maxHeight: height * 0.6, overflowY: 'auto', padding: ZqSpace.base }}>
      {groups.map((g, i) => {
        // Compared as a number and also used as the row's key, so thresholds must differ between
        // groups. Text that is not a number becomes NaN, which no progress reaches.
        const value = Number(g.threshold);
        // The threshold itself counts: with progress 50 a 50% milestone is reached and a 60% one
        // is not.
        const achieved = progress >= value;
        return (
          <ZQRewardTimeline
            key={value}
            isLast={i + 1 === groups.length}
            achieved={achieved}
            child={
              <>
                {heading(
                  `${decimalText(value)}%`,
                  achieved ? ZqPalette.seafoodGreen : ZqPalette.colorDisabled,
                )}
                {g.conditions.map((rule, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rules are positional
                  <RewardCardWidget key={j} reward={ruleReward(rule)} achieved={achieved} shadow={achieved} />
                ))}
              </>
            }
          />
        );
      })}
    </div>
  );
}

/** One goal's rewards by completion rate; reached only once the goal is completed and approved. */
export function GoalRewardRoadmap({
  rewards,
  progress,
  done,
}: {
  rewards: Reward[];
  progress: number;
  /**
   * While false no reward is shown as achieved, whatever the progress.
   */
  done: boolean;
}) {
  const { t } = useTranslation();
  // Each rate becomes one row that gathers all rewards with exactly that rate, so the rates must
  // be distinct or the same cards would be drawn twice. An empty list shows the no-reward text
  // instead.
  const rates = completionRates(rewards);
  return (
    <div style={{ marginTop: ZqSpace.gutter, paddingBottom: 300 }}>
      {rates.length ? (
        <>
          <div
            style={{
              ...ZqStyleText.subTitle,
              color: zqColor(ZqPalette.colorDisabled),
              marginBottom: ZqSpace.base,
            }}
          >
            {capitalizeString('Reward(s) For Completing This Goal')}
          </div>
          {rates.map((rate, i) => {
            // With rates 50 and 80 and progress 80, both rows are reached once `done` is true and
            // neither before. The percentage heading stays green either way; only the timeline and
            // the cards follow this flag.
            const achieved = done && progress >= rate;
            return (
              <ZQRewardTimeline
                key={rate}
                isLast={i + 1 === rates.length}
                achieved={achieved}
                child={
                  <>
                    {heading(`${numberFormat(rate, { format: true })}%`, ZqPalette.seafoodGreen)}
                    {rewards
                      .filter((r) => r.completionRate === rate)
                      .map((r, j) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: rewards are positional
                        <RewardCardWidget key={j} reward={r} achieved={achieved} shadow={achieved} />
                      ))}
                  </>
                }
              />
            );
          })}
        </>
      ) : (
        <p style={{ ...ZqStyleText.badgeTitle, textAlign: 'center' }}>{t('noReward')}</p>
      )}
    </div>
  );
}
