/*
 * Shows the currency records as a tab bar above a refreshable list, both driven by one
 * `TsCurrencyDetailController`. A tap on a tab goes to the controller, which reloads page 1; the
 * list wrapper calls `onRefresh` and `onLoad` on the same controller. Answers come back through
 * its `records` and `loadState`, which the observer around the rows reads.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { DateTimeUtils } from '../../../../common_library/utils/date_time_utils';
import { fieldText } from '../../../../common_library/model/json_reader';
import { LoadStateLayout } from '../../../../common_library/widgets/load_state/load_state_layout';
import { NoDataWidget } from '../../../../common_library/widgets/load_state/no_data_widget';
import { TesselRefresh } from '../../../../common_library/widgets/refresh/distribution/tessel_refresh';
import { Screen } from '../../../../common_library/widgets/screen';
import type { PropConsumeRecordModel } from '../../../domain/model/currency_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { CURRENCY_TABS, TsCurrencyDetailController } from './ts_currency_detail.controller';
import styles from './ts_currency_detail.module.css';

/** The record's time as "yyyy/MM/dd HH:mm"; a text that reads as no date is shown as it came. */
export function recordTime(text: string): string {
  // The catch keeps one unreadable time from breaking the drawing of the whole list.
  try {
    return DateTimeUtils.getYYYYMMDDHHmm(text);
  } catch {
    return text;
  }
}

/**
 * The position in `CURRENCY_TABS` is the tab's meaning for the controller, which sends 1 and 2 as
 * the option and 0 as null; reordering the labels would change what they ask for.
 */
const Tabs = observer(function Tabs({ c }: { c: TsCurrencyDetailController }) {
  return (
    <div className={styles.tabs} role="tablist">
      {CURRENCY_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === c.selectedIndex}
          className={i === c.selectedIndex ? styles.tabOn : styles.tab}
          onClick={() => c.setSelectedIndex(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

function RecordRow({ r }: { r: PropConsumeRecordModel }) {
  return (
    <div className={styles.row} data-row="">
      <div>
        <div className={styles.title}>{r.title}</div>
        <div className={styles.time}>{recordTime(r.createTime)}</div>
      </div>
      <span className={styles.amount} style={{ color: r.amountColor() }}>{`${r.amountSign()}${fieldText(r, 'amount') ?? ''}`}</span>
    </div>
  );
}

/**
 * The index in the key keeps it unique when the same id turns up on two pages. The controller
 * replaces the `records` array instead of pushing into it, and that replacement is what redraws
 * the rows.
 */
const Records = observer(function Records({ c }: { c: TsCurrencyDetailController }) {
  return (
    <LoadStateLayout state={c.loadState} errorWidget={<NoDataWidget title="暂无数据" subtitle="" />}>
      <div>
        {c.records.map((r, i) => (
          <RecordRow key={`${r.id}-${i}`} r={r} />
        ))}
      </div>
    </LoadStateLayout>
  );
});

/** The currency records in three tabs. */
export function TsCurrencyDetailScreen() {
  // The controller sends nothing by itself, so the first page depends on `refreshOnStart` below.
  // The tabs stand outside the refresh area and stay put while the list scrolls.
  const c = useController(TsCurrencyDetailController);
  return (
    <Screen route={DisRoutes.tsCurrencyDetail} background="#F5F5F5" appBar={{ barTitle: '雁豆明细', bgColor: '#F5F5F5' }} bodyClassName={styles.body}>
      <Tabs c={c} />
      <div className={styles.list}>
        <TesselRefresh controller={c._refreshController} onRefresh={c.onRefresh} onLoad={c.onLoad} refreshOnStart>
          <Records c={c} />
        </TesselRefresh>
      </div>
    </Screen>
  );
}
