/*
 * Draws the billing center: a notice strip, a heading with a way to the billing records, the list
 * of invoiceable orders and a bottom bar. ListPageView takes the controller and builds rows by
 * index. A tap on a row goes to itemClick and one on "全选" to toggleSelectAll; the observers
 * OrderRow and BottomBar then redraw from the controller's selection. The screen itself keeps no
 * state and is not an observer, so changing values should be read inside those two.
 */
import { observer } from 'mobx-react-lite';
import { navigator, useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { fieldText } from '../../../../common_library/model/json_reader';
import { Click, TesselLongButton } from '../../../../common_library/widgets/buttons';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { Screen } from '../../../../common_library/widgets/screen';
import { NavigatorExt } from '../../../../common_library/routes';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { BillingCenterController, fenText } from './billing_center.controller';
import { BillingDescSheet } from './components/billing_desc_sheet';
import styles from './billing_center.module.css';

function Mark({ on }: { on: boolean }) {
  return on ? (
    <svg className={styles.mark} viewBox="0 0 20 20" data-mark="on" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="#f42f2f" />
      <path d="M5.5 10.2 L8.6 13.2 L14.5 7" fill="none" stroke="#ffffff" strokeWidth="1.8" />
    </svg>
  ) : (
    <span className={[styles.mark, styles.ring].join(' ')} data-mark="off" />
  );
}

/**
 * Looks its order up by index on each render, so after a refresh the row shows whichever order now
 * sits there, and the index must point at a listed one. The mark still follows the order, because
 * isSelected goes by id. The amount is shown as fieldText gives it, with '0' when there is none,
 * while the bar's total is rounded to fen.
 */
const OrderRow = observer(function OrderRow({ c, index }: { c: BillingCenterController; index: number }) {
  const o = c.items[index];
  return (
    <Click onTap={() => c.itemClick(index)}>
      <div className={styles.order} data-order={o.id}>
        <Mark on={c.isSelected(index)} />
        <div className={styles.orderText}>
          <div className={styles.orderTitle}>{o.title}</div>
          <div className={styles.orderTime}>{o.createTime}</div>
        </div>
        <TaggedText className={styles.orderAmount} text={`<r>￥</r>${fieldText(o, 'amount') ?? '0'}`} tags={{ r: { style: { fontSize: '0.7em' } } }} />
      </div>
    </Click>
  );
});

/**
 * The mark comes from allSelected and not from comparing counts, so on an empty list it can be on
 * beside 0.00 and 0 orders. The total is formatted from whole fen: 3050 becomes 30.50. The apply
 * button stays enabled with nothing selected, because the controller answers that tap with a
 * toast.
 */
const BottomBar = observer(function BottomBar({ c }: { c: BillingCenterController }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.all} onClick={() => c.toggleSelectAll()}>
        <Mark on={c.allSelected} />
        全选
      </button>
      <div className={styles.sum}>
        <TaggedText
          className={styles.total}
          text={`<t>合计</t><c>：</c>${fenText(c.selectedTotalFen)}`}
          tags={{ t: {}, c: { style: { fontWeight: 500 } } }}
        />
        <div className={styles.count}>{`共${c.selectedCount}笔订单`}</div>
      </div>
      <div className={styles.apply}>
        <TesselLongButton text="申请开票" enabled isGradient onPressed={() => void c.applyInvoice()} />
      </div>
    </div>
  );
});

/** "开票中心". */
export function BillingCenterScreen({ padding }: { padding?: ListPadding }) {
  const c = useController(BillingCenterController);
  // Carries a key because it is passed in the actions array. The sheet's result is not used, so
  // the promise is dropped with void.
  const notes = (
    <button
      key="notes"
      type="button"
      className={styles.notes}
      onClick={() => void navigator.open(() => <BillingDescSheet />, { kind: 'sheet', name: 'billingDescBottomSheet' })}
    >
      开票说明
    </button>
  );
  return (
    <Screen route={DisRoutes.billingCenter} background="#f5f5f5" appBar={AppBarExt.f5AppBarWithArgs('开票中心', { actions: [notes] })} safeArea={{ bottom: true }}>
      <div className={styles.strip}>
        <span>目前平台仅支持开具电子发票，电子票与纸质</span>
        <svg className={styles.stripClose} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="8" cy="8" r="7.5" fill="none" stroke="#d9a54a" />
          <path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#d9a54a" />
        </svg>
      </div>
      <div className={styles.heading}>
        <span>可开票充值订单</span>
        <button type="button" className={styles.records} onClick={() => void NavigatorExt.go(DisRoutes.billingRecords)}>
          开票记录
        </button>
      </div>
      <div className={styles.listBox}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <OrderRow c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.gap} />}
        />
      </div>
      <BottomBar c={c} />
    </Screen>
  );
}
