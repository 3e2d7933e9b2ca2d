import { logger } from '../framework';
import { ChatGlobal } from '../chat/chat_global';
import { ChatArgModel } from '../chat/chat/conversation/chat/model/chat_arg_model';
import { AppNavigator } from '../chat/routes/app_navigator';

/** The chat module as the host's session and callbacks use it. */
export const chatEntry = {
  init: (...args: Parameters<typeof ChatGlobal.init>) => ChatGlobal.init(...args),
  login: (imId: string) => ChatGlobal.login(imId),
  logout: () => ChatGlobal.logout(),
  /** Opens the chat page from the distribution library's argument map; a malformed map opens nothing. */
  openChat(args: Record<string, unknown>): void {
    let model: ChatArgModel;
    try {
      model = ChatArgModel.fromJson(args);
    } catch (e) {
      logger.error('chat arguments cannot be read', e);
      return;
    }
    void AppNavigator.toChatDetailPage(model);
  },
};
