import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import {
  withOpacity,
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { ZqRankColors } from '@/ui/theme/rankColors';
import { Utils } from '@/ui/utils/Utils';
import type { Attribute, LeaderboardRanking } from '../../models/LeaderboardRanking';

/** Space above and below the avatar. */
const AVATAR_SPACE = 5;

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A completed rate or score: a whole number and its label, "0" when the row lacks it. */
export function attributeLine(attribute: Attribute | undefined): string {
  if (!attribute) return '0';
  const number = new Utils().numberFormat(attribute.value, { decimals: '0' });
  return attribute.label === '' ? number : `${number} ${attribute.label}`;
}

/** One row of the module ranking and of its shared picture. */
export function RankingRow({
  row,
  rate,
  score,
  own,
  avatar = 40,
  rateColour,
}: {
  row: LeaderboardRanking;
  rate: Attribute | undefined;
  score: Attribute | undefined;
  own: boolean;
  avatar?: number;
  /** The rate line's colour (a palette value) where it differs from the in-app list's. */
  rateColour?: number;
}) {
  return (
    <div
      data-testid={own ? 'module-row-own' : 'module-row'}
      style={{
        ...ZqLayout.row,
        height: 60,
        padding: `0 ${ZqSpace.lg}px`,
        background: own ? zqColor(withOpacity(ZqRankColors.ownRow, 0.5)) : undefined,
      }}
    >
      <span
        style={{
          ...ZqLayout.center,
          width: 25,
          height: 25,
          borderRadius: ZqRadius.sm,
          background: zqColor(ZqPalette.darkBlue),
          ...withStyle(ZqStyleText.paragraphPrimaryWhite, { fontSize: 14 }),
        }}
      >
        {row.score === '0' || row.rank === undefined ? '-' : row.rank}
      </span>
      {/* The badge and the avatar touch; only the name stands off the avatar. */}
      <span
        data-testid="module-row-avatar"
        style={{
          margin: `${AVATAR_SPACE}px 0`,
          borderRadius: ZqRadius.round,
          boxShadow: ZqStyleBoxShadow.customBoxShadowBlack(3),
        }}
      >
        <ZqProfileImage
          imageUrl={row.profileImgUrl}
          width={avatar}
          height={avatar}
          imageSize={avatar}
          userId={row.id ?? 0}
        />
      </span>
      <span
        data-testid="module-row-person"
        style={{ ...ZqLayout.column, ...ZqLayout.fill, marginLeft: ZqSpace.base }}
      >
        <span style={{ ...ZqStyleText.paragraphPrimary, ...ellipsis }}>{row.name ?? '-'}</span>
        <span style={{ ...ZqStyleText.badgeDisabled, ...ellipsis }}>{row.department ?? '-'}</span>
      </span>
      <span style={{ ...ZqLayout.column, alignItems: 'center' }}>
        <span
          data-testid="module-row-rate"
          style={withStyle(ZqStyleText.highlightPrimary, {
            fontSize: 16,
            ...(rateColour === undefined ? null : { color: zqColor(rateColour) }),
          })}
        >
          {attributeLine(rate)}
        </span>
        <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14 })}>{attributeLine(score)}</span>
      </span>
    </div>
  );
}
