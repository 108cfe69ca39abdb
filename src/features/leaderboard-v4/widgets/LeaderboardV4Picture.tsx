import { crownOverlay, placeholderCrown } from '@/features/leaderboard';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, zqColor } from '@/ui/theme';

export interface LeaderboardV4PictureProps {
  showImage: boolean;
  /** Medal word of the emblem shown without photos: "gold", "silver", "bronze" or other. */
  emblem: string;
  imageUrl?: string | null;
  secondImageUrl?: string | null;
  thirdImageUrl?: string | null;
  isGroup?: boolean;
  isPair?: boolean;
  crown: string;
  hideCrown?: boolean;
  size?: number;
}

const DEFAULT_SIZE = 50;
const SHIFT = ZqSpace.gutter;
/** Clear space above and below a photo. */
const PHOTO_CLEAR = 5;
/** How far a crown reaches past the photo's top right corner. */
const CROWN_OVERLAP = 6;

/** A place's photo with its crown, a medal emblem, or two or three photos sharing the place. */
export function LeaderboardV4Picture({
  showImage,
  emblem,
  imageUrl,
  secondImageUrl,
  thirdImageUrl,
  isGroup = false,
  isPair = false,
  crown,
  hideCrown = false,
  size,
}: LeaderboardV4PictureProps) {
  if (isGroup) {
    // Each holder is a plain picture of its own; later ones are drawn over earlier ones.
    const one = (url: string | null | undefined, crowned: boolean) => (
      <LeaderboardV4Picture
        showImage={showImage}
        emblem="gold"
        imageUrl={url}
        crown={crown}
        hideCrown={!crowned}
      />
    );
    if (isPair) {
      return (
        <div data-testid="lbv4-pair" style={{ position: 'relative', width: DEFAULT_SIZE, height: 60 }}>
          <div style={{ position: 'absolute', top: 0, left: -SHIFT }}>{one(imageUrl, true)}</div>
          <div style={{ position: 'absolute', top: 0, left: SHIFT }}>{one(secondImageUrl, true)}</div>
        </div>
      );
    }
    return (
      <div data-testid="lbv4-group" style={{ position: 'relative', width: DEFAULT_SIZE, height: 60 }}>
        <div style={{ position: 'absolute', top: 0, left: -SHIFT }}>{one(secondImageUrl, false)}</div>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>{one(thirdImageUrl, false)}</div>
        <div style={{ position: 'absolute', top: 0, left: SHIFT }}>{one(imageUrl, true)}</div>
      </div>
    );
  }
  if (!showImage) {
    return (
      <div
        data-testid="lbv4-emblem"
        data-medal={emblem}
        style={{
          ...ZqLayout.center,
          width: DEFAULT_SIZE,
          height: DEFAULT_SIZE,
          borderRadius: ZqRadius.round,
          background: zqColor(ZqPalette.white),
        }}
      >
        <img src={placeholderCrown(emblem)} alt="" width={35} />
      </div>
    );
  }
  const side = size ?? DEFAULT_SIZE;
  return (
    <div
      data-testid="lbv4-photo"
      data-crown={hideCrown ? '' : crown}
      style={{ position: 'relative', width: side }}
    >
      <ZqProfileImage
        imageUrl={imageUrl ?? ''}
        width={side}
        // The clearance lies inside the avatar's box, above and below the photo.
        height={side + 2 * PHOTO_CLEAR}
        imageSize={side}
        padding={`${PHOTO_CLEAR}px 0`}
      />
      {hideCrown ? null : (
        <img
          src={crownOverlay(crown)}
          alt=""
          width={33}
          data-testid="lbv4-crown"
          style={{ position: 'absolute', top: -CROWN_OVERLAP, right: -CROWN_OVERLAP }}
        />
      )}
    </div>
  );
}
