import { logger } from '../../framework';
import { ossClients, type OssCredentials, type OssPutResult } from '../../platform/oss';
import type { OssCredentialModel } from '../model/oss_credential_model';

/** The steps that the library's and the chat module's uploads share. */

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic'];
const CREDENTIAL_LIFETIME_MS = 3600_000;

const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date and time "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. */
export function localDateTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

/** The extension: after the last "." of the base name, else the MIME subtype ("" when neither). */
export function fileExtension(file: File): string {
  const base = file.name.slice(file.name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot >= 0) return base.slice(dot + 1);
  const subtype = file.type.split('/')[1] ?? '';
  return subtype.split('+')[0].split(';')[0].trim();
}

/** The object's file name: the time in milliseconds, ".", the extension. */
export function fileSuffix(file: File): string {
  return `${Date.now()}.${fileExtension(file)}`;
}

export function isPictureFile(file: File): boolean {
  return PICTURE_EXTENSIONS.includes(fileExtension(file).toLowerCase());
}

/** The bytes' own type, else the one their extension names. */
export function contentTypeOf(file: File): string {
  return file.type || TYPE_OF_EXTENSION[fileExtension(file).toLowerCase()] || 'application/octet-stream';
}

/** The key with ".png" in place of the first "." + extension when the file is a HEIC picture. */
export function heicKeyAsPng(key: string, file: File): string {
  const extension = fileExtension(file);
  return extension.toLowerCase() === 'heic' ? key.replace(`.${extension}`, '.png') : key;
}

/**
 * Puts `file` under `key` in the credential's bucket. Each time the storage client asks, it gets
 * the credential's values with an expiry one hour after that moment. Rejects with
 * `OssUploadError` when the object is not stored.
 */
export function putWithCredential(credential: OssCredentialModel, key: string, file: File, contentType: string): Promise<OssPutResult> {
  const credentials = (): OssCredentials => ({
    accessKeyId: credential.accessKeyId ?? '',
    accessKeySecret: credential.accessKeySecret ?? '',
    securityToken: credential.securityToken ?? '',
    expiration: localDateTime(new Date(Date.now() + CREDENTIAL_LIFETIME_MS)),
  });
  return ossClients
    .get()
    .create()
    .putObject({
      bucket: credential.bucket ?? '',
      region: credential.region ?? '',
      key,
      body: file,
      contentType,
      credentials,
      storageClass: 'Standard',
      overwrite: true,
      onSendProgress: (sent, total) => logger.debug('send: count = ' + sent + ', and total = ' + total),
      onReceiveProgress: (got, total) => logger.debug('receive: count = ' + got + ', and total = ' + total),
    });
}

/** The credential, or null when none came or its answer could not be read (logged). */
export async function credentialOrNull<T>(ask: () => Promise<T | null>): Promise<T | null> {
  try {
    return await ask();
  } catch (error) {
    logger.error('upload credential cannot be read', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The key with its first "####" replaced by the credential's folder ("" when it has none). */
export function keyInFolder(template: string, credential: OssCredentialModel): string {
  const key = template.replace('####', () => credential.path ?? '');
  logger.debug('at last fileKey :' + key);
  return key;
}
