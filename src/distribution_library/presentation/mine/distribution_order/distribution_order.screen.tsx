/*
 * Draws the order list from its controller. ListPageView asks for rows by index; each row looks up
 * its order in the controller's items and, on a tap, hands that same object to `openTrack`. The
 * title is fixed when the controller is built, so the screen component needs no observer of its
 * own, while the rows are observers.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { fieldText } from '../../../../common_library/model/json_reader';
import { Click } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DistributionOrderController } from './distribution_order.controller';
import styles from './distribution_order.module.css';
import { formatDate } from '../../../../common_library/model/date_format';

const OrderRow = observer(function OrderRow({ c, index }: { c: DistributionOrderController; index: number }) {
  const o = c.items[index];
  // An index with no order behind it, as when the list has become shorter, draws nothing instead
  // of failing on the missing object.
  if (!o) return null;
  // `fieldText` may give no value, which becomes an empty string so that the word undefined is not
  // shown. The tone from `statusTone` goes out as a data attribute, and the creation time is cut
  // to year, month and day.
  return (
    <Click onTap={() => c.openTrack(o)} className={styles.row}>
      <div className={styles.main} data-order={o.id}>
        <div className={styles.line}>
          <div className={styles.titleBox}>
            <span className={styles.title}>{fieldText(o, 'title') ?? ''}</span>
            <span className={styles.chip} data-tone={o.statusTone()}>
              {o.putAccountStatusValue}
            </span>
          </div>
          <span className={styles.time}>{formatDate(o.createTime, 'YYYY-MM-DD')}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.buyer}>{`${o.buyUserName} ${o.buyUserPhone}`}</span>
          <span className={styles.commission}>+{fieldText(o, 'commissionAmount') ?? ''}</span>
        </div>
      </div>
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </Click>
  );
});

/** The orders a team member or a share brought in. */
export function DistributionOrderScreen({ padding }: { padding?: ListPadding }) {
  const c = useController(DistributionOrderController);
  // The padding is optional and goes to the list unchanged, so a caller that gives none leaves it
  // undefined there.
  return (
    <Screen route={DisRoutes.distributionOrder} background="#F5F5F5" appBar={AppBarExt.f3AppBar(c.title)} bodyClassName={styles.body}>
      <div className={styles.card}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <OrderRow c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.divider} />}
        />
      </div>
    </Screen>
  );
}
