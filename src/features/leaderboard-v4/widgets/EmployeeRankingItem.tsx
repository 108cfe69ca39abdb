/*
 * Draws a single ranking row from values its caller has already worked out; it keeps no state and
 * loads nothing. ZQLeaderBoardV4 builds one per rank and passes the amounts as finished text. The
 * one decision made here is whether the row belongs to the reader, which changes both the tint and
 * the name.
 */
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

export interface EmployeeRankingItemProps {
  rank: number;
  user: User;
  currentUserId: number | undefined;
  /**
   * Null is drawn as "-", so the right-hand column keeps its first line.
   */
  amount: string | null;
  /**
   * Null leaves the second line out altogether, unlike amount, which falls back to a dash.
   */
  subAmount: string | null;
}

const ROW_INSET = 5;
const AMOUNT_GAP = 5;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One row of a ranking: place, picture, name and department, amounts; the user's own row tinted. */
export function EmployeeRankingItem({
  rank,
  user,
  currentUserId,
  amount,
  subAmount,
}: EmployeeRankingItemProps) {
  const { t } = useTranslation();
  // The undefined test comes first because two missing ids would otherwise compare equal, and a
  // row without a known user would be tinted and named as the reader's own.
  const own = user.id !== undefined && user.id === currentUserId;
  // A truthiness test, so an empty profilePicture also falls back to profileImg.
  const picture = user.profilePicture ? user.profilePicture : user.profileImg;
  // The trailing || belongs to the other-user branch: a missing name and an empty one both become
  // "-".
  const name = own ? new Utils().capitalize(t('you')) : (user.name ?? '-') || '-';
  // Undefined gives the "noDept" text, while an empty string is kept and makes the markup below
  // drop the department line.
  const department = user.departmentName === undefined ? t('noDept') : user.departmentName;
  return (
    <div
      data-testid="ranking-row"
      data-own={own ? 'true' : undefined}
      style={{
        ...ZqLayout.row,
        padding: `${ROW_INSET}px ${ZqSpace.gutter}px`,
        background: own ? zqColor(ZqPalette.commonBorder) : 'transparent',
      }}
    >
      <span
        data-testid="ranking-place"
        style={withStyle(ZqStyleText.appHeader, {
          ...ZqLayout.center,
          minWidth: 24,
          minHeight: 24,
          marginRight: ZqSpace.base,
          boxSizing: 'border-box',
          borderRadius: ZqRadius.xs,
          background: zqColor(ZqPalette.streakFont),
          color: zqColor(ZqPalette.white),
          fontSize: 14,
        })}
      >
        {rank}
      </span>
      <div style={{ ...ZqLayout.row, ...ZqLayout.fill, gap: ZqSpace.base }}>
        <span aria-hidden style={{ flexShrink: 0 }}>
          <ZqProfileImage
            imageUrl={picture ?? ''}
            width={40}
            height={40}
            imageSize={40}
            boxShadow={ZqStyleBoxShadow.customBoxShadowBlack(6)}
          />
        </span>
        <div style={ZqLayout.fill}>
          <div
            style={withStyle(ZqStyleText.actionActive, { color: zqColor(ZqPalette.darkBlue), ...oneLine })}
          >
            {name}
          </div>
          {department === '' ? null : (
            <div style={{ ...ZqStyleText.paragraphCopy, ...oneLine }}>{department}</div>
          )}
        </div>
      </div>
      <div
        data-testid="ranking-amounts"
        style={{ textAlign: 'right', flexShrink: 0, marginLeft: AMOUNT_GAP }}
      >
        <div data-testid="ranking-amount" style={withStyle(ZqStyleText.appHeader, { fontSize: 14 })}>
          {amount ?? '-'}
        </div>
        {subAmount === null ? null : (
          <div style={withStyle(ZqStyleText.paragraphCopy, { color: zqColor(ZqPalette.colorBody) })}>
            {subAmount}
          </div>
        )}
      </div>
    </div>
  );
}
