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
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressAt = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const longPressed = useRef(false);
  const stopPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
    pressAt.current = undefined;
  };
  return (
    <div
      className={[styles.click, className ?? ''].join(' ')}
      style={style}
      data-claims-tap=""
      onPointerDown={(e) => {
        longPressed.current = false;
        if (!onLongPress) return;
        stopPress();
        pressAt.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        pressTimer.current = setTimeout(() => {
          pressTimer.current = undefined;
          pressAt.current = undefined;
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const at = pressAt.current;
        if (!at || at.id !== e.pointerId) return;
        if (Math.hypot(e.clientX - at.x, e.clientY - at.y) > LONG_PRESS_SLOP) stopPress();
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
