import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { submitOnce } from '../../../../framework/submit_guard';
import { fieldText } from '../../../../common_library/model/json_reader';
import { TextEditingController } from '../../../../common_library/widgets/text_field/text_editing';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { PlatformAmountList, WithDrawHome } from '../../../domain/model/withdraw_bill_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface WithdrawServices {
  rest: Pick<DistributionRestClient, 'withdrawHome' | 'withDraw'>;
  navigator: Pick<Navigator, 'back'>;
  /** The wheel picker over these texts: the selected row indexes, or nothing when dismissed. */
  pickNumber: (labels: string[]) => Promise<number[] | undefined>;
}

/** The one destination offered: WeChat change. */
export const WECHAT_CHANGE_MODE = 2;

/** The amount field's text as a number: 0 for a text that is no number (empty, ".", "1.2.3"). */
export function amountOf(text: string): number {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 0;
}

/** Keeps only digits and points of a typed amount. */
export function amountRule(raw: string): string {
  return raw.replace(/[^\d.]/g, '');
}

/** Commission out to WeChat change: the total, the platform, the amount, the application. */
export class WithdrawController extends Controller {
  textEditController = new TextEditingController();
  amountText = '';
  withDrawHome: WithDrawHome | undefined = undefined;
  selectedPlatform: PlatformAmountList | undefined = undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly services: WithdrawServices) {
    super();
    makeObservable(this, {
      amountText: observable,
      withDrawHome: observableRef,
      selectedPlatform: observableRef,
      setPropertyInfo: action,
      selectPlatform: action,
      setAmountText: action,
    });
  }

  /** The withdrawable total as received; empty until the summary is in. */
  get totalText(): string {
    return this.withDrawHome ? (fieldText(this.withDrawHome, 'totalAmount') ?? '') : '';
  }

  /** The selected platform's limits; empty while none is selected. */
  get limitsText(): string {
    const p = this.selectedPlatform;
    if (!p) return '';
    return `最低可提现金额：¥${fieldText(p, 'min') ?? ''}元，最高可提现¥${fieldText(p, 'max') ?? ''}元`;
  }

  override onInit(): void {
    this.textEditController = new TextEditingController();
    this.stopListening = this.textEditController.addListener(() => this.setAmountText(this.textEditController.text));
    void this.loadHome();
    super.onInit();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  setPropertyInfo(home: WithDrawHome): void {
    this.withDrawHome = home;
    this.selectedPlatform = home.platformAmountList[0];
  }

  selectPlatform(platform: PlatformAmountList): void {
    this.selectedPlatform = platform;
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  /** The platform row: a wheel over the platforms, starting at the first every time. */
  openPicker = async (): Promise<void> => {
    const list = this.withDrawHome?.platformAmountList ?? [];
    if (list.length === 0) return;
    const result = await this.services.pickNumber(list.map((p) => p.platformName));
    if (!result || result.length === 0) return;
    const index = Number.isInteger(result[0]) ? result[0] : 0;
    const platform = list[index];
    if (platform) this.selectPlatform(platform);
  };

  /** "全部提现": the whole total into the field. */
  withdrawAll = (): void => {
    if (!this.withDrawHome) return;
    this.textEditController.text = this.totalText;
    this.setAmountText(this.totalText);
  };

  /** "申请提现": the back end checks the amount against the limits and the balance; one at a time. */
  submit = submitOnce(async (): Promise<void> => {
    const platform = this.selectedPlatform;
    if (!this.withDrawHome || !platform) return;
    const amount = amountOf(this.textEditController.text);
    if (amount === 0) return;
    const data = await this.services.rest.withDraw({
      platform: platform.platform,
      withdrawalMode: WECHAT_CHANGE_MODE,
      withdrawalAmount: amount,
    });
    if (data === null || data === undefined) return;
    void TesselToast.show('发起提现申请成功');
    this.services.navigator.back();
  });

  private async loadHome(): Promise<void> {
    // A failure has had its toast from the interceptor; the screen stays without a summary.
    const home = await this.services.rest.withdrawHome().catch(() => null);
    if (home && !this.isClosed) this.setPropertyInfo(home);
  }
}
