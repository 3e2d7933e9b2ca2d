/*
 * Feeds the red packet screen with a paged list filtered by usage and with two totals for its
 * header. The base class drives the list and calls back for each page, using the tab that is
 * current at that moment. The totals are a separate request made once at the start, so a change of
 * tab leaves them alone. Until they arrive, or if they fail, both read 0.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { RedPacketItem, RedPacketListData, RedPacketStatics } from '../../../domain/model/wallet_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { UsageTabList } from '../components/usage_tab_list';

/** What the controller calls outside itself. */
export interface RedPacketServices {
  rest: Pick<DistributionRestClient, 'getRedPacketList' | 'getRedPacketTotal'>;
}

/** "statusUsage" per tab: "全部" sends none; "已使用" is 2, "未使用" 1. */
const STATUS_USAGE: ReadonlyArray<number | undefined> = [undefined, 2, 1];

/** The red packets with their two totals. */
export class RedPacketController extends UsageTabList<RedPacketItem> {
  /**
   * Must keep the order of `STATUS_USAGE`, since `tabIndex` picks from both.
   */
  readonly tabNames = ['全部', '已使用', '未使用'] as const;
  statics: RedPacketStatics | undefined = undefined;

  constructor(private readonly services: RedPacketServices) {
    super();
    // `setStatics` is private, so it has to be named as a type argument before MobX accepts it as
    // a key.
    makeObservable<RedPacketController, 'setStatics'>(this, { statics: observableRef, setStatics: action });
  }

  get availableAmount(): number {
    return this.statics?.availableAmount ?? 0;
  }

  get totalAmount(): number {
    return this.statics?.totalAmount ?? 0;
  }

  override onInit(): void {
    super.onInit();
    void this.loadTotals();
  }

  override getResponse(pageNum: number): Promise<RedPacketListData> {
    const statusUsage = STATUS_USAGE[this.tabIndex];
    // For "全部" the key is left out, not sent as undefined; tab 1 on page 3 gives pageNum 3,
    // pageSize 20 and statusUsage 2.
    return this.services.rest.getRedPacketList({ pageNum, pageSize: 20, ...(statusUsage === undefined ? {} : { statusUsage }) });
  }

  private async loadTotals(): Promise<void> {
    // A failure has had its toast from the interceptor; the header keeps 0.
    const statics = await this.services.rest.getRedPacketTotal().catch(() => null);
    // An answer that comes after the controller has closed is dropped.
    if (statics && !this.isClosed) this.setStatics(statics);
  }

  private setStatics(statics: RedPacketStatics): void {
    this.statics = statics;
  }
}
