/*
 * Draws a full-width button, 100 pixels high, that shows either the picked picture, cropped to
 * fill the box, or a camera icon above a translated label. It keeps no state of its own: the
 * picture comes in through props, and a tap does nothing but call back to the owner.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import { useTranslation } from 'react-i18next';
import type { PickedFile } from '@/platform/files';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';

interface ZqUploadThumbnailImageProps {
  hasImage: boolean;
  onTap: () => void;
  /**
   * Drawn only while hasImage is also true; if either is missing, the button falls back to the
   * icon and label.
   */
  image?: PickedFile;
}

/** The cover-image box of a post editor; the owner picks the image on tap. */
export function ZqUploadThumbnailImage({ hasImage, onTap, image }: ZqUploadThumbnailImageProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid="upload-thumbnail"
      onClick={onTap}
      style={{
        width: '100%',
        maxHeight: 100,
        height: 100,
        border: 'none',
        padding: 0,
        background: ZqSemantic.card,
        borderRadius: 15,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {hasImage && image ? (
        <img
          src={image.path}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 15 }}
        />
      ) : (
        <>
          <ZqIcon src={cameraIcon} size={36} color={ZqPalette.blueRoyal} />
          <span style={ZqStyleText.actionActive}>{t('uploadThumbnail')}</span>
        </>
      )}
    </button>
  );
}
