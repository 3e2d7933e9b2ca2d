/*
 * Feeds the paged list of past withdrawals and opens their details. The base class does the paging
 * and holds the loaded rows in items; this class supplies the request for a page and turns a row
 * index into a route parameter.
 */
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { NavigatorExt } from '../../../../common_library/routes';
import type { WithdrawRecord, WithdrawRecordListData } from '../../../domain/model/withdraw_bill_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

/** What the controller calls outside itself. */
export interface WithdrawRecordsServices {
  rest: Pick<DistributionRestClient, 'withDrawRecords'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The past withdrawals, paged. */
export class WithdrawRecordsController extends ListPageController<WithdrawRecord> {
  constructor(private readonly services: WithdrawRecordsServices) {
    super();
  }

  /**
   * Passes on the page number alone; the page size is added by the client.
   */
  override getResponse(pageNum: number): Promise<WithdrawRecordListData> {
    return this.services.rest.withDrawRecords(pageNum);
  }

  /** Opens the detail of the record at `index`. */
  openDetail(index: number): void {
    const record = this.items[index];
    // An index without a row is ignored. The id travels as text, 601 as "601".
    if (record) void this.services.nav.go(DisRoutes.withDrawDetail, { parameters: { id: String(record.id) } });
  }
}
