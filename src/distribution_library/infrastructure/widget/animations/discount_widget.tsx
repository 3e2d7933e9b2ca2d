import { useRef } from 'react';
import { useElapsedFrames } from '../../../../common_library/widgets/motion/use_elapsed_frames';
import { animationAssets, assetUrl } from './assets';
import styles from './animations.module.css';

const PULSE_MS = 1000;

/** The badge picture for an amount: wider pictures for two and three digits. */
export function discountBackground(discount: number): string {
  if (discount > 99) return animationAssets.discountBg3;
  if (discount > 9) return animationAssets.discountBg2;
  return animationAssets.discountBg1;
}

/** Scale at progress t: 1.0 → 0.8 → 1.0 in two equal linear steps. */
export function discountPulseScale(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return c < 0.5 ? 1 - 0.4 * c : 0.6 + 0.4 * c;
}

export interface DiscountWidgetProps {
  /** The amount taken off (0 when there is none). */
  discount: number;
}

/** The "立减" badge of a package; it pulses once, after its first frame. */
export function DiscountWidget({ discount }: DiscountWidgetProps) {
  const badge = useRef<HTMLDivElement>(null);
  useElapsedFrames((elapsed) => {
    const t = elapsed / PULSE_MS;
    if (badge.current) badge.current.style.transform = `scale(${discountPulseScale(t)})`;
    return t < 1;
  }, 'afterFirstFrame');
  return (
    <div ref={badge} className={styles.discount} style={{ transformOrigin: 'left bottom' }} data-testid="discount-widget">
      <img className={styles.discountBg} src={assetUrl(discountBackground(discount))} alt="" draggable={false} />
      <span className={styles.discountText}>{`立减 ${discount}`}</span>
    </div>
  );
}
