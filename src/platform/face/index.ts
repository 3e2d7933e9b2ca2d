import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** The face-verification SDK: device description, then a verification for a certification id. */
export interface FaceVerifyService {
  /** Prepares the SDK; no result. */
  init(): Promise<void>;
  /** A text describing the device, which the back end needs to issue a verification; may be none. */
  getMetaInfos(): Promise<string | null | undefined>;
  /**
   * Runs the verification of `certifyId`. The result text starts with the outcome code
   * ("1000" passed, "1001" no camera permission, others failed) and a ",", or is none.
   */
  verify(args: { certifyId: string }): Promise<string | null | undefined>;
}

/** What the SDK fails with (a platform error), as opposed to a fault of the app. */
export class FacePlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'FacePlatformError';
  }
}

/** The codes the SDK puts before the first ",". */
export const FaceCodes = { passed: '1000', noCamera: '1001' } as const;

const MESSAGES: Record<string, string> = { [FaceCodes.passed]: 'success', [FaceCodes.noCamera]: 'camera permission denied' };

/** The vendor's record of an outcome; the back end asks the vendor for it when the app checks. */
export type FaceOutcomeReport = (certifyId: string, code: string) => Promise<void>;

/** Where the stand-in vendor keeps outcomes: a setting, else the page's own server. */
export function faceVendorUrl(
  env: Record<string, string | undefined> = import.meta.env,
  origin: string = typeof window === 'undefined' ? 'http://localhost' : window.location.origin,
): string {
  return env.APP_FACE_VENDOR_URL || new URL('/face-vendor/outcome', origin).toString();
}

/** Posts the outcome to the stand-in vendor, without the app's login token. */
export const postFaceOutcome: FaceOutcomeReport = async (certifyId, code) => {
  const response = await fetch(faceVendorUrl(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ certifyId, code }),
    credentials: 'omit',
  });
  if (!response.ok) throw new FacePlatformError('NETWORK', `face vendor answered ${response.status}`);
};

/** One scripted answer of the stand-in: a code, an exact text, none, or a platform error. */
export type FaceAnswer = { code: string } | { text: string | null } | { fail: string };

/**
 * A browser has no face SDK: the stand-in passes every verification, recording the outcome
 * with the stand-in vendor first, as the real SDK's camera step would. Tests script other
 * outcomes.
 */
export class StandInFaceVerify implements FaceVerifyService {
  readonly verifyAnswers: FaceAnswer[] = [];
  readonly metaInfoAnswers: FaceAnswer[] = [];
  readonly calls: Array<{ method: string; args?: unknown }> = [];

  constructor(private readonly report: FaceOutcomeReport = postFaceOutcome) {}

  async init(): Promise<void> {
    this.calls.push({ method: 'init' });
  }

  async getMetaInfos(): Promise<string | null | undefined> {
    this.calls.push({ method: 'getMetaInfos' });
    const next = this.metaInfoAnswers.shift();
    if (!next) return JSON.stringify({ deviceType: 'h5', ua: standInUserAgent(), version: '1.0.0' });
    return 'code' in next ? next.code : answerOf(next);
  }

  async verify(args: { certifyId: string }): Promise<string | null | undefined> {
    this.calls.push({ method: 'verify', args: { ...args } });
    const next = this.verifyAnswers.shift() ?? { code: FaceCodes.passed };
    if ('code' in next) {
      await this.report(args.certifyId, next.code);
      return `${next.code},${MESSAGES[next.code] ?? 'failed'}`;
    }
    return answerOf(next);
  }
}

function answerOf(answer: Exclude<FaceAnswer, { code: string }>): string | null {
  if ('fail' in answer) throw new FacePlatformError(answer.fail);
  return answer.text;
}

function standInUserAgent(): string {
  return typeof navigator === 'undefined' ? 'node' : navigator.userAgent;
}

/** The face SDK in force. */
export const faceVerify = serviceSlot<FaceVerifyService>(() => new StandInFaceVerify());

function standIn(): StandInFaceVerify {
  const current = faceVerify.get();
  return current instanceof StandInFaceVerify ? current : (faceVerify.set(new StandInFaceVerify()) as StandInFaceVerify);
}

registerTestControl('face', {
  /** The next verification ends with this code ("1001", …), recorded with the vendor. */
  nextCode: (code: string) => void standIn().verifyAnswers.push({ code }),
  /** The next verification answers exactly this text, or nothing for null. */
  nextText: (text: string | null) => void standIn().verifyAnswers.push({ text }),
  /** The next verification fails with a platform error. */
  failNextVerify: (code = 'ERROR') => void standIn().verifyAnswers.push({ fail: code }),
  /** The next device description is this text, or nothing for null. */
  nextMetaInfo: (text: string | null) => void standIn().metaInfoAnswers.push({ text }),
  failNextMetaInfo: (code = 'ERROR') => void standIn().metaInfoAnswers.push({ fail: code }),
  calls: () => standIn().calls.map((c) => ({ ...c })),
});
