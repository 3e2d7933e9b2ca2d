import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller, logger, type Navigator } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import type { FaceVerifyService } from '../../../../platform/face';
import type { LocalFile } from '../../../../platform/media_files';
import { fileExtension } from '../../../../common_library/utils/oss_upload_kit';
import { TextEditingController } from '../../../../common_library/widgets/text_field/text_editing';
import { AuthInfoParams } from '../../../domain/model/request_models';
import type { IdcardInfo } from '../../../domain/model/idcard_feedback_oss_models';
import type { UserInfo } from '../../../domain/model/user_info';
import type { DistributionController } from '../../../global/distribution_controller';
import type { BaiduScanMixin } from '../../../infrastructure/channel/tessel_channel_manager';
import {
  confirmFaceCheck,
  readMetaInfo,
  verifyFace,
  type FaceFeedback,
  type UserInfoCache,
} from '../../../infrastructure/common/face_verification';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import type { LoginApi } from '../../../infrastructure/rep/apis/login_api';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

type Json = Record<string, unknown>;

/** The packaged pictures a side shows until it has one of its own. */
export const FRONT_PLACEHOLDER = 'packages/distribution_library/assets/images/company_idcard_front.png';
export const BACK_PLACEHOLDER = 'packages/distribution_library/assets/images/company_idcard_back.png';

/** Optional "+" signs, an optional bracketed group of one to four digits, then digits and separators. */
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Whether the text passes for a phone number here: 9 to 16 characters of the pattern. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

/** One form row: a label and the value shown beside it; none of the rows can be edited. */
export class ApplyFormRow {
  value: string;

  constructor(
    readonly label: string,
    value: string,
    readonly editable = false,
  ) {
    this.value = value;
    makeObservable(this, { value: observable });
  }
}

/** What the controller calls outside itself. */
export interface DistributorApplyServices extends FaceFeedback {
  session: Pick<DistributionController, 'userInfo'>;
  scanner: Pick<BaiduScanMixin, 'initBaiduSDK' | 'startScanIdCard' | 'release'>;
  face: FaceVerifyService;
  /** The stored picture's link, or "" (the upload shows any error itself). */
  uploadIdcard: (file: File | null, name: string) => Promise<string>;
  disUser: Pick<typeof DisUserApi, 'scanBaiduIdCard' | 'faceCheckFace'>;
  login: Pick<typeof LoginApi, 'checkUserInfoFull'>;
  restClient: Pick<DistributionRestClient, 'realNameAuth'>;
  userInfoCache: UserInfoCache;
  navigator: Pick<Navigator, 'back'>;
  /** The two agreement pages. */
  openPrivacy: () => void;
  openFaceAgreement: () => void;
}

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const textOr = (v: unknown, absent: string): string => (v === null || v === undefined || v === '' ? absent : String(v));

/** The form rows of a profile, in screen order. */
export function rowsOf(user: UserInfo): ApplyFormRow[] {
  return [
    new ApplyFormRow('*真实姓名', textOr(user.name, '请填写你的真实姓名')),
    new ApplyFormRow('*证件号', textOr(user.cardNumber, '请填写你的证件号码')),
    new ApplyFormRow('*年龄', textOr(user.age, '请选择您的年龄')),
    new ApplyFormRow('*性别', textOr(user.sex, '请选择性别')),
    new ApplyFormRow('*电话', textOr(user.phone, '')),
  ];
}

/** "card." and the picture's extension: the path's, else its type's (see `fileExtension`). */
function cardFileName(path: string, blob: Blob): string {
  const base = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const extension = fileExtension(new File([], base, { type: blob.type }));
  return extension ? `card.${extension}` : 'card';
}

/** The picture the scanner took, as a file to upload; null when it cannot be read. */
async function cardFile(image: LocalFile): Promise<File | null> {
  try {
    const blob = await image.bytes();
    return new File([blob], cardFileName(image.path, blob), { type: blob.type });
  } catch (e) {
    logger.error('card picture cannot be read', e);
    return null;
  }
}

/** The distributor application: both card sides read and uploaded, then the face verification. */
export class DistributorApplyController extends Controller {
  idcardInfo: IdcardInfo | null = null;
  frontImage = FRONT_PLACEHOLDER;
  backImage = BACK_PLACEHOLDER;
  metaInfo = '';
  agreed = false;
  readonly faceSdk: FaceVerifyService;
  readonly phoneTextEditController = new TextEditingController();
  items: readonly ApplyFormRow[] = [];
  private closed = false;

  constructor(private readonly services: DistributorApplyServices) {
    super();
    this.faceSdk = services.face;
    makeObservable<DistributorApplyController, 'applyFront'>(this, {
      idcardInfo: observableRef,
      frontImage: observable,
      backImage: observable,
      metaInfo: observable,
      agreed: observable,
      buttonOpacity: computed,
      onTapReadProtocol: action,
      setMetaInfo: action,
      setBackImage: action,
      applyFront: action,
    });
    guardSubmits(this, 'faceInitFace');
  }

