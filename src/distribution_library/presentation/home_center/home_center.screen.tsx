import { useController } from '../../../framework';
import { DistributionAssets } from '../../assets_gen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { HomeCenterController } from './home_center.controller';
import styles from './home_center.module.css';

/** A page without an app bar: one picture in a vertical scroll view. */
export function HomeCenterScreen() {
  useController(HomeCenterController);
  return (
    <div className={styles.page} data-route={DisRoutes.homeCenter}>
      {DistributionAssets.images.home_center.image({ width: '100%' })}
    </div>
  );
}
