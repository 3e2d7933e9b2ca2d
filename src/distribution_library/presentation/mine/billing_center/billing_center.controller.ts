import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { ListPageController, type PageListData } from '../../../../common_library/controller/list_page_controller';
import { ModelDate } from '../../../../common_library/model/model_date';
import { SubmitGuard } from '../../../../framework/submit_guard';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { ToBillOrder } from '../../../domain/model/withdraw_bill_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface BillingCenterServices {
  rest: Pick<DistributionRestClient, 'toBillingOrders'>;
  /** Opens the application sheet; true after a successful application. */
  openSheet: (amount: number, orderIds: string[]) => Promise<boolean | undefined>;
}

/** The period of the invoiceable orders, whatever page is asked. */
export const BILLING_PERIOD = { start: ModelDate.utc(2024, 8, 1), end: ModelDate.utc(2024, 10, 1) } as const;

/** An amount in whole fen, so that sums are exact. */
export const fenOf = (amount: number): number => Math.round(amount * 100);

/** Fen as yuan with two decimals. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The recharge orders that can be invoiced, chosen by id. */
export class BillingCenterController extends ListPageController<ToBillOrder> {
  /** Ids of the selected orders; only listed ones are kept. */
  selectedIds = new Set<string>();
  allSelected = false;
  private readonly sheet = new SubmitGuard();
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly services: BillingCenterServices) {
    super();
    makeObservable<BillingCenterController, 'followList'>(this, {
      selectedIds: observable,
      allSelected: observable,
      selectedOrders: computed,
      itemClick: action,
      toggleSelectAll: action,
      reset: action,
      followList: action,
    });
  }

  /** The selected listed orders, in list order. */
  get selectedOrders(): ToBillOrder[] {
    return this.items.filter((o) => this.selectedIds.has(o.id));
  }

  get selectedCount(): number {
    return this.selectedOrders.length;
  }

  /** The selected total in fen. */
  get selectedTotalFen(): number {
    return this.selectedOrders.reduce((sum, o) => sum + fenOf(o.amount), 0);
  }

  get selectedTotal(): number {
    return this.selectedTotalFen / 100;
  }

  isSelected(index: number): boolean {
    const order = this.items[index];
    return order !== undefined && this.selectedIds.has(order.id);
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.items,
      () => this.followList(),
    );
    super.onInit();
  }

  override onClose(): void {
    this.stopFollowing?.();
    super.onClose();
  }

  /** The period is fixed, so a further page brings listed orders again: only new ones are added. */
  override async getResponse(pageNum: number): Promise<PageListData<ToBillOrder>> {
    const answer = await this.services.rest.toBillingOrders(BILLING_PERIOD.start, BILLING_PERIOD.end);
    if (pageNum === 1) return answer;
    const listed = new Set(this.items.map((o) => o.id));
    const fresh = answer.records.filter((o) => {
      if (listed.has(o.id)) return false;
      listed.add(o.id);
      return true;
    });
    return { records: fresh, total: answer.total };
  }

  itemClick(index: number): void {
    const order = this.items[index];
    if (!order) return;
    if (this.selectedIds.has(order.id)) this.selectedIds.delete(order.id);
    else this.selectedIds.add(order.id);
    this.allSelected = this.items.every((o) => this.selectedIds.has(o.id));
  }

  /** Selects every listed order, or clears them all. */
  toggleSelectAll(): void {
    this.allSelected = !this.allSelected;
    this.selectedIds.clear();
    if (this.allSelected) for (const o of this.items) this.selectedIds.add(o.id);
  }

  reset(): void {
    this.selectedIds.clear();
    this.allSelected = false;
  }

  resetNdRefresh(): Promise<void> {
    this.reset();
    return this.onRefresh();
  }

  /**
   * "申请开票": the sheet over the selected orders; a successful application clears and reloads.
   * Taps while the sheet is on its way or open do nothing.
   */
  applyInvoice = (): Promise<void> => this.sheet.run(() => this.openSheet());

  private async openSheet(): Promise<void> {
    if (this.selectedCount <= 0) {
      void TesselToast.show('请选择订单');
      return;
    }
    const done = await this.services.openSheet(
      this.selectedTotal,
      this.selectedOrders.map((o) => o.id),
    );
    if (done === true && !this.isClosed) await this.resetNdRefresh();
  }

  /** After a change of the list: ids no longer listed go, and the mark follows the selection. */
  private followList(): void {
    const listed = new Set(this.items.map((o) => o.id));
    for (const id of [...this.selectedIds]) if (!listed.has(id)) this.selectedIds.delete(id);
    if (this.items.some((o) => !this.selectedIds.has(o.id))) this.allSelected = false;
  }
}
