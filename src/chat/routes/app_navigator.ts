import { logger, navigator } from '../../framework';
import { MessageManager } from '../controller/message_manager';
import type { ChatArgModel } from '../chat/conversation/chat/model/chat_arg_model';
import { ChatRoutes } from './chat_routes';
import { chatSession } from './session_values';

/**
 * The name of the route under the top one, "" when there is none. Dialogs and sheets count:
 * going back closes the top route, so only the route right below it is where back lands.
 */
function previousRouteName(): string {
  const stack = navigator.stack;
  return stack.length >= 2 ? stack[stack.length - 2].name : '';
}

function canOpen(name: string): boolean {
  if (navigator.hasRoute(name)) return true;
  logger.error(`Chat route ${name} has no screen yet`);
  return false;
}

/** The chat module's navigation. */
export class AppNavigator {
  /**
   * Opens the chat page for `arg`; completes when it closes. When the screen below is already
   * a chat page, only goes back to it.
   */
  static async toChatDetailPage(arg: ChatArgModel): Promise<unknown> {
    if (previousRouteName() === ChatRoutes.chatView) {
      navigator.back();
      return undefined;
    }
    if (!canOpen(ChatRoutes.chatView)) return undefined;
    chatSession.currentSessionId = arg.sessionId ?? '';
    chatSession.currentSessionType = arg.sessionType ?? '';
    MessageManager.instance.addChatTag();
    return navigator.to(ChatRoutes.chatView, { arguments: { arg }, preventDuplicates: false });
  }

  /** Opens the call screen; does not wait for it. */
  static toChatAudioCallPage(args: Record<string, unknown>): void {
    if (canOpen(ChatRoutes.chatCallView)) void navigator.to(ChatRoutes.chatCallView, { arguments: { arg: args } });
  }

  static toChatSetPage(arg: ChatArgModel): Promise<unknown> {
    if (!canOpen(ChatRoutes.chatSet)) return Promise.resolve(undefined);
    return navigator.to(ChatRoutes.chatSet, { arguments: { data: arg } });
  }

  /** Resolves with the location chosen there, or nothing. */
  static toChatSendLocationView(): Promise<unknown> {
    if (!canOpen(ChatRoutes.sendLocationList)) return Promise.resolve(undefined);
    return navigator.to(ChatRoutes.sendLocationList);
  }
}
