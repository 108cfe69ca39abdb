import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { type PickedFile, toPickedFile } from '@/platform/files';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { cropToBlob } from './cropImage';

export interface ImageCropPageProps {
  src: string;
  onClose: (file?: PickedFile) => void;
  /** Width over height of the crop, locked; 3:4 when absent. */
  aspect?: number;
}

let cropCount = 0;

/** Free-form crop of a picture; closes with the cropped file, or nothing when cancelled. */
export function ImageCropPage({ src, onClose, aspect = 3 / 4 }: ImageCropPageProps) {
  const { t } = useTranslation();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await cropToBlob(src, area);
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
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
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

/** Opens the cropper over the picture at `src`. */
export function openImageCropper(src: string, aspect?: number): Promise<PickedFile | undefined> {
  return showDialog<PickedFile>((close) => <ImageCropPage src={src} onClose={close} aspect={aspect} />, {
    kind: 'plain',
    barrierColor: null,
    barrierDismissible: false,
    label: 'Crop',
  });
}
