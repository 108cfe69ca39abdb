import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import defaultPlaceholder from '@/assets/images/Account_Selected.svg';
import { isImageAddress } from '@/ui/attachments/mime';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqColors, ZqSemantic, zqColor } from '@/ui/theme';
import { openProfile } from './profileNavigation';
import { type BoxFit, ErrorIcon, ZqCachedNetworkImage } from './ZqCachedNetworkImage';

interface ZqProfileImagePlaceholderProps {
  size?: number;
  placeholderAsset?: string;
  fit?: BoxFit;
}

/** The square image shown when a person has no picture. */
function ZqProfileImagePlaceholder({
  size,
  placeholderAsset,
  fit = 'cover',
}: ZqProfileImagePlaceholderProps) {
  return (
    <div
      data-testid="profile-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: 5,
        backgroundImage: `url("${placeholderAsset ?? defaultPlaceholder}")`,
        backgroundSize: fit === 'fill' ? '100% 100%' : fit,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

interface ZqProfileImageProps {
  imageUrl?: string | null;
  placeholderAsset?: string;
  height?: number;
  width?: number;
  imageSize?: number;
  /** CSS padding of the outer box. */
  padding?: CSSProperties['padding'];
  /** CSS border round the picture. */
  border?: string;
  /** CSS border radius of the picture; a circle when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  /** CSS box shadow of the picture. */
  boxShadow?: string;
  fit?: BoxFit;
  userId?: number | null;
  isOwnProfile?: boolean;
}

function AvatarPicture({
  imageUrl,
  height,
  width,
  imageSize,
  border,
  borderRadius,
  boxShadow,
}: ZqProfileImageProps & { imageUrl: string }) {
  return (
    <ZqCachedNetworkImage
      imageUrl={imageUrl}
      useOldImageOnUrlChange={false}
      fadeInDuration={300}
      borderRadius={borderRadius ?? 100}
      isGrey={false}
      width={imageSize}
      height={imageSize}
      fit="cover"
      placeholder={() => (
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: zqColor(ZqColors.placeholderGrey),
            overflow: 'hidden',
          }}
        >
          <Shimmer base={zqColor(ZqColors.placeholderGrey)} highlight={zqColor(ZqColors.shimmerHighlight)}>
            <ShimmerShape style={{ height, width }} />
          </Shimmer>
        </div>
      )}
      errorWidget={() => <ErrorIcon />}
      imageBuilder={(src) => (
        <div
          data-testid="profile-picture"
          // The person is named beside the picture or by the button round it.
          aria-hidden
          style={{
            width: imageSize,
            height: imageSize,
            backgroundImage: `url("${src}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            border,
            borderRadius: borderRadius ?? 100,
            boxShadow,
            boxSizing: 'border-box',
          }}
        />
      )}
    />
  );
}

/** A person's avatar; for a known person (id 1 or more) a tap opens the profile. */
export function ZqProfileImage(props: ZqProfileImageProps) {
  const {
    imageUrl,
    placeholderAsset,
    height,
    width,
    imageSize,
    padding,
    fit = 'cover',
    userId,
    isOwnProfile = false,
  } = props;
  const { t } = useTranslation();
  const hasPicture = !!imageUrl && isImageAddress(imageUrl);
  const id = userId ?? 0;
  // Without its own size the picture fills the box (it was drawn 0 by 0).
  const side =
    imageSize ?? (width !== undefined && height !== undefined ? Math.min(width, height) : (width ?? height));
  const content = hasPicture ? (
    <AvatarPicture {...props} imageUrl={imageUrl} imageSize={side} />
  ) : (
    <ZqProfileImagePlaceholder size={side} placeholderAsset={placeholderAsset} fit={fit} />
  );
  const box: CSSProperties = {
    height,
    width,
    // As a button the box would take the browser's own padding.
    padding: padding ?? 0,
    // The padding lies inside the height × width box; a picture taller than what it leaves keeps its
    // size, centred over the padding, so avatars keep their size in rows laid out for them.
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (id >= 1) {
    return (
      <button
        type="button"
        data-testid="profile-image"
        aria-label={t(isOwnProfile ? 'openMyProfile' : 'openProfile')}
        onClick={() => openProfile(id, isOwnProfile)}
        style={{ ...box, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {content}
      </button>
    );
  }
  return (
    <div data-testid="profile-image" style={box}>
      {content}
    </div>
  );
}

const LITE_PADDING = 5;

interface ZqLiteProfileImageProps {
  imageUrl?: string | null;
  height: number;
  width: number;
  imageSize?: number;
  boxShadow?: string;
}

/** The lite variant's avatar: same picture or placeholder, round, no tap. */
export function ZqLiteProfileImage({
  imageUrl,
  height,
  width,
  imageSize,
  boxShadow,
}: ZqLiteProfileImageProps) {
  const hasPicture = !!imageUrl && isImageAddress(imageUrl);
  return (
    <div
      data-testid="lite-profile-image"
      style={{
        height,
        width,
        padding: `${LITE_PADDING}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasPicture ? (
        <AvatarPicture
          imageUrl={imageUrl}
          height={height}
          width={width}
          imageSize={imageSize}
          borderRadius={100}
          boxShadow={boxShadow}
        />
      ) : (
        <ZqProfileImagePlaceholder size={imageSize} fit="cover" />
      )}
    </div>
  );
}

/** A 40 × 40 round badge with a small picture. */
export function ZqCachedNetworkImageWithBackground({
  imageUrl,
  showBackground,
}: {
  imageUrl: string;
  showBackground: boolean;
}) {
  return (
    <div
      data-testid="image-badge"
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 100,
        padding: 10,
        background: showBackground ? ZqSemantic.card : 'transparent',
      }}
    >
      {imageUrl !== '' && isImageAddress(imageUrl) && (
        <ZqCachedNetworkImage
          imageUrl={imageUrl}
          width={20}
          height={20}
          useOldImageOnUrlChange
          fit="contain"
        />
      )}
    </div>
  );
}
