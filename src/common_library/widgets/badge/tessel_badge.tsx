import type { ReactNode } from 'react';
import styles from './tessel_badge.module.css';

export interface TesselBadgeProps {
  isLabelVisible: boolean;
  count: number;
  children: ReactNode;
}

/** The text of a count badge: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A red count circle over the child's top-right corner. */
export function TesselBadge({ isLabelVisible, count, children }: TesselBadgeProps) {
  return (
    <span className={styles.wrap}>
      {children}
      {isLabelVisible ? (
        <span className={styles.label} data-badge="">
          {badgeText(count)}
        </span>
      ) : null}
    </span>
  );
}
