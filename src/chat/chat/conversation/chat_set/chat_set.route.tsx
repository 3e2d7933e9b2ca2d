import { lazyScreen } from '../../../../framework';
import type { ChatBindingFill, ChatFill } from '../../../routes/app_pages';
import { ChatRoutes } from '../../../routes/chat_routes';

const ChatSetPage = lazyScreen(() => import('./chat_set.view').then((m) => m.ChatSetPage));
const binding = () => import('./chat_set.binding').then((m) => new m.ChatSetBinding());

const fills: ReadonlyArray<ChatFill | ChatBindingFill> = [
  { route: ChatRoutes.chatSet, page: () => <ChatSetPage />, binding },
  // The conversation page runs it too, after its own bindings.
  { bindingName: 'ChatSetBinding', binding },
];
export default fills;
