import accountPlaceholder from '@/assets/images/Account_Selected.svg';
import familyWhite from '@/assets/images/overview/Family_White.svg';
import groupPlaceholder from '@/assets/images/zuvoChat/group_profile_picture.svg';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLinearPalette, ZqRadius } from '@/ui/theme';
import { ChannelType } from '../models/enums';

const SIZE = 46;

/**
 * A channel's picture, 46 across. Plain, or laid over the violet-to-light-blue disc that marks the
 * company's group, whose white family picture stands in when the group has none.
 */
export function ChannelProfileImageWidget({
  profileImg,
  plainAvatar,
  type,
}: {
  profileImg: string;
  plainAvatar: boolean;
  type: ChannelType;
}) {
  const group = type === ChannelType.group;
  if (plainAvatar)
    return (
      <ZqProfileImage
        imageUrl={profileImg}
        imageSize={SIZE}
        placeholderAsset={group ? groupPlaceholder : accountPlaceholder}
      />
    );
  return (
    <span
      data-testid="channel-gradient-disc"
      style={{
        display: 'inline-flex',
        width: SIZE,
        height: SIZE,
        borderRadius: ZqRadius.round,
        overflow: 'hidden',
        background: ZqLinearPalette.colorM2.css,
      }}
    >
      <ZqProfileImage
        imageUrl={profileImg}
        imageSize={SIZE}
        placeholderAsset={group ? familyWhite : accountPlaceholder}
      />
    </span>
  );
}
