import { album, type LocalImage } from '../../../platform/album';
import { camera } from '../../../platform/camera';
import { ImageUtils, MAX_IMAGE_BYTES } from '../../utils/image_utils';
import { PermissionUtils } from '../../utils/permission_utils';
import { TesselToast } from '../toast';

/**
 * One new photo from the camera: a list holding it, or undefined after a refused permission,
 * a cancel, or a photo over 30 MiB (which `limitImageSize` reports).
 */
export async function captureImageWithCamera(): Promise<LocalImage[] | undefined> {
  if ((await PermissionUtils.requestCameraPermission()) !== true) return undefined;
  const photo = await camera.get().takePhoto();
  if (!photo) return undefined;
  if (!ImageUtils.limitImageSize(photo)) return undefined;
  return [photo];
}

/**
 * One picture from the album: the picks within 30 MiB (an empty list when none was), or
 * undefined after a refused permission or a cancel.
 */
export async function selectImageFromGallery(): Promise<LocalImage[] | undefined> {
  if ((await PermissionUtils.requestAlbumPermission()) !== true) return undefined;
  const picked = await album.get().pick({ maxCount: 1 });
  if (!picked) return undefined;
  const passed: LocalImage[] = [];
  for (const image of picked) {
    if (image.size <= MAX_IMAGE_BYTES) passed.push(image);
    else void TesselToast.show('图片大小不能超过30M');
  }
  return passed;
}
