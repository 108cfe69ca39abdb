import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Attachment } from '@/core/models/Attachment';
import { takeAndCropPhoto } from '@/ui/attachments/AttachmentTools';
import { baseName } from '@/ui/attachments/mime';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog, useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { CROP_ASPECT_CHOICES, type CropOptions } from '@/ui/media/ImageCropPage';
import { ZqStyleText } from '@/ui/theme';
import type { TimeLog } from '../models/TimeLog';
import type { PickedFiles } from '../screens/PickedFiles';
import type { PickedDeviceFile } from '../storage/deviceFiles';

/** What a time log may carry, in the order the picker offers them ("MOV" as the camera names it). */
const TIMELOG_EXTENSIONS = [
  'pdf',
  'png',
  'jpeg',
  'jpg',
  'MOV',
  'mp4',
  'pptx',
  'docx',
  'xls',
  'txt',
  'csv',
  'zip',
] as const;

/** 30 MiB. */
const TIMELOG_FILE_LIMIT = 31_457_280;

/** The cropper of check-in and check-out photos: the usual shapes to choose from, JPEG at 90. */
const PHOTO_CROP: CropOptions = { aspectChoices: CROP_ASPECT_CHOICES, quality: 0.9 };

/** A new check-in or check-out photo: camera, then the cropper; undefined when the user gave up. */
export async function imageAttachmentPicker(): Promise<PickedDeviceFile | undefined> {
  const photo = await takeAndCropPhoto(PHOTO_CROP);
  return photo ? { path: photo.path, blob: photo.blob, name: photo.name } : undefined;
}

function RemoveBody({ name, onConfirm }: { name: string; onConfirm: () => Promise<void> | void }) {
  const { t } = useTranslation();
  const close = useDialogClose();
  return (
    <div style={{ display: 'grid', justifyItems: 'center', textAlign: 'center' }} data-testid="remove-dialog">
      <div style={ZqStyleText.sectionTitle}>{t('sureRemove')}</div>
      <div style={{ height: 14 }} />
      <div style={{ ...ZqStyleText.actionDisabled, margin: '0 64px' }}>{t('attachment')}</div>
      <div style={{ ...ZqStyleText.paragraphPrimary, margin: '0 64px', wordBreak: 'break-word' }}>{name}</div>
      <div style={{ height: 31 }} />
      <ZqTwoSideButtonBottom
        secondaryText={t('back')}
        primaryText={t('confirm')}
        onPressedSecondary={() => close(undefined)}
        onPressedPrimary={() => void Promise.resolve(onConfirm()).then(() => close(undefined))}
      />
    </div>
  );
}

/** Asks before a file leaves the log; a tap outside keeps it. */
function removeAttachmentDialog(name: string, onConfirm: () => Promise<void> | void): void {
  void showDialog(() => <ZqDialog hideHeader child={<RemoveBody name={name} onConfirm={onConfirm} />} />, {
    label: i18next.t('removeAttachment'),
  });
}

interface TimeLogAttachmentsProps {
  timelog: TimeLog;
  picked: PickedFiles;
  editable: boolean;
  /** Removes a stored file; the dialog closes when this settles. */
  onRemoveStored: (attachment: Attachment) => Promise<void> | void;
}

/** The attachments of a time log: stored files, files picked since the last save, and the picker. */
export const TimeLogAttachments = observer(function TimeLogAttachments(p: TimeLogAttachmentsProps) {
  const stored = p.timelog.attachmentList ?? [];
  const picked = p.picked.list;
  // Read so that in-place changes of the list draw the view again.
  void p.picked.version;
  return (
    <ZqAttachments<Attachment>
      onFileListChanged={p.picked.set}
      limitFileSize={TIMELOG_FILE_LIMIT}
      onRemoveFile={(file) => {
        if (!picked.includes(file)) return;
        removeAttachmentDialog(baseName(file.name), () => p.picked.remove(file));
      }}
      allowUpload
      hasAttachments={stored.length > 0 || picked.length > 0}
      readOnly={!p.editable}
      attachmentsList={stored}
      onRemoveAttachmentList={(a) => {
        if (!stored.includes(a)) return;
        removeAttachmentDialog(a.name ?? '', () => p.onRemoveStored(a));
      }}
      allowedExtensions={TIMELOG_EXTENSIONS}
      allowVideoIOS
    />
  );
});
