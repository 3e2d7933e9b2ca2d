/*
 * Ties the team route to its screen and its controller binding, both reached through dynamic
 * imports so that this module pulls in neither statically.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MyTeamScreen = lazyScreen(() => import('./myteam.screen').then((m) => m.MyTeamScreen));

const fill: NavFill = {
  route: DisRoutes.myteam,
  page: (padding) => <MyTeamScreen padding={padding} />,
  binding: () => import('./myteam.controller.binding').then((m) => new m.MyteamControllerBinding()),
};
export default fill;
