/*
 * Draws the commission flow: a period and filter band, a tab strip, an income card and the paged
 * list. The controller found through the locator is passed to the parts, which call its methods on
 * taps and show its ready-made texts. The button, strip, card and rows are separate observers, so
 * a change in the state one of them reads can redraw that part without the whole screen. Rows are
 * built by index through the list view, which works on the same controller.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../assets_gen';
import { fieldText } from '../../../domain/model/json_reader';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FilterTimeWidget } from '../../../infrastructure/widget/filter';
import { MySaleEarningsController, tabName } from './my_sale.controller';
import styles from './my_sale.module.css';
import { formatDate } from '../../../../common_library/model/date_format';

const images = DistributionAssets.images;

/** An amount with the smaller currency sign before it. */
function Rmb({ amount, className }: { amount: string; className?: string }) {
  // An empty amount leaves the sign standing alone, which is how the card looks before the
  // statistics arrive. The sign's size is in em and so follows the surrounding text: within 20px
  // text it is 12px.
  return <TaggedText className={className} text={`<rmb>￥</rmb>${amount}`} tags={{ rmb: { style: { fontSize: '0.6em' } } }} />;
}

/**
 * Reads `filterCount` inside its own observer, so confirming the sheet updates the count here.
 * Zero leaves the span in place but empty, and 2 shows "·2".
 */
const FilterButton = observer(function FilterButton({ c }: { c: MySaleEarningsController }) {
  return (
    <button type="button" className={styles.filter} onClick={() => void c.showFilterSheet()}>
      <img src={images.filterFunnel.provider} alt="" className={styles.funnel} />
      筛选
      <span className={styles.count} data-count="">
        {c.filterCount !== 0 ? `·${c.filterCount}` : ''}
      </span>
    </button>
  );
});

/**
 * Selection and scrolling are separate: `tabIndex` decides which tab is marked, while
 * `stripTarget` decides where the strip scrolls. The tabs are keyed by position, so their elements
 * stay the same when the selection changes.
 */
const TabStrip = observer(function TabStrip({ c }: { c: MySaleEarningsController }) {
  const strip = useRef<HTMLDivElement>(null);
  // Read during render so that the observer tracks it. The effect depends on this value alone, so
  // setting the same target again does not scroll the strip back.
  const target = c.stripTarget;
  // Runs after the tabs are in the DOM, which the offsets below need.
  useEffect(() => {
    // An undefined target or an index past the last tab yields no element, and the strip stays
    // where it is. Otherwise the strip's own offset is subtracted from the tab's: measured from a
    // common offset parent, a tab at 180 in a strip at 20 gives a scroll position of 160.
    const tab = target === undefined ? null : strip.current?.children[target];
    // The strip's smooth scroll behaviour animates the move.
    if (tab instanceof HTMLElement && strip.current) strip.current.scrollLeft = tab.offsetLeft - strip.current.offsetLeft;
  }, [target]);
  return (
    <div className={styles.tabs} ref={strip} role="tablist">
      {c.tabTitles.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === c.tabIndex}
          className={styles.tab}
          onClick={() => void c.updateCheck(i)}
        >
          {tabName(t)}
        </button>
      ))}
    </div>
  );
});

/**
 * Each cell in `waitNdWithdrawn` must carry an icon, because its provider is read without a check,
 * and the labels must differ because they serve as keys.
 */
const IncomeCard = observer(function IncomeCard({ c }: { c: MySaleEarningsController }) {
  return (
    <div className={styles.income}>
      <div className={styles.incomeLeft}>
        <div className={styles.totalBlock}>
          <div>
            <div className={styles.label}>累计收益</div>
            <Rmb className={styles.total} amount={c.totalIncomeText} />
          </div>
          <img src={images['ic_withdraw_ accumulated'].provider} alt="" className={styles.totalIcon} />
        </div>
        <div className={styles.label}>今日收益</div>
        <Rmb className={styles.today} amount={c.todayIncomeText} />
      </div>
      <div className={styles.incomeRight}>
        {c.waitNdWithdrawn.map((cell) => (
          <div key={cell.label} className={styles.stackItem}>
            <div className={styles.label}>{cell.label}</div>
            <Rmb className={styles.cellAmount} amount={cell.value} />
            <img src={cell.icon!.provider} alt="" className={styles.cellIcon} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Takes the index instead of the item, so the lookup in `items` happens inside this observer and
 * is tracked. The index must be within the loaded items, since the record is used at once.
 */
const FlowRow = observer(function FlowRow({ c, index }: { c: MySaleEarningsController; index: number }) {
  const item = c.items[index];
  // Chooses only the chip's style; its wording comes from `statusText`, so the two must agree on
  // what counts as booked.
  const booked = item.isBooked();
  return (
    <div className={styles.row} data-row="">
      <div className={styles.rowMain}>
        <div className={styles.rowTitle}>
          <span className={styles.title}>{fieldText(item, 'title') ?? ''}</span>
          <span className={booked ? styles.booked : styles.unbooked}>{item.statusText()}</span>
        </div>
        <div className={styles.serial}>商家号：{fieldText(item, 'serialNo') ?? ''}</div>
      </div>
      <div className={styles.rowSide}>
        <span className={styles.time}>{formatDate(item.createTime, 'YYYY-MM-DD HH:mm')}</span>
        <span className={styles.amount}>
          {item.amountSign()}
          {fieldText(item, 'amount') ?? ''}
        </span>
      </div>
    </div>
  );
});

/** The commission flow ("佣金流水"). */
export function MySaleScreen({ padding }: { padding?: ListPadding }) {
  // The route's binding has to register the controller before this runs. The same instance then
  // serves the band, the card and the list.
  const c = useController(MySaleEarningsController);
  return (
    <Screen route={DisRoutes.mySaleEarnings} background="#f3f2f8" appBar={customAppBar({ barTitle: '佣金流水' })}>
      <div className={styles.band}>
        <div className={styles.bandRow}>
          <FilterTimeWidget type={c.period.type} onChanged={c.onRefreshByTime} />
          <FilterButton c={c} />
        </div>
        <TabStrip c={c} />
      </div>
      <IncomeCard c={c} />
      <div className={styles.listCard}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <FlowRow c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.divider} />}
        />
      </div>
    </Screen>
  );
}
