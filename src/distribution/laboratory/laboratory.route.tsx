import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { LaboratoryBinding } from './laboratory_binding';

const LaboratoryView = lazyScreen(() => import('./laboratory_view').then((m) => m.LaboratoryView));

/** The "/laboratory" row of the host's route table. */
const route: HostFill = {
  route: '/laboratory',
  page: () => <LaboratoryView />,
  binding: new LaboratoryBinding(),
};

export default route;
