import { debug } from '../../../../../common_library/utils/log';
import type { TextEditingController } from '../../../../../common_library/widgets/text_field/text_editing';
import type { ChatAudioController } from './chat_audio.controller';
import { ChatRecordState } from './chat_audio.controller';
import type { ChatSendController } from './chat_send.controller';

export const MIC_REFUSED_TOAST = '请打开麦克风权限';
export const TOO_SHORT_TOAST = '录制时间太短';
/** Shorter recordings are dropped. */
export const MIN_RECORD_SECONDS = 2;

/** What the voice steps call outside the page controller. */
export interface ChatVoiceServices {
  /** The object's address, "" when nothing was stored; fails when the storage request fails. */
  upload: (file: File | undefined, sessionId: string) => Promise<string>;
  toast: (text: string) => void;
  loading: { show(): void; dismiss(): void };
}

/** The part of the page controller the voice steps work on. */
export interface ChatVoiceHost {
  isRecording: boolean;
  readonly inputController: TextEditingController;
  readonly audio: Pick<
    ChatAudioController,
    'recordState' | 'startRecordAudio' | 'sendRecorAudio' | 'cancelRecordAudio' | 'deleteLocalAudioFile' | 'currentAudioPath' | 'currentAudioFile'
  >;
  readonly send: Pick<ChatSendController, 'argModel' | 'sendAudioMessage'>;
}

/** The recorded seconds as the field shows them ("3\""), none when the text does not begin with a number. */
function secondsIn(text: string): number | undefined {
  const head = text.split('"')[0];
  return /^\d+$/.test(head) ? Number.parseInt(head, 10) : undefined;
}

/** Starts recording; each progress report writes the whole seconds and a double quote into the field. */
export async function startRecordAudio(host: ChatVoiceHost, services: ChatVoiceServices): Promise<void> {
  const field = host.inputController;
  host.isRecording = await host.audio.startRecordAudio((seconds) => {
    field.text = host.audio.recordState === ChatRecordState.init ? '' : `${seconds}"`;
  });
  if (!host.isRecording) {
    services.toast(MIC_REFUSED_TOAST);
    return;
  }
  // The finger was lifted while the recorder was starting.
  if (host.audio.recordState === ChatRecordState.init) {
    await cancelRecordAudio(host);
    field.clear();
  }
}

/** Stops the recording and, when the field says it lasted 2 s or more, uploads and sends it. */
export async function sendRecorAudio(host: ChatVoiceHost, services: ChatVoiceServices): Promise<void> {
  const field = host.inputController;
  if (host.isRecording) {
    await host.audio.sendRecorAudio();
    const seconds = secondsIn(field.text);
    if (seconds === undefined) return;
    if (seconds < MIN_RECORD_SECONDS) {
      services.toast(TOO_SHORT_TOAST);
      await cancelRecordAudio(host);
      return;
    }
    host.isRecording = false;
    debug(`音频文件地址:${host.audio.currentAudioPath ?? ''}`);
    services.loading.show();
    let url: string;
    try {
      url = await services.upload(await host.audio.currentAudioFile(), host.send.argModel.sessionId || '0');
    } catch (e) {
      // The upload has shown why; the send ends as its other ends do, with nothing sent.
      debug(`voice not uploaded: ${e}`);
      services.loading.dismiss();
      await host.audio.deleteLocalAudioFile();
      field.clear();
      return;
    }
    await host.audio.deleteLocalAudioFile();
    try {
      if (url) await host.send.sendAudioMessage(url.slice(url.lastIndexOf('/') + 1), seconds, url);
    } finally {
      services.loading.dismiss();
    }
  }
  field.clear();
}

/** Empties the field, drops the recording and its file. */
export async function cancelRecordAudio(host: Pick<ChatVoiceHost, 'isRecording' | 'inputController' | 'audio'>): Promise<void> {
  host.inputController.clear();
  await host.audio.cancelRecordAudio();
  host.isRecording = false;
}
