import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../../framework';
import type { AudioCodec, AudioPlayer, AudioRecorder, AudioService, AudioSessionSettings, RecordSettings } from '../../../../../platform/audio';
import { AppEnterBackgroundEvent } from '../../../../../common_library/controller/app_events';
import { debug } from '../../../../../common_library/utils/log';

/** The hold-to-talk gesture: no finger, lifting sends, lifting cancels. */
export enum ChatRecordState {
  init = 'init',
  releaseSend = 'releaseSend',
  releaseCancel = 'releaseCancel',
}

/** The text form, "ChatRecordState." and the member name. */
export function chatRecordStateText(state: ChatRecordState): string {
  return `ChatRecordState.${state}`;
}

/** How often the recorder reports its length. */
export const RECORD_PROGRESS_MS = 300;

const CODEC: AudioCodec = 'aacADTS';

const RECORD_SETTINGS: RecordSettings = {
  codec: CODEC,
  source: 'microphone',
  numChannels: 1,
  bitRate: 16000,
  bufferSize: 8192,
  enableVoiceProcessing: false,
};

const SESSION: AudioSessionSettings = {
  ios: { category: 'playAndRecord', options: ['allowBluetooth', 'defaultToSpeaker'], mode: 'spokenAudio', routeSharingPolicy: 'default' },
  android: { contentType: 'speech', usage: 'voiceCommunication', flags: [], focusGain: 'gain', willPauseWhenDucked: true },
};

/** What the controller calls outside itself. */
export interface ChatAudioServices {
  audio: Pick<AudioService, 'createPlayer' | 'createRecorder' | 'session' | 'files'>;
  requestMicrophonePermission: () => Promise<boolean>;
  /** A short vibration; not waited for. */
  vibrate: () => void;
  /** The temporary folder's path, ending in "/". */
  tmpFolder: () => string;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** Fires an event on the app event bus. */
  fire: (event: object) => void;
}

/** The recorder and the player of one chat page: records to a temporary file and plays one sound at a time. */
export class ChatAudioController extends Controller {
  recordState = ChatRecordState.init;
  recorderRunning = false;
  isPlaying = false;
  readonly codec = CODEC;
  currentAudioPath: string | undefined;
  private _recorderScription: (() => void) | undefined;
  readonly recorder: AudioRecorder;
  readonly player: AudioPlayer;
  playingUrl = '';
  stopCallBack: ((stopped: boolean) => void) | undefined;

  constructor(private readonly services: ChatAudioServices) {
    super();
    this.recorder = services.audio.createRecorder();
    this.player = services.audio.createPlayer();
    makeObservable(this, { recordState: observable, isPlaying: observable, playingUrl: observable });
  }

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    this._cancelRecorderSubscriptions();
    void this._releaseFlauto();
  }

  /** Opens the recorder, sets its progress period, configures the audio session and reopens the player. */
  async init(): Promise<void> {
    try {
      await this.recorder.open();
      await this.recorder.setSubscriptionDuration(RECORD_PROGRESS_MS);
      await this.services.audio.session.configure(SESSION);
      await this.player.close();
      await this.player.open();
    } catch (e) {
      debug(`audio set-up failed: ${e}`);
    }
  }

  /** Sets the hold-to-talk state (the record view writes it with its own). */
  setRecordState(state: ChatRecordState): void {
    runInAction(() => (this.recordState = state));
  }

  /**
   * Starts recording unless the microphone is refused (false) or the finger was lifted while
   * permission was asked (true, nothing recorded); `onProgress` gets the whole seconds.
   */
  async startRecordAudio(onProgress: (seconds: number) => void): Promise<boolean> {
    if (!(await this.services.requestMicrophonePermission())) return false;
    if (this.recordState === ChatRecordState.init) return true;
    const path = this._getAudioPath();
    this.currentAudioPath = path;
    debug(`录制地址：${path}`);
    await this.recorder.start(path, RECORD_SETTINGS);
    this._cancelRecorderSubscriptions();
    this._recorderScription = this.recorder.onProgress((ms) => onProgress(Math.floor(ms / 1000)));
    this.recorderRunning = true;
    this.services.vibrate();
    return true;
  }

  /** Ends a running recording and keeps its file. */
  async sendRecorAudio(): Promise<void> {
    if (!this.recorderRunning) return;
    this.recorderRunning = false;
    await this._stopRecorder();
  }

  /** Ends the recording and deletes its file. */
  async cancelRecordAudio(): Promise<void> {
    this.recorderRunning = false;
    await this._stopRecorder();
    if (this.currentAudioPath !== undefined) await this._removeFile(this.currentAudioPath);
  }

  /** Deletes the latest recording's file. */
  async deleteLocalAudioFile(): Promise<void> {
    if (this.currentAudioPath !== undefined) await this._removeFile(this.currentAudioPath);
  }

  /** The latest recording as a file to upload, or none. */
  async currentAudioFile(): Promise<File | undefined> {
    return this.currentAudioPath === undefined ? undefined : this.services.audio.files.read(this.currentAudioPath);
  }

  /**
   * Plays `url`. `onStop(true)` runs when that sound ends, cannot start, is tapped again
   * (which only stops it) or is replaced by another.
   */
  async playAudio(url: string, onStop: (stopped: boolean) => void): Promise<void> {
    if (this.isPlaying) {
      if (url === this.playingUrl) {
        await this.stopPlayer();
        runInAction(() => (this.playingUrl = ''));
        onStop(true);
        return;
      }
      this.stopCallBack?.(true);
      await this.stopPlayer();
    }
    runInAction(() => {
      this.playingUrl = url;
      this.isPlaying = true;
    });
    this.stopCallBack = onStop;
    const idle = () =>
      runInAction(() => {
        this.isPlaying = false;
        this.playingUrl = '';
      });
    try {
      await this.player.start(
        { url },
        {
          codec: this.codec,
          onFinished: () => {
            void this.stopPlayer();
            onStop(true);
            idle();
          },
        },
      );
    } catch (e) {
      debug(`voice not played: ${e}`);
      onStop(true);
      idle();
    }
  }

  /** Stops the player; failures are ignored. */
  async stopPlayer(): Promise<void> {
    try {
      await this.player.stop();
      runInAction(() => (this.isPlaying = false));
    } catch (e) {
      debug(`player not stopped: ${e}`);
    }
  }

  /** The app went to the background: the sound stops and every voice icon rests; no stop callback runs. */
  async enterBackground(): Promise<void> {
    await this.stopPlayer();
    runInAction(() => (this.playingUrl = ''));
    this.services.fire(new AppEnterBackgroundEvent());
  }

  // Private steps.

  private async _stopRecorder(): Promise<void> {
    try {
      await this.recorder.stop();
      this._cancelRecorderSubscriptions();
    } catch (e) {
      debug(`recorder not stopped: ${e}`);
    }
  }

  private _cancelRecorderSubscriptions(): void {
    this._recorderScription?.();
    this._recorderScription = undefined;
  }

  private async _removeFile(path: string): Promise<boolean> {
    if (await this._fileExists(path)) await this.services.audio.files.delete(path);
    return true;
  }

  private _fileExists(path: string): Promise<boolean> {
    return this.services.audio.files.exists(path);
  }

  private _getAudioPath(): string {
    const folder = this.services.tmpFolder();
    return `${folder.endsWith('/') ? folder : folder + '/'}${this.services.now()}.aac`;
  }

  private async _releaseFlauto(): Promise<void> {
    try {
      await this.recorder.close();
      await this.player.close();
    } catch (e) {
      debug(`audio not released: ${e}`);
    }
  }
}
