/*
 * Describes the about route for the navigation layer, with the screen and its controller binding
 * both reached through dynamic imports instead of static ones.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const AboutScreen = lazyScreen(() => import('./about.screen').then((m) => m.AboutScreen));

const fill: NavFill = {
  route: DisRoutes.about,
  page: () => <AboutScreen />,
  binding: () => import('./about.controller.binding').then((m) => new m.AboutControllerBinding()),
};
export default fill;
