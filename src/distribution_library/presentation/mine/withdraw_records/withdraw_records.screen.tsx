/*
 * Shows past withdrawals as a paged list of tappable rows. The screen passes its controller to
 * ListPageView, which calls back with an index for each row it builds. A row looks its record up
 * by that index, and a tap sends the same index to openDetail.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { fieldText } from '../../../../common_library/model/json_reader';
import { Click } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { WithdrawRecordsController } from './withdraw_records.controller';
import styles from './withdraw_records.module.css';
import { formatDate } from '../../../../common_library/model/date_format';

/**
 * Takes the index rather than the record, so the row reads the controller's items itself and
 * follows their changes as an observer. The date pattern ends at the minutes, so seconds are not
 * shown.
 */
const RecordRow = observer(function RecordRow({ c, index }: { c: WithdrawRecordsController; index: number }) {
  // The index must lie within the loaded items, as the record's fields are read below without a
  // check.
  const r = c.items[index];
  return (
    <Click onTap={() => c.openDetail(index)}>
      <div className={styles.row} data-row={r.id}>
        <div className={styles.line}>
          <span className={styles.platform}>
            {r.platform}
            <span className={styles.chip} data-tone={r.statusTone()}>
              {r.statusName}
            </span>
          </span>
          <span className={styles.grey}>{formatDate(r.withdrawalDate, 'YYYY-MM-DD HH:mm')}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.grey}>{r.withdrawalMode}</span>
          <span className={styles.money}>￥{fieldText(r, 'amount')}</span>
        </div>
      </div>
    </Click>
  );
});

/** "提现记录". */
export function WithdrawRecordsScreen({ padding }: { padding?: ListPadding }) {
  // The component is no observer and reads no observable itself; rows do their own observing.
  const c = useController(WithdrawRecordsController);
  return (
    <Screen route={DisRoutes.withdrawRecords} background="#f5f5f5" appBar={AppBarExt.f3AppBar('提现记录')}>
      <div className={styles.panel}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <RecordRow c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.divider} />}
        />
      </div>
    </Screen>
  );
}
