import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Controller, type Locator } from '../../../../../framework';
import type { AlbumService } from '../../../../../platform/album';
import type { CameraService } from '../../../../../platform/camera';
import type { ImageDecoder } from '../../../../../platform/image_decode';
import type { PermissionUtils } from '../../../../../common_library/utils/permission_utils';
import { debug } from '../../../../../common_library/utils/log';
import { FocusNode, TextEditingController } from '../../../../../common_library/widgets/text_field/text_editing';
import { ScrollPosition } from '../../../../common/widget/scroll_position';
import { chatBottomAddItems, type ChatBottomAddModel } from '../../model/chat_bottom_add_model';
import type { ChatArgModel } from '../model/chat_arg_model';
import { ChatCallType } from '../model/chat_call_type';
import { ChatKeyboardType } from '../model/chat_keyboard_type';
import { InputScrollController } from '../model/input_scroll_controller';
import { ChatAudioController } from './chat_audio.controller';
import { ChatSendController, type ChatSendPlace } from './chat_send.controller';
import { cancelRecordAudio, sendRecorAudio, startRecordAudio, type ChatVoiceServices } from './chat_voice_steps';

export { ChatKeyboardType };

/** Heights of the panels under the input bar, in design units. */
export const FACE_PANEL_HEIGHT = 216;
export const ADD_PANEL_HEIGHT = 210;
export const PHRASE_PANEL_HEIGHT = 237;

export const NO_PERMISSION_TOAST = '暂无权限';
export const NO_MICROPHONE_TOAST = '请打开麦克风权限';
export const SHARE_TO_WX_TOAST = '转发人才到微信';

/** Album pictures sent at once. */
export const ALBUM_MAX_COUNT = 9;
/** Wait before the list moves to its newest row after the rows change. */
export const SCROLL_TO_NEWEST_DELAY_MS = 300;
/** Wait before an emoji code replaces the single blank of the input. */
export const EMOJI_REPLACE_DELAY_MS = 100;
/** Wait before the input scrolls to its end after an emoji went in. */
export const INPUT_SCROLL_DELAY_MS = 200;

/** An entry of the phrase panel; nothing fills the list. */
export interface ChatPhrase {
  text: string;
}

/** The route's parameters as the binding read them. */
export interface ChatParameters {
  /** The chat tag the page's controllers are registered under. */
  tag: string;
}

/** What the controller calls outside itself. */
export interface ChatServices {
  locator: Pick<Locator, 'find'>;
  /** What the voice steps call. */
  voice: ChatVoiceServices;
  /** Logs in to the IM service again when it is not connected. */
  reLoginHX: () => Promise<void>;
  /** Pops the tag of the chat page that closes. */
  removeCurrentChatTag: () => void;
  permissions: Pick<typeof PermissionUtils, 'requestAlbumPermission' | 'requestCameraPermission' | 'requestMicrophonePermission'>;
  album: () => Pick<AlbumService, 'pick'>;
  camera: () => Pick<CameraService, 'takePhoto'>;
  decoder: () => Pick<ImageDecoder, 'decode'>;
  /** Uploads a chat file; the object's address, or "" when nothing was stored. Fails when the storage request fails. */
  uploadIM: (file: File | null | undefined, sessionId: string) => Promise<string>;
  navigator: {
    /** Resolves with the place chosen there, or nothing. */
    toChatSendLocationView(): Promise<unknown>;
    toChatSetPage(arg: ChatArgModel): Promise<unknown>;
  };
  toast: (text: string) => void;
  loading: { show(): void; dismiss(): void };
  /** The soft keyboard's inset in design units. */
  keyboardInset: () => number;
  /** Runs `step` after the next frame. */
  nextFrame: (step: () => void) => void;
  /** Tells the voice rows the app went to the background. */
  fireEnterBackground: () => void;
}

