import { useController } from '../../../framework';
import { Screen } from '../../../common_library/widgets/screen';
import { DistributionAssets } from '../../assets_gen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { HomeCenterController } from './home_center.controller';
import styles from './home_center.module.css';

/** A page without an app bar: one picture in a vertical scroll view. */
export function HomeCenterScreen() {
  useController(HomeCenterController);
  return (
    <Screen route={DisRoutes.homeCenter} background="#ffffff" bodyClassName={styles.scroll}>
      {DistributionAssets.images.home_center.image({ width: '100%' })}
    </Screen>
  );
}
