import { locator, logger } from '../../../framework';
import { imageCompressor } from '../../../platform/image_compress';
import { ossClients, OssUploadError, type OssCredentials } from '../../../platform/oss';
import { TesselToast } from '../../../common_library/widgets/toast';
import type { DistributionOssModel } from '../../domain/model/idcard_feedback_oss_models';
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
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.heic'];
const CREDENTIAL_LIFETIME_MS = 3600_000;

const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date and time "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. */
function localDateTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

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
    const base = file.name.slice(file.name.lastIndexOf('/') + 1);
    const dot = base.lastIndexOf('.');
    if (dot >= 0) return base.slice(dot + 1);
    const subtype = file.type.split('/')[1] ?? '';
    return subtype.split('+')[0].split(';')[0].trim();
  }

  /** The object's file name: the time in milliseconds, ".", the extension. */
  static _getFileSuffix(file: File): string {
    return `${Date.now()}.${DistributionUploadUtils._getFileType(file)}`;
  }

  static _isImage(file: File): boolean {
    return IMAGE_EXTENSIONS.includes(`.${DistributionUploadUtils._getFileType(file).toLowerCase()}`);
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
    const extension = DistributionUploadUtils._getFileType(inHand);
    if (extension.toLowerCase() === 'heic') template = template.replace(`.${extension}`, '.png');

    let credential: DistributionOssModel | null;
    try {
      credential = await distributionRestClient.aliyunOssCredential(kind);
    } catch (error) {
      logger.error('upload credential cannot be read', errorText(error));
      return null;
    }
    if (!credential) return null;

    const key = template.replace(PLACEHOLDER, () => credential.path ?? '');
    logger.debug('at last fileKey :' + key);
    const askedAt = () => new Date(Date.now() + CREDENTIAL_LIFETIME_MS);
    const credentials = (): OssCredentials => ({
      accessKeyId: credential.accessKeyId ?? '',
      accessKeySecret: credential.accessKeySecret ?? '',
      securityToken: credential.securityToken ?? '',
      expiration: localDateTime(askedAt()),
    });
    const contentType =
      inHand.type || TYPE_OF_EXTENSION[extension.toLowerCase()] || 'application/octet-stream';
    try {
      const result = await ossClients
        .get()
        .create()
        .putObject({
          bucket: credential.bucket ?? '',
          region: credential.region ?? '',
          key,
          body: inHand,
          contentType,
          credentials,
          storageClass: 'Standard',
          overwrite: true,
          onSendProgress: (sent, total) => logger.debug('send: count = ' + sent + ', and total = ' + total),
          onReceiveProgress: (got, total) =>
            logger.debug('receive: count = ' + got + ', and total = ' + total),
        });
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
