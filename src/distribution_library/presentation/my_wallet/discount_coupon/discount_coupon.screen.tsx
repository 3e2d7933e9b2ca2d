/*
 * Shows the coupons as a paged list under three tabs. The strip and the list share one
 * DiscountCouponController. Choosing a tab calls changeTab, which refreshes the list from page 1,
 * and the loaded items then update the count in the tab's label.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { UsageTabs } from '../components/usage_tabs';
import { DiscountCouponController } from './discount_coupon.controller';
import styles from './discount_coupon.module.css';

/**
 * Looks its coupon up by index, which must lie within the loaded items, as the fields are read
 * without a check.
 */
const CouponCard = observer(function CouponCard({ c, index }: { c: DiscountCouponController; index: number }) {
  const r = c.items[index];
  return (
    <div className={styles.card} data-row="">
      <div className={styles.main}>
        <div className={styles.top}>
          <span className={styles.business}>{r.businessType}</span>
          <span className={styles.validity}>有效期 {r.endTime}</span>
        </div>
        <div className={styles.subTitle}>{r.subTitle}</div>
        <div className={styles.title}>{r.title}</div>
      </div>
      <div className={styles.use}>立即使用</div>
    </div>
  );
});

/**
 * Reads the tab index and the counts inside an observer, so a new count redraws the strip without
 * the screen around it. changeTab can be passed bare because it is an arrow field.
 */
const Tabs = observer(function Tabs({ c }: { c: DiscountCouponController }) {
  return <UsageTabs labels={c.tabNames.map((_, i) => c.tabLabel(i))} selected={c.tabIndex} color="#F42F2F" onSelect={c.changeTab} />;
});

/** "优惠券". */
export function DiscountCouponScreen({ padding }: { padding?: ListPadding }) {
  // The screen reads no observable itself; the strip and the cards are the observers.
  const c = useController(DiscountCouponController);
  return (
    <Screen route={DisRoutes.discountCoupon} background="#f5f5f5">
      <div className={styles.head}>
        <div className={styles.gap} />
        {AppBarExt.appBarWithArgs('优惠券', true, { toolbarHeight: 35 })}
        <Tabs c={c} />
      </div>
      <ListPageView
        controller={c}
        padding={padding}
        buildItem={(i) => <CouponCard c={c} index={i} />}
        buildSeparatorItem={() => <div className={styles.separator} />}
      />
    </Screen>
  );
}
