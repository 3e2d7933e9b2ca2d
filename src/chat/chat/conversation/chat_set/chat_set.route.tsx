/*
 * Supplies the settings route with its lazily loaded page and its binding, and offers the same
 * binding again by name. Page and binding both load through parts, so they share one module
 * import.
 */
import { lazyScreen } from '../../../../framework';
import type { ChatBindingFill, ChatFill } from '../../../routes/app_pages';
import { ChatRoutes } from '../../../routes/chat_routes';

const parts = () => import('./chat_set.parts');
const ChatSetPage = lazyScreen(() => parts().then((m) => m.ChatSetPage));
const binding = () => parts().then((m) => new m.ChatSetBinding());

const fills: ReadonlyArray<ChatFill | ChatBindingFill> = [
  { route: ChatRoutes.chatSet, page: () => <ChatSetPage />, binding },
  // The conversation page runs it too, after its own bindings.
  { bindingName: 'ChatSetBinding', binding },
];
export default fills;
