import { useEffect, useState } from 'react';
import { COUNT_DOWN_ENDED, countDownTexts, type CountDownTexts } from './count_down_cells';
import styles from './earn_count_down.module.css';

export interface EarnCountDownProps {
  /** When the countdown ends: a date or milliseconds since the epoch. */
  endTime: Date | number;
}

const SUFFIXES = ['天', ':', ':', ''] as const;
const EMPTY: CountDownTexts = ['', '', '', ''];

/** Days, hours, minutes and seconds to `endTime`, updated every second while shown. */
export function EarnCountDown({ endTime }: EarnCountDownProps) {
  const endMs = typeof endTime === 'number' ? endTime : endTime.getTime();
  // The cells stay empty until the first tick, a second after the countdown appears.
  const [texts, setTexts] = useState<CountDownTexts>(EMPTY);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = countDownTexts(endMs, Date.now());
      if (next) {
        setTexts(next);
      } else {
        setTexts(COUNT_DOWN_ENDED);
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);
  return (
    <div className={styles.row} data-testid="earn-count-down">
      {texts.map((text, i) => (
        <div key={i} className={styles.cell}>
          <span className={styles.value}>{text}</span>
          <span className={i === 0 ? styles.daySuffix : styles.suffix}>{SUFFIXES[i]}</span>
        </div>
      ))}
    </div>
  );
}
