/*
 * Lays out the summary of a goal set from its props, holding no state of its own. The period sits
 * between two arrows that call back to the caller, followed by the pictures and rank, the
 * percentage and earned rewards, the progress bar and, when there are rewards for it, a slider.
 * The bar's markers come from rewards while the slider's cards come from goalRewardList, so the
 * two can differ. Marker taps, slider cards and the button under them all end in the same
 * allRewardOnTap.
 */
import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { useTranslation } from 'react-i18next';
import diamond from '@/assets/images/diamond_currency@2x.svg';
import singleReward from '@/assets/images/goal/single_reward@2x.svg';
import bankCard from '@/assets/images/overview/module_icon_zuvobank_big_card@2x.svg';
import earnCoin from '@/assets/images/zuvoBank/how_to_earn_coin_zuvogoal@2x.svg';
import { ScrollingMarquee } from '@/ui/cards/Marquee';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import {
  ZqColors,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { screenSize } from '@/ui/utils/screen';
import type { GoalReward } from '../models/Goal';
import { decimalOf } from '../models/printed';
import { GoalProgressBar } from './GoalProgressBar';

export interface GoalProgressCardProps {
  /**
   * Ignored while isRankLoading is set; otherwise a missing rank prints as "#0".
   */
  rank?: number;
  endDate: string;
  goalItemCompleted: number;
  goalItemTotal: number;
  /**
   * Printed as given, so the caller decides its decimals. If it is missing the text shows only the
   * percent sign and the bar stands at 0.
   */
  percentage?: string;
  isRankLoading: boolean;
  onNext: () => void;
  onPrevious: () => void;
  rewards: readonly GoalReward[];
  enableNext: boolean;
  enablePrevious: boolean;
  startDate: string;
  allRewardOnTap?: () => void;
  backgroundBarColor?: number;
  enableAvatarGlow?: boolean;
  enableShadow?: boolean;
  /**
   * Feeds the slider only, in the map's insertion order; the keys are not used. A missing or empty
   * map removes the slider and its button.
   */
  goalRewardList?: ReadonlyMap<string, GoalReward>;
  minGoalPercentage?: string;
  rewardEarned?: number;
  rewardTotal?: number;
  showRank?: boolean;
  showRewardEarned?: boolean;
  /**
   * Drops the completed count from the percentage line and is passed on to the bar, where it
   * affects how marker rates are worked out.
   */
  useZuvora4?: boolean;
}

/**
 * Starts and ends at the same opacity, so the endless loop shows no jump.
 */
const arrowCss = '@keyframes zq-goal-arrow{0%{opacity:.3}50%{opacity:1}100%{opacity:.3}}';
// The rank still on its way: a lone "#" shimmering between white and light grey, once a second.
const rankCss = `@keyframes zq-goal-rank{from{color:${zqColor(ZqPalette.white)}}to{color:${zqColor(ZqColors.shimmerGrey)}}}`;

/** The soft shadow under the white period text and chevrons, read on any background. */
const softShadow = `0 0 15px ${zqColor(ZqPalette.boxShadowBlack)}`;

// Two chevrons drawn over each other, the smaller one faded, as one 30 by 25 arrow.
const chevron = (src: string, size: number, left: number, top: number, opacity = 1) => (
  <span
    data-testid="goal-chevron"
    style={{
      position: 'absolute',
      left,
      top,
      opacity,
      display: 'flex',
      filter: `drop-shadow(${softShadow})`,
    }}
  >
    <ZqIcon src={src} size={size} color={ZqPalette.white} />
  </span>
);

/**
 * A button 64 wide with a pulsing double chevron. The large chevron is 25 and the small one 20, so
 * a top of 2.5 centres the small one. For previous the small one starts at 10 and ends at 30; for
 * next the large one starts at 5 and ends at 30, which makes the two arrows mirror images.
 */
function Arrow({ enabled, onTap, side }: { enabled: boolean; onTap: () => void; side: 'previous' | 'next' }) {
  const { t } = useTranslation();
  // A spacer of the arrow's width keeps the period text in place when one direction is off.
  if (!enabled) return <div style={{ width: 64 }} />;
  return (
    <button
      type="button"
      aria-label={t(side)}
      data-testid={`goal-${side}`}
      onClick={onTap}
      style={{
        width: 64,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        animation: 'zq-goal-arrow 2s linear infinite',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block', width: 30, height: 25 }}>
        {side === 'previous' ? (
          <>
            {chevron(chevronLeft, 25, 0, 0)}
            {chevron(chevronLeft, 20, 10, 2.5, 0.5)}
          </>
        ) : (
          <>
            {chevron(chevronRight, 20, 0, 2.5, 0.5)}
            {chevron(chevronRight, 25, 5, 0)}
          </>
        )}
      </span>
    </button>
  );
}

/** The summary at the top of a goal set: period, rank, percentage, rewards, bar and reward slider. */
export function GoalProgressCard(props: GoalProgressCardProps) {
  // The side passed to Arrow doubles as its translation key there; this t covers the card's own
  // captions.
  const { t } = useTranslation();
  // Defaults apply only to undefined: leaving showRank out shows the rank, and false hides it.
  // Hiding it leaves an empty cell, so the three-column grid keeps its shape.
  const {
    rank,
    percentage,
    showRank = true,
    showRewardEarned = true,
    useZuvora4 = false,
    goalRewardList,
    allRewardOnTap,
  } = props;
  const width = screenSize().width;
  // A width of 360 gives pictures of 125; 359 already gives 100.
  const imageWidth = width >= 360 ? 125 : 100;
  const white = ZqStyleText.paragraphPrimaryWhite;
  // The white caption at medium weight, keeping the kit's font stack.
  const caption = {
    ...ZqStyleText.buttonDescriptionPrimaryWhite,
    fontWeight: ZqStyleText.paragraphPrimaryWhite.fontWeight,
  };
  // Copied to an array so that it can be counted and mapped; with no map the length is 0 and the
  // slider section is skipped.
  const slider = goalRewardList ? [...goalRewardList.values()] : [];
  // An empty start or end date prints as "-", because || also replaces empty strings. With 35.00
  // and 2 of 6 items the percentage line reads "35.00% | 2/6". The rank animation takes 0.5s each
  // way and alternates, so a full cycle lasts a second. In a slider card the box starts at 30 and
  // ends at 120, over a rate card 75 high, so only the top strip with the rate stays visible.
  // Names are counted by code points: 20 characters stand still and 21 scroll, and an emoji made
  // of one surrogate pair counts once.
  return (
    <div data-testid="goal-progress-card" style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <SharedCss css={arrowCss} />
      <SharedCss css={rankCss} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Arrow enabled={props.enablePrevious} onTap={props.onPrevious} side="previous" />
        <span
          data-testid="goal-period"
          style={{ ...white, fontSize: 16, textAlign: 'center', textShadow: softShadow }}
        >
          {`${props.startDate || '-'} - ${props.endDate || '-'}`}
        </span>
        <Arrow enabled={props.enableNext} onTap={props.onNext} side="next" />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'end' }}>
        <img src={earnCoin} alt="" width={imageWidth} style={{ justifySelf: 'end' }} />
        <img src={bankCard} alt="" width={imageWidth} style={{ justifySelf: 'center' }} />
        {showRank ? (
          <div style={{ textAlign: 'center' }}>
            <div
              data-testid="goal-rank"
              style={{
                ...ZqStyleText.buttonPrimary,
                fontSize: 26,
                animation: props.isRankLoading
                  ? 'zq-goal-rank 0.5s ease-in-out infinite alternate'
                  : undefined,
              }}
            >
              {props.isRankLoading ? '#' : `#${rank ?? 0}`}
            </div>
            <div style={{ ...white, fontSize: 15 }}>{t('rank')}</div>
          </div>
        ) : (
          <div />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${ZqSpace.gutter}px` }}>
        <div>
          <div data-testid="goal-percentage" style={ZqStyleText.buttonPrimary}>
            {`${percentage ?? ''}% ${useZuvora4 ? '' : `| ${props.goalItemCompleted}/${props.goalItemTotal}`}`}
          </div>
          <div style={caption}>{t('goalsCompletedCap')}</div>
        </div>
        {showRewardEarned && (
          <div style={{ textAlign: 'right' }}>
            <div data-testid="goal-rewards-earned" style={ZqStyleText.buttonPrimary}>
              {`${props.rewardEarned ?? 0}/${props.rewardTotal ?? 0}`}
            </div>
            <div style={caption}>{t('rewardsEarned')}</div>
          </div>
        )}
      </div>
      <div style={{ height: 133, marginBottom: ZqSpace.base, display: 'flex', alignItems: 'center' }}>
        <GoalProgressBar
          progress={decimalOf(percentage ?? '0')}
          rewards={props.rewards}
          onRewardTap={allRewardOnTap}
          minGoalPercentage={props.minGoalPercentage}
          backgroundBarColor={props.backgroundBarColor}
          useZuvora4={useZuvora4}
          enableAvatarGlow={props.enableAvatarGlow ?? true}
          enableShadow={props.enableShadow ?? true}
        />
      </div>
      {slider.length > 0 && (
        <>
          <div
            style={{
              display: 'flex',
              gap: ZqSpace.base,
              overflowX: 'auto',
              height: 140,
              marginBottom: 5,
              padding: `0 ${ZqSpace.gutter}px`,
            }}
          >
            {slider.map((reward, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the slider follows the map order
                key={i}
                type="button"
                data-testid="goal-reward-card"
                onClick={allRewardOnTap}
                style={{
                  position: 'relative',
                  display: 'block',
                  flex: '0 0 212px',
                  height: 137,
                  border: 'none',
                  background: 'none',
                  padding: 0,
                }}
              >
                {/* The rate card sits at the top; the box below covers all of it but its first 30. */}
                <div style={{ position: 'absolute', top: 0, left: 0 }}>
                  <ZqDefaultCard width={212} height={75} color={ZqPalette.white}>
                    <div
                      data-testid="goal-reward-rate"
                      style={{ ...ZqStyleText.badgeTitle, textAlign: 'center', paddingTop: ZqSpace.sm }}
                    >
                      {`${decimalOf(reward.completionRate).toFixed(2)}%`}
                    </div>
                  </ZqDefaultCard>
                </div>
                <div
                  style={{
                    position: 'absolute',
                    top: 30,
                    left: 0,
                    width: 212,
                    height: 90,
                    background: ZqSemantic.card,
                    boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderRadius: ZqRadius.card,
                  }}
                >
                  <img src={reward.rewardType === '2' ? diamond : singleReward} alt="" height={40} />
                  <div style={{ width: 190, height: 20, ...ZqStyleText.actionTabInActive }}>
                    {[...(reward.name ?? '')].length < 21 ? (
                      (reward.name ?? '')
                    ) : (
                      <ScrollingMarquee always velocity={8} gap={100} pauseSeconds={15}>
                        {reward.name ?? ''}
                      </ScrollingMarquee>
                    )}
                  </div>
                </div>
              </button>
            ))}
          </div>
          <button
            type="button"
            data-testid="goal-see-all-rewards"
            onClick={allRewardOnTap}
            style={{ ...white, background: 'none', border: 'none', cursor: 'pointer', alignSelf: 'center' }}
          >
            {t('seeAllRewards')}
          </button>
        </>
      )}
    </div>
  );
}
