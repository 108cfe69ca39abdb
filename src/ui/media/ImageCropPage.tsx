import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { type PickedFile, toPickedFile } from '@/platform/files';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { cropToBlob } from './cropImage';

/** One shape the user may pick for the crop: width over height, or the picture's own when absent. */
interface CropAspectChoice {
  /** Translation key or the text itself ("3:2"). */
  label: string;
  ratio?: number;
}

/** The usual choices: the picture's own shape first, then square, 3:2, 4:3 and 16:9. */
export const CROP_ASPECT_CHOICES: readonly CropAspectChoice[] = [
  { label: 'cropOriginal' },
  { label: 'cropSquare', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export interface CropOptions {
  /** Width over height of the crop, locked; 3:4 when neither this nor choices are given. */
  aspect?: number;
  /** Shapes offered to the user instead of one locked shape; the first is taken at the start. */
  aspectChoices?: readonly CropAspectChoice[];
  /** JPEG quality of the result, 0 to 1. */
  quality?: number;
}

interface ImageCropPageProps extends CropOptions {
  src: string;
  onClose: (file?: PickedFile) => void;
}

let cropCount = 0;

/** Free-form crop of a picture; closes with the cropped file, or nothing when cancelled. */
export function ImageCropPage({ src, onClose, aspect = 3 / 4, aspectChoices, quality }: ImageCropPageProps) {
  const { t } = useTranslation();
  const [choice, setChoice] = useState(0);
  const [ownShape, setOwnShape] = useState<number | undefined>(undefined);
  const shape = aspectChoices ? (aspectChoices[choice]?.ratio ?? ownShape ?? aspect) : aspect;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await cropToBlob(src, area, quality);
      cropCount += 1;
      onClose(toPickedFile(blob, `image_cropper_${Date.now()}_${cropCount}.jpg`));
    } catch {
      setBusy(false);
    }
  };

  const bar = {
    ...ZqStyleText.buttonDescriptionPrimaryWhite,
    background: 'transparent',
    border: 'none',
    padding: '12px 20px',
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="crop-page"
      style={{
        position: 'fixed',
        inset: 0,
        background: ZqSemantic.black,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ ...ZqStyleText.sectionTitleWhite, padding: '16px 20px' }}>{t('cropPhoto')}</div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={shape}
          onMediaLoaded={(media) => setOwnShape(media.naturalWidth / media.naturalHeight)}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      {aspectChoices ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }} data-testid="crop-shapes">
          {aspectChoices.map((c, i) => (
            <button
              key={c.label}
              type="button"
              aria-pressed={i === choice}
              style={{
                ...bar,
                padding: '10px 8px',
                color: zqColor(i === choice ? ZqPalette.white : ZqPalette.colorDisabled),
              }}
              onClick={() => setChoice(i)}
            >
              {t(c.label)}
            </button>
          ))}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <button type="button" data-testid="crop-cancel" style={bar} onClick={() => onClose(undefined)}>
          {t('cancel')}
        </button>
        <button
          type="button"
          data-testid="crop-confirm"
          disabled={!area || busy}
          style={{ ...bar, color: zqColor(area ? ZqPalette.white : ZqPalette.colorDisabled) }}
          onClick={() => void confirm()}
        >
          {t('cropConfirm')}
        </button>
      </div>
    </div>
  );
}

/** Opens the cropper over the picture at `src`; a number locks the crop to that shape. */
export function openImageCropper(
  src: string,
  options: number | CropOptions = {},
): Promise<PickedFile | undefined> {
  const crop = typeof options === 'number' ? { aspect: options } : options;
  return showDialog<PickedFile>((close) => <ImageCropPage src={src} onClose={close} {...crop} />, {
    kind: 'plain',
    barrierColor: null,
    barrierDismissible: false,
    label: 'Crop',
  });
}
