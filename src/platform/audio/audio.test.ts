import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioPlayer, MemoryRecordingFiles, StandInAudioRecorder } from './index';

const SETTINGS = { codec: 'aacADTS', source: 'microphone', numChannels: 1, bitRate: 16000, bufferSize: 8192, enableVoiceProcessing: false } as const;

describe('the stand-in recorder', () => {
  // Starting the clock at 0 makes elapsed times exact, since the recorder subtracts `Date.now()`
  // values.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('reports the recorded length at its period and writes the file at the path when stopped', async () => {
    const files = new MemoryRecordingFiles();
    const recorder = new StandInAudioRecorder(files);
    // Must come before `start`, which reads the period once when it creates its interval; a period
    // of 0 would give no reports.
    await recorder.setSubscriptionDuration(300);
    const reports: number[] = [];
    const stop = recorder.onProgress((ms) => reports.push(ms));
    await recorder.start('/root/tmp/1.aac', SETTINGS);
    // 950 ms holds three whole periods of 300 ms; the fourth report would be due at 1200.
    await vi.advanceTimersByTimeAsync(950);
    expect(reports).toEqual([300, 600, 900]);
    expect(await files.exists('/root/tmp/1.aac')).toBe(false);
    await recorder.stop();
    // Two more periods pass, so a timer left running by `stop` would show up as extra reports.
    await vi.advanceTimersByTimeAsync(600);
    expect(reports).toHaveLength(3);
    const file = (await files.read('/root/tmp/1.aac'))!;
    expect([file.name, file.type]).toEqual(['1.aac', 'audio/aac']);
    // ADTS frames begin with their sync word.
    vi.useRealTimers();
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(file);
    });
    expect([...new Uint8Array(bytes).slice(0, 2)]).toEqual([0xff, 0xf1]);
    stop();
  });
});

/** An audio element whose playback the test runs. */
class FakeAudio extends EventTarget {
  src = '';
  paused = true;
  refuse = false;
  /**
   * A refusal rejects before `paused` changes, as an element that never began playing.
   */
  play = vi.fn(async () => {
    if (this.refuse) throw new DOMException('no source', 'NotSupportedError');
    this.paused = false;
  });
  pause = vi.fn(() => void (this.paused = true));
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

describe('the browser player', () => {
  let element: FakeAudio;
  beforeEach(() => {
    element = new FakeAudio();
    // A plain function, because an arrow function cannot be called with `new`; the object it
    // returns replaces the new instance.
    vi.stubGlobal('Audio', function Audio() {
      return element;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('tells the end of the sound once, and nothing after a stop', async () => {
    const player = new BrowserAudioPlayer();
    const onFinished = vi.fn();
    await player.start({ url: 'https://oss/a.aac' }, { onFinished });
    expect(element.src).toBe('https://oss/a.aac');
    element.dispatchEvent(new Event('ended'));
    // The first event removed the player's listener, so this one reaches nobody.
    element.dispatchEvent(new Event('ended'));
    expect(onFinished).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    await player.start({ url: 'https://oss/b.aac' }, { onFinished: second });
    await player.stop();
    // `stop` leaves the listener attached; its check against the current `finished` keeps the
    // callback silent.
    element.dispatchEvent(new Event('ended'));
    expect(second).not.toHaveBeenCalled();
    expect(element.paused).toBe(true);
  });

  it('fails to start when the element refuses to play, and plays bytes held in memory', async () => {
    const player = new BrowserAudioPlayer();
    element.refuse = true;
    await expect(player.start({ url: 'https://oss/bad' }, { onFinished: () => {} })).rejects.toThrow();
    element.refuse = false;
    const created = vi.fn(() => 'blob:ring');
    const revoked = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }));
    await player.start({ bytes: new Blob([new Uint8Array([1])], { type: 'audio/mpeg' }) }, { onFinished: () => {} });
    expect(element.src).toBe('blob:ring');
    await player.stop();
    expect(revoked).toHaveBeenCalledWith('blob:ring');
  });
});
