import { lazyScreen } from '../../../../framework';
import type { ChatFill } from '../../../routes/app_pages';
import { ChatRoutes } from '../../../routes/chat_routes';

const MessagePage = lazyScreen(() => import('./message.view').then((m) => m.MessagePage));

const fill: ChatFill = {
  route: ChatRoutes.message,
  page: () => <MessagePage />,
  binding: () => import('./message.binding').then((m) => new m.MessageBinding()),
};
export default fill;
