import { AttachmentHelper, type FileMetadataModel } from '@/core/upload';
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
