import { lazyScreen } from '../../../../../../framework';
import type { ChatBindingFill, ChatFill } from '../../../../../routes/app_pages';
import { ChatRoutes } from '../../../../../routes/chat_routes';
import { MessageListBinding } from './message_list.binding';

const MessageListScreen = lazyScreen(() => import('./message_list.view').then((m) => m.MessageListScreen));

const fills: ReadonlyArray<ChatFill | ChatBindingFill> = [
  { route: ChatRoutes.messageList, page: () => <MessageListScreen />, binding: new MessageListBinding() },
  { bindingName: 'MessageListBinding', binding: new MessageListBinding() },
];
export default fills;
