import { locator } from '../../../../../framework';
import { ChatGlobal } from '../../../../chat_global';
import { MessageManager } from '../../../../controller/message_manager';
import { ChatAudioController } from '../controller/chat_audio.controller';
import { ChatController } from '../controller/chat.controller';
import { ChatSendController } from '../controller/chat_send.controller';
import type { ChatUser } from '../model/own_record';

/** The open chat's tag: the newest of the chat tags, "" when there is none. */
export function chatTag(): string {
  return MessageManager.instance.currentChatTag;
}

/** The open chat's page controller, looked up afresh at each call. */
export function findChatController(): ChatController {
  return locator.find(ChatController, chatTag());
}

export function findChatSend(): ChatSendController {
  return locator.find(ChatSendController, chatTag());
}

export function findChatAudio(): ChatAudioController {
  return locator.find(ChatAudioController, chatTag());
}

/** The current user, as the host tells the chat module. */
export function chatUser(): ChatUser {
  return { userId: ChatGlobal.userId, hxId: ChatGlobal.hxId };
}
