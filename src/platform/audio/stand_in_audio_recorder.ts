import type { AudioRecorder, RecordSettings, RecordingFiles } from './index';

/** Recordings held in memory by path: the device's temporary folder for sound files. */
export class MemoryRecordingFiles implements RecordingFiles {
  private readonly files = new Map<string, Blob>();

  write(path: string, bytes: Blob): void {
    this.files.set(path, bytes);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async read(path: string): Promise<File | undefined> {
    const bytes = this.files.get(path);
    if (!bytes) return undefined;
    return new File([bytes], path.slice(path.lastIndexOf('/') + 1), { type: bytes.type });
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  clear(): void {
    this.files.clear();
  }
}

export const recordingFiles = new MemoryRecordingFiles();

/** One ADTS frame header of a silent mono AAC-LC stream at 16 kHz, so the file is well formed. */
function silentAdts(frames: number): Blob {
  const frame = new Uint8Array([0xff, 0xf1, 0x60, 0x40, 0x01, 0x1f, 0xfc, 0x21, 0x10, 0x05]);
  const out = new Uint8Array(frame.length * Math.max(1, frames));
  for (let i = 0; i < out.length; i += frame.length) out.set(frame, i);
  return new Blob([out], { type: 'audio/aac' });
}

/**
 * The recorder where no AAC encoder runs: it counts the time from start to stop, reports it
 * at the subscription period, and writes a small file of silent AAC frames at the path.
 */
export class StandInAudioRecorder implements AudioRecorder {
  private period = 0;
  private startedAt = 0;
  private path: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(durationMs: number) => void>();

  constructor(private readonly files: MemoryRecordingFiles) {}

  async open(): Promise<void> {}

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.period = ms;
  }

  async start(path: string, _settings: RecordSettings): Promise<void> {
    this.stopTimer();
    this.path = path;
    this.startedAt = Date.now();
    if (this.period > 0) {
      this.timer = setInterval(() => {
        const elapsed = Date.now() - this.startedAt;
        for (const l of [...this.listeners]) l(elapsed);
      }, this.period);
    }
  }

  onProgress(listener: (durationMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async stop(): Promise<void> {
    this.stopTimer();
    const path = this.path;
    if (path === undefined) return;
    this.path = undefined;
    // About one frame per 64 ms of sound at 16 kHz.
    this.files.write(path, silentAdts(Math.ceil((Date.now() - this.startedAt) / 64)));
  }

  async close(): Promise<void> {
    this.stopTimer();
    this.path = undefined;
    this.listeners.clear();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
