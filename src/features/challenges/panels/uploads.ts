import { AttachmentHelper, type FileMetadataModel } from '@/core/upload';
import type { PickedFile } from '@/platform/files';

/** The file-service module of the second-generation challenges. */
export const CHALLENGE_UPLOAD_MODULE = 'challenge40';

/** Photos, then files, through presigned uploads; `complete` is false when any did not go up. */
export async function uploadPicked(
  photos: readonly PickedFile[],
  files: readonly PickedFile[],
): Promise<{ uploaded: FileMetadataModel[]; complete: boolean }> {
  let failed = false;
  const onFailed = () => {
    failed = true;
  };
  const up = photos.length
    ? await AttachmentHelper.uploadPhotos(
        photos.map((p) => ({ path: p.path, name: p.name, blob: p.blob })),
        CHALLENGE_UPLOAD_MODULE,
        { onFailed },
      )
    : [];
  const more = files.length
    ? await AttachmentHelper.uploadAttachments(
        files.map((f) => ({ name: f.name, path: f.path, blob: f.blob })),
        CHALLENGE_UPLOAD_MODULE,
        { onFailed },
      )
    : [];
  const uploaded = [...up, ...more];
  return { uploaded, complete: !failed && uploaded.length === photos.length + files.length };
}
