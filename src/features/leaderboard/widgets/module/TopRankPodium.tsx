/*
 * Draws one of the three podium places: frame, profile picture, name and department of the row at
 * a list position. Dimensions come from the size prop or, without it, from rankingViewSizes for
 * the current screen, and their labels value decides whether the texts stand in the box, over the
 * frame or in the flow beneath it. A place with no row, or with a score of '0', keeps its frame
 * but shows none of the person's details.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import first from '@/assets/images/leaderboard/module/lb_first_profile_wings.svg';
import second from '@/assets/images/leaderboard/module/lb_second_profile.svg';
import third from '@/assets/images/leaderboard/module/lb_third_profile.svg';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { LeaderboardController } from '../../controllers/LeaderboardController';
import { type PodiumPlaceSize, rankingViewSizes } from './rankingSizes';

/**
 * Indexed with position - 1, so the order has to stay first, second, third.
 */
const frames = [first, second, third];
const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
} as const;

/** One podium place of the module ranking: the row at that list position. */
export const TopRankPodium = observer(function TopRankPodium({
  controller,
  position,
  size,
}: {
  controller: LeaderboardController;
  position: 1 | 2 | 3;
  /** The ranking view's sizes for the screen unless given (the share picture has its own). */
  size?: PodiumPlaceSize;
}) {
  // Called even when a size is given, because a hook must not be called conditionally.
  const screen = useScreenSize();
  // The value is not used; reading it during render is what ties this observer to its changes.
  void controller.revision;
  const row = controller.getLeaderboardRankingByNo(position);
  // The score is text, so only exactly '0' counts as zero; a missing score does not.
  const zero = row?.score === '0';
  const place = size ?? rankingViewSizes(screen).place(position);
  const { avatar, inset, boxWidth, boxHeight, labels } = place;
  // The inset counts on both sides: an avatar of 40 with an inset of 23.4 (place 1 at width 390)
  // gives a frame of 86.8.
  const frameSide = avatar + 2 * inset;
  // Spreading undefined adds nothing, so the kit's font size stays where no labelSize is set.
  const text = place.labelSize === undefined ? undefined : { fontSize: place.labelSize };
  const name = (style: CSSProperties) => (
    <span
      data-testid={`top-rank-${position}-name`}
      style={{
        ...ZqStyleText.buttonDescriptionPrimary,
        ...text,
        ...(place.nameLineHeight === undefined ? null : { lineHeight: place.nameLineHeight }),
        ...ellipsis,
        width: avatar + 40,
        ...style,
      }}
    >
      {!row || zero ? '-' : (row.name ?? '-')}
    </span>
  );
  // With a zero score the name is '-' and the department empty, so the place shows a single dash;
  // without a row both show '-'.
  const department = (style: CSSProperties) => (
    <span
      data-testid={`top-rank-${position}-department`}
      style={{ ...ZqStyleText.badgeDisabled, ...text, ...ellipsis, width: avatar + 40, ...style }}
    >
      {!row ? '-' : zero ? '' : (row.department ?? '-')}
    </span>
  );
  // Over the box or the frame the texts stand by their bottoms, centred.
  const at = (bottom: number): CSSProperties => ({
    position: 'absolute',
    bottom,
    left: '50%',
    transform: 'translateX(-50%)',
  });
  return (
    <div
      data-testid={`top-rank-${position}`}
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        position: 'relative',
        width: boxWidth,
        height: boxHeight,
      }}
    >
      <div
        style={{ position: 'relative', width: frameSide, height: frameSide, marginBottom: place.frameGap }}
      >
        <img src={frames[position - 1]} alt="" style={{ position: 'absolute', inset: 0, width: '100%' }} />
        <div style={{ position: 'absolute', inset }}>
          <ZqProfileImage
            imageUrl={row && !zero ? row.profileImgUrl : ''}
            width={avatar}
            height={avatar}
            imageSize={avatar}
            userId={row && !zero ? (row.id ?? 0) : 0}
          />
        </div>
        {labels === 'frame' && (
          <>
            {name(at(place.nameBottom))}
            {department(at(place.departmentBottom))}
          </>
        )}
      </div>
      {labels === 'box' && (
        <>
          {name(at(place.nameBottom))}
          {department(at(place.departmentBottom))}
        </>
      )}
      {labels === 'below' && (
        <>
          {name({})}
          {department({})}
        </>
      )}
    </div>
  );
});
