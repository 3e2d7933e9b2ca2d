/*
 * Draws the sale-order sample: a fixed summary above a hundred identical rows, with two live
 * parts. The label in the app bar and the period title are observers that read the controller and
 * open its sheets. Everything else is constant, so neither a filter choice nor a new period alters
 * the rows or the summary.
 */
import { observer } from 'mobx-react-lite';
import { sp, useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FilterLabel } from './components/sale_order_filter_sheet';
import { MySaleOrderController } from './my_sale_order.controller';
import styles from './my_sale_order.module.css';

const images = DistributionAssets.images;
/**
 * Serves only as a source of keys and to tell the first row, which gets no divider above it; the
 * numbers are not shown.
 */
const ROWS = Array.from({ length: 100 }, (_, i) => i);

/**
 * The screen creates this element but is not an observer itself, so the label has to read
 * `filterNum` here to follow the choices made in the sheet.
 */
const LabelAction = observer(function LabelAction({ c }: { c: MySaleOrderController }) {
  return (
    <button type="button" className={styles.label} data-filter-label="" onClick={() => void c.showFilterSheet()}>
      <FilterLabel num={c.filterNum} size={14} />
    </button>
  );
});

/**
 * The title may contain a `to` tag, which is drawn smaller. A range reads "2024/05/01<to> 至
 * </to>2024/05/07", while a month or a single day has no tag and is drawn in one size.
 */
const PeriodTitle = observer(function PeriodTitle({ c }: { c: MySaleOrderController }) {
  return (
    <button type="button" className={styles.period} data-period="" onClick={() => void c.showDatePicker()}>
      <TaggedText text={c.periodTitle} tags={{ to: { style: { fontSize: sp(13) } } }} />
      <img src={images.ic_down.provider} alt="" className={styles.down} />
    </button>
  );
});

/**
 * Has no props and reads no state, so it needs no observer.
 */
function SampleRow() {
  return (
    <div className={styles.row} data-row="">
      <img src={images.ic_recruitment.provider} alt="" className={styles.rowIcon} />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>
          商家推广<span className={styles.tag}>已入账</span>
        </div>
        <div className={styles.rowSub}>购买人：王小明 138****6688</div>
      </div>
      <div className={styles.rowSide}>
        <span className={styles.rowTime}>3-25 22:12</span>
        <span className={styles.rowAmount}>+89.0</span>
      </div>
    </div>
  );
}

/** The sale-order sample ("分销明细"): nothing is loaded or sent. */
export function MySaleOrderScreen() {
  // Needs the route's binding to have registered the controller. Its `onInit` sets every group to
  // option 0, from which the label starts empty.
  const c = useController(MySaleOrderController);
  return (
    <Screen
      route={DisRoutes.mySaleOrder}
      background="#f5f5f5"
      appBar={AppBarExt.f5AppBarWithArgs('分销明细', { actions: [<LabelAction key="filter" c={c} />] })}
    >
      <div className={styles.card}>
        <div className={styles.head}>
          <img src={images.sale_bg.provider} alt="" className={styles.headBg} />
          <PeriodTitle c={c} />
          <div className={styles.summary}>共 3 笔推广， 获得 ¥37 元</div>
        </div>
        <div className={styles.divider} />
        <div className={styles.rows}>
          {ROWS.map((i) => (
            <div key={i}>
              {i > 0 ? <div className={styles.divider} /> : null}
              <SampleRow />
            </div>
          ))}
        </div>
      </div>
    </Screen>
  );
}
