import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { localFileOf } from '../media_files';

/** A call across the app's native channel, either way. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel to the native side of the app. */
export interface MethodChannel {
  readonly name: string;
  /** Calls a native method; resolves with its answer. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Receives the native side's calls; a later handler replaces an earlier one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface NativeChannelService {
  channel(name: string): MethodChannel;
}

/** Picks one picture as the native camera screen would take it; undefined when the user backs out. */
export type PicturePicker = () => Promise<Blob | undefined>;

/** A file input stands in for the native camera screen. */
export const browserPicturePicker: PicturePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (blob: Blob | undefined) => {
      input.remove();
      resolve(blob);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });

// What the recogniser reads off the stand-in's cards, by side (1 front, 2 back).
const CARD_WORDS: Record<number, Record<string, { words: string }>> = {
  1: {
    姓名: { words: '张三' },
    性别: { words: '男' },
    民族: { words: '汉' },
    出生: { words: '19900307' },
    住址: { words: '北京市东城区东华门街道1号' },
    公民身份号码: { words: '110101199003070019' },
  },
  2: {
    签发机关: { words: '北京市公安局东城分局' },
    签发日期: { words: '20200101' },
    失效日期: { words: '20400101' },
  },
};

/**
 * The native side of the app's channel. It answers "startScanIdCard" as the card recogniser
 * does: the user takes (here: picks) a card picture, and the answer comes back as a call of
 * "onScanIdCardResult" with a JSON text.
 */
export class StandInNativeChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  readonly calls: MethodCall[] = [];

  constructor(
    readonly name: string,
    private readonly pickPicture: PicturePicker = browserPicturePicker,
    /** Answers (JSON texts) to give in place of a picked picture, first one first (tests). */
    readonly scripted: string[] = [],
  ) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    if (method === 'startScanIdCard') void this.scan(args);
    return null;
  }

  private async scan(args: unknown): Promise<void> {
    const type = Number((args as { type?: unknown } | null)?.type);
    let answer = this.scripted.shift();
    if (answer === undefined) {
      const picture = await this.pickPicture();
      answer = JSON.stringify(
        picture
          ? { status: 200, msg: '', data: { card_image: localFileOf(picture).path, words_result: CARD_WORDS[type] ?? {} } }
          : { status: 300, msg: '已取消识别' },
      );
    }
    await this.handler?.({ method: 'onScanIdCardResult', arguments: answer });
  }
}

class StandInNativeChannels implements NativeChannelService {
  private readonly channels = new Map<string, StandInNativeChannel>();
  readonly scripted: string[] = [];

  channel(name: string): StandInNativeChannel {
    let c = this.channels.get(name);
    if (!c) {
      c = new StandInNativeChannel(name, browserPicturePicker, this.scripted);
      this.channels.set(name, c);
    }
    return c;
  }

  /** Every channel opened so far. */
  all(): StandInNativeChannel[] {
    return [...this.channels.values()];
  }
}

function createStandIn(): NativeChannelService {
  const standIn = new StandInNativeChannels();
  registerTestControl('nativeChannel', {
    /** The next card scan answers with this JSON text, without the picture step. */
    answerNextScan: (json: string) => void standIn.scripted.push(json),
    calls: () => standIn.all().flatMap((c) => c.calls.map((call) => ({ channel: c.name, ...call }))),
  });
  return standIn;
}

/** The app's native channels in force. */
export const nativeChannels = serviceSlot<NativeChannelService>(createStandIn);
