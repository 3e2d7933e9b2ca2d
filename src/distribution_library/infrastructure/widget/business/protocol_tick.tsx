import { Click } from '../../../../common_library/widgets/buttons';
import { DistributionAssets } from '../../../assets_gen';
import styles from './card_and_agreement.module.css';

export interface ProtocolTickProps {
  checked: boolean;
  onTap: () => void;
  /** The box's diameter in design units. */
  size?: number;
}

/** The round agreement box: a red disc with the tick when checked, else a grey ring. */
export function ProtocolTick({ checked, onTap, size = 11 }: ProtocolTickProps) {
  const box = `calc(${size} * var(--w))`;
  return (
    <Click className={styles.tickArea} onTap={onTap}>
      <span className={checked ? styles.ticked : styles.tick} style={{ width: box, height: box }} data-part="tick" data-checked={checked}>
        {checked ? DistributionAssets.svg.icon_sel.svg({ width: '100%', height: '100%' }) : null}
      </span>
    </Click>
  );
}
