import { useState } from 'react';
import { sp } from '../../../../framework';
import { WalletDetailDatePickerSheet } from '../../../../common_library/widgets/date_picker';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../assets_gen';
import { monthPeriod, sheetType, timeLabel } from './time_label';
import styles from './filter.module.css';

export interface FilterTimeWidgetProps {
  /** No arrow, and a tap does nothing. */
  readOnly?: boolean;
  /** White text and arrow instead of 1D2129. */
  light?: boolean;
  /** 0 a month, 1 a range; 0 when absent. */
  type?: number;
  /** Now when absent. */
  start?: Date;
  end?: Date;
  onChanged?: (type: number, start: Date, end: Date) => void;
}

/**
 * The tappable time label that opens the date sheet and reports the chosen period. It keeps
 * its own copy of the period from creation on: later props do not reset it.
 */
export function FilterTimeWidget({ readOnly = false, light = false, type, start, end, onChanged }: FilterTimeWidgetProps) {
  const [period, setPeriod] = useState(() => ({
    dateTimeType: type ?? 0,
    startDate: start ?? new Date(),
    endDate: end ?? new Date(),
  }));
  const colour = light ? '#ffffff' : '#1d2129';

  const showDatePicker = async () => {
    if (readOnly) return;
    const { dateTimeType, startDate, endDate } = period;
    const result = await WalletDetailDatePickerSheet.show(startDate, endDate, startDate, sheetType(dateTimeType));
    if (!result) return;
    if (result.type === 0) {
      const [from, to] = monthPeriod(result.monthDate);
      setPeriod({ dateTimeType: 0, startDate: result.monthDate, endDate });
      onChanged?.(0, from, to);
    } else {
      setPeriod({ dateTimeType: 1, startDate: result.startDate, endDate: result.endDate });
      onChanged?.(1, result.startDate, result.endDate);
    }
  };

  const label = timeLabel(period.dateTimeType, period.startDate, period.endDate);
  return (
    <button type="button" className={styles.time} style={{ color: colour }} onClick={() => void showDatePicker()} data-widget="filter-time">
      <span data-label="">
        {'text' in label ? (
          label.text
        ) : (
          <TaggedText text={`${label.start}<to> 至 </to>${label.end}`} tags={{ to: { style: { fontSize: sp(13) } } }} />
        )}
      </span>
      {readOnly
        ? null
        : (
          // Tinted like the text: the arrow is drawn dark, so a light label turns it white.
          <img
            className={styles.arrow}
            src={DistributionAssets.images.ic_down.provider}
            alt=""
            style={light ? { filter: 'brightness(0) invert(1)' } : undefined}
          />
        )}
    </button>
  );
}

