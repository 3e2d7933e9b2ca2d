import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How far down (as a share of the sheet's height) a drag must go to close the sheet. */
export const DRAG_CLOSE_SHARE = 0.3;

/** Whether a drag of `dy` pixels over a sheet `height` high closes it. */
export function dragCloses(dy: number, height: number): boolean {
  return height > 0 && dy >= height * DRAG_CLOSE_SHARE;
}

/**
 * Pointer handlers that let the user pull a sheet down: it follows the finger, and a long
 * enough pull closes it; a shorter one springs back.
 */
export function useDragToClose(close: () => void) {
  const start = useRef<{ y: number; el: HTMLElement } | undefined>(undefined);
  const dy = useRef(0);
  const release = () => {
    const s = start.current;
    start.current = undefined;
    if (!s) return;
    const moved = dy.current;
    dy.current = 0;
    s.el.style.transform = '';
    if (dragCloses(moved, s.el.getBoundingClientRect().height || s.el.offsetHeight)) close();
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      start.current = { y: e.clientY, el: e.currentTarget };
      dy.current = 0;
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const s = start.current;
      if (!s) return;
      dy.current = Math.max(0, e.clientY - s.y);
      s.el.style.transform = dy.current > 0 ? `translateY(${dy.current}px)` : '';
    },
    onPointerUp: release,
    onPointerCancel: release,
  };
}
