import { toast } from '@/core/shell/toast';
import { AttachmentHelper, type FileMetadataModel } from '@/core/upload';
import { i18next } from '@/i18n';
import type { PickedFile } from '@/platform/files';

/** The file-service module of the second-generation challenges. */
export const CHALLENGE_UPLOAD_MODULE = 'challenge40';

/**
 * Photos, then files, through presigned uploads: the records of what went up, photos first. A file
 * that could not be read or sent fails the whole upload.
 */
export async function uploadPicked(
  photos: readonly PickedFile[],
  files: readonly PickedFile[],
): Promise<FileMetadataModel[]> {
  const up = photos.length
    ? await AttachmentHelper.uploadPhotos(
        photos.map((p) => ({ path: p.path, name: p.name, blob: p.blob })),
        CHALLENGE_UPLOAD_MODULE,
      )
    : [];
  const more = files.length
    ? await AttachmentHelper.uploadAttachments(
        files.map((f) => ({ name: f.name, path: f.path, blob: f.blob })),
        CHALLENGE_UPLOAD_MODULE,
      )
    : [];
  return [...up, ...more];
}

/**
 * Photos, then files, through presigned uploads, one file at a time: the records of what went up,
 * photos first. A file that could not be read or sent is told and left out; the others still go.
 */
export async function uploadEachPicked(
  photos: readonly PickedFile[],
  files: readonly PickedFile[],
): Promise<FileMetadataModel[]> {
  const records: FileMetadataModel[] = [];
  let cutOff = false;
  const each = async (run: () => Promise<FileMetadataModel[]>) => {
    try {
      records.push(...(await run()));
    } catch (error) {
      console.error('uploadAttachments', error);
      cutOff = true;
    }
  };
  for (const p of photos)
    await each(() =>
      AttachmentHelper.uploadPhotos([{ path: p.path, name: p.name, blob: p.blob }], CHALLENGE_UPLOAD_MODULE),
    );
  for (const f of files)
    await each(() =>
      AttachmentHelper.uploadAttachments(
        [{ name: f.name, path: f.path, blob: f.blob }],
        CHALLENGE_UPLOAD_MODULE,
      ),
    );
  // The helper tells of a refused file itself; one cut off on the way is told here, once.
  if (cutOff) toast(i18next.t('couldNotUploadFile'));
  return records;
}
