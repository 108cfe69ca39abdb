/*
 * Draws a set's completion as a coloured bar on a white track, with a marker for the rewards of
 * each kind and one for the minimum. KINDS holds the pictures and offsets of each kind,
 * markerRates picks and orders the rewards for it, and markerLeft turns a rate into a horizontal
 * position from the screen width. Reward markers share the caller's tap handler, while the minimum
 * opens a dialog of its own. Everything is absolutely positioned in a box 120 high, so later
 * elements paint over earlier ones.
 */
import i18next from 'i18next';
import type { ReactNode } from 'react';
import coinOn from '@/assets/images/goal/zuvoGoal_icon_Bar_Coin_Achieved@2x.svg';
import coinOff from '@/assets/images/goal/zuvoGoal_icon_Bar_Coin_Default@2x.svg';
import diamondOn from '@/assets/images/goal/zuvoGoal_icon_Bar_diamond_Achieved@2x.svg';
import diamondOff from '@/assets/images/goal/zuvoGoal_icon_Bar_diamond_Default@2x.svg';
import minimumOff from '@/assets/images/goal/zuvoGoal_icon_Bar_Minimum_Default@2x.svg';
import minimumOn from '@/assets/images/goal/zuvoGoal_icon_Bar_minimum_Achieved@2x.svg';
import textOn from '@/assets/images/goal/zuvoGoal_icon_Bar_SingleReward_Achieved@2x.svg';
import textOff from '@/assets/images/goal/zuvoGoal_icon_Bar_SingleReward_Default@2x.svg';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { FAProgressBar } from '@/ui/loading/progress';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { getPercentageCommissionColor } from '@/ui/utils/percentages';
import { screenSize } from '@/ui/utils/screen';
import type { GoalReward } from '../models/Goal';
import { decimalOf } from '../models/printed';
import { isMarkerPassed, type MarkerKind, markerLeft, markerRates } from '../models/rules';

export interface GoalProgressBarProps {
  /**
   * May lie outside 0 to 100: the fill is clamped, but the colour and the markers use the raw
   * value.
   */
  progress: number;
  rewards: readonly GoalReward[];
  /**
   * One handler for all reward markers; it is not told which one was tapped.
   */
  onRewardTap?: () => void;
  /**
   * A percentage as text, printed as given in the label and the dialog and parsed for the
   * position. Undefined or an empty string hides the minimum; "0" still shows it.
   */
  minGoalPercentage?: string;
  backgroundBarColor?: number;
  useZuvora4?: boolean;
  enableAvatarGlow?: boolean;
  enableShadow?: boolean;
}

interface KindLayout {
  kind: MarkerKind;
  /**
   * Achieved picture first, default second; the render below picks by that order.
   */
  images: [string, string];
  /**
   * Width taken off the screen width before the rate is applied. With 68 on a 375 wide screen, a
   * rate of 40 lands at 307 * 0.4 = 122.8.
   */
  base: number;
  /**
   * Added to markerTop for the final offset: coins end up at -10, diamonds at -12, both above the
   * bar, and text markers at 56, reaching down to 118 of the 120 available.
   */
  top: number;
  markerTop: number;
  /** The picture's height; none keeps its own. */
  height?: number;
}

/**
 * The order is also the paint order: where markers overlap, diamonds cover text markers and coins.
 */
const KINDS: KindLayout[] = [
  { kind: 'coin', images: [coinOn, coinOff], base: 62, top: 0, markerTop: -10 },
  { kind: 'text', images: [textOn, textOff], base: 68, top: 56, markerTop: 0 },
  { kind: 'diamond', images: [diamondOn, diamondOff], base: 62, top: 0, markerTop: -12, height: 43 },
];

// The ring reaches 30 from a 48-wide picture's centre: inside the 62-wide marker, so a marker at
// 100 % stays on screen.
const glowCss = `@keyframes zq-goal-glow{0%{box-shadow:0 0 0 0 ${ZqSemantic.card}}100%{box-shadow:0 0 0 6px transparent}}`;

/**
 * One round picture centred in a 62 by 62 button, used for rewards and for the minimum. With glow
 * off the ring still plays once and then stops, since only the repeat count changes. Without a tap
 * handler it stays a button but shows the default cursor.
 */
