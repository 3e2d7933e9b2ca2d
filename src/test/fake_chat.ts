/*
 * Builds a chat for tests of views and page actions without a chat engine, microphone or network.
 * `openFakeChat` ties the parts together: it takes a tag, creates the recorded sends, the audio
 * controller and the page controller, and registers all three in the locator under that tag. Calls
 * made by the code under test end up in plain arrays or mocks that a test can read. The tag list
 * and the `ChatGlobal` spies are shared by the process, so `close` has to run before the next test
 * relies on either.
 */
import { makeObservable, observable } from 'mobx';
import { vi } from 'vitest';
import { locator } from '../framework';
import { MemoryRecordingFiles, StandInAudioPlayer, StandInAudioRecorder } from '../platform/audio';
import { ChatGlobal } from '../chat/chat_global';
import { MessageManager } from '../chat/controller/message_manager';
import { ChatController, type ChatServices } from '../chat/chat/conversation/chat/controller/chat.controller';
import { ChatAudioController } from '../chat/chat/conversation/chat/controller/chat_audio.controller';
import { ChatSendController } from '../chat/chat/conversation/chat/controller/chat_send.controller';
import { ChatArgModel } from '../chat/chat/conversation/chat/model/chat_arg_model';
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
  /**
   * Resolves true, as a send that succeeded. A test that needs a failure can change this mock's
   * result for itself.
   */
  readonly sendTextMessage = vi.fn(async (text: string) => {
    this.texts.push(text);
    return true;
  });
  readonly sendMessageRecall = vi.fn((msgId?: string | null) => void this.recalls.push(msgId));
  readonly sendAudioMessage = vi.fn(async () => true);
  // What the page controller watches.
  readonly displayRows = observable.array<ChatDetailRecordItemModel>([], { deep: false });
  collectStatus = 0;
  scrollToBottom = true;
  chatTitle = PEER.name;
  readonly getMsgHistory = vi.fn(async () => undefined);

  /**
   * `arg` is spread last, so a test names only the fields it changes; the rest describe a
   * one-to-one chat with `PEER`.
   */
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
    // Only `sessionStatus` becomes observable here, and `displayRows` is an observable array by
    // itself. Assigning `collectStatus`, `scrollToBottom` or `chatTitle` later triggers no MobX
    // reaction.
    makeObservable(this, { sessionStatus: observable });
  }
}

/** The page controller's outside services, answering nothing and showing nothing. */
function quietChatServices(send: ChatSendController, audio: ChatAudioController): ChatServices {
  // `find` ignores the tag and hands back `send` for every type except `ChatAudioController`, so
  // the page controller gets these very instances whatever the locator holds.
  return {
    locator: { find: ((type: unknown) => (type === ChatAudioController ? audio : send)) as ChatServices['locator']['find'] },
    voice: { upload: vi.fn(async () => ''), toast: vi.fn(), loading: { show: vi.fn(), dismiss: vi.fn() } },
    reLoginHX: async () => undefined,
    removeCurrentChatTag: () => undefined,
    permissions: {
      // Permissions are refused and the pickers below yield undefined, so an action that is not
      // overridden finds no picture to send.
      requestAlbumPermission: async () => false,
      requestCameraPermission: async () => false,
      requestMicrophonePermission: async () => false,
    },
    album: () => ({ pick: async () => undefined }),
    camera: () => ({ takePhoto: async () => undefined }),
    decoder: () => ({ decode: async () => ({ width: 0, height: 0 }) }),
    uploadIM: async () => '',
    navigator: { toChatSendLocationView: async () => undefined, toChatSetPage: async () => undefined },
    toast: () => undefined,
    loading: { show: () => undefined, dismiss: () => undefined },
    keyboardInset: () => 0,
    // The callback is dropped, not deferred: work the controller leaves for the next frame does
    // not run in these tests.
    nextFrame: () => undefined,
    fireEnterBackground: () => undefined,
  };
}

/** The page controller with its panel and editing actions recorded instead of run. */
export class FakeChatController extends ChatController {
  /**
   * Action names in call order. The overrides below never call `super`, so the panel state of the
   * real controller stays as it was.
   */
  readonly calls: string[] = [];

  constructor(send: ChatSendController, audio: ChatAudioController, tag = '') {
    super({ tag }, quietChatServices(send, audio));
  }

  override showFaceKeyBoard(): void {
    this.calls.push('showFaceKeyBoard');
  }
  override showAddKeyBoard(): void {
    this.calls.push('showAddKeyBoard');
  }
  override showPhraseKeyBoard(): void {
    this.calls.push('showPhraseKeyBoard');
  }
  override hideAllKeyBoard(): void {
    this.calls.push('hideAllKeyBoard');
  }
  override async pickerPicture(): Promise<void> {
    this.calls.push('pickerPicture');
  }
  override async pickerCamera(): Promise<void> {
    this.calls.push('pickerCamera');
  }
  override async sendLocation(): Promise<void> {
    this.calls.push('sendLocation');
  }
  override async audioCall(): Promise<undefined> {
    this.calls.push('audioCall');
    return undefined;
  }
  override shareToWx(): void {
    this.calls.push('shareToWx');
  }
  override appendDataToInputText(code: string): void {
    // The code is kept in the entry, so appending "[x]" is recorded as "append [x]".
    this.calls.push(`append ${code}`);
  }
  override deleteCustomEmoji(): void {
    this.calls.push('deleteCustomEmoji');
  }
}

/** An audio controller over the stand-in player and recorder. */
export function standInChatAudio() {
  // One player serves every `createPlayer` call, so a test can steer playback through the returned
  // `player`. Recorders are made anew each time but share `files`, where their recordings can be
  // looked up.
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
    // Reads the clock at each call, so fake timers installed later still govern recording times.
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
  // The tag comes first because the page controller takes it in its constructor and the three
  // registrations below use it as their key.
  const tag = MessageManager.instance.addChatTag();
  const send = new FakeChatSend(arg);
  const { audio, player, files } = standInChatAudio();
  // The cast is needed because `FakeChatSend` has only the members the views and page controller
  // read; code that reaches for another one gets undefined at run time.
  const chat = new FakeChatController(send as unknown as ChatSendController, audio, tag);
  locator.put(ChatSendController, send as unknown as ChatSendController, { tag });
  locator.put(ChatAudioController, audio, { tag });
  locator.put(ChatController, chat, { tag });
  // The getters are replaced on `ChatGlobal` itself, so every chat open at the same time sees `ME`
  // as its user.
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
    // Empties the whole tag list in place, including tags of other chats still open, and restores
    // every spy, also those the test set up itself.
    close: () => {
      MessageManager.instance.chatTags.splice(0);
      vi.restoreAllMocks();
    },
  };
}

/** A record of the given kind; own records carry the user's ids, peer records the peer's. */
export function record(side: 'own' | 'peer', fields: ChatDetailRecordFields): ChatDetailRecordItemModel {
  const who = side === 'own' ? ME : PEER;
  // `fields` comes last, so a test can fix `msgId` or the sender; otherwise the random id keeps
  // records apart. `record('peer', {})` has `fromId` "hx_peer" and `fromUserId` "9", the number
  // turned into text.
  return new ChatDetailRecordItemModel({ msgId: `m-${Math.random().toString(36).slice(2)}`, fromId: who.hxId, fromUserId: String(who.userId), ...fields });
}
