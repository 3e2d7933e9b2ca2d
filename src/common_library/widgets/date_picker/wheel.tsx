import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ease } from '../motion/curves';
import styles from './wallet_detail_date_picker.module.css';

export interface WheelHandle {
  /** Scrolls to `index` over `ms` with the ease curve, reporting each item that passes the centre. */
  animateTo(index: number, ms: number): Promise<void>;
  /** Sets the position at once (the owner has already accounted for the change). */
  jumpTo(index: number): void;
}

export interface WheelProps {
  labels: string[];
  selected: number;
  /** Pixels between items. */
  itemExtent: number;
  /** Pixels. */
  height: number;
  /** The item at the centre changed. */
  onCentre: (index: number) => void;
  name: string;
}

/** The index whose item sits at the centre for a scroll offset. */
export function centreIndex(offset: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemExtent)));
}

/** One wheel of a scroll list that snaps to whole items. */
export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel(
  { labels, selected, itemExtent, height, onCentre, name },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef(0);
  const count = useRef(labels.length);
  count.current = labels.length;
  const report = useRef(onCentre);
  report.current = onCentre;

  const check = () => {
    const el = box.current;
    if (!el) return;
    const i = centreIndex(el.scrollTop, itemExtent, count.current);
    if (i !== last.current) {
      last.current = i;
      report.current(i);
    }
  };

  useImperativeHandle(ref, () => ({
    animateTo(index, ms) {
      const el = box.current;
      if (!el) return Promise.resolve();
      const from = el.scrollTop;
      const to = index * itemExtent;
      // Snapping would pull each frame back to an item, so it waits until the run is over.
      el.style.scrollSnapType = 'none';
      return new Promise<void>((resolve) => {
        const begin = performance.now();
        const frame = () => {
          const t = performance.now();
          const k = ms <= 0 ? 1 : Math.min(1, Math.max(0, (t - begin) / ms));
          el.scrollTop = from + (to - from) * ease(k);
          check();
          if (k < 1) requestAnimationFrame(frame);
          else {
            el.style.scrollSnapType = '';
            resolve();
          }
        };
        requestAnimationFrame(frame);
      });
    },
    jumpTo(index) {
      const el = box.current;
      last.current = index;
      if (el) el.scrollTop = index * itemExtent;
    },
  }));

  const pad = Math.max(0, (height - itemExtent) / 2);
  return (
    <div
      ref={box}
      className={styles.wheel}
      style={{ height, paddingTop: pad, paddingBottom: pad }}
      data-wheel={name}
      onScroll={check}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          className={styles.item}
          style={{ height: itemExtent, color: i === selected ? '#1d2129' : '#666666' }}
          data-selected={i === selected || undefined}
        >
          {label}
        </div>
      ))}
    </div>
  );
});
