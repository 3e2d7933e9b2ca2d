import { makeObservable, observable } from 'mobx';
import { vi } from 'vitest';
import { locator } from '../framework';
import { MemoryRecordingFiles, StandInAudioPlayer, StandInAudioRecorder } from '../platform/audio';
import { FocusNode, TextEditingController } from '../common_library/widgets/text_field/text_editing';
import { ChatGlobal } from '../chat/chat_global';
import { MessageManager } from '../chat/controller/message_manager';
import { ChatController } from '../chat/chat/conversation/chat/controller/chat.controller';
import { ChatAudioController } from '../chat/chat/conversation/chat/controller/chat_audio.controller';
import { ChatSendController } from '../chat/chat/conversation/chat/controller/chat_send.controller';
import type { ChatVoiceServices } from '../chat/chat/conversation/chat/controller/chat_voice_steps';
import { ChatArgModel } from '../chat/chat/conversation/chat/model/chat_arg_model';
import { InputScrollController } from '../chat/chat/conversation/chat/model/input_scroll_controller';
import { chatBottomAddItems } from '../chat/chat/conversation/model/chat_bottom_add_model';
import { ChatDetailRecordItemModel, type ChatDetailRecordFields } from '../chat/chat/conversation/model/chat_detail_record_model';

/** The user the fake chats run for. */
export const ME = { userId: 7, hxId: 'hx_me', avatar: 'https://pic/me.png' };
export const PEER = { userId: 9, hxId: 'hx_peer', avatar: 'https://pic/peer.png', name: '小王' };

/** The engine side a chat's views read: the argument, the session status and the sends, recorded. */
export class FakeChatSend {
  argModel: ChatArgModel;
  sessionStatus = 0;
  readonly texts: string[] = [];
  readonly recalls: Array<string | null | undefined> = [];
  readonly sendTextMessage = vi.fn(async (text: string) => {
    this.texts.push(text);
    return true;
  });
  readonly sendMessageRecall = vi.fn((msgId?: string | null) => void this.recalls.push(msgId));
  readonly sendAudioMessage = vi.fn(async () => true);

  constructor(arg: Partial<ChatArgModel> = {}) {
    this.argModel = new ChatArgModel({
      targetUserId: PEER.userId,
      targetHxId: PEER.hxId,
      targetName: PEER.name,
      targetAvatar: PEER.avatar,
      sessionId: 's-1',
      sessionType: 'users',
      ...arg,
    });
    makeObservable(this, { sessionStatus: observable });
  }
}

/** A page controller with the input state and the actions recorded, as the chat page will hold them. */
export class FakeChatController extends ChatController {
  bottomPanelHeight = 0;
  faceHidden = true;
  phraseHidden = true;
  addHidden = true;
  inputText = '';
  showRecord = false;
  phraseList: unknown[] = [];
  readonly inputController = new TextEditingController();
  readonly inputFocusNode = new FocusNode();
  readonly inputScrollController = new InputScrollController();
  readonly calls: string[] = [];
  readonly voiceServices: ChatVoiceServices = {
    upload: vi.fn(async () => ''),
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
  };

  constructor(
    readonly send: ChatSendController,
    readonly audio: ChatAudioController,
  ) {
    super();
    makeObservable(this, {
      bottomPanelHeight: observable,
      faceHidden: observable,
      phraseHidden: observable,
      addHidden: observable,
      inputText: observable,
      showRecord: observable,
    });
    this.inputController.addListener(() => (this.inputText = this.inputController.text));
  }

  private record = (name: string) => () => void this.calls.push(name);
  showFaceKeyBoard = this.record('showFaceKeyBoard');
  showAddKeyBoard = this.record('showAddKeyBoard');
  showPhraseKeyBoard = this.record('showPhraseKeyBoard');
  hideAllKeyBoard = this.record('hideAllKeyBoard');
  pickerPicture = this.record('pickerPicture');
  pickerCamera = this.record('pickerCamera');
  sendLocation = this.record('sendLocation');
  audioCall = this.record('audioCall');
  shareToWx = this.record('shareToWx');
  addItems = () => chatBottomAddItems();
  appendDataToInputText = (code: string) => void this.calls.push(`append ${code}`);
  deleteCustomEmoji = this.record('deleteCustomEmoji');
}

/** An audio controller over the stand-in player and recorder. */
export function standInChatAudio() {
  const player = new StandInAudioPlayer();
  const files = new MemoryRecordingFiles();
  const audio = new ChatAudioController({
    audio: {
      createPlayer: () => player.handle(),
      createRecorder: () => new StandInAudioRecorder(files),
      session: { configure: async () => undefined },
      files,
    },
    requestMicrophonePermission: async () => true,
    vibrate: () => {},
    tmpFolder: () => '/tmp/',
    now: () => Date.now(),
    fire: () => {},
  });
  return { audio, player, files };
}

/**
 * Opens a fake chat: a fresh chat tag with a page controller, engine and audio controller
 * registered under it, and the host's user callbacks answering for `ME`.
 */
export function openFakeChat(arg: Partial<ChatArgModel> = {}) {
  const tag = MessageManager.instance.addChatTag();
  const send = new FakeChatSend(arg);
  const { audio, player, files } = standInChatAudio();
  const chat = new FakeChatController(send as unknown as ChatSendController, audio);
  locator.put(ChatSendController, send as unknown as ChatSendController, { tag });
  locator.put(ChatAudioController, audio, { tag });
  locator.put(ChatController, chat, { tag });
  vi.spyOn(ChatGlobal, 'userId', 'get').mockImplementation(() => ME.userId);
  vi.spyOn(ChatGlobal, 'hxId', 'get').mockImplementation(() => ME.hxId);
  vi.spyOn(ChatGlobal, 'avatar', 'get').mockImplementation(() => ME.avatar);
  return {
    tag,
    send,
    chat,
    audio,
    player,
    files,
    close: () => {
      MessageManager.instance.chatTags.splice(0);
      vi.restoreAllMocks();
    },
  };
}

/** A record of the given kind; own records carry the user's ids, peer records the peer's. */
export function record(side: 'own' | 'peer', fields: ChatDetailRecordFields): ChatDetailRecordItemModel {
  const who = side === 'own' ? ME : PEER;
  return new ChatDetailRecordItemModel({ msgId: `m-${Math.random().toString(36).slice(2)}`, fromId: who.hxId, fromUserId: String(who.userId), ...fields });
}
