/*
 * Runs the audio controller and the voice-message steps against in-memory players, recorders and
 * files, so that playing, recording, uploading and cleaning up can be checked without a device.
 * One helper builds the controller with its replaceable services; a second wraps that result in a
 * page-like host with an input field, a recording sender and a scripted upload. The playing tests
 * work on real time and drain promises by hand. The recording tests fix the clock, since the
 * length shown in the field and the file's name both depend on it. In them the finger's state is
 * set before a recording starts, because the start looks at that state again after its waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRecordingFiles, StandInAudioPlayer, StandInAudioRecorder } from '../../../../../platform/audio';
import { AppEnterBackgroundEvent } from '../../../../../common_library/controller/app_events';
import { TextEditingController } from '../../../../../common_library/widgets/text_field/text_editing';
import { ChatArgModel } from '../model/chat_arg_model';
import { ChatAudioController, ChatRecordState, type ChatAudioServices } from './chat_audio.controller';
import { MIC_REFUSED_TOAST, TOO_SHORT_TOAST, cancelRecordAudio, sendRecorAudio, startRecordAudio, type ChatVoiceHost } from './chat_voice_steps';

/**
 * Lets promise callbacks settle by yielding ten microtask turns. No timer is involved, so it
 * cannot advance anything that waits on setTimeout.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds a controller together with the objects a test steers or inspects. Overrides are spread
 * last and replace whole top-level entries: passing `audio` swaps the player, recorder, session
 * and files together.
 */
function audioController(overrides: Partial<ChatAudioServices> = {}) {
  const files = new MemoryRecordingFiles();
  const player = new StandInAudioPlayer();
  const fired: object[] = [];
  // The answer sits in a holder object and is read at the moment of asking, so a test can replace
  // it after the controller has been built.
  const permission = { answer: Promise.resolve(true) as Promise<boolean> };
  const services: ChatAudioServices = {
    audio: {
      createPlayer: () => player.handle(),
      // The recorder writes into the same store the controller receives as `files`, so a test can
      // look there for what was recorded or deleted.
      createRecorder: () => new StandInAudioRecorder(files),
      session: { configure: vi.fn(async () => undefined) },
      files,
    },
    requestMicrophonePermission: () => permission.answer,
    vibrate: vi.fn(),
    tmpFolder: () => '/root/tmp/',
    // The clock is read at each call, so it follows the fake time. At 1700000000000 the
    // recording's path becomes "/root/tmp/1700000000000.aac".
    now: () => Date.now(),
    fire: (e) => fired.push(e),
    ...overrides,
  };
  const audio = new ChatAudioController(services);
  return { audio, files, player, fired, permission, services };
}

describe('ChatAudioController.playAudio', () => {
  it('plays one sound at a time: the same URL stops it, another URL replaces it', async () => {
    const { audio, player } = audioController();
    const first = vi.fn();
    const second = vi.fn();
    await audio.playAudio('https://oss/a.aac', first);
    // The controller's state and the player's own state are compared together, so one drifting
    // from the other fails the test.
    expect([audio.isPlaying, audio.playingUrl, player.playing]).toEqual([true, 'https://oss/a.aac', 'https://oss/a.aac']);

    await audio.playAudio('https://oss/b.aac', second);
    expect(first).toHaveBeenCalledWith(true);
    expect([audio.isPlaying, audio.playingUrl, player.playing]).toEqual([true, 'https://oss/b.aac', 'https://oss/b.aac']);

    await audio.playAudio('https://oss/b.aac', second);
    expect(second).toHaveBeenCalledWith(true);
    expect([audio.isPlaying, audio.playingUrl, player.playing]).toEqual([false, '', '']);
    // A tap on the playing bubble only stops it.
    expect(player.started).toEqual(['https://oss/a.aac', 'https://oss/b.aac']);
  });

  it('comes to rest at the natural end, and the same URL plays again afterwards', async () => {
    const { audio, player } = audioController();
    const onStop = vi.fn();
    await audio.playAudio('u1', onStop);
    player.finish();
    // The player reports its end outside any promise the test holds, so the queued callbacks are
    // drained before the state is read.
    await flush();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect([audio.isPlaying, audio.playingUrl]).toEqual([false, '']);
    await audio.playAudio('u1', onStop);
    expect(player.playing).toBe('u1');
  });

  it('calls the stop callback and resets when the player cannot start', async () => {
    const { audio, player } = audioController();
    player.failNextStart();
    const onStop = vi.fn();
    // The call is awaited without a catch, so this also requires a failed start to resolve instead
    // of reject.
    await audio.playAudio('broken', onStop);
    expect(onStop).toHaveBeenCalledWith(true);
    expect([audio.isPlaying, audio.playingUrl]).toEqual([false, '']);
  });

  it('going to the background stops the sound and fires the event without calling the stop callback', async () => {
    const { audio, player, fired } = audioController();
    const onStop = vi.fn();
    await audio.playAudio('u1', onStop);
    await audio.enterBackground();
    expect(player.playing).toBe('');
    expect([audio.isPlaying, audio.playingUrl]).toEqual([false, '']);
    expect(fired).toEqual([expect.any(AppEnterBackgroundEvent)]);
    // This differs from a second tap on the same URL, which calls the callback with true.
    expect(onStop).not.toHaveBeenCalled();
  });
});

