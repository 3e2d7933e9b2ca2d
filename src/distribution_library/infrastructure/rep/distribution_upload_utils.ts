import { locator, logger } from '../../../framework';
import { imageCompressor } from '../../../platform/image_compress';
import { OssUploadError } from '../../../platform/oss';
import {
  contentTypeOf,
  fileExtension,
  fileSuffix,
  heicKeyAsPng,
  credentialOrNull,
  keyInFolder,
  isPictureFile,
  putWithCredential,
} from '../../../common_library/utils/oss_upload_kit';
import { TesselToast } from '../../../common_library/widgets/toast';
import { DistributionController } from '../../global/distribution_controller';
import { distributionRestClient } from './distribution_rest_client';

/** The kind of an upload; the back end picks the storage folder by its name. */
export enum DistributionPrePathKeys {
  head = 'head',
  feedback = 'feedback',
  card = 'card',
}

export function prePathKeyText(kind: DistributionPrePathKeys): string {
  return `DistributionPrePathKeys.${kind}`;
}

const PLACEHOLDER = '####';

/** The current user's distributor id as text, or `none` when there is no profile id. */
function distributorIdText(none: string): string {
  if (!locator.isRegistered(DistributionController)) return none;
  const id = locator.find(DistributionController).userInfo.distributorId;
  return id === null || id === undefined ? none : String(id);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Compresses pictures, asks for a credential, uploads to the bucket and gives the object's URL. */
export class DistributionUploadUtils {
  /** The extension: after the last "." of the base name, else the MIME subtype ("" when neither). */
  static _getFileType(file: File): string {
    return fileExtension(file);
  }

  /** The object's file name: the time in milliseconds, ".", the extension. */
  static _getFileSuffix(file: File): string {
    return fileSuffix(file);
  }

  static _isImage(file: File): boolean {
    return isPictureFile(file);
  }

  /** The key template of a kind: avatars join the name straight to the file name, the others with "/". */
  static keyTemplate(kind: DistributionPrePathKeys, file: File, name: string): string {
    const separator = kind === DistributionPrePathKeys.head ? '' : '/';
    return PLACEHOLDER + name + separator + DistributionUploadUtils._getFileSuffix(file);
  }

  /** A JPEG copy named by the time and the given file's extension, or the file itself. */
  static async compressImage(file: File): Promise<File> {
    const name = DistributionUploadUtils._getFileSuffix(file);
    const bytes = await imageCompressor.get().compressToJpeg(file, {
      quality: 80,
      minWidth: 1920,
      minHeight: 1080,
      attempts: 5,
    });
    if (!bytes) return file;
    return new File([bytes], name, { type: 'image/jpeg' });
  }

  /**
   * Uploads `file` under the key that `fileKey` makes (its first "####" replaced by the
   * credential's folder) and gives the object's URL; nothing when the file is missing, no
   * credential comes, or the bucket does not answer 200.
   */
  static async uploadFile(
    file: File | null | undefined,
    fileKey: string,
    kind: DistributionPrePathKeys,
  ): Promise<string | null> {
    logger.debug('uploadFile at first fileKey :' + fileKey);
    if (!file) return null;
    let inHand = file;
    let template = fileKey;
    if (DistributionUploadUtils._isImage(inHand))
      inHand = await DistributionUploadUtils.compressImage(inHand);
    template = heicKeyAsPng(template, inHand);

    const credential = await credentialOrNull(() => distributionRestClient.aliyunOssCredential(kind));
    if (!credential) return null;
    const key = keyInFolder(template, credential);
    try {
      const result = await putWithCredential(credential, key, inHand, contentTypeOf(inHand));
      return result.statusCode === 200 ? result.url : null;
    } catch (error) {
      void TesselToast.show(error instanceof OssUploadError ? error.message : errorText(error));
      return null;
    }
  }

  /** The avatar; `name` defaults to the current user's distributor id ("0" without one). */
  static async uploadHeadImage(
    file: File | null | undefined,
    name = distributorIdText('0'),
  ): Promise<string> {
    if (!file) return '';
    const template = DistributionUploadUtils.keyTemplate(DistributionPrePathKeys.head, file, name);
    return (await DistributionUploadUtils.uploadFile(file, template, DistributionPrePathKeys.head)) ?? '';
  }

  /** An identity-card photo; `name` defaults to the current user's distributor id ("" without one). */
  static async uploadIdcard(file: File | null | undefined, name = distributorIdText('')): Promise<string> {
    if (!file) return '';
    const template = DistributionUploadUtils.keyTemplate(DistributionPrePathKeys.card, file, name);
    return (await DistributionUploadUtils.uploadFile(file, template, DistributionPrePathKeys.card)) ?? '';
  }

  /** A feedback picture, under the current user's distributor id ("null" without one). */
  static uploadFeedbackImage(
    file: File | null | undefined,
    name = distributorIdText('null'),
  ): Promise<string | null> {
    if (!file) return DistributionUploadUtils.uploadFile(file, '', DistributionPrePathKeys.feedback);
    const template = DistributionUploadUtils.keyTemplate(DistributionPrePathKeys.feedback, file, name);
    return DistributionUploadUtils.uploadFile(file, template, DistributionPrePathKeys.feedback);
  }
}
