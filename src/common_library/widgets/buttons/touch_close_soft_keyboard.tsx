import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { unfocus } from './focus';

// Movement before a gesture counts as a vertical drag (CSS px).
const DRAG_SLOP = 8;

export interface TouchCloseSoftKeyboardProps {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Closes the keyboard on every touch-down and on every update of a vertical drag, calling
 * `onTap` each time; the views inside still get the same touches.
 */
export function TouchCloseSoftKeyboard({ child, children, onTap, className, style }: TouchCloseSoftKeyboardProps) {
  const drag = useRef<{ x: number; y: number; vertical: boolean } | undefined>(undefined);
  const fire = () => {
    unfocus();
    onTap?.();
  };
  const down = (x: number, y: number) => {
    drag.current = { x, y, vertical: false };
    fire();
  };
  const move = (x: number, y: number) => {
    const d = drag.current;
    if (!d) return;
    if (!d.vertical) {
      const dy = Math.abs(y - d.y);
      if (dy < DRAG_SLOP || dy < Math.abs(x - d.x)) return;
      d.vertical = true;
    }
    fire();
  };
  const up = () => (drag.current = undefined);
  // Fingers are followed through touch events: once the browser starts scrolling it cancels
  // the pointer, but touch moves keep coming for the whole swipe.
  const isTouch = (e: ReactPointerEvent) => e.pointerType === 'touch';
  return (
    <div
      className={className}
      style={style}
      onPointerDown={(e) => !isTouch(e) && down(e.clientX, e.clientY)}
      onPointerMove={(e) => !isTouch(e) && move(e.clientX, e.clientY)}
      onPointerUp={(e) => !isTouch(e) && up()}
      onPointerCancel={(e) => !isTouch(e) && up()}
      onTouchStart={(e) => e.touches.length === 1 && down(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchMove={(e) => e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchEnd={(e) => e.touches.length === 0 && up()}
      onTouchCancel={up}
    >
      {child ?? children}
    </div>
  );
}
