import { logger } from '../../../framework';
import { imageCompressor } from '../../../platform/image_compress';
import { OssUploadError } from '../../../platform/oss';
import { PathUtils } from '../../../common_library/storage/path_utils';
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
import { chatKit } from '../util/chat_kit';
import { chatRestClient } from './rest_client';

/** Every chat upload asks for a credential of this kind. */
const CREDENTIAL_KIND = 'head';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Uploads the pictures and voice recordings of a chat: compresses pictures, asks the back end for
 * a temporary credential and puts the file in the bucket. The put goes straight to the bucket,
 * never through the chat HTTP client, so the login token stays with the back end.
 */
export class ChatUploadUtils {
  /** The object's address under "im/<session id>/<ms>.<ext>", or "" when nothing was stored. */
  static async uploadIM(file: File | null | undefined, sessionId: string): Promise<string> {
    if (!file) return '';
    return (await ChatUploadUtils.uploadFile(file, `im/${sessionId}/${ChatUploadUtils._getFileSuffix(file)}`)) ?? '';
  }

  /**
   * Uploads `file` under `fileKey` and gives the object's address. Nothing when there is no file,
   * no credential, or the bucket answers outside 200; a put that gets no answer at all shows its
   * error and fails.
   */
  static async uploadFile(file: File | null | undefined, fileKey: string): Promise<string | null> {
    logger.debug('uploadFile at first fileKey :' + fileKey);
    if (!file) return null;
    let inHand = file;
    let key = fileKey;
    if (ChatUploadUtils._isImage(inHand)) {
      inHand = await ChatUploadUtils.compressImage(inHand);
      key = heicKeyAsPng(key, inHand);
    }
    const credential = await credentialOrNull(() => chatRestClient.aliyunOssCredential(CREDENTIAL_KIND));
    if (!credential) return null;
    key = keyInFolder(key, credential);
    try {
      const result = await putWithCredential(credential, key, inHand, contentTypeOf(inHand));
      logger.debug(`upload answered ${result.statusCode}`);
      return result.statusCode === 200 ? result.url : null;
    } catch (error) {
      // An answer outside 2xx is a refused upload: no address, nothing shown.
      if (error instanceof OssUploadError && error.statusCode !== undefined) return null;
      chatKit.toast(errorText(error));
      throw error;
    }
  }

  /** A JPEG copy named "<ms>.<the given file's extension>", or the given file when compression gives nothing. */
  static async compressImage(file: File): Promise<File> {
    const name = ChatUploadUtils._getFileSuffix(file);
    await ChatUploadUtils.tmpTarget(name);
    const bytes = await imageCompressor.get().compressToJpeg(file, { quality: 80, minWidth: 1920, minHeight: 1080, attempts: 5 });
    if (!bytes) return file;
    return new File([bytes], name, { type: 'image/jpeg' });
  }

  static _isImage(file: File): boolean {
    return isPictureFile(file);
  }

  static _getFileSuffix(file: File): string {
    return fileSuffix(file);
  }

  static _getFileType(file: File): string {
    return fileExtension(file);
  }

  /** Makes the target's entry in the temporary folder; the bytes themselves stay in memory. */
  private static async tmpTarget(name: string): Promise<void> {
    if (!PathUtils.isReady) return;
    try {
      const tmp = await PathUtils.tmpDirectory();
      if (!(await tmp.exists(name))) await tmp.writeText(name, '');
    } catch (error) {
      logger.error('temporary file cannot be made', errorText(error));
    }
  }
}