describe('ChatAudioController start-up', () => {
  it('sets the progress period and configures the audio session for speech', async () => {
    const { audio, services } = audioController();
    // The spy has to be in place before `init`, which is the call that sets the period.
    const period = vi.spyOn(audio.recorder, 'setSubscriptionDuration');
    await audio.init();
    expect(period).toHaveBeenCalledWith(300);
    expect(services.audio.session.configure).toHaveBeenCalledWith(
      expect.objectContaining({ android: expect.objectContaining({ usage: 'voiceCommunication', contentType: 'speech' }) }),
    );
  });
});

/** A page controller's voice side over a real audio controller and the stand-in recorder. */
function voiceHost(setup = audioController()) {
  const field = new TextEditingController('typed before');
  const sent: Array<[string, number, string]> = [];
  const send = {
    argModel: new ChatArgModel({ sessionId: 's-9' }),
    sendAudioMessage: vi.fn(async (name: string, seconds: number, url: string) => {
      sent.push([name, seconds, url]);
      return true;
    }),
  };
  // The steps write to this plain object, so tests read `isRecording` and the field from it
  // afterwards.
  const host: ChatVoiceHost = { isRecording: false, inputController: field, audio: setup.audio, send };
  const uploads: Array<{ file: File | undefined; sessionId: string }> = [];
  // `result` is looked up at upload time, so a test can swap in a failure or an empty address
  // after the host exists.
  const upload = { result: async (): Promise<string> => 'https://bucket/im/s-9/1700000000000.aac' };
  const toasts: string[] = [];
  // Counters instead of a flag: an overlay dismissed twice would show up as well as one never
  // dismissed.
  const loading = { shown: 0, dismissed: 0 };
  const services = {
    upload: async (file: File | undefined, sessionId: string) => {
      uploads.push({ file, sessionId });
      return upload.result();
    },
    toast: (t: string) => toasts.push(t),
    loading: { show: () => loading.shown++, dismiss: () => loading.dismissed++ },
  };
  // `services` comes after the spread, so it is the voice steps' services that win over the audio
  // controller's own under the same name.
  return { ...setup, host, field, sent, uploads, upload, toasts, loading, services };
}

