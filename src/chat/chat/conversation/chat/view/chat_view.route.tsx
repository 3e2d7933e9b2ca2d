import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

const ChatView = lazyScreen(() => import('./chat.view').then((m) => m.ChatView));

const fill: ChatFill = {
  route: ChatRoutes.chatView,
  page: () => <ChatView />,
  binding: () => import('../binding/chat_view.binding').then((m) => new m.ChatViewBinding()),
};
export default fill;
