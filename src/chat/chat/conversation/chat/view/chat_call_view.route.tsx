/*
 * Supplies the call route's page and binding, loading both on demand through one dynamic import.
 */
import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

/**
 * Page and binding each call this, but the module is evaluated once.
 */
const parts = () => import('./chat_call.parts');
const ChatCallView = lazyScreen(() => parts().then((m) => m.ChatCallView));

const fill: ChatFill = {
  route: ChatRoutes.chatCallView,
  page: () => <ChatCallView />,
  binding: () => parts().then((m) => new m.ChatCallBinding()),
};
export default fill;