function isPlace(value: unknown): value is ChatSendPlace {
  return typeof value === 'object' && value !== null;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text without its last user-perceived character. */
function withoutLastCharacter(text: string): string {
  let last = 0;
  for (const { index } of graphemes.segment(text)) last = index;
  return text.slice(0, last);
}

/**
 * The page controller of one open chat: the input, the soft keyboard and the three panels under
 * the input bar, emoji editing, sending pictures and places, and keeping the message list at its
 * newest row.
 */
export class ChatController extends Controller {
  /** Flipped at every focus change of the input. */
  softKeyboardUp = false;
  /** Height of the area under the input bar, in design units. */
  bottomPanelHeight = 0;
  /** The panel last opened. */
  keyboardType = ChatKeyboardType.none;
  faceHidden = true;
  phraseHidden = true;
  readonly phraseList = observable.array<ChatPhrase>([], { deep: false });
  addHidden = true;
  /** Copy of the input's text. */
  inputText = '';
  send!: ChatSendController;
  audio!: ChatAudioController;
  /** Whether the hold-to-talk view shows inside the add panel. */
  showRecord = false;
  readonly inputFocusNode = new FocusNode();
  /** The message list: reversed, offset 0 is the newest row. */
  readonly listScrollController = new ScrollPosition(true);
  readonly inputController = new TextEditingController();
  readonly inputScrollController = new InputScrollController();
  collectStatus = 0;
  /** Extra bottom padding of the message list. */
  listExtraBottom = 0;
  isRecording = false;
  /** The area under the app-bar title; none. */
  titleBarBottom: ReactNode | null = null;

  /** What the voice steps call outside the controller. */
  protected readonly voiceServices: ChatVoiceServices;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly removeListeners: Array<() => void> = [];

  constructor(
    private readonly parameters: ChatParameters,
    private readonly services: ChatServices,
  ) {
    super();
    this.voiceServices = services.voice;
    // Public actions wrap their own changes, so that a test double can stand in for any of them.
    makeObservable<ChatController, 'applyFocusChange' | 'togglePanel'>(this, {
      bottomPanelHeight: observable,
      faceHidden: observable,
      phraseHidden: observable,
      addHidden: observable,
      inputText: observable,
      showRecord: observable,
      collectStatus: observable,
      listExtraBottom: observable,
      titleBarBottom: observableRef,
      togglePanel: action,
      applyFocusChange: action,
    });
  }

  /** The peer's name. */
  get chatTitle(): string {
    return this.send.chatTitle;
  }

  override onInit(): void {
    void this.services.reLoginHX().catch((e: unknown) => debug(`IM login not renewed: ${String(e)}`));
    const { tag } = this.parameters;
    this.send = this.services.locator.find(ChatSendController, tag);
    this.audio = this.services.locator.find(ChatAudioController, tag);
    this.addDisposer(
      reaction(
        () => this.addHidden,
        (hidden) => {
          if (hidden) runInAction(() => (this.showRecord = false));
        },
      ),
    );
    this.addDisposer(reaction(() => this.send.displayRows.slice(), (rows) => this.onRowsChanged(rows.length)));
    this.addDisposer(
      reaction(
        () => this.send.collectStatus,
        (value) => this.changeCollectStatus(value),
        { fireImmediately: true },
      ),
    );
    this.removeListeners.push(
      this.listScrollController.addListener(() => this.onListScroll()),
      this.inputFocusNode.addListener(() => this.applyFocusChange()),
      this.inputController.addListener(() => this.onInputText()),
    );
    this.getTitleBarBottomWidget();
  }

  override onClose(): void {
    for (const remove of this.removeListeners.splice(0)) remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.services.removeCurrentChatTag();
  }

  // Panels.

  /** Opens the emoji panel, or closes it when it is open. */
  showFaceKeyBoard(): void {
    if (this.send.sessionStatus === 1) return;
    debug('显示表情键盘');
    this.togglePanel(ChatKeyboardType.face);
  }

  /** Opens the add panel, or closes it when it is open. */
  showAddKeyBoard(): void {
    if (this.send.sessionStatus === 1) return;
    debug('显示添加键盘');
    this.togglePanel(ChatKeyboardType.add);
  }

  /** Opens the phrase panel, or closes it when it is open. */
  showPhraseKeyBoard(): void {
    if (this.send.sessionStatus === 1) return;
    debug('显示常用语键盘');
    this.togglePanel(ChatKeyboardType.phrase);
  }

  /** Closes the three panels; the area keeps the keyboard's height while the keyboard is up. */
  hideAllKeyBoard(): void {
    runInAction(() => {
      this.addHidden = true;
      this.faceHidden = true;
      this.phraseHidden = true;
      this.keyboardType = ChatKeyboardType.none;
      if (!this.softKeyboardUp) this.bottomPanelHeight = 0;
    });
  }

  /** The window's metrics changed: the area under the bar follows the keyboard or the panel last opened. */
  didChangeMetrics(inset: number = this.services.keyboardInset()): void {
    const panel = this.softKeyboardUp ? undefined : panelHeightOf(this.keyboardType);
    runInAction(() => (this.bottomPanelHeight = panel ?? inset));
  }

  /** The keyboard button in the phrase button's place brings the soft keyboard back. */
  focusInput(): void {
    if (this.send.sessionStatus === 1) return;
    this.inputFocusNode.requestFocus();
  }

  /** The entries of the add panel. */
  addItems(): ChatBottomAddModel[] {
    return chatBottomAddItems();
  }

  // Pictures.

  /** Sends up to nine album pictures, one after another in picked order, under one overlay. */
  async pickerPicture(): Promise<void> {
    if (!(await this.services.permissions.requestAlbumPermission())) {
      this.services.toast(NO_PERMISSION_TOAST);
      return;
    }
    const picked = await this.services.album().pick({ maxCount: ALBUM_MAX_COUNT });
    if (!picked?.length) return;
    await this.underOverlay(async () => {
      for (const picture of picked) {
        if (!picture.file) continue;
        await this.uploadImageToServer(picture.file);
      }
    });
  }

  /** Sends one photo from the camera once it has been decoded. */
  async pickerCamera(): Promise<void> {
    if (!(await this.services.permissions.requestCameraPermission())) {
      this.services.toast(NO_PERMISSION_TOAST);
      return;
    }
    const photo = await this.services.camera().takePhoto();
    if (!photo) return;
    await this.underOverlay(async () => {
      await this.getLocalImageSize(photo.file, (width, height) => debug(`拍摄图片尺寸:${width}x${height}`));
      await this.uploadImageToServer(photo.file);
    });
  }

  /** Uploads a picture and sends it; nothing is sent when the upload stored nothing. */
  async uploadImageToServer(file: File | null | undefined): Promise<void> {
    const url = await this.services.uploadIM(file, this.send.argModel.sessionId || '0');
    if (!url) return;
    const fileName = 'im' + url.substring(url.lastIndexOf('im') + 2);
    await this.send.sendImageMessage(fileName, url);
  }

  /** Decodes the picture and reports its size; fails when it cannot be decoded. */
  async getLocalImageSize(file: Blob, onSize: (width: number, height: number) => void): Promise<void> {
    const { width, height } = await this.services.decoder().decode(file);
    onSize(width, height);
  }

  // Location and the entries not offered.

  /** Sends the place the location sender returns, if any. */
  async sendLocation(): Promise<void> {
    const place = await this.services.navigator.toChatSendLocationView();
    if (isPlace(place)) await this.send.sendCardWorkAddress(place);
  }

  /** Builds the call's argument after the microphone permission; no call page opens. */
  async audioCall(): Promise<Record<string, unknown> | undefined> {
    if (!(await this.services.permissions.requestMicrophonePermission())) {
      this.services.toast(NO_MICROPHONE_TOAST);
      return undefined;
    }
    const arg = this.send.argModel;
    return {
      callType: ChatCallType.call,
      name: arg.targetName,
      avatar: arg.targetAvatar,
      channelId: arg.sessionId,
      targetHxId: arg.targetHxId,
      targetUserId: arg.targetUserId,
      publishPostId: arg.positionId,
    };
  }

  shareToWx(): void {
    this.services.toast(SHARE_TO_WX_TOAST);
  }

  // Recording glue, for the hold-to-talk view.

  /** Starts a recording; the input shows its length while it runs. */
  startRecordAudio(): Promise<void> {
    return startRecordAudio(this, this.voiceServices);
  }

  /** Ends the recording and sends it when it is long enough. */
  sendRecorAudio(): Promise<void> {
    return sendRecorAudio(this, this.voiceServices);
  }

  /** Ends the recording and drops it. */
  cancelRecordAudio(): Promise<void> {
    return cancelRecordAudio(this);
  }

  // Emoji editing.

  /** Adds an emoji code to the input; a lone blank (or nothing) is replaced by it 100 ms later. */
  appendDataToInputText(code: string): void {
    const input = this.inputController;
    if (input.text === '') input.text = ' ';
    if (input.text === ' ') {
      this.later(EMOJI_REPLACE_DELAY_MS, () => {
        debug(`输入自定义表情文字:${code}`);
        input.text = code;
        this.later(INPUT_SCROLL_DELAY_MS, () => this.scrollInputToEnd());
      });
      return;
    }
    input.text = input.text + code;
    debug(`输入自定义表情文字:${code}`);
    this.later(INPUT_SCROLL_DELAY_MS, () => this.scrollInputToEnd());
  }

  /** Deletes a whole emoji code at the end of the input, else its last character. */
  deleteCustomEmoji(): void {
    const text = this.inputController.text;
    if (!text) return;
    if (text.endsWith(']')) {
      const open = text.lastIndexOf('[');
      if (open >= 0) this.inputController.text = text.slice(0, open);
      return;
    }
    this.inputController.text = withoutLastCharacter(text);
  }

  // The rest.

  /** Opens the chat settings; no control of the page offers it. */
  jumpToMenuPage(): void {
    void this.services.navigator.toChatSetPage(this.send.argModel);
  }

  changeCollectStatus(value: number): void {
    runInAction(() => (this.collectStatus = value));
  }

  getTitleBarBottomWidget(): void {
    runInAction(() => (this.titleBarBottom = null));
  }

  /** The list's viewport is `shortBy` shorter than its area. */
  setListExtraBottom(shortBy: number): void {
    runInAction(() => (this.listExtraBottom = Math.max(0, shortBy)));
  }

  /** The app went to the background: the sound stops and the voice rows are told. */
  didEnterBackground(): void {
    void this.audio.stopPlayer();
    runInAction(() => (this.audio.playingUrl = ''));
    this.services.fireEnterBackground();
  }

  // Private steps.

  private togglePanel(type: Exclude<ChatKeyboardType, ChatKeyboardType.none>): void {
    const opening = this.hiddenOf(type);
    this.keyboardType = opening ? type : ChatKeyboardType.none;
    this.bottomPanelHeight = opening ? (panelHeightOf(type) ?? 0) : 0;
    this.inputFocusNode.unfocus();
    if (opening) {
      this.faceHidden = type !== ChatKeyboardType.face;
      this.addHidden = type !== ChatKeyboardType.add;
      this.phraseHidden = type !== ChatKeyboardType.phrase;
    } else if (type === ChatKeyboardType.face) this.faceHidden = true;
    else if (type === ChatKeyboardType.add) this.addHidden = true;
    else this.phraseHidden = true;
  }

  private hiddenOf(type: ChatKeyboardType): boolean {
    if (type === ChatKeyboardType.face) return this.faceHidden;
    if (type === ChatKeyboardType.add) return this.addHidden;
    return this.phraseHidden;
  }

  private applyFocusChange(): void {
    if (this.softKeyboardUp) {
      this.softKeyboardUp = false;
    } else {
      debug('开始弹出键盘');
      this.softKeyboardUp = true;
      this.addHidden = true;
      this.faceHidden = true;
      this.phraseHidden = true;
    }
    // A browser without a soft keyboard reports no metrics change, so the area is measured here too.
    this.services.nextFrame(() => this.didChangeMetrics());
  }

  private onRowsChanged(count: number): void {
    if (!count) return;
    if (this.send.scrollToBottom) this.later(SCROLL_TO_NEWEST_DELAY_MS, () => this.listScrollController.jumpTo(0));
    this.send.scrollToBottom = true;
  }

  private onListScroll(): void {
    debug('页面滚动了');
    if (this.listScrollController.atMaxScrollExtent) void this.send.getMsgHistory();
  }

  private onInputText(): void {
    debug('输入框监听');
    runInAction(() => (this.inputText = this.inputController.text));
  }

  private scrollInputToEnd(): void {
    this.inputScrollController.jumpToEnd();
  }

  /** Runs `step` under the loading overlay and always takes the overlay away; a failure ends the step. */
  private async underOverlay(step: () => Promise<void>): Promise<void> {
    this.services.loading.show();
    try {
      await step();
    } catch (e) {
      debug(`picture not sent: ${String(e)}`);
    } finally {
      this.services.loading.dismiss();
    }
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}

function panelHeightOf(type: ChatKeyboardType): number | undefined {
  switch (type) {
    case ChatKeyboardType.face:
      return FACE_PANEL_HEIGHT;
    case ChatKeyboardType.add:
      return ADD_PANEL_HEIGHT;
    case ChatKeyboardType.phrase:
      return PHRASE_PANEL_HEIGHT;
    default:
      return undefined;
  }
}
