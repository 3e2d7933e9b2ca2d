import { useRef, type CSSProperties, type ReactNode } from 'react';
import { inputHasFocus, unfocus } from './focus';
import styles from './buttons.module.css';

/** How long the keyboard gets to close before a tap's action runs. */
export const KEYBOARD_CLOSE_WAIT_MS = 200;
const LONG_PRESS_MS = 500;
/** A press that moves further than this (CSS px) from where it started is no long press. */
export const LONG_PRESS_SLOP = 10;

export interface ClickProps {
  onTap?: () => void;
  onLongPress?: () => void;
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Matches the area of every `Click`: a control that takes its own taps. */
export const CLICK_SELECTOR = `.${styles.click}`;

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
 * double tap, and only the first of them acts, so single taps run without delay. A long press
 * is a press held in place: a move beyond a few points (a pull, a scroll, a swipe) ends it,
 * also where a pull keeps the browser from cancelling the pointer itself.
 */
export function Click({ onTap, onLongPress, child, children, className, style }: ClickProps) {
  // The long press under way: its timer and where the finger went down.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const longPressed = useRef(false);
  const stopPress = () => {
    clearTimeout(press.current?.timer);
    press.current = undefined;
  };
  return (
    <div
      className={[styles.click, className ?? ''].join(' ')}
      style={style}
      onPointerDown={(e) => {
        longPressed.current = false;
        if (!onLongPress) return;
        stopPress();
        press.current = {
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press.current = undefined;
            longPressed.current = true;
            onLongPress();
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) stopPress();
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
