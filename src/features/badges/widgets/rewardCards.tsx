/*
 * Draws badge rewards in several sizes: a wide card, a narrow card, a slide and the body of a
 * details dialog. They share the same helpers for the picture and the title, so a reward looks
 * alike wherever it appears. The wide card and the slide also share a strip of the badges that
 * unlock the reward, cut to a few entries with a "+ N" for the rest, while the dialog lists them
 * all. The reward comes in through props and is only read here.
 */
import { useTranslation } from 'react-i18next';
import { i18next } from '@/i18n';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import {
  withStyle,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import bankImage from '../assets/badge_reward_bank@2x.svg';
import leaveImage from '../assets/badge_reward_leave@2x.svg';
import roadmapImage from '../assets/badge_reward_roadmap@2x.svg';
import welfareImage from '../assets/badge_reward_vad@2x.svg';
import wishImage from '../assets/badge_reward_wish@2x.svg';
import genericImage from '../assets/overview_reward@2x.svg';
import type { Badge, BadgeReward } from '../models/packs';

/** The picture of each reward kind that has one of its own (bank, roadmap, welfare fund, leave, wish). */
const REWARD_PICTURES: Record<number, string> = {
  3: bankImage,
  6: roadmapImage,
  8: welfareImage,
  9: leaveImage,
  10: wishImage,
};

/**
 * The undefined check comes first because undefined cannot be an index; the fallback after it
 * covers numbers without an entry. Type 9 gives the leave picture, while 7 and undefined both give
 * the generic one.
 */
export function rewardPicture(rewardType: number | undefined): string {
  return (rewardType !== undefined && REWARD_PICTURES[rewardType]) || genericImage;
}

/**
 * Uses `i18next` directly instead of the hook, so it can also be called outside a component, as
 * the dialog function does. Only a null or undefined `values` falls back to the translated word;
 * an empty string stays empty.
 */
export function rewardTitle(reward: BadgeReward): string {
  return reward.values ?? i18next.t('reward');
}

/** The badges a strip shows and the "+ N" text of the rest, none when all fit. */
export function badgeStrip(badges: readonly Badge[], cap: number): { shown: Badge[]; more?: string } {
  // With a cap of 3, five badges give three and "+ 2", while exactly three give no extra text.
  // `slice` copies, so the reward's own list is untouched, and a list shorter than the cap is
  // shown whole.
  return {
    shown: badges.slice(0, cap),
    more: badges.length > cap ? `+ ${badges.length - cap}` : undefined,
  };
}

/**
 * Keeps text on one line and ends it in dots. This works only where the width is limited, hence
 * the `maxWidth` beside it in the strip's cells.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * The multi-line counterpart: it allows wrapping and cuts after line `n`, so the two styles are
 * not to be combined.
 */
const lines = (n: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * The outer box does the clipping, since the picture itself is square. It does not shrink in a
 * flex row, which would squeeze the circle.
 */
function Round({ url, size }: { url: string; size: number }) {
  return (
    <div
      style={{ width: size, height: size, borderRadius: ZqRadius.round, overflow: 'hidden', flexShrink: 0 }}
    >
      <ZqCachedNetworkImage imageUrl={url} width={size} height={size} fit="cover" />
    </div>
  );
}

/**
 * `slider` switches all the measures together: up to four cells in a row 90 high for the slide, up
 * to three in a row 55 high for the wide card.
 */
function Strip({ reward, slider }: { reward: BadgeReward; slider: boolean }) {
  const { t } = useTranslation();
  // In the slide the message takes the same height of 90 as a filled strip, so slides with and
  // without badges match. `display` comes after the ellipsis style, and `alignItems` acts only in
  // the flex form.
  if (reward.badges.length === 0)
    return (
      <div
        style={withStyle(ZqStyleText.paragraphPrimary, {
          ...ellipsis,
          height: slider ? 90 : undefined,
          display: slider ? 'flex' : 'block',
          alignItems: 'center',
        })}
      >
        {t('noBadgeAssigned')}
      </div>
    );
  // Six badges give four and "+ 2" in the slide, but three and "+ 3" in the wide card.
  const { shown, more } = badgeStrip(reward.badges, slider ? 4 : 3);
  // This is the width a cell starts from. In the slide it is also the minimum, so those cells
  // never shrink; in the wide card a cell may go from 45 down to 35, the size of its picture.
  const cell = slider ? 70 : 45;
  // The row hides what does not fit. The "+ N" does not shrink, so the cells give way first, and
  // its text serves as its own translation key and as the default when no translation exists.
  return (
    <div
      style={{ display: 'flex', gap: 5, height: slider ? 90 : 55, overflow: 'hidden' }}
      data-testid="badge-strip"
    >
      {shown.map((b, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a badge may appear in several rules
          key={i}
          // A narrow card (the badge dialog's) narrows the cells before it cuts the "+ n" off.
          style={{
            flex: `0 1 ${cell}px`,
            minWidth: slider ? cell : 35,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {slider ? (
            <div
              style={{
                width: 70,
                height: 70,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Round url={b.imageUrl} size={50} />
            </div>
          ) : (
            <Round url={b.imageUrl} size={35} />
          )}
          {slider ? (
            <span style={withStyle(ZqStyleText.badgePrimary, { ...ellipsis, maxWidth: cell })}>
              {b.name ?? t('badge')}
            </span>
          ) : (
            b.name && (
              <span style={withStyle(ZqStyleText.badgePrimary, { ...ellipsis, maxWidth: '100%' })}>
                {t('badges')}
              </span>
            )
          )}
        </div>
      ))}
      {more && (
        <div
          style={withStyle(ZqStyleText.rewardRedeemBadge, {
            alignSelf: 'center',
            padding: '0 5px',
            flexShrink: 0,
            whiteSpace: 'nowrap',
          })}
        >
          {t(more, { defaultValue: more })}
        </div>
      )}
    </div>
  );
}

/** The wide card of a reward: picture on the left, title and unlocking badges on the right. */
export function RewardItem({ reward, isBordered = false }: { reward: BadgeReward; isBordered?: boolean }) {
  // The card has either a border or a shadow, never both. The zero minimum widths let picture and
  // text keep to their share of the row; without them a wide picture or a long title could push
  // the other out.
  return (
    <div
      data-testid="reward-item"
      style={{
        display: 'flex',
        height: 110,
        marginBottom: ZqSpace.base,
        borderRadius: ZqRadius.base,
        background: ZqSemantic.card,
        border: isBordered ? `1px solid ${zqColor(ZqPalette.commonBorder)}` : undefined,
        boxShadow: isBordered ? undefined : ZqStyleBoxShadow.customBoxShadowPrimary(10),
        overflow: 'hidden',
      }}
    >
      <img
        src={rewardPicture(reward.rewardType)}
        alt=""
        style={{ flex: 2, minWidth: 0, height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          flex: 3,
          minWidth: 0,
          padding: ZqSpace.base,
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
        }}
      >
        <span style={withStyle(ZqStyleText.sectionTitle, { fontSize: 14, ...lines(1) })}>
          {rewardTitle(reward)}
        </span>
        <Strip reward={reward} slider={false} />
      </div>
    </div>
  );
}

/** The narrow card of the user's own rewards row: picture over title, three fifths to two. */
export function MyRewardItem({ reward }: { reward: BadgeReward }) {
  // The height of 150 splits into 90 for the picture and 60 for the title. The title's padding
  // counts inside its 60, so 50 remain for at most two lines. The width follows the viewport, 150
  // on a screen 375 wide, and does not shrink when the row overflows.
  return (
    <div
      data-testid="my-reward-item"
      style={{
        width: '40vw',
        height: 150,
        flexShrink: 0,
        marginRight: ZqSpace.base,
        marginBottom: ZqSpace.base,
        borderRadius: ZqRadius.base,
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src={rewardPicture(reward.rewardType)}
        alt=""
        style={{ flex: '0 0 60%', minHeight: 0, width: '100%', objectFit: 'cover', display: 'block' }}
      />
      {/* The share is padded; the text inside it is clamped: a clamped flex item draws past its lines. */}
      <div
        data-testid="my-reward-title-box"
        style={{
          flex: '0 0 40%',
          minHeight: 0,
          boxSizing: 'border-box',
          padding: '5px 10px',
          overflow: 'hidden',
        }}
      >
        <div data-testid="my-reward-title" style={withStyle(ZqStyleText.paragraphPrimary, lines(2))}>
          {rewardTitle(reward)}
        </div>
      </div>
    </div>
  );
}

/** One slide of the featured rewards. */
export function RewardItemSliderCard({ reward, onTap }: { reward: BadgeReward; onTap: () => void }) {
  // The whole slide is one button, so a tap on the picture, the sentence or the strip does the
  // same. Picture and text are two boxes with matching corners, rounded at the top and at the
  // bottom, that read as one card.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="reward-slide"
      style={{
        border: 'none',
        background: 'none',
        padding: '0 5px',
        width: '100%',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <div
        style={{
          background: zqColor(ZqPalette.colorTable),
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
          height: 180,
          overflow: 'hidden',
        }}
      >
        <img
          src={rewardPicture(reward.rewardType)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </div>
      <div
        style={{
          background: ZqSemantic.card,
          borderRadius: `0 0 ${ZqRadius.card}px ${ZqRadius.card}px`,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
          padding: ZqSpace.card,
          textAlign: 'left',
        }}
      >
        <div style={withStyle(ZqStyleText.paragraphPrimary, lines(2))}>
          {`Redeem ${rewardTitle(reward)} when you achieve these badges:`}
        </div>
        <div style={{ height: 5 }} />
        <Strip reward={reward} slider />
      </div>
    </button>
  );
}

/** The body of the reward details dialog: its picture and the badges that unlock it. */
export function BadgeRewardDetailsDialog({ reward }: { reward: BadgeReward }) {
  // Unlike the strip this list has no cap, so the badges hidden behind a "+ N" can be seen here.
  const { t } = useTranslation();
  // The rule is drawn between rows, not after the last one: with three badges, rows 0 and 1 have a
  // line and row 2 has none. A badge without a name shows the translated word for a badge.
  return (
    <div
      style={{ padding: ZqSpace.gutter, display: 'flex', flexDirection: 'column' }}
      data-testid="reward-details"
    >
      <img
        src={rewardPicture(reward.rewardType)}
        alt=""
        style={{ height: 200, width: '100%', objectFit: 'cover', borderRadius: ZqRadius.base }}
      />
      <div style={{ height: ZqSpace.gutter }} />
      {reward.badges.length === 0 ? (
        <div
          style={withStyle(ZqStyleText.paragraphPrimary, {
            ...ellipsis,
            textAlign: 'center',
            margin: '15px 0',
          })}
        >
          {t('noBadgeAssigned')}
        </div>
      ) : (
        <>
          <div style={ZqStyleText.sectionTitle}>{t('requiredAchievement')}</div>
          <div style={{ height: ZqSpace.card }} />
          {reward.badges.map((b, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list
              key={i}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: ZqSpace.base,
                padding: '8px 0',
                borderBottom:
                  i === reward.badges.length - 1 ? undefined : `1px solid ${zqColor(ZqPalette.colorBorder)}`,
              }}
            >
              <Round url={b.imageUrl} size={50} />
              <span style={ZqStyleText.paragraphPrimary}>{b.name ?? t('badge')}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/** Shows the reward's details; `upperCase` titles it in capitals (the slider and see-all list). */
export function dialogBadgeRewardDetails(reward: BadgeReward, upperCase = true): void {
  // The title is fixed as a string when the dialog opens, while the body translates its own texts
  // as it renders.
  const title = rewardTitle(reward);
  // Capitals are the default, so a caller that wants the title as written has to pass false.
  new ZqModal().dialog(<BadgeRewardDetailsDialog reward={reward} />, {
    header: upperCase ? title.toUpperCase() : title,
    enableSingleChildScrollView: true,
    centeredTitle: true,
    barrierDismissible: false,
  });
}
