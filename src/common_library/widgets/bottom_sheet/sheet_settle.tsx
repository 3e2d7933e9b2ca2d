import { useEffect, useState, type ReactNode } from 'react';
import styles from './tessel_bottom_sheet.module.css';

/**
 * How long a sheet opened by a tap takes no taps of its own: the second tap of a double tap
 * (up to half a second later) lands where the opening button was, now on the sheet.
 */
export const SHEET_SETTLE_MS = 500;

/** False until the calling sheet has been open for `ms`. */
export function useSheetSettled(ms: number = SHEET_SETTLE_MS): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return settled;
}

/** Holds the buttons inside it disabled until the sheet has settled. */
export function SettledControls({ children }: { children: ReactNode }) {
  const settled = useSheetSettled();
  return (
    <fieldset className={styles.settle} disabled={!settled} data-settled={settled}>
      {children}
    </fieldset>
  );
}
