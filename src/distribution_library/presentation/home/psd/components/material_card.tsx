import type { CSSProperties, ReactNode } from 'react';
import { Click } from '../../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../../common_library/widgets/image';
import styles from './material_card.module.css';

export interface MaterialCardProps {
  /** The card's width : height, and its picture's. */
  ratio: string;
  pictureRatio: string;
  picture: string;
  /** Hex fill of a picture that cannot be loaded. */
  errorBgColor: string;
  title: string;
  subtitle: string;
  /** CSS font weight of the two lines. */
  weight: number;
  /** Laid over the card's top-right corner. */
  badge?: ReactNode;
  onTap: () => void;
  data: Record<`data-${string}`, string | number>;
}

/** The card of the material pages: a picture on top with rounded corners, two lines below. */
export function MaterialCard({ ratio, pictureRatio, picture, errorBgColor, title, subtitle, weight, badge, onTap, data }: MaterialCardProps) {
  const style = { '--card-ratio': ratio, '--picture-ratio': pictureRatio, fontWeight: weight } as CSSProperties;
  return (
    <Click className={styles.cell} onTap={onTap}>
      <div className={styles.card} style={style} {...data}>
        <div className={styles.picture}>
          <TesselImage
            src={picture}
            sourceType={SourceType.NETIMAGE}
            fit="cover"
            borderRadius={{ topLeft: 4, topRight: 4 }}
            errorBgColor={errorBgColor}
          />
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>{title}</div>
          <div className={styles.subtitle}>{subtitle}</div>
        </div>
        {badge}
      </div>
    </Click>
  );
}
