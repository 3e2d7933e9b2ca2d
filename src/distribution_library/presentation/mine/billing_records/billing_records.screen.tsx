/*
 * Shows the invoice applications as a paged list of cards. The list view works on the controller
 * and asks for one card per index; each card then reads its own record from the controller and
 * formats the application time with the helper beside it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, symmetricPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { applicationTime, BillingRecordsController } from './billing_records.controller';
import styles from './billing_records.module.css';

const PADDING = symmetricPadding(24, 12);

/**
 * Takes the index instead of the record, so that `c.items` is read inside this observer and a
 * change there redraws the card itself.
 */
const RecordCard = observer(function RecordCard({ c, index }: { c: BillingRecordsController; index: number }) {
  // The index must lie within the loaded items, since the record is used without a check.
  const r = c.items[index];
  return (
    <div className={styles.card} data-row="">
      <div className={styles.top}>
        <div>
          <div className={styles.kind}>电子普通发票</div>
          <div className={styles.name} data-part="name">
            {r.shownName()}
          </div>
        </div>
        <span className={styles.state} data-billed={r.billed === 1}>
          {r.billedText()}
        </span>
      </div>
      <div className={styles.box}>
        <div>申请时间：{applicationTime(r)}</div>
        <div>预计开出：提交申请后7个工作日内</div>
      </div>
    </div>
  );
});

/** "开票记录". */
export function BillingRecordsScreen() {
  const c = useController(BillingRecordsController);
  return (
    <Screen route={DisRoutes.billingRecords} background="#f5f5f5" appBar={AppBarExt.f3AppBar('开票记录')}>
      <ListPageView
        controller={c}
        padding={PADDING}
        buildItem={(i) => <RecordCard c={c} index={i} />}
        buildSeparatorItem={() => <div className={styles.gap} />}
      />
    </Screen>
  );
}
