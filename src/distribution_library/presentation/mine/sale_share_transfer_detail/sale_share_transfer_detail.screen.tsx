/*
 * Turns each forward record into the row shape that ShareRecordsView draws, and gives that view
 * the controller to page with.
 */
import { useController } from '../../../../framework';
import type { ListPadding } from '../../../../common_library/controller/list_page_view';
import { fieldText } from '../../../domain/model/json_reader';
import type { ShareTransferListItem } from '../../../domain/model/sale_share_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { recordTime } from '../sale_share_details/share_records';
import { ShareRecordsView, type ShareRecordRow } from '../sale_share_details/share_records_view';
import { SaleShareTransferDetailController } from './sale_share_transfer_detail.controller';

/**
 * Here planComm is the field that may be absent and falls back to an empty string, whereas os and
 * userName are read directly, the reverse of the viewers' mapping.
 */
const forwardRow = (item: ShareTransferListItem): ShareRecordRow => ({
  icon: item.icon,
  model: item.distributeModelValue,
  os: item.os,
  person: item.userName,
  time: recordTime(item.createTime),
  planComm: fieldText(item, 'planComm') ?? '',
});

/** Who forwarded a share ("转发明细"); only its route name opens it. */
export function SaleShareTransferDetailScreen({ padding }: { padding?: ListPadding }) {
  const c = useController(SaleShareTransferDetailController);
  // With lineUnderEach set, each row draws its own closing line and the last row uses the lastLine
  // style.
  return (
    <ShareRecordsView
      route={DisRoutes.saleShareTransferDetail}
      title="转发明细"
      controller={c}
      padding={padding}
      row={forwardRow}
      lineUnderEach
    />
  );
}
