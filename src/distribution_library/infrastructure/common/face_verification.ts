import { preferences } from '../../../framework';
import { FaceCodes, FacePlatformError, type FaceVerifyService } from '../../../platform/face';
import { StorageManager } from '../../../common_library/storage/storage_manager';
import { faceCheckPassed, type DisUserApi } from '../rep/apis/dis_user_api';

type Json = Record<string, unknown>;

/** How long the overlay stays after the face SDK answered, before the outcome is dispatched. */
export const VERIFY_WAIT_MS = 3000;

/** The cached profile map, and its write-back as JSON text under the same key. */
export interface UserInfoCache {
  read: () => Json | null;
  write: (map: Json) => void;
}

/** The cache under "userInfoKey". */
export const userInfoCache: UserInfoCache = {
  read: () => StorageManager.getUserInfoStorage(),
  write: (map) => void preferences.set(StorageManager.userInfoKey, JSON.stringify(map)),
};

/** What the face steps show. */
export interface FaceFeedback {
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
}

/** The SDK's device description; a fallback text when it gives none or fails with a platform error. */
export async function readMetaInfo(face: Pick<FaceVerifyService, 'getMetaInfos'>): Promise<string> {
  try {
    return (await face.getMetaInfos()) ?? 'Unknown metainfos';
  } catch (e) {
    if (!(e instanceof FacePlatformError)) throw e;
    return 'Failed to get metainfos.';
  }
}

/**
 * Runs the SDK's verification of `certifyId`, keeps the overlay up for `VERIFY_WAIT_MS`, then
 * dispatches on the code before the first ",": a pass runs `onPassed`, the others toast.
 */
export async function verifyFace(
  face: Pick<FaceVerifyService, 'verify'>,
  feedback: FaceFeedback,
  certifyId: string,
  onPassed: () => Promise<void>,
): Promise<void> {
  let outcome: string;
  try {
    outcome = (await face.verify({ certifyId })) ?? '-1,error';
  } catch (e) {
    if (!(e instanceof FacePlatformError)) throw e;
    feedback.toast('SDK认证人脸失败了');
    outcome = '-2,exception';
  }
  feedback.loading.show();
  // Runs to its end even when the page is left meanwhile.
  await new Promise<void>((resolve) => setTimeout(resolve, VERIFY_WAIT_MS));
  feedback.loading.dismiss();
  const code = outcome.split(',')[0];
  if (code === FaceCodes.passed) await onPassed();
  else if (code === FaceCodes.noCamera) feedback.toast('请允许获取摄像头使用权限');
  else feedback.toast('请输入正确的姓名或证件号');
}

/**
 * Asks the back end for the check's result under the overlay. A pass sets "authed" to 1 in the
 * cached profile, when there is one (the observable profile stays as it is); a refusal other
 * than a 200 toasts its message. Resolves whether the check passed.
 */
export async function confirmFaceCheck(
  disUser: Pick<typeof DisUserApi, 'faceCheckFace'>,
  cache: UserInfoCache,
  feedback: FaceFeedback,
  certifyId: string,
): Promise<boolean> {
  feedback.loading.show();
  let answer;
  try {
    answer = await disUser.faceCheckFace(certifyId);
  } finally {
    feedback.loading.dismiss();
  }
  if (faceCheckPassed(answer)) {
    const cached = cache.read();
    if (cached) cache.write({ ...cached, authed: 1 });
    return true;
  }
  if (answer.statusCode !== 200) feedback.toast(answer.statusMessage ?? '');
  return false;
}
