/*
 * Describes the privacy route for the navigator, with the screen and its controller binding both
 * loaded through dynamic imports when they are needed.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PrivacyScreen = lazyScreen(() => import('./privacy.screen').then((m) => m.PrivacyScreen));

const fill: NavFill = {
  route: DisRoutes.privacy,
  page: () => <PrivacyScreen />,
  binding: () => import('./privacy.controller.binding').then((m) => new m.PrivacyControllerBinding()),
};
export default fill;
