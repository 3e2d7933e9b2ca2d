/*
 * Shows the balance history under a time filter, with a link to the billing center in the app bar.
 * The filter and the list share one BalanceDetailController. A chosen period goes to
 * onRefreshByTime, which stores it before refreshing, so the page request already reads the new
 * dates. The new rows then reach the screen through the controller's items.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { fieldText } from '../../../../common_library/model/json_reader';
import { Click } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FilterTimeWidget } from '../../../infrastructure/widget/filter';
import { BalanceDetailController } from './balance_detail.controller';
import styles from './balance_detail.module.css';

/**
 * Used in two places: between rows by the list, and under the last row by BalanceRow.
 */
const Divider = () => <div className={styles.divider} data-part="divider" />;

/**
 * Observes the filter fields, so a new period is shown as soon as setFilter stores it. The
 * controller holds null for a date not chosen, which is turned into undefined for the widget.
 */
const Filter = observer(function Filter({ c }: { c: BalanceDetailController }) {
  return (
    <div className={styles.filter}>
      <FilterTimeWidget
        type={c.dateTimeType}
        start={c.startTime ?? undefined}
        end={c.endTime ?? undefined}
        onChanged={(type, start, end) => void c.onRefreshByTime(type, start, end)}
      />
    </div>
  );
});

/**
 * The separators of the list lie between rows, so the last row draws its own line: of 3 rows, the
 * one at index 2. When another page is appended that row is no longer last and drops it. A missing
 * amount or balance is shown as 0.
 */
const BalanceRow = observer(function BalanceRow({ c, index }: { c: BalanceDetailController; index: number }) {
  const r = c.items[index];
  return (
    <div data-row="">
      <div className={styles.line}>
        <span className={styles.title}>{r.title}</span>
        <span className={styles.amount}>{fieldText(r, 'amount') ?? '0'}</span>
      </div>
      <div className={`${styles.line} ${styles.sub}`}>
        <span>{r.createTime}</span>
        <span>{`零钱余额 ${fieldText(r, 'balance') ?? '0'}`}</span>
      </div>
      {index === c.items.length - 1 ? <Divider /> : null}
    </div>
  );
});

/** The balance history with its time filter. */
export function BalanceDetailScreen({ padding }: { padding?: ListPadding }) {
  const c = useController(BalanceDetailController);
  // The handler is passed bare, which works because toBillingCenter is an arrow field and keeps
  // its controller.
  const billing = (
    <Click onTap={c.toBillingCenter}>
      <span className={styles.billing}>开票中心</span>
    </Click>
  );
  return (
    <Screen
      route={DisRoutes.balanceDetail}
      background="#ffffff"
      appBar={AppBarExt.appBarWithArgs('余额明细', true, { actions: [billing] })}
      bodyClassName={styles.body}
    >
      <Filter c={c} />
      <div className={styles.list}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <BalanceRow c={c} index={i} />}
          buildSeparatorItem={() => <Divider />}
        />
      </div>
    </Screen>
  );
}
