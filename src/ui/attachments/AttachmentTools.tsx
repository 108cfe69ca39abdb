/*
 * Provides the two attachment buttons of the remark editors, one for files and one for the camera,
 * together with the steps behind them. A tap on the paper clip goes to the file picker, on iOS by
 * way of a sheet that asks for the source, and the result passes a check before the callback gets
 * it. A tap on the camera runs permission, capture and crop in that order, and the callback is
 * called only if a picture comes out at the end. Nothing is stored here beyond the list of the
 * current pick.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import { type CSSProperties, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import attachmentActive from '@/assets/images/icon-attachment-active@2x.svg';
import { requestCameraAndStoragePermissions } from '@/platform/camera';
import { devicePlatform, type PickedFile, pickFiles } from '@/platform/files';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { openCameraPage } from '@/ui/media/CameraPage';
import { type CropOptions, openImageCropper } from '@/ui/media/ImageCropPage';
import { ZqPalette, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { TOOLS_ALLOWED_EXTENSIONS } from './attachmentRules';
import { FileTypeOptionIOS, showSourceSheet } from './SourceSheet';
import { validateAndUpdateFiles } from './validateAndUpdateFiles';

/**
 * The relative position is needed by the ink layer, which is placed absolutely and fills its
 * nearest positioned ancestor.
 */
const roundTool: CSSProperties = {
  position: 'relative',
  border: 'none',
  background: 'transparent',
  padding: 2,
  // The paper clip's 16 px icon alone left a 20 px target.
  minWidth: 24,
  minHeight: 24,
  borderRadius: 50,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};

/** The tools' circular ink, round the point touched. */
const TOOL_INK = { radius: 50 };

interface ZQAddAttachmentWidgetProps {
  onFilesPicked: (files: PickedFile[]) => void;
  allowedExtensions: readonly string[];
}

/** The paper-clip button: picks files, refuses a pick with an over-long name, never uploads. */
export function ZQAddAttachmentWidget({ onFilesPicked, allowedExtensions }: ZQAddAttachmentWidgetProps) {
  const { t } = useTranslation();
  // Emptied at every tap; the same list object goes to each call.
  const picked = useRef<PickedFile[]>([]);
  const { onPointerDown, ink } = useInkRipple(TOOL_INK);

  // Only the gallery choice limits the picker to images; another choice, or none, uses the allowed
  // extensions.
  const attach = async (option?: FileTypeOptionIOS) => {
    const result =
      option === FileTypeOptionIOS.galley
        ? await pickFiles({ multiple: true, media: 'image' })
        : await pickFiles({ multiple: true, extensions: allowedExtensions });
    // The check works on the same list that is passed on below. Besides 'refused' and 'accepted'
    // it may give an outcome for which nothing happens: no toast and no callback.
    const accepted = validateAndUpdateFiles(picked.current, result);
    if (accepted === 'refused') Utils.showToast(t('attNameLimit'));
    else if (accepted === 'accepted') onFilesPicked(picked.current);
  };

  const onTapFilePicker = async () => {
    const platform = devicePlatform();
    if (platform === 'ios') {
      // The sheet calls attach itself once a source is chosen, so this path must return without
      // opening the picker as well.
      showSourceSheet({
        onPick: (option) => attach(option),
        closeAfterPick: true,
        topPadding: 10,
        optionDividers: false,
      });
      return;
    }
    // The browser picks like Android: straight from the file picker.
    await attach();
  };

  return (
    <button
      type="button"
      data-testid="add-attachment"
      aria-label={t('uploadAtt')}
      style={roundTool}
      onPointerDown={onPointerDown}
      onClick={() => {
        // Empties the array in place, so a receiver that kept it from an earlier call sees it
        // emptied too and must copy what it wants to keep. The editor's state does so: after a
        // pick of two files, the next tap empties this array while the editor still holds its two.
        picked.current.length = 0;
        void onTapFilePicker();
      }}
    >
      {ink}
      <span
        style={{
          position: 'relative',
          width: 16,
          height: 16,
          display: 'block',
          backgroundColor: zqColor(ZqPalette.hintText),
          WebkitMask: `url("${attachmentActive}") center / contain no-repeat`,
          mask: `url("${attachmentActive}") center / contain no-repeat`,
        }}
      />
    </button>
  );
}

interface AttachmentToolsProps {
  /**
   * Gets the files of one pick and not the editor's whole list; adding them to earlier ones is
   * left to the receiver.
   */
  onFilesPicked: (files: PickedFile[]) => void;
  onPhotoTaken: (photo: PickedFile) => void;
}

/** Takes one picture with the camera page, lets the user crop it and hands over the result. */
export async function takeAndCropPhoto(crop: CropOptions = {}): Promise<PickedFile | undefined> {
  // Each step can end the run with undefined: permission refused, or no path from the camera page.
  // The cropper opens only with a path in hand, and its own result is returned as it is.
  if (!(await requestCameraAndStoragePermissions())) return undefined;
  const path = await openCameraPage();
  if (!path) return undefined;
  return openImageCropper(path, crop);
}

/** The paper-clip and camera buttons of the remark editors. */
export function AttachmentTools({ onFilesPicked, onPhotoTaken }: AttachmentToolsProps) {
  const { t } = useTranslation();
  // A hook call of its own, apart from the one inside the paper-clip button, so that a touch on
  // one tool draws no ink on the other.
  const { onPointerDown, ink } = useInkRipple(TOOL_INK);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 18 }} data-testid="attachment-tools">
      <ZQAddAttachmentWidget onFilesPicked={onFilesPicked} allowedExtensions={TOOLS_ALLOWED_EXTENSIONS} />
      <button
        type="button"
        data-testid="camera-button"
        aria-label={t('takePhoto')}
        style={roundTool}
        onPointerDown={onPointerDown}
        onClick={async () => {
          const photo = await takeAndCropPhoto();
          // Without a photo the callback is skipped, so a run that was given up leaves the editor
          // unchanged.
          if (photo) onPhotoTaken(photo);
        }}
      >
        {ink}
        <span style={{ position: 'relative', display: 'flex' }}>
          <ZqIcon src={cameraIcon} size={20} color={ZqPalette.hintText} />
        </span>
      </button>
    </div>
  );
}
