import type { CSSProperties } from 'react';
import { hexCss } from '../../../../../common_library/utils/tessel_string';
import type { AssetGenImage } from '../../../../../common_library/assets_gen';
import styles from '../member_level.module.css';

export interface LevelTopViewProps {
  image: AssetGenImage;
  /** Top to bottom; one colour paints the name plainly. */
  nameColors: readonly string[];
  name: string;
  nameStyle?: CSSProperties;
  desc: string;
  descStyle?: CSSProperties;
}

/** The stops of a vertical name gradient: two colours at 0 and 1, three at 0, 0.5 and 1. */
function gradient(colors: readonly string[]): string {
  const stops = colors.map((c, i) => `${hexCss(c)} ${(i / (colors.length - 1)) * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/** The level card of a carousel page. */
export function LevelTopView({ image, nameColors, name, nameStyle, desc, descStyle }: LevelTopViewProps) {
  const painted: CSSProperties =
    nameColors.length > 1
      ? {
          backgroundImage: gradient(nameColors),
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }
      : {};
  return (
    <div
      className={styles.topView}
      style={{ backgroundImage: `url("${image.provider}")` }}
      data-asset={image.path}
    >
      <div className={styles.levelName} style={{ ...nameStyle, ...painted }}>
        {name}
      </div>
      <div className={styles.levelDesc} style={descStyle}>
        {desc}
      </div>
    </div>
  );
}
