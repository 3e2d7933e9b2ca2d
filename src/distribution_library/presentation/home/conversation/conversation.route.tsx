/*
 * Ties the notice centre's route to its screen and binding, each behind its own dynamic import, so
 * that loading this entry loads neither; the page's padding is passed on to the screen.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const ConversationScreen = lazyScreen(() =>
  import('./conversation.screen').then((m) => m.ConversationScreen),
);

const fill: NavFill = {
  route: DisRoutes.conversation,
  page: (padding) => <ConversationScreen padding={padding} />,
  binding: () =>
    import('./conversation.controller.binding').then((m) => new m.ConversationControllerBinding()),
};
export default fill;
