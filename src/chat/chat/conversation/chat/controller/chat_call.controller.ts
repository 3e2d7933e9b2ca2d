import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller, logger, type RouteEntry } from '../../../../../framework';
import type { AudioPlayer } from '../../../../../platform/audio';
import { ImBodyType, type ImChatManager, type ImMessage } from '../../../../../platform/im/im_client';
import { TesselUtils } from '../../../../common/util/tessel_utils';
import { ChatRoutes } from '../../../../routes/chat_routes';
import { ChatCallType } from '../model/chat_call_type';

export const CALL_TIMEOUT_MS = 60_000;
export const NO_MICROPHONE_TOAST = '请打开麦克风权限';
export const ACCEPTED_ELSEWHERE_TOAST = '已在其它设备接听';
export const CALL_ACCEPT_EVENT = 'send_call_accept';
export const CALL_REFUSE_EVENT = 'send_call_refuse';
/** The ring's sample rate, as the asset was made. */
export const RING_SAMPLE_RATE = 44000;

/** The call page's argument {"arg": map}. */
export interface ChatCallParameters {
  arg: Record<string, unknown>;
}

/** What the call controller calls outside itself. */
export interface ChatCallServices {
  requestMicrophonePermission: () => Promise<boolean>;
  toast: (text: string) => void;
  chatManager: () => Pick<ImChatManager, 'addEventHandler' | 'removeEventHandler'>;
  /** The user's own IM id. */
  ownHxId: () => string | null | undefined;
  player: AudioPlayer;
  /** The ring's MP3 bytes. */
  loadRing: () => Promise<Blob>;
  navigator: {
    readonly stack: readonly RouteEntry[];
    until(stop: (entry: RouteEntry) => boolean): void;
    remove(entry: RouteEntry): void;
  };
  /** The call page's own route entry. */
  entry: RouteEntry;
}

let nextListener = 1;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The voice-call page: rings for at most 60 s and closes on hang-up, on the peer's refusal or
 * when the user's other device accepts. No media is carried.
 */
export class ChatCallController extends Controller {
  callType: ChatCallType = ChatCallType.call;
  readonly listenerKey = `chat_call_${Date.now()}_${nextListener++}`;
  tipText = '';
  name = '';
  avatar = '';
  isMianti = true;
  isMicrophone = true;
  isAccepting = false;
  readonly startTime = Date.now();
  /** The peer the call is with; a refusal counts from it or from the user's own devices. */
  targetHxId = '';

  private timeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private callTimer: ReturnType<typeof setInterval> | undefined;
  private ringStopped = false;

  constructor(
    private readonly parameters: ChatCallParameters,
    private readonly services: ChatCallServices,
  ) {
    super();
    makeObservable(this, {
      callType: observable,
      tipText: observable,
      name: observable,
      avatar: observable,
      isMianti: observable,
      isMicrophone: observable,
      isAccepting: observable,
    });
  }

  override onInit(): void {
    // The spinner turns by CSS while `isAccepting` holds.
    this.addDisposer(
      reaction(
        () => this.callType,
        (type) => {
          if (type === ChatCallType.calling) this.startCallClock();
        },
      ),
    );
    this.addChatListener();
    const arg = this.parameters.arg;
    runInAction(() => {
      if (arg.callType instanceof ChatCallType) this.callType = arg.callType;
      this.avatar = text(arg.avatar);
      this.name = text(arg.name);
      if (this.callType === ChatCallType.call) this.tipText = '等待对方接受邀请...';
      else if (this.callType === ChatCallType.accept) this.tipText = '邀请你语音通话...';
    });
    this.targetHxId = text(arg.targetHxId);
    void this.initAgora();
  }

  override onClose(): void {
    clearInterval(this.callTimer);
    this.callTimer = undefined;
    this.cancelTimeout();
    void this._stopRingSound();
    this._removeChatListener();
  }

