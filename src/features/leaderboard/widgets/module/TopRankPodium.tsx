import { observer } from 'mobx-react-lite';
import first from '@/assets/images/leaderboard/module/lb_first_profile_wings.svg';
import second from '@/assets/images/leaderboard/module/lb_second_profile.svg';
import third from '@/assets/images/leaderboard/module/lb_third_profile.svg';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { LeaderboardController } from '../../controllers/LeaderboardController';
import { type PodiumPlaceSize, rankingViewSizes } from './rankingSizes';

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
  const screen = useScreenSize();
  void controller.revision;
  const row = controller.getLeaderboardRankingByNo(position);
  const zero = row?.score === '0';
  const { avatar, inset, boxWidth, boxHeight } = size ?? rankingViewSizes(screen).place(position);
  return (
    <div
      data-testid={`top-rank-${position}`}
      style={{ ...ZqLayout.column, alignItems: 'center', width: boxWidth, height: boxHeight }}
    >
      <div style={{ position: 'relative', width: avatar + 2 * inset, height: avatar + 2 * inset }}>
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
      </div>
      <span
        style={{
          ...ZqStyleText.buttonDescriptionPrimary,
          ...ellipsis,
          width: avatar + 40,
          marginTop: ZqSpace.xs,
        }}
      >
        {!row || zero ? '-' : row.name || '-'}
      </span>
      <span style={{ ...ZqStyleText.badgeDisabled, ...ellipsis, width: avatar + 40 }}>
        {!row ? '-' : zero ? '' : row.department || '-'}
      </span>
    </div>
  );
});
