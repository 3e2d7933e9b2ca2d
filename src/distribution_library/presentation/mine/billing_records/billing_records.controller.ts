import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { BillingRecord, BillingRecordIPageListData } from '../../../domain/model/withdraw_bill_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { formatDate } from '../../../../common_library/model/date_format';

/** What the controller calls outside itself. */
export interface BillingRecordsServices {
  rest: Pick<DistributionRestClient, 'billingRecords'>;
}

/** The invoices asked for, paged. */
export class BillingRecordsController extends ListPageController<BillingRecord> {
  constructor(private readonly services: BillingRecordsServices) {
    super();
  }

  override getResponse(pageNum: number): Promise<BillingRecordIPageListData> {
    return this.services.rest.billingRecords(pageNum);
  }
}

/** The application time in the date-time's default text form, "Z" ending a UTC time. */
export function applicationTime(r: BillingRecord): string {
  return formatDate(r.createTime, 'YYYY-MM-DD HH:mm:ss.SSS') + (r.createTime.isUtc ? 'Z' : '');
}
