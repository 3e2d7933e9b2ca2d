import { useEffect, useReducer, useRef, useState } from 'react';
import { px } from '../../../framework';
import { TesselFeedback } from '../buttons/tessel_feedback';
import { DateWheels, type WheelName } from './date_wheels';
import { Wheel, type WheelHandle } from './wheel';
import styles from './wallet_detail_date_picker.module.css';

/** Length of each wheel's start-up run. */
export const START_UP_MS = 300;

export interface WalletDetailDatePickerProps {
  /** 0: year and month wheels; 1: also the day wheel. */
  mode: number;
  /** Pixels; 180w when absent. */
  height?: number;
  /** Now when absent. */
  initialDate?: Date;
  onChanged: (date: Date) => void;
}

const SUFFIX: Record<WheelName, string> = { year: '年', month: '月', day: '日' };

/** The year, month (and day) wheels; each change after start-up clicks and reports the date. */
export function WalletDetailDatePicker({ mode, height, initialDate, onChanged }: WalletDetailDatePickerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const refs = { year: useRef<WheelHandle>(null), month: useRef<WheelHandle>(null), day: useRef<WheelHandle>(null) };
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const [model] = useState(
    () =>
      new DateWheels(initialDate, {
        haptic: () => void TesselFeedback.selectionClick(),
        changed: (d) => changed.current(d),
        jumped: (w, i) => refs[w].current?.jumpTo(i),
      }),
  );
  const boxHeight = height ?? px.w(180);
  const itemExtent = px.w(50);

  useEffect(() => {
    let live = true;
    void (async () => {
      // One after the other, each waiting for the one before.
      for (const w of ['year', 'month', 'day'] as WheelName[]) {
        if (!live) return;
        await refs[w].current?.animateTo(model.target(w), START_UP_MS);
      }
      if (live) model.ready();
    })();
    return () => {
      live = false;
    };
    // Start-up runs once per picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const wheel = (w: WheelName, list: number[], selected: number) => (
    <Wheel
      ref={refs[w]}
      name={w}
      labels={list.map((n) => `${n}${SUFFIX[w]}`)}
      selected={selected}
      itemExtent={itemExtent}
      height={boxHeight}
      onCentre={(i) => {
        model.report(w, i);
        redraw();
      }}
    />
  );
  return (
    <div className={styles.picker} style={{ height: boxHeight }} data-widget="date-picker">
      <div className={styles.band} />
      {wheel('year', model.years, model.yearIndex)}
      {wheel('month', model.months, model.monthIndex)}
      {mode === 1 ? wheel('day', model.days, model.dayIndex) : null}
    </div>
  );
}
