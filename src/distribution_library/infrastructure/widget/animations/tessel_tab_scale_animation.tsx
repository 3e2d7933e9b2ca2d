import { useRef, type ReactNode } from 'react';
import { useElapsedFrames } from '../../../../common_library/widgets/motion/use_elapsed_frames';
import styles from './animations.module.css';

export interface TesselTabScaleAnimationProps {
  children: ReactNode;
  /** Length of the pulse in milliseconds. */
  duration: number;
}

/** Scale at progress t: three equal linear steps 0.7 → 1.0 → 1.3 → 1.0. */
export function tabPulseScale(t: number): number {
  const points = [0.7, 1.0, 1.3, 1.0];
  const at = Math.min(1, Math.max(0, t)) * 3;
  const step = Math.min(2, Math.floor(at));
  return points[step] + (points[step + 1] - points[step]) * (at - step);
}

/**
 * Pulses its child once, when it is created. To pulse again, create it anew (in React, give
 * it a new key).
 */
export function TesselTabScaleAnimation({ children, duration }: TesselTabScaleAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useElapsedFrames((elapsed) => {
    const t = duration > 0 ? elapsed / duration : 1;
    if (box.current) box.current.style.transform = `scale(${tabPulseScale(t)})`;
    return t < 1;
  });
  return (
    <div ref={box} className={styles.pulse} style={{ transform: `scale(${tabPulseScale(0)})` }}>
      {children}
    </div>
  );
}
