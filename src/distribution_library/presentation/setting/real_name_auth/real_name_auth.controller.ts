import { action, makeObservable, observable } from 'mobx';
import { Controller, logger } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import type { FaceVerifyService } from '../../../../platform/face';
import { debug } from '../../../../common_library/utils/log';
import type { BaiduScanMixin } from '../../../infrastructure/channel/tessel_channel_manager';
import {
  confirmFaceCheck,
  readMetaInfo,
  verifyFace,
  type UserInfoCache,
} from '../../../infrastructure/common/face_verification';
import { certifyIdOf, type DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';

type Json = Record<string, unknown>;

export { VERIFY_WAIT_MS } from '../../../infrastructure/common/face_verification';

/** What the controller calls outside itself. */
export interface RealNameAuthServices {
  face: FaceVerifyService;
  scanner: Pick<BaiduScanMixin, 'startScanIdCard'>;
  disUser: Pick<typeof DisUserApi, 'initFace' | 'faceCheckFace'>;
  userInfoCache: UserInfoCache;
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  /** The warning before a verification; its "知道了" runs `onOk`. */
  showTips: (onOk: () => void) => void;
}

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The words of one recognised field, when the field is there. */
function wordsOf(fields: Json, name: string): string | undefined {
  const field = fields[name];
  if (field === undefined || field === null) return undefined;
  const words = isObject(field) ? field.words : undefined;
  return words === undefined || words === null ? '' : String(words);
}

/** Real-name authentication: name and number from the card, then the face verification. */
export class RealNameAuthController extends Controller {
  idNumber = '';
  realName = '';
  metaInfo = '';
  readonly facePlugin: FaceVerifyService;

  constructor(private readonly services: RealNameAuthServices) {
    super();
    this.facePlugin = services.face;
    makeObservable(this, { idNumber: observable, realName: observable, metaInfo: observable, setFields: action });
    guardSubmits(this, 'faceInitFace');
  }

  override onInit(): void {
    void this.facePlugin.init().catch((e) => logger.error('face SDK init failed', e));
    void this.getMetaInfos().catch((e) => logger.error('getMetaInfos failed', e));
  }

  /** Fills `metaInfo` from the SDK, with a fallback text when it gives none or fails. */
  async getMetaInfos(): Promise<void> {
    this.setFields({ metaInfo: await readMetaInfo(this.facePlugin) });
  }

  /** Scans one side (0 the front, any other the back); the front fills the name and number. */
  async showIdcardImageDialog(side: number): Promise<void> {
    const answer = await this.services.scanner.startScanIdCard(side === 0 ? 1 : 2);
    // An unreadable answer comes as {}: it counts as none.
    if (!isObject(answer) || !('status' in answer)) {
      this.services.toast('扫描失败,请重新上传身份证');
      return;
    }
    if (answer.status === 100) return;
    if (answer.status !== 200) {
      this.services.toast(typeof answer.msg === 'string' ? answer.msg : '');
      return;
    }
    this.services.toast(`扫描成功 type${side}`);
    const fields = isObject(answer.data) ? answer.data.words_result : undefined;
    if (side !== 0 || !isObject(fields)) return;
    this.setFields({ idNumber: wordsOf(fields, '公民身份号码'), realName: wordsOf(fields, '姓名') });
  }

  /** Shows the warning; its button starts the verification. */
  face(): void {
    this.services.showTips(() => void this.faceInitFace());
  }

  /** Asks the back end for a certification id for the card read here, then verifies the face. */
  async faceInitFace(): Promise<void> {
    const answer = await this.services.disUser.initFace(this.realName, this.idNumber, this.metaInfo);
    debug(`initFace: ${JSON.stringify(answer.data ?? null)}`);
    if (answer.statusCode === 200) await this.startVerify(certifyIdOf(answer) ?? '');
    else this.services.toast(answer.statusMessage ?? '');
  }

  /** Runs the SDK's verification, waits with the overlay up, then dispatches on the outcome's code. */
  startVerify(certifyId: string): Promise<void> {
    return verifyFace(this.facePlugin, this.services, certifyId, () => this.checkFace(certifyId));
  }

  /** Asks the back end for the result; a pass marks the cached profile (not the observable one). */
  async checkFace(certifyId: string): Promise<void> {
    await confirmFaceCheck(this.services.disUser, this.services.userInfoCache, this.services, certifyId);
  }

  setFields(fields: { idNumber?: string; realName?: string; metaInfo?: string }): void {
    if (fields.idNumber !== undefined) this.idNumber = fields.idNumber;
    if (fields.realName !== undefined) this.realName = fields.realName;
    if (fields.metaInfo !== undefined) this.metaInfo = fields.metaInfo;
  }
}