  override onInit(): void {
    const { scanner, session } = this.services;
    scanner.initBaiduSDK();
    void this.faceSdk.init().catch((e) => logger.error('face SDK init failed', e));
    const user = session.userInfo;
    if (user.cardFront) this.frontImage = user.cardFront;
    if (user.cardBack) this.backImage = user.cardBack;
    this.items = rowsOf(user);
    void this.getMetaInfos().catch((e) => logger.error('getMetaInfos failed', e));
    this.phoneTextEditController.text = user.phone ?? '';
    // Refreshes the profile check on the back end; this screen does not read the answer.
    void this.services.login.checkUserInfoFull().catch((e) => logger.error('checkUserInfoFull failed', e));
  }

  override onClose(): void {
    this.closed = true;
    this.services.scanner.release();
  }

  /** Half opacity until the agreements are ticked and the front was read or is stored. */
  get buttonOpacity(): 0.5 | 1 {
    return !this.agreed || (this.idcardInfo === null && this.frontImage === FRONT_PLACEHOLDER) ? 0.5 : 1;
  }

  /** Fills `metaInfo` from the SDK, with a fallback text when it gives none or fails. */
  async getMetaInfos(): Promise<void> {
    this.setMetaInfo(await readMetaInfo(this.faceSdk));
  }

  /** Reads one side of the card: scan, upload, then the back end's reading of the picture. */
  async idcardImageDialog(front: boolean): Promise<void> {
    const { scanner, toast, loading } = this.services;
    const answer = await scanner.startScanIdCard(front ? 1 : 2);
    // An unreadable answer comes as {}: it counts as none.
    if (!isObject(answer) || Object.keys(answer).length === 0) {
      toast('扫描失败,请重新上传身份证');
      return;
    }
    if (answer.status === 100) return;
    if (answer.status !== 200) {
      toast(typeof answer.msg === 'string' ? answer.msg : '');
      return;
    }
    const image = isObject(answer.data) ? (answer.data.image as LocalFile | undefined) : undefined;
    if (!image) return;

    loading.show();
    let url: string;
    try {
      url = await this.services.uploadIdcard(await cardFile(image), this.distributorIdText());
    } finally {
      loading.dismiss();
    }
    if (url === '') {
      toast('上传失败，');
      return;
    }

    loading.show();
    let card: IdcardInfo | null;
    try {
      card = (await this.services.disUser.scanBaiduIdCard(front ? 'front' : 'back', url)).responseData;
    } catch (e) {
      // No card data: the interceptor has shown the server's message.
      logger.error('idCardInfo gave no card', e);
      card = null;
    } finally {
      loading.dismiss();
    }
    if (!card) return;
    if (front) this.applyFront(card);
    else this.setBackImage(card.url);
  }

  /** Ticks or clears the agreements. */
  onTapReadProtocol(): void {
    this.agreed = !this.agreed;
  }

  /** Checks the form, then starts the face verification. */
  toSubmit(): Promise<void> {
    const { toast } = this.services;
    if (this.idcardInfo === null && !this.services.session.userInfo.name) {
      toast('请上传身份信息');
    } else if (!isPhoneNumber(this.phoneTextEditController.text)) {
      toast('请输入正确的手机号码');
    } else if (!this.agreed) {
      toast('先同意隐私协议');
    } else {
      return this.faceInitFace();
    }
    return Promise.resolve();
  }

  /** Asks the back end for a certification id for the card of this visit, else the stored one. */
  async faceInitFace(): Promise<void> {
    const params = AuthInfoParams.from(this.metaInfo, this.idcardInfo, this.services.session.userInfo);
    let certifyId: string;
    try {
      certifyId = await this.services.restClient.realNameAuth(params);
    } catch (e) {
      // The interceptor has shown why.
      logger.error('initFace failed', e);
      return;
    }
    await this.startVerify(certifyId);
  }

  /** The SDK's verification, the 3 s overlay, then the outcome. */
  startVerify(certifyId: string): Promise<void> {
    return verifyFace(this.faceSdk, this.services, certifyId, () => this.checkFace(certifyId));
  }

  /** The back end's result: a pass marks the cached profile and closes the screen. */
  async checkFace(certifyId: string): Promise<void> {
    const { disUser, userInfoCache } = this.services;
    const passed = await confirmFaceCheck(disUser, userInfoCache, this.services, certifyId);
    // Once the screen is gone, going back would close its opener instead.
    if (passed && !this.closed) this.services.navigator.back();
  }

  openPrivacy = (): void => this.services.openPrivacy();
  openFaceAgreement = (): void => this.services.openFaceAgreement();

  setMetaInfo(text: string): void {
    this.metaInfo = text;
  }

  setBackImage(url: string): void {
    this.backImage = url;
  }

  private applyFront(card: IdcardInfo): void {
    this.frontImage = card.url;
    this.idcardInfo = card;
    const [name, number, age, sex] = this.items;
    name.value = card.name;
    number.value = card.idNumber;
    age.value = String(card.age);
    sex.value = card.sex;
  }

  private distributorIdText(): string {
    const id = this.services.session.userInfo.distributorId;
    return id === null || id === undefined ? '' : String(id);
  }
}
