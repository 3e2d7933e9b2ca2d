import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';
import { LaboratoryBinding } from './laboratory.controller.binding';

const LaboratoryView = lazyScreen(() => import('./laboratory.screen').then((m) => m.LaboratoryView));

const route: HostFill = {
  route: HostRoutes.laboratory,
  page: () => <LaboratoryView />,
  binding: new LaboratoryBinding(),
};

export default route;
