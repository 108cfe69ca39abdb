import { authText } from '@/core/shell';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { profileBarUser } from './profileBarActions';

/** Id of the signed-in user, 0 when unknown. */
export function signedInUserId(): number {
  return profileBarUser()?.id ?? 0;
}

/** The signed-in user's own avatar from the picture stored in box "Auth". */
export function ZqProfileAvatar({
  size,
  frame,
  shadow,
}: {
  size: number;
  frame?: { width: number; height: number; padding?: string };
  shadow?: string;
}) {
  return (
    <ZqProfileImage
      imageUrl={authText('userProfilePicture')}
      height={frame?.height ?? size}
      width={frame?.width ?? size}
      padding={frame?.padding}
      imageSize={size}
      fit="cover"
      boxShadow={shadow}
      userId={signedInUserId()}
      isOwnProfile
    />
  );
}
