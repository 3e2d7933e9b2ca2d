/*
 * Supplies the viewers request to the shared paging controller, which calls it with the share id
 * and page number.
 */
import type { ShareLookListItem } from '../../../domain/model/sale_share_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { ShareRecordsController, type ShareRecordsParameters } from './share_records';

/** What the controller calls outside itself. */
export interface SaleShareDetailsServices {
  rest: Pick<DistributionRestClient, 'shareLookList'>;
}

/** Who viewed one share ("查看明细"). */
export class SaleShareDetailsController extends ShareRecordsController<ShareLookListItem> {
  title = '';

  constructor(parameters: ShareRecordsParameters, services: SaleShareDetailsServices) {
    // Calling the method on rest inside an arrow keeps its receiver, which a bare method reference
    // would lose.
    super(parameters, (body) => services.rest.shareLookList(body));
  }

  override onInit(): void {
    super.onInit();
    // Until this runs the title is an empty string.
    this.title = '查看明细';
  }
}
