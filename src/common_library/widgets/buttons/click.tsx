import { useRef, type CSSProperties, type ReactNode } from 'react';
import { inputHasFocus, unfocus } from './focus';
import styles from './buttons.module.css';

/** How long the keyboard gets to close before a tap's action runs. */
export const KEYBOARD_CLOSE_WAIT_MS = 200;
const LONG_PRESS_MS = 500;

export interface ClickProps {
  onTap?: () => void;
  onLongPress?: () => void;
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Runs a tap after closing the keyboard; the whole area takes taps. */
export async function runTap(onTap: (() => void) | undefined): Promise<void> {
  if (inputHasFocus()) {
    unfocus();
    await new Promise((r) => setTimeout(r, KEYBOARD_CLOSE_WAIT_MS));
  }
  onTap?.();
}

/**
 * A tap wrapper. A double tap counts as one tap: the browser numbers the clicks of one
 * double tap, and only the first of them acts, so single taps run without delay.
 */
export function Click({ onTap, onLongPress, child, children, className, style }: ClickProps) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const stopPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };
  return (
    <div
      className={[styles.click, className ?? ''].join(' ')}
      style={style}
      onPointerDown={() => {
        longPressed.current = false;
        if (!onLongPress) return;
        stopPress();
        pressTimer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stopPress}
      onPointerLeave={stopPress}
      onPointerCancel={stopPress}
      onContextMenu={(e) => onLongPress && e.preventDefault()}
      onClick={(e) => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        if (e.detail > 1) return;
        void runTap(onTap);
      }}
    >
      {child ?? children}
    </div>
  );
}
