import { useEffect, useRef } from 'react';

/**
 * Calls `onFrame` with the milliseconds since `start` on every animation frame while it
 * returns true. `start` is "now" (at mount) or "after the first frame". The loop stops on
 * unmount.
 */
export function useElapsedFrames(onFrame: (elapsed: number) => boolean, start: 'now' | 'afterFirstFrame' = 'now'): void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  useEffect(() => {
    let frame: number | undefined;
    let begin: number | undefined;
    const tick = () => {
      const now = performance.now();
      begin ??= now;
      frame = latest.current(now - begin) ? requestAnimationFrame(tick) : undefined;
    };
    if (start === 'now') {
      begin = performance.now();
      tick();
    } else {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(tick);
      });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [start]);
}
