import { lazyScreen } from '../../../../../../framework';
import type { ChatBindingFill, ChatFill } from '../../../../../routes/app_pages';
import { ChatRoutes } from '../../../../../routes/chat_routes';

const MessageListScreen = lazyScreen(() => import('./message_list.view').then((m) => m.MessageListScreen));
const binding = () => import('./message_list.binding').then((m) => new m.MessageListBinding());

const fills: ReadonlyArray<ChatFill | ChatBindingFill> = [
  { route: ChatRoutes.messageList, page: () => <MessageListScreen />, binding },
  { bindingName: 'MessageListBinding', binding },
];
export default fills;
