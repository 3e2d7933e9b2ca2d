import type { ReactNode } from 'react';
import { Click } from '../../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../../common_library/widgets/image/tessel_image';
import { DistributionAssets } from '../../../../assets_gen';
import styles from './notice_parts.module.css';

export interface NoticeChipsProps {
  labels: readonly string[];
  selected: number;
  /** Pill-shaped (the notice centre) or with corners of radius 4 (a category's notices). */
  shape: 'pill' | 'square';
  onTapChip: (index: number) => void;
  onReadAll: () => void;
}

/** The filter chips, then free space, then "一键已读" with its icon. */
export function NoticeChips({ labels, selected, shape, onTapChip, onReadAll }: NoticeChipsProps) {
  return (
    <div className={styles.chipRow}>
      {labels.map((label, i) => (
        <Click key={i} onTap={() => onTapChip(i)}>
          <span
            role="button"
            aria-pressed={i === selected}
            className={[styles.chip, shape === 'pill' ? styles.pill : styles.square, i === selected ? styles.chipOn : ''].join(' ')}
          >
            {label}
          </span>
        </Click>
      ))}
      <span className={styles.grow} />
      <Click onTap={onReadAll}>
        <span role="button" className={styles.readAll}>
          {DistributionAssets.svg.msg_all_readed.svg({ width: 'calc(14 * var(--w))', height: 'calc(14 * var(--w))' })}
          一键已读
        </span>
      </Click>
    </div>
  );
}

/** The unread count in a red circle, in full; nothing at 0. */
export function UnreadBadge({ num }: { num: number }) {
  if (num === 0) return null;
  return (
    <span className={styles.badge} data-part="unread-badge">
      {num}
    </span>
  );
}

/** The small red dot of an unread notice. */
export function UnreadDot({ shown }: { shown: boolean }) {
  return shown ? <span className={styles.dot} data-part="unread-dot" /> : null;
}

/** The thin line under a notice row. */
export function NoticeDivider() {
  return <div className={styles.divider} role="separator" />;
}

export interface NoticeRowProps {
  /** Picture link; "" shows the image view's fallback. */
  icon: string;
  title: string;
  subtitle: string;
  time: string;
  /** Under the time: the badge or the dot. */
  mark: ReactNode;
}

/** One row: the icon, the title over the grey subtitle, the time over the mark. */
export function NoticeRow({ icon, title, subtitle, time, mark }: NoticeRowProps) {
  return (
    <div className={styles.row}>
      <TesselImage src={icon} sourceType={SourceType.NETIMAGE} width="calc(40 * var(--w))" height="calc(40 * var(--w))" fit="cover" />
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.subtitle}>{subtitle}</div>
      </div>
      <div className={styles.trailing}>
        <span className={styles.time}>{time}</span>
        {mark}
      </div>
    </div>
  );
}
