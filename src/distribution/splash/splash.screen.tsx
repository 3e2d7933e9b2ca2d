import { useController } from '../../framework';
import { Screen } from '../../common_library/widgets/screen';
import { HostRoutes } from '../host_routes';
import { SplashController } from './splash.controller';

/** An empty page under the consent dialog. */
export function SplashScreen() {
  useController(SplashController);
  return <Screen route={HostRoutes.splash} />;
}
