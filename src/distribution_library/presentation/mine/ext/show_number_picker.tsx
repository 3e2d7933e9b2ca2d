/*
 * Shows a bottom sheet with a single wheel and hands the chosen row back through a promise. The
 * sheet keeps the centred index in local state, and both buttons end by removing the sheet's own
 * navigator entry, whose result settles the promise given to the caller.
 */
import { useState } from 'react';
import { logger, navigator, useRouteEntry } from '../../../../framework';
import { BaseBottomWidget } from '../../../../common_library/widgets/bottom_sheet/tessel_bottom_sheet';
import { Wheel } from '../../../../common_library/widgets/date_picker/wheel';
import styles from './show_number_picker.module.css';

const ITEM_EXTENT = 44;
/**
 * 220 / 44 gives five visible rows, so one row can sit in the middle with two on either side.
 */
const WHEEL_HEIGHT = 220;

function NumberPickerSheet({ labels }: { labels: string[] }) {
  const entry = useRouteEntry();
  // Every opening starts at the first row.
  const [index, setIndex] = useState(0);
  // Removes exactly this sheet's entry, not whatever is on top. Called without an argument it
  // passes undefined, which callers read as no choice.
  const close = (result?: number[]) => navigator.remove(entry, result);
  // The single index is wrapped in an array to fit the promised type: row 2 comes back as `[2]`.
  const confirm = () => {
    logger.print(`showNumberPicker selected ${JSON.stringify([index])}`);
    close([index]);
  };
  return (
    <BaseBottomWidget
      height={`calc(${WHEEL_HEIGHT + 56}px + env(safe-area-inset-bottom, 0px))`}
      child={
        <div className={styles.sheet} data-sheet="number-picker">
          <div className={styles.bar}>
            <button type="button" className={styles.cancel} onClick={() => close()}>
              取消
            </button>
            <span className={styles.title}>选择</span>
            <button type="button" className={styles.ok} onClick={confirm}>
              确定
            </button>
          </div>
          <div className={styles.wheelBox}>
            <div className={styles.band} style={{ height: ITEM_EXTENT }} />
            <Wheel labels={labels} selected={index} itemExtent={ITEM_EXTENT} height={WHEEL_HEIGHT} onCentre={setIndex} name="number" />
          </div>
        </div>
      }
    />
  );
}

/**
 * A one-column wheel over `labels`, titled "选择". Completes with the selected row indexes after
 * "确定", with nothing after "取消" or when the sheet is dismissed.
 */
export function showNumberPicker(labels: string[]): Promise<number[] | undefined> {
  return navigator.open<number[]>(() => <NumberPickerSheet labels={labels} />, { kind: 'sheet', name: 'showNumberPicker' });
}
