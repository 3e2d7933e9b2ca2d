import { locator, type Binding, type RouteEntry } from '../../../../../framework';
import { MessageManager } from '../../../../controller/message_manager';
import { ChatArgModel } from '../model/chat_arg_model';
import { ChatAudioController } from '../controller/chat_audio.controller';
import { ChatController } from '../controller/chat.controller';
import { ChatSendController, type ChatSendArguments } from '../controller/chat_send.controller';
import { chatSendServices } from './chat_send_services';
import { chatAudioServices } from './chat_audio_services';
import { chatServices } from './chat_services';

/** The page's argument {"arg": ChatArgModel}; a map of the open-chat keys is read into one. */
export function chatArgumentsOf(args: unknown): ChatSendArguments {
  const arg = (args as { arg?: unknown } | null | undefined)?.arg;
  if (arg instanceof ChatArgModel) return { arg };
  if (typeof arg === 'object' && arg !== null) return { arg: ChatArgModel.fromJson(arg as Record<string, unknown>) };
  throw new Error('The chat page needs the argument {"arg": ChatArgModel}');
}

/**
 * Registers the chat's controllers lazily under the chat tag that is current when it runs (the
 * navigator pushed it just before opening the page).
 */
export class ChatViewBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const tag = MessageManager.instance.currentChatTag;
    const args = chatArgumentsOf(entry.arguments);
    locator.lazyPut(ChatController, () => new ChatController({ tag }, chatServices()), { tag });
    locator.lazyPut(ChatSendController, () => new ChatSendController(args, chatSendServices()), { tag });
    locator.lazyPut(ChatAudioController, () => new ChatAudioController(chatAudioServices()), { tag });
  }
}
