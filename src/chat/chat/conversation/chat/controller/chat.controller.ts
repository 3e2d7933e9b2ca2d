import { Controller } from '../../../../../framework';
import type { FocusNode, TextEditingController } from '../../../../../common_library/widgets/text_field/text_editing';
import type { ChatBottomAddModel } from '../../model/chat_bottom_add_model';
import type { InputScrollController } from '../model/input_scroll_controller';
import type { ChatAudioController } from './chat_audio.controller';
import type { ChatSendController } from './chat_send.controller';
import { cancelRecordAudio, sendRecorAudio, startRecordAudio, type ChatVoiceServices } from './chat_voice_steps';

/** Which panel under the input bar was opened last. */
export enum ChatKeyboardType {
  none = 'none',
  face = 'face',
  add = 'add',
  phrase = 'phrase',
}

/**
 * The page controller of one open chat, as the input bar, the panels, the rows and the
 * hold-to-talk view use it: the input state, the panel flags and height, and the actions
 * they call. The voice steps are written here; the rest belongs to the chat page.
 */
export abstract class ChatController extends Controller {
  abstract readonly send: ChatSendController;
  abstract readonly audio: ChatAudioController;
  /** Height of the area under the input bar. */
  abstract bottomPanelHeight: number;
  abstract faceHidden: boolean;
  abstract phraseHidden: boolean;
  abstract addHidden: boolean;
  /** Copy of the field's text. */
  abstract inputText: string;
  /** True while the hold-to-talk view shows inside the add panel. */
  abstract showRecord: boolean;
  abstract readonly phraseList: readonly unknown[];
  abstract readonly inputController: TextEditingController;
  abstract readonly inputFocusNode: FocusNode;
  abstract readonly inputScrollController: InputScrollController;
  /** True while a voice recording runs. */
  isRecording = false;

  /** What the voice steps call outside the controller. */
  protected abstract readonly voiceServices: ChatVoiceServices;

  abstract showFaceKeyBoard(): void;
  abstract showAddKeyBoard(): void;
  abstract showPhraseKeyBoard(): void;
  abstract hideAllKeyBoard(): void;
  abstract addItems(): ChatBottomAddModel[];
  abstract pickerPicture(): Promise<void> | void;
  abstract pickerCamera(): Promise<void> | void;
  abstract sendLocation(): Promise<void> | void;
  abstract audioCall(): Promise<void> | void;
  abstract shareToWx(): void;
  abstract appendDataToInputText(code: string): void;
  abstract deleteCustomEmoji(): void;

  /** Starts a recording; the field shows its length while it runs. */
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
}
