import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../framework';
import type { GoOptions, RouteName } from '../../../common_library/routes/navigator_ext';
import { TesselToast } from '../../../common_library/widgets/toast';
import type { AssetGenImage } from '../../../common_library/assets_gen';
import { DistributionAssets } from '../../assets_gen';
import { fieldText } from '../../domain/model/json_reader';
import type { PropertyInfo } from '../../domain/model/wallet_models';
import type { UserInfo } from '../../domain/model/user_info';
import type { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const images = DistributionAssets.images;

/** The arguments of "/distribution/my-team-sale" from a tile: (isToday, type, typeName). */
export type MyTeamSaleArguments = readonly [isToday: boolean, type: number, typeName: string];

/** Where a share of the invitation picture goes. */
export type QrShareTarget = 'session' | 'timeline';

/** What the controller calls outside itself. */
export interface MeServices {
  /** The current user and its refresh. */
  session: { readonly userInfo: UserInfo; getUserInfo(): Promise<void> };
  restClient: Pick<DistributionRestClient, 'myDistribution' | 'findMyTeam' | 'propertyAccountInfo'>;
  /** Opens a route by name. */
  go: (route: RouteName, options?: GoOptions) => Promise<unknown>;
  clipboard: { setData(text: string): Promise<boolean | void> };
  /** Sends a picture link to WeChat. */
  shareNetworkImage: (url: string, target: QrShareTarget) => Promise<unknown>;
  /** Saves a picture link to the gallery. */
  saveNetworkImage: (url: string) => Promise<unknown>;
  /** Shows the invitation dialog for the controller; resolves when it closes. */
  showInvitationDialog: (controller: MeController) => Promise<unknown>;
}

/** A figure with its label; its text changes when an answer arrives. */
export class MeFigure {
  value: string;

  constructor(
    readonly label: string,
    initial: string,
    readonly unit = '',
    readonly icon?: AssetGenImage,
  ) {
    this.value = initial;
    makeObservable(this, { value: observable, set: action });
  }

  set(value: string): void {
    this.value = value;
  }
}

/** A head icon at the right of the person row. */
export interface TopAction {
  icon: AssetGenImage;
  /** Design units. */
  iconWidth: number;
  action: () => void;
}

/** An action of the invitation dialog, given the user's QR-code link. */
export interface QrShareAction {
  icon: AssetGenImage;
  label: string;
  action: (url: string) => void;
}

/** A wallet cell: label, unit and the route it opens. */
export interface WalletCell {
  label: string;
  unit: string;
  route: RouteName;
}

export const WALLET_CELLS: readonly WalletCell[] = [
  { label: '优惠券', unit: '张', route: DisRoutes.discountCoupon },
  { label: '红包', unit: '元', route: DisRoutes.redPacket },
  { label: '钱包', unit: '元', route: DisRoutes.myWallet },
  { label: '雁豆', unit: '个', route: DisRoutes.tsCurrency },
];

const WALLET_FIELDS = ['cardCoupons', 'redEnvelope', 'balance', 'beans'] as const;
const MONEY_FIELDS = ['useAmount', 'incomeToday', 'incomeTotal', 'expectIncome'] as const;
const SALE_FIELDS = [
  'newToday',
  'newTotal',
  'merchantToday',
  'merchantTotal',
  'buyToday',
  'buyTotal',
] as const;
const TEAM_FIELDS = ['distributionAmount', 'memberCount', 'distributionNum'] as const;
const SALE_TYPES: ReadonlyArray<readonly [number, string]> = [
  [3, '平台拉新'],
  [2, '商家推广'],
  [1, '商品推广'],
];
export const MASK = '****';

/** A figure's text as received; an absent value reads "0". */
function textOf<T extends object>(model: T, key: keyof T & string): string {
  return fieldText(model, key) ?? '0';
}

/** The me tab: the user's figures, wallet, distribution statistics and entries. */
export class MeController extends Controller {
  readonly moneyItems: readonly MeFigure[] = [
    new MeFigure('可提现金额(元)', '0.00'),
    new MeFigure('今日收益(元)', '0'),
    new MeFigure('累计收益(元)', '0'),
    new MeFigure('待结算(元)', '0'),
  ];
  readonly mySaleItems: readonly MeFigure[] = [
    new MeFigure('今日平台拉新', '0', '人', images.me_today_introduce),
    new MeFigure('累计平台拉新', '0', '人', images.me_all_introduce),
    new MeFigure('今日商家推广', '0', '次', images.me_today_merchant),
    new MeFigure('累计商家推广', '0', '次', images.me_all_merchant),
    new MeFigure('今日商品推广', '0', '笔', images.me_today_goods),
    new MeFigure('累计商品推广', '0', '笔', images.me_all_goods),
  ];
  readonly myTeamItems: readonly MeFigure[] = [
    new MeFigure('累计收益', '0', '元', images.team_earns),
    new MeFigure('推广人数', '0', '人', images.team_promotion),
    new MeFigure('累计分销', '0', '次', images.team_distribution),
  ];
  propertyInfo: PropertyInfo | null = null;
  hideAmount = false;
  toTeam = false;
  readonly topActions: readonly TopAction[] = [
    { icon: images.me_customer_service, iconWidth: 20, action: () => this.open(DisRoutes.csCenter) },
    { icon: images.me_setting, iconWidth: 20, action: () => this.open(DisRoutes.setting) },
    { icon: images.me_qr_code, iconWidth: 20, action: () => void this.showQrDialog() },
  ];
  readonly qrShareActions: readonly QrShareAction[] = [
    {
      icon: images.share_wechat,
      label: '微信',
      action: (url) => void this.services.shareNetworkImage(url, 'session'),
    },
    {
      icon: images.share_time_line,
      label: '朋友圈',
      action: (url) => void this.services.shareNetworkImage(url, 'timeline'),
    },
    {
      icon: images.share_download,
      label: '保存图片',
      action: (url) => void this.services.saveNetworkImage(url),
    },
  ];

  constructor(private readonly services: MeServices) {
    super();
    makeObservable(this, {
      propertyInfo: observableRef,
      hideAmount: observable,
      toTeam: observable,
      setPropertyInfo: action,
      toggleHideAmount: action,
      setToTeam: action,
    });
  }

  /** The current user, as the session holds it now. */
  get userInfo(): UserInfo {
    return this.services.session.userInfo;
  }

  /** The tiles of the chosen set. */
  get gridItems(): readonly MeFigure[] {
    return this.toTeam ? this.myTeamItems : this.mySaleItems;
  }

  /** A money-card figure as shown: masked while the eye is closed. */
  moneyText(index: number): string {
    return this.hideAmount ? MASK : this.moneyItems[index].value;
  }

  override onReady(): void {
    this.refreshAll();
  }

  /** Starts the four refreshes without waiting for any; also the pull-to-refresh action. */
  refreshAll = (): Promise<void> => {
    void this.services.session.getUserInfo();
    void this.getMeSaleCount();
    void this.findMyTeam();
    void this.propertyAccountInfo();
    return Promise.resolve();
  };

  /** Own statistics: the money figures and the own tiles. */
  async getMeSaleCount(): Promise<void> {
    const answer = await this.answerOf(() => this.services.restClient.myDistribution({}));
    if (!answer) return;
    this.fill(this.moneyItems, answer, MONEY_FIELDS);
    this.fill(this.mySaleItems, answer, SALE_FIELDS);
  }

  /** Team summary: the team tiles. */
  async findMyTeam(): Promise<void> {
    const answer = await this.answerOf(() => this.services.restClient.findMyTeam({}));
    if (answer) this.fill(this.myTeamItems, answer, TEAM_FIELDS);
  }

  /** Account holdings: the wallet cells. */
  async propertyAccountInfo(): Promise<void> {
    const answer = await this.answerOf(() => this.services.restClient.propertyAccountInfo());
    if (answer) this.setPropertyInfo(answer);
  }

  /** The figure of wallet cell `index`: "0" before the account answer and for an unknown index. */
  getPropertyValue(index: number): string {
    const info = this.propertyInfo;
    const field = WALLET_FIELDS[index];
    if (!info || !field) return '0';
    return textOf(info, field);
  }

  /** The arguments an own-distribution tile opens the team sales with. */
  static gridArguments(index: number): MyTeamSaleArguments {
    const [type, typeName] = SALE_TYPES[Math.floor(index / 2)];
    return [index % 2 === 0, type, typeName];
  }

  /** Opens the team sales with the arguments of own tile `index`. */
  gridGo(index: number): void {
    void this.services.go(DisRoutes.myTeamSale, { arguments: MeController.gridArguments(index) });
  }

  /** A tap on a tile of the chosen set. */
  onTapTile(index: number): void {
    if (this.toTeam) this.open(DisRoutes.myteam);
    else this.gridGo(index);
  }

  /** A tap on the distribution card outside its tiles and tabs. */
  onTapCard(): void {
    this.open(this.toTeam ? DisRoutes.myteam : DisRoutes.myTeamSale);
  }

  onTapWallet(index: number): void {
    this.open(WALLET_CELLS[index].route);
  }

  /** Opens a route without arguments. */
  open(route: RouteName): void {
    void this.services.go(route);
  }

  setToTeam(toTeam: boolean): void {
    if (this.toTeam !== toTeam) this.toTeam = toTeam;
  }

  toggleHideAmount(): void {
    this.hideAmount = !this.hideAmount;
  }

  setPropertyInfo(info: PropertyInfo): void {
    this.propertyInfo = info;
  }

  /** Long press on the invitation code: copies a non-empty code and says so. */
  async copyMarketCode(): Promise<void> {
    const code = this.userInfo.marketCode ?? '';
    if (!code) return;
    if ((await this.services.clipboard.setData(code)) === false) return;
    void TesselToast.show('复制成功');
  }

  /** Opens the invitation dialog; resolves when it closes. */
  showQrDialog(): Promise<unknown> {
    return this.services.showInvitationDialog(this);
  }

  /** A dialog action: runs with the user's QR-code link as it is now, and not at all without one. */
  onTapQrAction(index: number): void {
    const url = this.userInfo.qrcode;
    if (url) this.qrShareActions[index].action(url);
  }

  /** The failed call's toast came from the interceptor; nothing else changes. */
  private async answerOf<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch {
      return undefined;
    }
  }

  private fill<T extends object>(
    items: readonly MeFigure[],
    model: T,
    keys: ReadonlyArray<keyof T & string>,
  ): void {
    action(() => keys.forEach((key, i) => items[i].set(textOf(model, key))))();
  }
}
