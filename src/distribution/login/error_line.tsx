import { DistributionAssets } from '../../distribution_library/assets_gen';
import styles from './login.module.css';

const svgs = DistributionAssets.svg;

/** The error line under the inputs; empty while there is no error. */
export function ErrorLine({ text, iconSize }: { text: string | undefined; iconSize: number }) {
  return (
    <div className={styles.errorLine} data-part="error-line">
      {text ? (
        <>
          {svgs.error.svg({ width: `calc(${iconSize} * var(--w))`, height: `calc(${iconSize} * var(--w))` })}
          <span className={styles.errorText}>{text}</span>
        </>
      ) : null}
    </div>
  );
}

