import { action, makeObservable, observable } from 'mobx';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { NavigatorExt } from '../../../../common_library/routes';
import { ModelDate } from '../../../domain/model/model_date';
import type { BalanceRecord, BalanceRecordListData } from '../../../domain/model/wallet_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

/** What the balance detail calls outside itself. */
export interface BalanceDetailServices {
  rest: Pick<DistributionRestClient, 'balanceRecord'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The UTC midnight after the given one. */
const dayAfter = (utcMidnight: Date): Date =>
  new Date(Date.UTC(utcMidnight.getUTCFullYear(), utcMidnight.getUTCMonth(), utcMidnight.getUTCDate() + 1));

/** The balance history, filtered by a month or a date range. */
export class BalanceDetailController extends ListPageController<BalanceRecord> {
  /** -1 until a filter is chosen, then 0 a month, 1 a range. */
  dateTimeType = -1;
  startTime: Date | null = null;
  endTime: Date | null = null;

  constructor(private readonly services: BalanceDetailServices) {
    super();
    makeObservable(this, { dateTimeType: observable, startTime: observable, endTime: observable, setFilter: action });
  }

  override getResponse(pageNum: number): Promise<BalanceRecordListData> {
    if (!this.startTime) return this.services.rest.balanceRecord(null, null, pageNum);
    // A month comes as UTC midnights and goes out ending in "Z"; a range goes out as local times.
    const utc = this.dateTimeType === 0;
    // The filter reports a month's last day at midnight: the period ends where the next month begins.
    const endTime = this.endTime && utc ? dayAfter(this.endTime) : this.endTime;
    const end = endTime ? ModelDate.fromDate(endTime, utc) : null;
    return this.services.rest.balanceRecord(ModelDate.fromDate(this.startTime, utc), end, pageNum);
  }

  /** The date filter's report: page 1 of the new period. */
  onRefreshByTime = (type: number, start: Date, end: Date): Promise<void> => {
    this.setFilter(type, start, end);
    return this.onRefresh();
  };

  /** "开票中心". */
  toBillingCenter = (): void => void this.services.nav.go(DisRoutes.billingCenter);

  setFilter(type: number, start: Date, end: Date): void {
    this.dateTimeType = type;
    this.startTime = start;
    this.endTime = end;
  }
}
