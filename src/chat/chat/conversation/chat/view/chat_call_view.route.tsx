import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

const ChatCallView = lazyScreen(() => import('./chat_call.view').then((m) => m.ChatCallView));

const fill: ChatFill = {
  route: ChatRoutes.chatCallView,
  page: () => <ChatCallView />,
  binding: () => import('../binding/chat_call.binding').then((m) => new m.ChatCallBinding()),
};
export default fill;
