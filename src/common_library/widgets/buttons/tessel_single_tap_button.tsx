import { useRef, type ReactNode } from 'react';
import styles from './buttons.module.css';

export interface TesselSingleTapButtonProps {
  onPressed?: () => void;
  child?: ReactNode;
  children?: ReactNode;
  /** How long presses are ignored after one ran (ms). */
  lockDuration?: number;
  className?: string;
}

/** A flat button that ignores further presses for a while after one ran. */
export function TesselSingleTapButton({
  onPressed,
  child,
  children,
  lockDuration = 3000,
  className,
}: TesselSingleTapButtonProps) {
  const canTap = useRef(true);
  return (
    <button
      type="button"
      className={[styles.flat, className ?? ''].join(' ')}
      onClick={() => {
        if (!canTap.current) return;
        onPressed?.();
        canTap.current = false;
        // A timer outliving the button only flips the flag of the discarded instance.
        setTimeout(() => (canTap.current = true), lockDuration);
      }}
    >
      {child ?? children}
    </button>
  );
}
