/*
 * Registers the chat page under its route; page and binding share a single lazily imported chunk,
 * so whichever asks first triggers the load.
 */
import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

const parts = () => import('./chat_view.parts');
const ChatView = lazyScreen(() => parts().then((m) => m.ChatView));

const fill: ChatFill = {
  route: ChatRoutes.chatView,
  page: () => <ChatView />,
  binding: () => parts().then((m) => new m.ChatViewBinding()),
};
export default fill;
