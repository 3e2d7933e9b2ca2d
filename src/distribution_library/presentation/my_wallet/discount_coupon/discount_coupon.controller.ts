import { action, makeObservable, observable, reaction } from 'mobx';
import type { CouponItem, CouponListData } from '../../../domain/model/wallet_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { UsageTabList } from '../components/usage_tab_list';

/** What the controller calls outside itself. */
export interface DiscountCouponServices {
  rest: Pick<DistributionRestClient, 'getCouponList'>;
}

/** "status" per tab: "全部" sends none; "最近获得" is 1, "即将过期" 2. */
const STATUS: ReadonlyArray<number | undefined> = [undefined, 1, 2];

/** The coupons; each tab counts the coupons loaded while it was shown. */
export class DiscountCouponController extends UsageTabList<CouponItem> {
  readonly tabNames = ['全部', '最近获得', '即将过期'] as const;
  tabCounts = [0, 0, 0];
  private stopCounting: (() => void) | undefined;

  constructor(private readonly services: DiscountCouponServices) {
    super();
    makeObservable<DiscountCouponController, 'count'>(this, { tabCounts: observable, count: action });
  }

  /** The tab's text, with its count when that is not 0. */
  tabLabel(index: number): string {
    const n = this.tabCounts[index];
    return n ? `${this.tabNames[index]}(${n})` : this.tabNames[index];
  }

  override onInit(): void {
    super.onInit();
    this.stopCounting = reaction(
      () => this.items,
      (items) => this.count(items.length),
    );
  }

  override onClose(): void {
    this.stopCounting?.();
    super.onClose();
  }

  override getResponse(pageNum: number): Promise<CouponListData> {
    const status = STATUS[this.tabIndex];
    return this.services.rest.getCouponList({ pageNum, pageSize: 20, ...(status === undefined ? {} : { status }) });
  }

  private count(n: number): void {
    this.tabCounts[this.tabIndex] = n;
  }
}