describe('recording a voice message', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Presses and holds for `ms` without lifting; the caller ends the recording. The async timer
  // advance also runs the promise callbacks between progress reports.
  async function pressAndHold(v: ReturnType<typeof voiceHost>, ms: number) {
    v.audio.setRecordState(ChatRecordState.releaseSend);
    await startRecordAudio(v.host, v.services);
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('writes the running length into the field, replacing what was typed', async () => {
    const v = voiceHost();
    await v.audio.init();
    await pressAndHold(v, 300);
    expect(v.field.text).toBe('0"');
    // 300 + 900 = 1200 ms have now run, and whole seconds are shown, so the field reads 1".
    await vi.advanceTimersByTimeAsync(900);
    expect(v.field.text).toBe('1"');
    expect(v.audio.currentAudioPath).toBe('/root/tmp/1700000000000.aac');
  });

  it('sends a recording of 2 s: upload under the session, the name after the last "/", the file deleted', async () => {
    const v = voiceHost();
    await v.audio.init();
    await pressAndHold(v, 2100);
    expect(v.field.text).toBe('2"');
    // The path is kept before sending so that the deletion of this very file can be checked
    // afterwards.
    const path = v.audio.currentAudioPath!;
    await sendRecorAudio(v.host, v.services);
    expect(v.uploads).toHaveLength(1);
    expect(v.uploads[0].sessionId).toBe('s-9');
    expect(v.uploads[0].file?.name).toBe('1700000000000.aac');
    expect(v.uploads[0].file!.size).toBeGreaterThan(0);
    expect(v.sent).toEqual([['1700000000000.aac', 2, 'https://bucket/im/s-9/1700000000000.aac']]);
    expect(await v.files.exists(path)).toBe(false);
    expect(v.loading).toEqual({ shown: 1, dismissed: 1 });
    expect(v.field.text).toBe('');
    expect(v.host.isRecording).toBe(false);
  });

  it('drops a recording under 2 s: "录制时间太短", the file deleted, nothing uploaded', async () => {
    const v = voiceHost();
    await v.audio.init();
    // 1900 ms counts as 1 whole second, which is below the limit of 2; the 2100 ms above count as
    // 2 and are sent.
    await pressAndHold(v, 1900);
    expect(v.field.text).toBe('1"');
    const path = v.audio.currentAudioPath!;
    await sendRecorAudio(v.host, v.services);
    expect(v.toasts).toEqual([TOO_SHORT_TOAST]);
    expect(v.uploads).toEqual([]);
    expect(await v.files.exists(path)).toBe(false);
    expect(v.field.text).toBe('');
  });

  it('sends nothing when lifted before the first progress report (the field still holds no length)', async () => {
    const v = voiceHost();
    await v.audio.init();
    // Reports come every 300 ms, so at 100 ms none has arrived yet.
    await pressAndHold(v, 100);
    await sendRecorAudio(v.host, v.services);
    expect(v.uploads).toEqual([]);
    expect(v.sent).toEqual([]);
  });

  it('a failed upload dismisses the overlay, deletes the file, empties the field and sends nothing', async () => {
    const v = voiceHost();
    await v.audio.init();
    v.upload.result = async () => {
      throw new Error('bucket unreachable');
    };
    await pressAndHold(v, 3000);
    const path = v.audio.currentAudioPath!;
    // The upload's error must end inside the step: a rejection here would fail the test before the
    // cleanup is checked.
    await sendRecorAudio(v.host, v.services);
    expect(v.sent).toEqual([]);
    expect(v.loading).toEqual({ shown: 1, dismissed: 1 });
    expect(await v.files.exists(path)).toBe(false);
    expect(v.field.text).toBe('');
  });

  it('an upload answering "" sends nothing, deletes the file and dismisses the overlay', async () => {
    const v = voiceHost();
    await v.audio.init();
    v.upload.result = async () => '';
    await pressAndHold(v, 2400);
    await sendRecorAudio(v.host, v.services);
    expect(v.sent).toEqual([]);
    expect(v.files.paths()).toEqual([]);
    expect(v.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it('records nothing when the finger is lifted while the permission is asked', async () => {
    const v = voiceHost();
    await v.audio.init();
    let grant!: (ok: boolean) => void;
    // A promise's executor runs at once, so `grant` is assigned before it is called below.
    v.permission.answer = new Promise((r) => (grant = r));
    v.audio.setRecordState(ChatRecordState.releaseSend);
    // Deliberately not awaited: the start is held at the permission question while the state goes
    // back to `init`, and only then is the permission granted.
    const starting = startRecordAudio(v.host, v.services);
    v.audio.setRecordState(ChatRecordState.init);
    grant(true);
    await starting;
    // Three seconds is ten report periods, enough to expose a recording that began late.
    await vi.advanceTimersByTimeAsync(3000);
    expect(v.audio.recorderRunning).toBe(false);
    expect(v.audio.currentAudioPath).toBeUndefined();
    // The start answers true with the finger already up, so the page empties the field.
    expect(v.host.isRecording).toBe(false);
    expect(v.field.text).toBe('');
  });

  it('cancels at once when the finger is lifted while the recorder starts', async () => {
    const v = voiceHost();
    await v.audio.init();
    // The real method is bound before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const start = v.audio.recorder.start.bind(v.audio.recorder);
    vi.spyOn(v.audio.recorder, 'start').mockImplementation(async (path, settings) => {
      // The finger goes up after the permission but before the recorder runs, so the recording
      // does start and then has to be dropped, file included.
      v.audio.setRecordState(ChatRecordState.init);
      return start(path, settings);
    });
    v.audio.setRecordState(ChatRecordState.releaseSend);
    await startRecordAudio(v.host, v.services);
    expect(v.host.isRecording).toBe(false);
    expect(v.field.text).toBe('');
    expect(v.files.paths()).toEqual([]);
  });

  it('a refused microphone shows "请打开麦克风权限" and records nothing', async () => {
    const v = voiceHost();
    v.permission.answer = Promise.resolve(false);
    v.audio.setRecordState(ChatRecordState.releaseSend);
    await startRecordAudio(v.host, v.services);
    expect(v.toasts).toEqual([MIC_REFUSED_TOAST]);
    expect(v.host.isRecording).toBe(false);
  });

  it('a cancel deletes the file and empties the field', async () => {
    const v = voiceHost();
    await v.audio.init();
    await pressAndHold(v, 2500);
    // This is the audio controller's own method, not the step of the same name: the file is still
    // stored after it, which leaves the cancel something to delete.
    await v.audio.sendRecorAudio();
    expect(v.files.paths()).toHaveLength(1);
    await cancelRecordAudio(v.host);
    expect(v.files.paths()).toEqual([]);
    expect(v.field.text).toBe('');
  });
});