  async initAgora(): Promise<void> {
    const granted = await this.services.requestMicrophonePermission();
    if (this.isClosed) return;
    if (!granted) {
      this.services.toast(NO_MICROPHONE_TOAST);
      if (this.callType === ChatCallType.call) this.backToLastPage();
      else if (this.callType === ChatCallType.accept) await this.resumeOhterCallAudio();
      return;
    }
    this.timeoutTimer = setTimeout(() => {
      this.timeoutTimer = undefined;
      void this.sendCallAudioOver().then(() => this.stopCallAudio());
    }, CALL_TIMEOUT_MS);
    void this._playRingSound();
    if (this.callType === ChatCallType.call) await this.getAgoraToken();
  }

  async getAgoraToken(): Promise<boolean> {
    return true;
  }

  /** Hangs up, in every state. */
  async resumeOhterCallAudio(): Promise<void> {
    await this.sendCallAudioOver();
    await this.stopCallAudio();
  }

  async stopCallAudio(): Promise<void> {
    this.cancelTimeout();
    await this._stopRingSound();
    this.backToLastPage();
  }

  /** Shows the turning spinner; the call is not connected and the ring goes on. */
  async acceptOtherCallAudio(): Promise<void> {
    runInAction(() => (this.isAccepting = true));
    await this.sendCallAudioAccept();
  }

  async sendCallAudioOver(): Promise<void> {}

  async sendCallAudioAccept(): Promise<void> {}

  toggleMiantiStatus(): void {
    runInAction(() => (this.isMianti = !this.isMianti));
  }

  toggleMicrophoneStatus(): void {
    if (this.callType !== ChatCallType.calling) return;
    runInAction(() => (this.isMicrophone = !this.isMicrophone));
  }

  /**
   * Back to the chat page below; when none lies below, only this page closes, so the stack is
   * never emptied. A page already gone pops nothing.
   */
  backToLastPage(): void {
    const nav = this.services.navigator;
    const at = nav.stack.indexOf(this.services.entry);
    if (at < 0) return;
    if (nav.stack.slice(0, at).some((e) => e.name === ChatRoutes.chatView)) nav.until((e) => e.name === ChatRoutes.chatView);
    else nav.remove(this.services.entry);
  }

  addChatListener(): void {
    this.services.chatManager().addEventHandler(this.listenerKey, { onMessagesReceived: (batch) => this.onMessagesReceived(batch) });
  }

  _removeChatListener(): void {
    this.services.chatManager().removeEventHandler(this.listenerKey);
  }

  /** Starts the ring and plays it again each time it ends, while the page stays open. */
  async _playRingSound(): Promise<void> {
    const player = this.services.player;
    try {
      const bytes = await this.services.loadRing();
      if (this.ringStopped) return;
      await player.open();
      if (this.ringStopped) return;
      await player.start(
        { bytes },
        {
          codec: 'mp3',
          onFinished: () => {
            if (!this.ringStopped && !this.isClosed) void this._playRingSound();
          },
        },
      );
      // A stop that came while the ring was starting silences it now.
      if (this.ringStopped) await player.stop();
    } catch (error) {
      logger.error('The ring cannot play', error);
    }
  }

  async _stopRingSound(): Promise<void> {
    this.ringStopped = true;
    try {
      await this.services.player.stop();
    } catch (error) {
      logger.error('The ring cannot stop', error);
    }
  }

  private onMessagesReceived(batch: readonly ImMessage[]): void {
    const own = this.services.ownHxId() ?? '';
    for (const message of batch) {
      const body = message.body;
      if (body.type !== ImBodyType.custom) continue;
      if (body.event === CALL_ACCEPT_EVENT) {
        if (own !== '' && message.from === own && body.params?.platform !== 'phone') {
          void this.stopCallAudio();
          this.services.toast(ACCEPTED_ELSEWHERE_TOAST);
        }
      } else if (body.event === CALL_REFUSE_EVENT) {
        const from = message.from;
        if (from !== '' && (from === this.targetHxId || from === own)) void this.stopCallAudio();
      }
    }
  }

  private startCallClock(): void {
    clearInterval(this.callTimer);
    this.callTimer = setInterval(() => {
      const seconds = Math.floor((Date.now() - this.startTime) / 1000);
      runInAction(() => (this.tipText = `通话时长:${TesselUtils.getHmsFromSeconds(seconds)}`));
    }, 1000);
  }

  private cancelTimeout(): void {
    clearTimeout(this.timeoutTimer);
    this.timeoutTimer = undefined;
  }
}
