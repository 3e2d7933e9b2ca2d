import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PersonalInfoControllerBinding } from './personal_info.controller.binding';

const PersonalInfoScreen = lazyScreen(() => import('./personal_info.screen').then((m) => m.PersonalInfoScreen));

const fill: NavFill = {
  route: DisRoutes.personalInfo,
  page: () => <PersonalInfoScreen />,
  binding: new PersonalInfoControllerBinding(),
};
export default fill;
