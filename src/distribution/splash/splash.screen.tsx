import { useController } from '../../framework';
import { HostRoutes } from '../route_table';
import { SplashController } from './splash.controller';
import styles from './splash.module.css';

/** An empty page under the consent dialog. */
export function SplashScreen() {
  useController(SplashController);
  return <div className={styles.page} data-route={HostRoutes.splash} />;
}
