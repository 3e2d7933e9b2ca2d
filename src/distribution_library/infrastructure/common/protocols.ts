import { agreementHost, kitLinks } from '../../../common_library/utils/kit_links';

/** The platform's agreement pages, in their declared order. */
export class Protocols {
  static readonly fuwu = new Protocols('fuwu', '用户服务协议', '/xieyi/cvhlyhxy.htm');
  static readonly yinsi = new Protocols('yinsi', '用户隐私协议', '/xieyi/cvhlysxy.htm');
  static readonly zengzhifuwu = new Protocols('zengzhifuwu', '增值服务协议', '/xieyi/zzfw.htm');
  static readonly zhuxiao = new Protocols('zhuxiao', '注销协议', '/xieyi/zxxy.htm');
  static readonly sanfangqingdan = new Protocols('sanfangqingdan', '第三方共享清单', '/xieyi/gxqd.htm');
  static readonly renlian = new Protocols('renlian', '人脸验证服务协议', '/xieyi/cvhlrlyz.htm');

  /** Every member in declared order (the about page lists them so). */
  static readonly values: readonly Protocols[] = [
    Protocols.fuwu,
    Protocols.yinsi,
    Protocols.zengzhifuwu,
    Protocols.zhuxiao,
    Protocols.sanfangqingdan,
    Protocols.renlian,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    /** The page's path on the agreement host. */
    readonly path: string,
  ) {}

  get index(): number {
    return Protocols.values.indexOf(this);
  }

  /** The page's full link on the agreement host. */
  get link(): string {
    return agreementHost() + this.path;
  }

  /** Opens the page in the common web page; does not wait for it to close. */
  to(): void {
    kitLinks.toWebView(this.title, this.link);
  }
}
