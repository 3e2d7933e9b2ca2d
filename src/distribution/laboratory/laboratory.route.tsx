/*
 * Ties the host's laboratory route to its page and binding, both behind dynamic imports, so
 * loading this module loads neither of them.
 */
import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';

const LaboratoryView = lazyScreen(() => import('./laboratory.screen').then((m) => m.LaboratoryView));

const route: HostFill = {
  route: HostRoutes.laboratory,
  page: () => <LaboratoryView />,
  binding: () => import('./laboratory.controller.binding').then((m) => new m.LaboratoryBinding()),
};

export default route;
