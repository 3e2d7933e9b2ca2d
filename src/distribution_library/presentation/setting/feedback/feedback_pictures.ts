import { logger } from '../../../../framework';
import { localImageOf, resolveLocalImage, type LocalImage } from '../../../../platform/album';
import { LocalFile } from '../../../../platform/media_files';
import { uploadReportImage } from '../../../infrastructure/widget/image_multi';

/** Whether a picture of the form is already uploaded (its entry is its link). */
export const isUploaded = (entry: string): boolean => entry.startsWith('http');

/**
 * The file behind a local picture: an album pick is known by its handle; a screenshot is a
 * file of the media store, read by its path. Undefined when neither gives one.
 */
export async function localPicture(path: string): Promise<LocalImage | undefined> {
  const picked = resolveLocalImage(path);
  if (picked) return picked;
  try {
    const blob = await new LocalFile(path).bytes();
    return localImageOf(new File([blob], 'screenshot', { type: blob.type }));
  } catch (e) {
    logger.error('feedback picture cannot be read', e);
    return undefined;
  }
}

/** Uploads one local picture of the form; its link, or "" when there was no file or no upload. */
export async function uploadFeedbackPicture(path: string): Promise<string> {
  const picture = await localPicture(path);
  return picture ? uploadReportImage(picture) : '';
}
