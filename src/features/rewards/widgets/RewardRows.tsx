import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import timesIcon from '@/assets/images/reward/multiply_bold.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { lineClamp } from '@/ui/text/clamp';
import { ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { validityText } from '../controllers/shared';
import type { Reward } from '../models/Reward';
import { rowCorners, thumbnailCorners } from '../models/rewardRules';
import { PriceLine, RewardThumb } from './rewardWidgets';

interface RewardRowProps {
  reward: Reward;
  index: number;
  count: number;
  onTap?: () => void;
  grey?: boolean;
  /** Lines under the validity line. */
  extra?: ReactNode;
  trailing?: ReactNode;
  titleAbove?: string;
  price?: boolean;
  /** The date after "validUntil"; the expiry unless given. */
  date?: Date;
  dateLabel?: string;
  /** Lines the title may take before its ellipsis. */
  titleLines?: 1 | 2;
  /** How far the trailing part sits above the row's middle. */
  trailingRaise?: number;
  /** A card of its own, rounded all round, in place of a part of one card. */
  separate?: boolean;
  /** A text column of this width, the trailing part laid over the row's right end. */
  textWidth?: number;
}

/** One reward of a list drawn as one card: picture, title, validity, price and a trailing part. */
export function RewardRow({
  reward,
  index,
  count,
  onTap,
  grey = false,
  extra,
  trailing,
  titleAbove,
  price = true,
  date,
  dateLabel,
  titleLines = 2,
  trailingRaise = 0,
  separate = false,
  textWidth,
}: RewardRowProps) {
  const { t } = useTranslation();
  // A card of its own is shaped as the only row of a list.
  const [place, of] = separate ? [0, 1] : [index, count];
  return (
    <li
      style={{
        background: ZqSemantic.card,
        borderRadius: rowCorners(place, of),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        minHeight: 70,
        listStyle: 'none',
      }}
    >
      {/* A greyed row greys its picture alone: its texts stay as readable as any other row's. */}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch' }}>
        {onTap ? (
          <button
            type="button"
            data-testid="reward-row"
            aria-label={reward.title}
            onClick={onTap}
            style={{
              position: 'absolute',
              inset: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              // The row draws no tap highlight of its own, as the kit's buttons do.
              WebkitTapHighlightColor: 'transparent',
            }}
          />
        ) : null}
        <RewardThumb
          src={reward.thumbnail}
          width={70}
          height={80}
          radius={thumbnailCorners(place, of)}
          grey={grey}
        />
        <div
          data-testid="reward-row-text"
          style={{
            ...(textWidth === undefined ? { flex: 1 } : { flex: 'none', width: textWidth }),
            minWidth: 0,
            boxSizing: 'border-box',
            padding: '8px 10px',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {titleAbove !== undefined ? (
            <span
              style={{
                ...ZqStyleText.actionDisabled,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {titleAbove}
            </span>
          ) : null}
          <span
            style={{
              ...ZqStyleText.actionTabInActive,
              ...lineClamp(titleLines),
              // Clear of the heart laid over the column's end.
              paddingRight: textWidth !== undefined && trailing ? 34 : undefined,
            }}
          >
            {reward.title}
          </span>
          <span style={{ ...ZqStyleText.paragraphCopy, ...lineClamp(1) }} data-testid="reward-row-validity">
            {dateLabel ?? t('validUntil')}
            {validityText(date ?? reward.expireAt)}
          </span>
          {extra}
          {price ? <PriceLine price={reward.companyRewardPrice} /> : null}
        </div>
        {trailing ? (
          <div
            data-testid="reward-row-trailing"
            style={
              textWidth === undefined
                ? { alignSelf: 'center', padding: '0 10px', position: 'relative', top: -trailingRaise }
                : {
                    position: 'absolute',
                    right: 0,
                    top: '50%',
                    transform: `translateY(calc(-50% - ${trailingRaise}px))`,
                  }
            }
          >
            {trailing}
          </div>
        ) : null}
      </div>
    </li>
  );
}

/** The rows of a list, drawn as one card, or as cards 10 apart. */
export function RewardRowList({ children, separate = false }: { children: ReactNode; separate?: boolean }) {
  return (
    <ul
      style={{
        margin: '10px 20px 40px',
        padding: 0,
        ...(separate ? { display: 'flex', flexDirection: 'column', gap: 10 } : null),
      }}
    >
      {children}
    </ul>
  );
}

/** "× 2" at a row's end, a bold sign as tall as the figures: grey while the reward waits, in the heading ink otherwise. */
export function RewardQuantity({ value, tone }: { value: number | undefined; tone: 'grey' | 'plain' }) {
  const colour = tone === 'grey' ? ZqPalette.colorDisabled : ZqPalette.colorFont;
  return (
    <span
      data-testid="reward-quantity"
      style={{
        ...(tone === 'grey' ? ZqStyleText.buttonDescriptionDisabled : ZqStyleText.buttonDescription),
        fontSize: 34,
        lineHeight: 1.4,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <ZqIcon src={timesIcon} size={34} color={colour} />
      {value ?? 0}
    </span>
  );
}
