import type { ReactNode } from 'react';
import { Click } from '../../../../common_library/widgets/buttons';
import { DistributionAssets } from '../../../assets_gen';
import styles from './card_and_agreement.module.css';

export interface IdCardSideTileProps {
  title: string;
  subtitle: string;
  /** The side's picture, laid inside the card frame. */
  picture: ReactNode;
  onTap: () => void;
  className?: string;
}

/** One side of the identity card: its title and hint at the left, its picture in the card frame at the right. */
export function IdCardSideTile({ title, subtitle, picture, onTap, className }: IdCardSideTileProps) {
  return (
    <Click className={className ? `${styles.tile} ${className}` : styles.tile} onTap={onTap}>
      <div className={styles.tileTexts} data-tile={title}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </div>
      <span className={styles.frame}>
        {DistributionAssets.images.company_idcard_bg.image({ width: '100%', height: '100%', fit: 'fill' })}
        <span className={styles.picture}>{picture}</span>
      </span>
    </Click>
  );
}
