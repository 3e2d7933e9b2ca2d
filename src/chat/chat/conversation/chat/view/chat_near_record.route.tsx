import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

const ChatNearRecordView = lazyScreen(() => import('./chat_near_record.view').then((m) => m.ChatNearRecordView));

const fill: ChatFill = {
  route: ChatRoutes.chatNearRecord,
  page: () => <ChatNearRecordView />,
  binding: () => import('../binding/chat_near_record.binding').then((m) => new m.ChatNearRecordBinding()),
};
export default fill;
