import type { AudioPlayer, AudioSource } from './index';

/**
 * A player that makes no sound: it holds what plays until a test says the sound has ended,
 * and a test can make its next start fail. All players it hands out share that state, as
 * one loudspeaker would.
 */
export class StandInAudioPlayer {
  /** The URL playing, "memory" for bytes, "" when nothing plays. */
  playing = '';
  /** Every source started, in order. */
  readonly started: string[] = [];
  private onFinished: (() => void) | undefined;
  private failing = false;

  /** One player over this stand-in. */
  handle(): AudioPlayer {
    return {
      open: async () => undefined,
      start: (source, { onFinished }) => this.start(source, onFinished),
      stop: async () => this.stop(),
      close: async () => this.stop(),
    };
  }

  /** The sound playing now ends by itself. */
  finish(): void {
    const done = this.onFinished;
    this.stop();
    done?.();
  }

  failNextStart(): void {
    this.failing = true;
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.stop();
    this.failing = false;
    this.started.length = 0;
  }

  private async start(source: AudioSource, onFinished: () => void): Promise<void> {
    this.stop();
    const name = 'url' in source ? source.url : 'memory';
    this.started.push(name);
    if (this.failing) {
      this.failing = false;
      throw new Error(`cannot play ${name}`);
    }
    this.playing = name;
    this.onFinished = onFinished;
  }

  private stop(): void {
    this.playing = '';
    this.onFinished = undefined;
  }
}
