import { authText } from './session';

/** Round picture of the signed-in user, or a neutral placeholder when none is stored. */
export function ZqProfileAvatar({ size, shadow }: { size: number; shadow?: string }) {
  const picture = authText('userProfilePicture');
  const valid = !!picture && /^(https?:|data:image\/|blob:|\/)/.test(picture);
  return valid ? (
    <img
      src={picture}
      alt=""
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', boxShadow: shadow }}
    />
  ) : (
    <span
      data-testid="avatar-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#C2D4FF',
        boxShadow: shadow,
        display: 'inline-block',
      }}
    />
  );
}
