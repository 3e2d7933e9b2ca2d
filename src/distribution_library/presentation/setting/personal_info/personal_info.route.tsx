/*
 * Describes the personal-information route for the navigator, loading the screen and its binding
 * through dynamic imports, so that neither module is pulled in merely by importing this entry.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PersonalInfoScreen = lazyScreen(() =>
  import('./personal_info.screen').then((m) => m.PersonalInfoScreen),
);

const fill: NavFill = {
  route: DisRoutes.personalInfo,
  page: () => <PersonalInfoScreen />,
  binding: () =>
    import('./personal_info.controller.binding').then((m) => new m.PersonalInfoControllerBinding()),
};
export default fill;