function Marker({
  image,
  left,
  top,
  glow,
  onTap,
  label,
  height,
  overlay,
}: {
  image: string;
  left: number;
  top: number;
  glow: boolean;
  onTap?: () => void;
  label: string;
  height?: number;
  /** Drawn over the picture, placed from its top-left corner. */
  overlay?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="goal-bar-marker"
      onClick={onTap}
      style={{
        position: 'absolute',
        left,
        top,
        width: 62,
        height: 62,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: onTap ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        <img
          src={image}
          alt=""
          height={height}
          data-testid="goal-bar-marker-image"
          style={{ borderRadius: '50%', animation: `zq-goal-glow 1.5s ease-out ${glow ? 'infinite' : '1'}` }}
        />
        {overlay}
      </span>
    </button>
  );
}

/** A set's completion as a bar with its minimum and one marker per reward (the list keeps its order). */
export function GoalProgressBar({
  progress,
  rewards,
  onRewardTap,
  minGoalPercentage,
  backgroundBarColor,
  useZuvora4 = false,
  enableAvatarGlow = true,
  enableShadow = true,
}: GoalProgressBarProps) {
  // Markers are placed from the screen width while the bars stretch between insets of their
  // parent, so the two line up only when the component spans the full screen width.
  const w = screenSize().width;
  const hasMinimum = minGoalPercentage !== undefined && minGoalPercentage !== '';
  // Used only under hasMinimum, so its value for a missing minimum never reaches the screen.
  const m = decimalOf(minGoalPercentage);
  // The white track lies at 49 with size 21 and insets of 20; the coloured bar lies on it at 54
  // with size 10 and insets of 25, which leaves a white rim. A progress of 120 fills to 100 and -5
  // to 0. A marker is placed by shownRate but judged passed by rate, so the two must not be
  // swapped. The minimum comes last and therefore paints over reward markers, level with the text
  // ones at 56. Its label ignores pointer events, so taps on it go to the marker underneath.
  return (
    <div data-testid="goal-progress-bar" style={{ position: 'relative', height: 120, width: '100%' }}>
      <SharedCss css={glowCss} />
      <div style={{ position: 'absolute', left: 20, right: 20, top: 49 }}>
        <FAProgressBar
          currentValue={100}
          size={21}
          borderRadius={100}
          backgroundColor={ZqPalette.white}
          progressColor={ZqPalette.white}
        />
      </div>
      <div style={{ position: 'absolute', left: 25, right: 25, top: 54 }}>
        <FAProgressBar
          currentValue={Math.max(0, Math.min(100, progress))}
          size={10}
          borderRadius={100}
          backgroundColor={backgroundBarColor ?? ZqPalette.white}
          progressColor={getPercentageCommissionColor(progress)}
          boxShadow={enableShadow}
        />
      </div>
      {KINDS.map(({ kind, images, base, top, markerTop, height }) =>
        markerRates(rewards, kind, useZuvora4).map(({ reward, rate, shownRate }, i) => (
          <Marker
            // biome-ignore lint/suspicious/noArrayIndexKey: markers follow the sorted rewards
            key={`${kind}-${i}`}
            image={isMarkerPassed(rate, progress) ? images[0] : images[1]}
            left={markerLeft(w, base, shownRate)}
            height={height}
            top={top + markerTop}
            glow={enableAvatarGlow}
            onTap={onRewardTap}
            label={reward.name ?? kind}
          />
        )),
      )}
      {hasMinimum && (
        <div data-testid="goal-bar-minimum" style={{ position: 'absolute', left: 0, top: 56 }}>
          <Marker
            image={isMarkerPassed(m, progress) ? minimumOn : minimumOff}
            left={markerLeft(w, 68, m)}
            top={0}
            glow={enableAvatarGlow}
            // Its name holds the figure it shows, so a spoken name matches the visible one.
            label={`${i18next.t('minimumGoal')} ${minGoalPercentage}%`}
            onTap={() =>
              new ZqModal().showZQDialog(
                DialogBackground.Default,
                <div style={{ textAlign: 'center' }}>
                  <div style={ZqStyleText.highlightTertiary}>{i18next.t('minimumGoal')}</div>
                  <div style={ZqStyleText.sectionTitle}>{`${minGoalPercentage}%`}</div>
                </div>,
              )
            }
            overlay={
              <span
                data-testid="goal-bar-minimum-label"
                style={{
                  ...ZqStyleText.sectionTitle,
                  fontSize: 12,
                  position: 'absolute',
                  left: 14,
                  top: 27,
                  width: 26,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  pointerEvents: 'none',
                }}
              >{`${minGoalPercentage}%`}</span>
            }
          />
        </div>
      )}
    </div>
  );
}
