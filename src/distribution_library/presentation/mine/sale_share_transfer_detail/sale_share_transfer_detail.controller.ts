/*
 * Supplies the forwards request to the shared paging controller, which adds the share id, the page
 * size and the page number.
 */
import type { ShareTransferListItem } from '../../../domain/model/sale_share_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { ShareRecordsController, type ShareRecordsParameters } from '../sale_share_details/share_records';

/** What the controller calls outside itself. */
export interface SaleShareTransferDetailServices {
  rest: Pick<DistributionRestClient, 'shareTransferList'>;
}

/** Who forwarded one share ("转发明细"). */
export class SaleShareTransferDetailController extends ShareRecordsController<ShareTransferListItem> {
  /**
   * Unlike the viewers controller this one holds no title; its screen passes a fixed one.
   */
  constructor(parameters: ShareRecordsParameters, services: SaleShareTransferDetailServices) {
    super(parameters, (body) => services.rest.shareTransferList(body));
  }
}
