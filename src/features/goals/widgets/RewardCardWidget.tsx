/*
 * Draws a single reward as a card, using two lookup tables keyed by its type: one for the picture,
 * one for the caption. The caller decides whether it counts as achieved, which sets the default
 * background and adds the corner mark.
 */
import cornerMark from '@/assets/images/corner_mark.svg';
import diamond from '@/assets/images/diamond_currency@2x.svg';
import coinIcon from '@/assets/images/goal/coin_icon@2x.svg';
import singleReward from '@/assets/images/goal/single_reward@2x.svg';
import storeReward from '@/assets/images/overview/new_module_icons/new_module_icon_zuvoreward@2x.svg';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { showNumFlexible } from '@/ui/utils/numbers';
import { type Reward, RewardTypeV4, rewardTypeOf } from '../models/Reward';

/**
 * Typed over the whole enum, so a new reward type does not compile until it has a picture.
 */
const THUMBNAILS: Record<RewardTypeV4, string> = {
  [RewardTypeV4.bank]: coinIcon,
  [RewardTypeV4.diamond]: diamond,
  [RewardTypeV4.text]: singleReward,
  [RewardTypeV4.reward]: storeReward,
};

/**
 * Keyed by the type code as text. A code without an entry loses the whole second line, completion
 * rate included, while the picture and value still show.
 */
const LABELS: Record<string, string> = {
  '1': 'Text reward type',
  '2': 'Text reward type',
  '3': 'zuvoBank reward type',
  '11': 'Diamond reward type',
};

interface RewardCardWidgetProps {
  reward: Reward;
  achieved: boolean;
  /**
   * Separate from `achieved`, so a card can be marked without being raised.
   */
  shadow: boolean;
  /**
   * Overrides the background that `achieved` would choose; 0 counts as a given colour, because
   * only null or undefined falls through.
   */
  color?: number;
}

/** One reward: its picture, value and the completion rate that earns it; marked when achieved. */
export function RewardCardWidget({ reward, achieved, shadow, color }: RewardCardWidgetProps) {
  // Both lookups take this text form, so a type held as a number or as a string finds the same
  // entry.
  const code = String(reward.type);
  const label = LABELS[code];
  return (
    <div
      data-testid="reward-card"
      data-achieved={achieved}
      style={{ position: 'relative', marginBottom: ZqSpace.sm }}
    >
      <ZqDefaultCard
        borderRadius={10}
        padding={ZqSpace.base}
        color={color ?? (achieved ? ZqPalette.white : ZqPalette.taskIconBg)}
        boxShadow={shadow}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
          <img src={THUMBNAILS[rewardTypeOf(code)]} alt="" width={40} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...ZqStyleText.buttonDescriptionPrimary, fontSize: 14 }}>
              {reward.value ?? ''}
            </span>
            {label ? (
              <span style={{ ...ZqStyleText.sectionSubTitle, color: zqColor(ZqPalette.colorDisabled) }}>
                {`${showNumFlexible(reward.completionRate)}% - ${label}`}
              </span>
            ) : null}
          </div>
        </div>
      </ZqDefaultCard>
      {achieved ? (
        <img
          src={cornerMark}
          alt=""
          width={50}
          style={{ position: 'absolute', top: 0, right: 0, borderTopRightRadius: 10 }}
        />
      ) : null}
    </div>
  );
}
