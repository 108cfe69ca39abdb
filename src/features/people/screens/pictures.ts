import type { ProfilePictureFile } from '@/core/api';
import { requestCameraAndStorageAnswers } from '@/platform/camera';
import { pickFiles } from '@/platform/files';
import { openCameraPage } from '@/ui/media/CameraPage';
import { openImageCropper } from '@/ui/media/ImageCropPage';
import type { PictureSource } from './UserProfileState';

/**
 * A picture from the camera or the gallery, cropped at the aspect ratio. A refused permission or a
 * cancelled capture, pick or crop gives nothing, silently.
 */
export async function pickCroppedPicture(
  source: PictureSource,
  aspect: number,
): Promise<ProfilePictureFile | undefined> {
  const granted = await requestCameraAndStorageAnswers();
  let path: string | undefined;
  if (source === 'camera') {
    if (!granted.camera) return undefined;
    path = await openCameraPage();
  } else {
    if (!granted.storage) return undefined;
    path = (await pickFiles({ multiple: false, media: 'image' }))?.[0]?.path;
  }
  if (!path) return undefined;
  const cropped = await openImageCropper(path, aspect);
  return cropped ? { blob: cropped.blob, name: cropped.name } : undefined;
}
