/*
 * Renders a bottom sheet that picks either one month or a start and end date and hands the choice
 * back through the navigator. The props only seed local state; the wheels' reports then update it,
 * and confirm packs the values of the active tab into a result. The cancel, close and confirm
 * buttons all remove the sheet's own route entry, which settles the promise that show returned.
 * Reported dates of the inactive tab stay in state, so switching tabs loses nothing, but they are
 * left out of the result.
 */
import { useState } from 'react';
import { navigator, px, useRouteEntry } from '../../../framework';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { BaseBottomWidget } from '../bottom_sheet/tessel_bottom_sheet';
import { TesselLongButton } from '../buttons/tessel_long_button';
import { assetUrl } from '../image/asset_path';
import { WalletDetailDatePicker } from './wallet_detail_date_picker';
import styles from './wallet_detail_date_picker.module.css';

/** What the sheet hands back after "确定". */
export type DatePickerResult = { type: 0; monthDate: Date } | { type: 1; startDate: Date; endDate: Date };

export interface WalletDetailDatePickerSheetProps {
  /** 0: "按月份"; 1: "自定义时间". */
  type: number;
  /**
   * Optional seeds, read once at mount; changing them on a mounted sheet does not move its dates.
   */
  monthDate?: Date;
  startDate?: Date;
  endDate?: Date;
}

const ICON_CLOSE = 'packages/distribution_library/assets/images/icon_close.png';
/**
 * The array index is the type value, so the order must match the branches on type in confirm and
 * in the rendered area.
 */
const TABS = ['按月份', '自定义时间'];

/** The month or custom-range sheet; a date changes only through a wheel's report. */
export function WalletDetailDatePickerSheet(props: WalletDetailDatePickerSheetProps) {
  const entry = useRouteEntry();
  const [type, setType] = useState(props.type);
  const [monthDate, setMonthDate] = useState(props.monthDate);
  const [startDate, setStartDate] = useState(props.startDate);
  const [endDate, setEndDate] = useState(props.endDate);
  // The end the range wheels edit: 0 is the start, 1 the end. It lives outside the tab branch, so
  // coming back to the range tab keeps the end last tapped.
  const [editing, setEditing] = useState<0 | 1>(0);
  const close = (result?: DatePickerResult) => navigator.remove(entry, result);

  const confirm = () => {
    // Stands in for dates that are still unset. With only a start date stored, for example, the
    // range runs from that date to the moment of the tap.
    const now = new Date();
    close(type === 0 ? { type: 0, monthDate: monthDate ?? now } : { type: 1, startDate: startDate ?? now, endDate: endDate ?? now });
  };

  const label = (end: 0 | 1) => {
    // An unset start is shown as today, while an unset end leaves its button blank until a date is
    // reported.
    const date = end === 0 ? (startDate ?? new Date()) : endDate;
    return (
      <button type="button" className={styles.end} data-editing={editing === end} data-end={end} onClick={() => setEditing(end)}>
        {date ? DateTimeUtils.getYYYYMMdd(date, 'yyyy/MM/dd') : ''}
      </button>
    );
  };

  // Mounted only while type is not 0. Leaving the range tab discards its picker, and returning
  // starts a new one from the stored date.
  const rangeEditor = (
    <div data-tab="range">
      <div className={styles.ends}>
        {label(0)}
        <span className={styles.to}>至</span>
        {label(1)}
      </div>
      {/* A new picker for each end, started from that end's stored date. */}
      <WalletDetailDatePicker
        key={editing}
        mode={1}
        height={px.w(160)}
        initialDate={(editing === 0 ? startDate : endDate) ?? new Date()}
        onChanged={(d) => (editing === 0 ? setStartDate(d) : setEndDate(d))}
      />
    </div>
  );

  return (
    <BaseBottomWidget
      height={`calc(396 * var(--w))`}
      child={
        <div className={styles.sheet} data-sheet="date-picker">
          <img className={styles.decor} src={assetUrl(ICON_CLOSE)} alt="" />
          <div className={styles.content}>
            <div className={styles.tabs} role="tablist">
              {TABS.map((text, i) => (
                <button key={text} type="button" role="tab" className={styles.tab} data-active={type === i} onClick={() => setType(i)}>
                  {text}
                </button>
              ))}
            </div>
            <div className={styles.rule} />
            <div className={styles.area}>
              {type === 0 ? (
                <div data-tab="month">
                  <WalletDetailDatePicker mode={0} initialDate={monthDate} onChanged={setMonthDate} />
                </div>
              ) : (
                rangeEditor
              )}
            </div>
            <div className={styles.buttons}>
              <div className={styles.cancelBox}>
                <TesselLongButton text="取消" onPressed={() => close()} />
              </div>
              <div className={styles.okBox}>
                <TesselLongButton text="确定" enabled isGradient onPressed={confirm} />
              </div>
            </div>
          </div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <img src={assetUrl(ICON_CLOSE)} alt="" />
          </button>
        </div>
      }
    />
  );
}

/** Shows the sheet; resolves to the result after "确定", to undefined when it is closed otherwise. */
WalletDetailDatePickerSheet.show = function show(
  startDate: Date | undefined,
  endDate: Date | undefined,
  monthDate: Date | undefined,
  type: number,
): Promise<DatePickerResult | undefined> {
  return navigator.open<DatePickerResult>(
    () => <WalletDetailDatePickerSheet type={type} startDate={startDate} endDate={endDate} monthDate={monthDate} />,
    { kind: 'sheet', name: 'WalletDetailDatePickerSheet' },
  );
};
