import { useRef, type CSSProperties, type ReactNode } from 'react';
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
  return (
    <div
      className={className}
      style={style}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, vertical: false };
        fire();
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        if (!d.vertical) {
          const dy = Math.abs(e.clientY - d.y);
          if (dy < DRAG_SLOP || dy < Math.abs(e.clientX - d.x)) return;
          d.vertical = true;
        }
        fire();
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
    >
      {child ?? children}
    </div>
  );
}
