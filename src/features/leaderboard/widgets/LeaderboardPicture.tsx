/*
 * Draws who holds a place: one face, or two or three overlapping ones when the place is shared.
 * `LeaderboardPicture` picks the arrangement and positions the faces; `Face` draws each as a
 * profile image with an optional crown, or as a white disc with a crown picture when pictures are
 * switched off.
 */
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, zqColor } from '@/ui/theme';
import { crownOverlay, placeholderCrown } from './pictures';

/**
 * `isTwoPictures` counts only together with `isMultiple`; `isMultiple` alone means three faces.
 * `placeholderCrown` is used only for a single face.
 */
export interface LeaderboardPictureProps {
  showPicture: boolean;
  placeholderCrown: string;
  profileImgUrl: string;
  secondProfileImgUrl?: string;
  thirdProfileImgUrl?: string;
  isMultiple?: boolean;
  isTwoPictures?: boolean;
  crown: string;
  hideCrown?: boolean;
}

/**
 * Face diameter in pixels. With the clearance on both sides the face box is 50 + 2 * 5 = 60 high.
 */
const FACE = 50;
/** Free space above and below a face, inside the box that clips its crown. */
const FACE_CLEAR = 5;

function Face({
  url,
  crown,
  showPicture,
  placeholder,
  withCrown,
}: {
  url: string;
  crown: string;
  showPicture: boolean;
  placeholder: string;
  withCrown: boolean;
}) {
  // The placeholder has its own crown picture, so `crown` and `withCrown` have no effect here.
  if (!showPicture) {
    return (
      <div
        data-testid="lb-face-placeholder"
        style={{
          ...ZqLayout.center,
          width: FACE,
          height: FACE,
          borderRadius: ZqRadius.round,
          background: zqColor(ZqPalette.white),
        }}
      >
        <img src={placeholderCrown(placeholder)} alt="" width={35} />
      </div>
    );
  }
  // The crown is shifted past the top right corner, and `overflow: hidden` cuts off what sticks
  // out of this box.
  return (
    <div
      data-testid="lb-face"
      style={{ position: 'relative', width: FACE, height: FACE + 2 * FACE_CLEAR, overflow: 'hidden' }}
    >
      <ZqProfileImage
        imageUrl={url === '-' ? '' : url}
        width={FACE}
        // The clearance lies inside the avatar's box, above and below the face.
        height={FACE + 2 * FACE_CLEAR}
        imageSize={FACE}
        padding={`${FACE_CLEAR}px 0`}
      />
      {withCrown && (
        <img
          src={crownOverlay(crown)}
          alt=""
          width={33}
          style={{ position: 'absolute', top: -ZqSpace.sm, right: -ZqSpace.sm }}
        />
      )}
    </div>
  );
}

/** A place's face with its crown, a crowned placeholder, or two or three faces sharing the place. */
export function LeaderboardPicture(props: LeaderboardPictureProps) {
  const { showPicture, profileImgUrl, secondProfileImgUrl = '', thirdProfileImgUrl = '', crown } = props;
  // A missing `hideCrown` counts as false, so crowns show unless they are switched off.
  const withCrown = !(props.hideCrown ?? false);
  if (props.isMultiple) {
    // Shared places use the gold placeholder whatever `placeholderCrown` says. A face is crowned
    // only if its position asks for it and crowns are not hidden.
    const face = (url: string, crowned: boolean) => (
      <Face
        url={url}
        crown={crown}
        showPicture={showPicture}
        placeholder="gold"
        withCrown={crowned && withCrown}
      />
    );
    // Both faces are absolute and add no height, so the wrapper states the 60 of a face box
    // itself. Negative offsets push them out to either side.
    if (props.isTwoPictures) {
      return (
        <div data-testid="lb-faces-2" style={{ position: 'relative', width: FACE, height: 60 }}>
          <div style={{ position: 'absolute', top: 0, left: -ZqSpace.gutter }}>
            {face(profileImgUrl, true)}
          </div>
          <div style={{ position: 'absolute', top: 0, right: -ZqSpace.gutter }}>
            {face(secondProfileImgUrl, true)}
          </div>
        </div>
      );
    }
    // The first profile comes last in the markup: it is the only face in the flow, so it gives the
    // wrapper its height, and it paints over the two side faces. It alone can wear the crown.
    return (
      <div data-testid="lb-faces-3" style={{ position: 'relative', width: FACE }}>
        <div style={{ position: 'absolute', top: 0, left: -ZqSpace.card }}>
          {face(secondProfileImgUrl, false)}
        </div>
        <div style={{ position: 'absolute', top: 0, right: -ZqSpace.card }}>
          {face(thirdProfileImgUrl, false)}
        </div>
        <div style={{ position: 'relative' }}>{face(profileImgUrl, true)}</div>
      </div>
    );
  }
  return (
    <Face
      url={profileImgUrl}
      crown={crown}
      showPicture={showPicture}
      placeholder={props.placeholderCrown}
      withCrown={withCrown}
    />
  );
}
