/*
 * Describes the records page's route, loading the page and its binding on demand.
 */
import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

/**
 * Both uses import the same module, so its code is loaded once.
 */
const parts = () => import('./chat_near_record.parts');
const ChatNearRecordView = lazyScreen(() => parts().then((m) => m.ChatNearRecordView));

const fill: ChatFill = {
  route: ChatRoutes.chatNearRecord,
  page: () => <ChatNearRecordView />,
  binding: () => parts().then((m) => new m.ChatNearRecordBinding()),
};
export default fill;
