import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './auto_carousel.module.css';

/** A turn every 4 s with an 800 ms move. */
export const TURN_INTERVAL_MS = 4000;
export const TURN_DURATION_MS = 800;

export interface AutoCarouselProps {
  count: number;
  buildPage: (index: number) => ReactNode;
  vertical?: boolean;
  /** Pages other than the one moving into the centre are drawn smaller while the track moves. */
  enlargeCenter?: boolean;
  onIndexChange?: (index: number) => void;
  className?: string;
}

/**
 * A wrap-around carousel that turns by itself. The track ends with a copy of the first page:
 * after the last page it moves onto the copy, then jumps back to the first without a move.
 */
export function AutoCarousel({ count, buildPage, vertical, enlargeCenter, onIndexChange, className }: AutoCarouselProps) {
  const [position, setPosition] = useState(0);
  const [moving, setMoving] = useState(false);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;

  useEffect(() => {
    setPosition(0);
    setMoving(false);
    if (count < 2) return;
    let at = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const turn = setInterval(() => {
      at += 1;
      setMoving(true);
      setPosition(at);
      report.current?.(at % count);
      settle = setTimeout(() => {
        setMoving(false);
        if (at === count) {
          at = 0;
          setPosition(0);
        }
      }, TURN_DURATION_MS);
    }, TURN_INTERVAL_MS);
    return () => {
      clearInterval(turn);
      if (settle) clearTimeout(settle);
    };
  }, [count]);

  if (count === 0) return <div className={`${styles.frame} ${className ?? ''}`} data-carousel="" />;
  const pages = count < 2 ? [0] : [...Array.from({ length: count }, (_, i) => i), 0];
  const shift = `translate${vertical ? 'Y' : 'X'}(${-position * 100}%)`;
  return (
    <div className={`${styles.frame} ${className ?? ''}`} data-carousel="" data-index={position % count}>
      <div
        className={vertical ? `${styles.track} ${styles.vertical}` : styles.track}
        style={{ transform: shift, transitionDuration: moving ? `${TURN_DURATION_MS}ms` : '0ms' }}
      >
        {pages.map((page, slot) => (
          <div
            key={slot}
            className={styles.page}
            data-page={page}
            aria-hidden={slot !== position}
            style={
              enlargeCenter
                ? {
                    transform: slot === position ? 'scale(1)' : 'scale(0.7)',
                    transitionDuration: moving ? `${TURN_DURATION_MS}ms` : '0ms',
                  }
                : undefined
            }
          >
            {buildPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
