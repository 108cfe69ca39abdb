/*
 * Shows a goal's rewards in a scrolling dialog, under a header with the reward count and the coin
 * amounts. The caller hands over ready figures, which the header prints after formatting the
 * money; the percentage is turned into a number and passed to the list. The list sorts the rewards
 * itself and compares each one with that number to choose between the achieved and default icons.
 * It keeps no state, so what it shows follows from its two props alone.
 */
import i18next from 'i18next';
import coinIcon from '@/assets/images/goal/coin_icon@2x.svg';
import coinOn from '@/assets/images/goal/zuvogoal_icon_popup_coin_achieved@2x.svg';
import coinOff from '@/assets/images/goal/zuvogoal_icon_popup_coin_default@2x.svg';
import diamondOn from '@/assets/images/goal/zuvogoal_icon_popup_diamond_achieved.svg';
import diamondOff from '@/assets/images/goal/zuvogoal_icon_popup_diamond_default.svg';
import textOn from '@/assets/images/goal/zuvogoal_icon_popup_reward_achieved@2x.svg';
import textOff from '@/assets/images/goal/zuvogoal_icon_popup_reward_default@2x.svg';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqScrollDialog } from '@/ui/dialogs/ZqScrollDialog';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { GoalReward } from '../models/Goal';
import { decimalOf } from '../models/printed';
import { byCompletionRate, isRewardReached } from '../models/rules';

/** Room the dialog's close icon takes at the header's right edge. */
const CLOSE_ROOM = 45;

/** Every reward, highest completion rate first, with whether it is reached. */
export function RewardList({ rewards, progress }: { rewards: readonly GoalReward[]; progress: number }) {
  // The sort helper gives the lowest rate first and the reversal puts the highest on top: rates
  // 10, 50 and 30 are shown as 50, 30, 10. Callers may therefore pass the rewards in any order.
  const rows = byCompletionRate(rewards).reverse();
  return (
    <div data-testid="reward-list" style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.base }}>
      {rows.map((reward, i) => {
        // One flag drives both the icon and the row's data-reached attribute, so the two can't
        // disagree.
        const reached = isRewardReached(reward, progress);
        // The rate is converted to a number first so that it can be printed with two decimals:
        // '50' becomes 50.00%.
        const rate = `${decimalOf(reward.completionRate).toFixed(2)}%`;
        // Type '0' also decides the side of the row: its icon stands left with the text after it,
        // while other types are mirrored, with the icon at the right and the text aligned towards
        // it.
        const text = reward.rewardType === '0';
        // Type '0' takes the text icons and '1' the coin icons. Every other value falls through to
        // the diamond icons, so type '11' gets a diamond and a new type would get one too until it
        // has a branch here.
        const icon = text
          ? reached
            ? textOn
            : textOff
          : reward.rewardType === '1'
            ? reached
              ? coinOn
              : coinOff
            : reached
              ? diamondOn
              : diamondOff;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the sorted rewards
            key={i}
            data-testid="reward-row"
            data-reached={reached}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: ZqSpace.base,
              flexDirection: text ? 'row' : 'row-reverse',
            }}
          >
            <img src={icon} alt="" width={text || reward.rewardType === '1' ? 65 : 52} height={57} />
            <div style={{ textAlign: text ? 'left' : 'right', flex: 1, minWidth: 0 }}>
              <div style={ZqStyleText.highlightPrimary}>{rate}</div>
              <div
                data-testid="reward-row-name"
                // The name wraps in a box of a set share of the screen, whichever side it stands.
                style={{
                  ...ZqStyleText.actionDisabled,
                  width: '52.5vw',
                  maxWidth: '100%',
                  marginLeft: text ? undefined : 'auto',
                }}
              >
                {reward.name ?? ''}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * What the caller must supply to open the dialog. The counts and coin amounts are shown as given
 * and are not worked out from the rewards, so the caller has to keep them in step with the list.
 */
export interface RewardDialogData {
  goalName: string;
  rewards: readonly GoalReward[];
  rewardEarned: number;
  rewardTotal: number;
  coinEarned: number;
  coinToGo: number;
  /**
   * The progress in percent as text, on the same scale as a reward's completion rate, because the
   * list compares the two directly.
   */
  percentage: string;
}

/** The set's rewards with the coins earned and still to go. */
export function showRewardDialog(data: RewardDialogData): void {
  // This is a plain function and not a component, so the translation hook can't be used here.
  // Binding keeps i18next as the receiver when t is called on its own.
  const t = i18next.t.bind(i18next);
  // Fixes the amount at two decimals before formatting, so 12.5 goes in as '12.50', and puts the
  // payout header in front. The earned and to-go amounts both use it, which keeps them in the same
  // form.
  const money = (value: number) =>
    `${new Utils().getPayoutHeader()}${new Utils().formatPayout(value.toFixed(2), { defaultFormat: false })}`;
  // The result of showDialog is dropped: nothing here waits for the dialog to close.
  void showDialog(
    () => (
      <ZqScrollDialog
        useTitle={false}
        showDivider={false}
        header={
          <div data-testid="reward-dialog-header" style={{ textAlign: 'center', paddingTop: ZqSpace.gutter }}>
            <div
              data-testid="reward-dialog-title"
              // Clear of the close icon on the right, and as far in on the left to stay centred.
              style={{
                ...ZqStyleText.highlightPrimary,
                padding: `0 ${CLOSE_ROOM}px`,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {data.goalName}
            </div>
            <div style={ZqStyleText.badgeTitle}>{t('allRewards')}</div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: ZqSpace.base,
                borderTop: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
                borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
                padding: `${ZqSpace.md}px ${ZqSpace.gutter}px`,
                marginTop: ZqSpace.md,
              }}
            >
              <div style={{ textAlign: 'left', minWidth: 0 }}>
                <div data-testid="reward-dialog-count" style={ZqStyleText.badgeTitle}>
                  {`${data.rewardEarned}/${data.rewardTotal} ${t('rewards')}`}
                </div>
                <div style={ZqStyleText.actionDisabled}>{t('keepHustling')}</div>
              </div>
              <div style={{ textAlign: 'right', minWidth: 0 }}>
                <div
                  data-testid="reward-dialog-earned"
                  style={{
                    ...ZqStyleText.actionTabInActive,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  <img src={coinIcon} alt="" width={16} /> {`${money(data.coinEarned)} ${t('earned')}`}
                </div>
                <div data-testid="reward-dialog-to-go" style={ZqStyleText.actionDisabled}>
                  {`${money(data.coinToGo)} ${t('toGo')}`}
                </div>
              </div>
            </div>
          </div>
        }
        content={
          <div style={{ padding: ZqSpace.gutter }}>
            <RewardList rewards={data.rewards} progress={decimalOf(data.percentage)} />
          </div>
        }
      />
    ),
    { barrierDismissible: true },
  );
}
