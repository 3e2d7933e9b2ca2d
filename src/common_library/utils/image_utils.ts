import { kitLinks } from './kit_links';

/** Largest picture the app uploads: 30 MiB. */
export const MAX_IMAGE_BYTES = 31_457_280;

export class ImageUtils {
  /** True for a file of at most 30 MiB; otherwise tells the user and yields false. */
  static limitImageSize(file: { size: number }): boolean {
    if (file.size <= MAX_IMAGE_BYTES) return true;
    kitLinks.toast('图片大小不能超过30M');
    return false;
  }
}
