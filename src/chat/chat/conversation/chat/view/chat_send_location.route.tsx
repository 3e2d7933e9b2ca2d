/*
 * Ties the location sender's route to its page and binding, which both come from one chunk,
 * imported on demand and cached after the first load.
 */
import { lazyScreen } from '../../../../../framework';
import type { ChatFill } from '../../../../routes/app_pages';
import { ChatRoutes } from '../../../../routes/chat_routes';

const parts = () => import('./chat_send_location.parts');
const ChatSendLocationView = lazyScreen(() => parts().then((m) => m.ChatSendLocationView));

const fill: ChatFill = {
  route: ChatRoutes.sendLocationList,
  page: () => <ChatSendLocationView />,
  binding: () => parts().then((m) => new m.ChatSendLocationBinding()),
};
export default fill;
