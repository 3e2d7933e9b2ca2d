import { Fragment, type ReactNode } from 'react';
import { navigator } from '../../../framework';
import styles from './tessel_app_bar.module.css';

export interface TesselAppBarProps {
  barTitle?: string;
  /** CSS colour; white when absent. */
  bgColor?: string;
  actions?: ReactNode[];
  bottomWidget?: ReactNode;
  /** When given, the back arrow runs only this (the route is not closed). */
  onTapBack?: () => void;
}

/** The outlined back chevron. */
function BackArrow() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path d="M12 2 L5 9 L12 16" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The plain app bar: back arrow, centred title, actions on the right. */
export function TesselAppBar({ barTitle, bgColor, actions, bottomWidget, onTapBack }: TesselAppBarProps) {
  return (
    <header className={styles.bar} style={{ background: bgColor ?? '#ffffff' }} data-widget="app-bar">
      <div className={styles.row}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => (onTapBack ? onTapBack() : navigator.back())}
        >
          <BackArrow />
        </button>
        {barTitle ? <h1 className={styles.title}>{barTitle}</h1> : null}
        {actions?.length ? <div className={styles.actions}>
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div> : null}
      </div>
      {bottomWidget}
    </header>
  );
}
