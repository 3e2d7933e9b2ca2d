import { useRef, type ReactNode } from 'react';
import { useElapsedFrames } from '../../../../common_library/widgets/motion/use_elapsed_frames';
import { assetUrl } from './assets';
import styles from './animations.module.css';

export interface TesselFlashAnimationProps {
  children: ReactNode;
  /** The shine travels across `width` and is drawn `height` high. */
  size: { width: number; height: number };
  /** One sweep, in milliseconds. */
  duration: number;
  /** Asset path of the shine picture. */
  image: string;
}

/** A shine that sweeps across its child from left to right, again and again. */
export function TesselFlashAnimation({ children, size, duration, image }: TesselFlashAnimationProps) {
  const shine = useRef<HTMLImageElement>(null);
  useElapsedFrames((elapsed) => {
    const t = duration > 0 ? (elapsed % duration) / duration : 0;
    if (shine.current) shine.current.style.transform = `translateX(${t * size.width}px)`;
    return true;
  });
  return (
    <div className={styles.stack}>
      {children}
      <img
        ref={shine}
        className={styles.shine}
        src={assetUrl(image)}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ height: size.height, opacity: 0.7, pointerEvents: 'none' }}
      />
    </div>
  );
}
