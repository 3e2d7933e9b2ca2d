/*
 * Plays one sound at a time through a single audio element, created on first use and kept until
 * `close`. Each `start` stops the previous sound, and `finished` marks whose end still counts.
 */
import type { AudioPlayer, AudioSource } from './index';

/** The browser's audio element. */
export class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private objectUrl: string | undefined;
  private finished: (() => void) | undefined;

  async open(): Promise<void> {
    this.element ??= new Audio();
  }

  async start(source: AudioSource, { onFinished }: { onFinished: () => void }): Promise<void> {
    await this.stop();
    await this.open();
    const el = this.element!;
    // Only bytes need an object URL; it is remembered so that `stop` can revoke it.
    const url = 'url' in source ? source.url : (this.objectUrl = URL.createObjectURL(source.bytes));
    const ended = () => {
      el.removeEventListener('ended', ended);
      // After a `stop` or a newer `start`, `finished` no longer holds this closure, so a late
      // event is dropped.
      if (this.finished !== ended) return;
      this.finished = undefined;
      onFinished();
    };
    this.finished = ended;
    el.addEventListener('ended', ended);
    el.src = url;
    try {
      await el.play();
    } catch (error) {
      el.removeEventListener('ended', ended);
      this.finished = undefined;
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.finished = undefined;
    const el = this.element;
    if (el) {
      el.pause();
      el.removeAttribute('src');
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  async close(): Promise<void> {
    await this.stop();
    this.element = undefined;
  }
}
