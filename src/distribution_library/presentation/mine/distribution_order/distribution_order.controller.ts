import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { NavigatorExt } from '../../../../common_library/routes';
import type { DistributionOrderItem, SaleRoyListData } from '../../../domain/model/sale_share_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

/** What the order list calls outside itself. */
export interface DistributionOrderServices {
  rest: Pick<DistributionRestClient, 'distributionPage'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/**
 * Orders brought in by a team member or by one share. The route's argument map is the
 * request body: each page writes its paging into it.
 */
export class DistributionOrderController extends ListPageController<DistributionOrderItem> {
  readonly title: string;

  constructor(
    private readonly args: Record<string, unknown>,
    private readonly services: DistributionOrderServices,
  ) {
    super();
    this.title = args.dataType === 2 ? '分销明细' : '成单次数明细';
  }

  override getResponse(pageNum: number): Promise<SaleRoyListData> {
    this.args.pageSize = 20;
    this.args.pageNum = pageNum;
    return this.services.rest.distributionPage(this.args);
  }

  /** A tap on an order: its track. */
  openTrack = (item: DistributionOrderItem): void => {
    void this.services.nav.go(DisRoutes.distributionOrderTrack, { arguments: item });
  };
}
