import { lazyScreen } from '../../../../framework';
import type { ChatBindingFill, ChatFill } from '../../../routes/app_pages';
import { ChatRoutes } from '../../../routes/chat_routes';

const parts = () => import('./message.parts');
const MessagePage = lazyScreen(() => parts().then((m) => m.MessagePage));

const fills: ReadonlyArray<ChatFill | ChatBindingFill> = [
  { route: ChatRoutes.message, page: () => <MessagePage />, binding: () => parts().then((m) => new m.MessageBinding()) },
  // The tab root has no route of its own; this page names its binding.
  { bindingName: 'ConversationBinding', binding: () => parts().then((m) => new m.ConversationBinding()) },
];
export default fills;
