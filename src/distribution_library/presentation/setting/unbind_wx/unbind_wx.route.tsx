/*
 * Describes the WeChat unbinding route; its screen and controller binding are fetched by dynamic
 * import, apart from this module and from each other.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const UnbindWxScreen = lazyScreen(() => import('./unbind_wx.screen').then((m) => m.UnbindWxScreen));

const fill: NavFill = {
  route: DisRoutes.unbindWx,
  page: () => <UnbindWxScreen />,
  binding: () => import('./unbind_wx.controller.binding').then((m) => new m.UnbindWxControllerBinding()),
};
export default fill;
