/*
 * Turns each viewer record into the row shape that ShareRecordsView draws, and gives that view the
 * controller to page with.
 */
import { useController } from '../../../../framework';
import type { ListPadding } from '../../../../common_library/controller/list_page_view';
import { fieldText } from '../../../domain/model/json_reader';
import type { ShareLookListItem } from '../../../domain/model/sale_share_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { SaleShareDetailsController } from './sale_share_details.controller';
import { recordTime } from './share_records';
import { ShareRecordsView, type ShareRecordRow } from './share_records_view';

/**
 * Kept at module level, so the function stays the same between renders. The optional os and
 * hitUserName fall back to an empty string, while the other fields are used as the model holds
 * them.
 */
const viewerRow = (item: ShareLookListItem): ShareRecordRow => ({
  icon: item.icon,
  model: item.distributeModelValue,
  os: fieldText(item, 'os') ?? '',
  person: fieldText(item, 'hitUserName') ?? '',
  time: recordTime(item.createTime),
  planComm: item.planComm,
});

/** Who viewed a share ("查看明细"). */
export function SaleShareDetailsScreen({ padding }: { padding?: ListPadding }) {
  const c = useController(SaleShareDetailsController);
  return <ShareRecordsView route={DisRoutes.saleShareDetails} title={c.title} controller={c} padding={padding} row={viewerRow} />;
}
