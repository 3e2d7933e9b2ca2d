import { locator } from '../../../../framework';
import type { IdcardInfo } from '../../../domain/model/idcard_feedback_oss_models';
import { DistributionController } from '../../../global/distribution_controller';
import { ApiResponse } from '../api_response';
import { DistributionHttpUtils } from '../distribution_http_utils';
import type { HttpAnswer } from '../http_answer';
import { objectOrNull, requiredModel } from './api_data';

type Json = Record<string, unknown>;

/** Whom a face verification is for. */
export interface FaceIdentity {
  name: string;
  cardId: string;
}

/** The current user's name and identity-card number ("" where the profile has none). */
function profileIdentity(): FaceIdentity {
  if (!locator.isRegistered(DistributionController)) return { name: '', cardId: '' };
  const user = locator.find(DistributionController).userInfo;
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return { name: text(user.name), cardId: text(user.cardNumber) };
}

const http = () => DistributionHttpUtils.instance;

/** Password, phone, account removal, WeChat unbinding, identity-card recognition and face verification. */
export class DisUserApi {
  /** The new password comes first. */
  static async changePsw(newPwd: string, oldPwd: string): Promise<ApiResponse<Json>> {
    const answer = await http().post('/distribution-client/user/updatePwd', { oldPwd, newPwd });
    return ApiResponse.of(answer, objectOrNull(answer));
  }

  static async changePhone(code: string, phone: string): Promise<ApiResponse<Json>> {
    const answer = await http().post('/distribution-client/user/updatePhone', { phone, code });
    return ApiResponse.of(answer, objectOrNull(answer));
  }

  /** {"totalCount", "usedCount"}: the phone changes allowed and used; null without data. */
  static async getChangePhoneLeave(): Promise<ApiResponse<Json>> {
    const answer = await http().get('/user/updatePhoneCount');
    return ApiResponse.of(answer, objectOrNull(answer));
  }

  /** Hands back the whole answer: its status is the envelope's code. */
  static async removeAccount(smsCode: string): Promise<ApiResponse<HttpAnswer>> {
    const answer = await http().post('/distribution-client/user/logOff', { smsCode });
    return ApiResponse.of(answer, answer);
  }

  /** Hands back the whole answer. The back end spells this key in lower case. */
  static async unBindingWx(smscode: string): Promise<ApiResponse<HttpAnswer>> {
    const answer = await http().put('/user/set/removeWx', { smscode });
    return ApiResponse.of(answer, answer);
  }

  /** The recognised card; fails when the answer carries no data. */
  static async scanBaiduIdCard(side: 'front' | 'back', url: string): Promise<ApiResponse<IdcardInfo>> {
    // The card model comes with the first scan, not with the library's start-up.
    const [answer, { IdcardInfo }] = await Promise.all([
      http().post('/distribution-client/user/idCardInfo', { url, side }),
      import('../../../domain/model/idcard_feedback_oss_models'),
    ]);
    return ApiResponse.of(answer, requiredModel(answer, IdcardInfo.fromJson));
  }

  /** The answer itself: passed only when its status is 200 and its data is true. */
  static faceCheckFace(certifyId: string): Promise<HttpAnswer> {
    return http().get('/user/checkFace', { params: { certifyId } });
  }

  /**
   * The answer itself; its data, as text, is the certification id. Called with the name and
   * number read from the card, then the meta information; with the meta information alone,
   * the current user's name and card number go.
   */
  static initFace(metaInfo: string): Promise<HttpAnswer>;
  static initFace(name: string, cardId: string, metaInfo: string): Promise<HttpAnswer>;
  static initFace(...args: [string] | [string, string, string]): Promise<HttpAnswer> {
    const [identity, metaInfo]: [FaceIdentity, string] =
      args.length === 3 ? [{ name: args[0], cardId: args[1] }, args[2]] : [profileIdentity(), args[0]];
    return http().post('/user/initFace', { name: identity.name, cardId: identity.cardId, metaInfo });
  }
}

/** Whether a face check passed: status 200 and the data exactly true. */
export function faceCheckPassed(answer: HttpAnswer): boolean {
  return answer.statusCode === 200 && answer.data === true;
}

/** The certification id that a started face verification carries, or null after a refusal. */
export function certifyIdOf(answer: HttpAnswer): string | null {
  if (answer.statusCode !== 200 || answer.data === null || answer.data === undefined) return null;
  return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
}
