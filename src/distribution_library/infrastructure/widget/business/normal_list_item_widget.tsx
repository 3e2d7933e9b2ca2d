import type { ReactNode } from 'react';
import { TesselString } from '../../../../common_library/utils/tessel_string';
import styles from './business.module.css';

export interface NormalListItemWidgetProps {
  title?: string;
  /** Takes the place of the title. */
  leading?: ReactNode;
  trailing?: ReactNode;
  showArrow?: boolean;
  onTap?: () => void;
}

function ForwardArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" data-arrow="">
      <path d="M4 1.5 L8.5 6 L4 10.5" fill="none" stroke="#666666" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The plain settings row: title or custom left part, optional right part and arrow. */
export function NormalListItemWidget({ title, leading, trailing, showArrow = false, onTap }: NormalListItemWidgetProps) {
  const left = leading ?? (title !== undefined ? TesselString.style(title, 14, { color: '666666' }) : null);
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => onTap?.()} data-widget="normal-list-item">
      <div className={styles.rowLeft}>{left}</div>
      {trailing ?? null}
      {/* A row without its own arrow (one drawn in its left part) reaches the right edge. */}
      {showArrow ? (
        <>
          <span className={styles.arrowGap} />
          <ForwardArrow />
        </>
      ) : null}
    </div>
  );
}
