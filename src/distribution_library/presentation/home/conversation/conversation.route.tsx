import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ConversationControllerBinding } from './conversation.controller.binding';

const ConversationScreen = lazyScreen(() =>
  import('./conversation.screen').then((m) => m.ConversationScreen),
);

const fill: NavFill = {
  route: DisRoutes.conversation,
  page: (padding) => <ConversationScreen padding={padding} />,
  binding: new ConversationControllerBinding(),
};
export default fill;
