import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { BrowserAudioPlayer } from './browser_audio_player';
import { StandInAudioPlayer } from './stand_in_audio_player';
import { StandInAudioRecorder, recordingFiles } from './stand_in_audio_recorder';

/** What a player plays: a sound at a URL, or bytes held in memory (an MP3 ring). */
export type AudioSource = { url: string } | { bytes: Blob };

/** Codecs the app names; recordings and voice messages are AAC in ADTS frames. */
export type AudioCodec = 'aacADTS' | 'mp3';

/** Plays one sound at a time. */
export interface AudioPlayer {
  open(): Promise<void>;
  /**
   * Starts the sound; resolves once it plays and fails when it cannot start. `onFinished` runs
   * once when the sound has played to its end (not after `stop`).
   */
  start(source: AudioSource, options: { codec?: AudioCodec; onFinished: () => void }): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
}

/** The settings of one recording. */
export interface RecordSettings {
  codec: AudioCodec;
  source: 'microphone';
  numChannels: number;
  bitRate: number;
  bufferSize: number;
  enableVoiceProcessing: boolean;
  /** Absent: the recorder's own (16000 Hz). */
  sampleRate?: number;
}

/** Records from the microphone to a file. */
export interface AudioRecorder {
  open(): Promise<void>;
  /** How often progress is reported while recording. */
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Starts writing to `path`. */
  start(path: string, settings: RecordSettings): Promise<void>;
  /** Each report carries the recorded length in milliseconds; returns the step that stops listening. */
  onProgress(listener: (durationMs: number) => void): () => void;
  /** Ends the recording; the file is complete when this resolves. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

/** The device's audio-session settings (spoken audio through the speaker, voice communication). */
export interface AudioSessionSettings {
  ios: { category: 'playAndRecord'; options: string[]; mode: 'spokenAudio'; routeSharingPolicy: 'default' };
  android: {
    contentType: 'speech';
    usage: 'voiceCommunication';
    flags: string[];
    focusGain: 'gain';
    willPauseWhenDucked: boolean;
  };
}

export interface AudioSession {
  configure(settings: AudioSessionSettings): Promise<void>;
}

/** The files recorders write: existence, deletion and their bytes as a file to upload. */
export interface RecordingFiles {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** The file at `path` as a file object named after its last segment, or none. */
  read(path: string): Promise<File | undefined>;
}

/** The audio services of the device. */
export interface AudioService {
  createPlayer(): AudioPlayer;
  createRecorder(): AudioRecorder;
  session: AudioSession;
  files: RecordingFiles;
}

/** A browser has no audio session to configure. */
const noSession: AudioSession = { configure: async () => undefined };

function browserAudio(): AudioService {
  return {
    createPlayer: () => new BrowserAudioPlayer(),
    // A browser's MediaRecorder writes WebM or Ogg, never AAC in ADTS frames: the stand-in records.
    createRecorder: () => new StandInAudioRecorder(recordingFiles),
    session: noSession,
    files: recordingFiles,
  };
}

/** The player stand-in that tests drive: nothing sounds, the end and failures come on request. */
export const standInPlayer = new StandInAudioPlayer();

/** An audio service whose players are the stand-in (tests and browser journeys). */
export function standInAudio(): AudioService {
  return { ...browserAudio(), createPlayer: () => standInPlayer.handle() };
}

export const audio = serviceSlot<AudioService>(() => {
  registerTestControl('audio', {
    /** From now on players are the stand-in; call before the page that plays is opened. */
    useStandIn: () => void audio.set(standInAudio()),
    /** The URL (or "memory") playing on the stand-in, "" when none. */
    playing: () => standInPlayer.playing,
    /** The stand-in's sound plays to its end. */
    finish: () => standInPlayer.finish(),
    /** The stand-in's next start fails. */
    failNextStart: () => standInPlayer.failNextStart(),
    /** Paths of the recordings held now. */
    recordings: () => recordingFiles.paths(),
  });
  return browserAudio();
});

export { BrowserAudioPlayer, StandInAudioPlayer, StandInAudioRecorder, recordingFiles };
export { MemoryRecordingFiles } from './stand_in_audio_recorder';
