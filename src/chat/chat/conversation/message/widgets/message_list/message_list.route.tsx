/*
 * Offers the list's screen and binding to the app's routes, loading their shared module on demand.
 */
import { lazyScreen } from '../../../../../../framework';
import type { ChatBindingFill, ChatFill } from '../../../../../routes/app_pages';
import { ChatRoutes } from '../../../../../routes/chat_routes';

/**
 * Repeated imports resolve to the same module, so the screen and the binding share one load.
 */
const parts = () => import('../../message.parts');
const MessageListScreen = lazyScreen(() => parts().then((m) => m.MessageListScreen));
const binding = () => parts().then((m) => new m.MessageListBinding());

const fills: ReadonlyArray<ChatFill | ChatBindingFill> = [
  { route: ChatRoutes.messageList, page: () => <MessageListScreen />, binding },
  { bindingName: 'MessageListBinding', binding },
];
export default fills;
