import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { followRegistration } from './auth';

/** Where a share goes: a chat (session) or the Moments timeline. */
export enum WeChatScene {
  session = 'session',
  timeline = 'timeline',
}

/** An image handed to WeChat as binary data. */
export interface WeChatImageShare {
  image: Uint8Array;
  /** The file suffix WeChat names the image with, such as ".jpeg". */
  suffix: string;
  thumbnail: Uint8Array;
  /** Asks WeChat's SDK to compress the thumbnail to its size limit. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** The WeChat SDK as the app uses it: registration, the installed check and image sharing. */
export interface WeChatService {
  /** Registers the app with its WeChat application id and universal link; true on success. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed on the device. */
  isInstalled(): Promise<boolean>;
  /** Hands an image to WeChat; true when WeChat took it (an unregistered handle takes none). */
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Whether registration has succeeded in this process. */
  readonly registered: boolean;
}

/** What the stand-in keeps of one image share. */
export interface RecordedImageShare {
  scene: WeChatScene;
  bytes: number;
  suffix: string;
}

/**
 * There is no WeChat in a browser: registration succeeds for any non-blank id and link, and
 * WeChat counts as installed; an image share is kept as WeChat would receive it. Tests can make
 * each of them fail.
 */
export class StandInWeChat implements WeChatService {
  registered = false;
  /** How many times registration was asked for (tests). */
  registerCalls = 0;
  lastRegistration: { appId: string; universalLink: string } | undefined;
  failRegistration = false;
  installed = true;
  readonly shares: RecordedImageShare[] = [];
  /** Makes every image share raise, as the SDK does when the hand-over breaks. */
  failShares = false;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registerCalls++;
    this.lastRegistration = { appId, universalLink };
    const ok = !this.failRegistration && appId.trim() !== '' && universalLink.trim() !== '';
    this.registered = this.registered || ok;
    return ok;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    if (this.failShares) throw new Error('WeChat share failed');
    if (!this.registered) return false;
    this.shares.push({ scene: share.scene, bytes: share.image.byteLength, suffix: share.suffix });
    return true;
  }
}

function createStandIn(): WeChatService {
  const standIn = new StandInWeChat();
  registerTestControl('wechat', {
    failRegistration: (fail: boolean) => void (standIn.failRegistration = fail),
    setInstalled: (installed: boolean) => void (standIn.installed = installed),
    registerCalls: () => standIn.registerCalls,
    shares: () => standIn.shares.map((s) => ({ ...s })),
    failShares: (fail: boolean) => void (standIn.failShares = fail),
  });
  return standIn;
}

/** The WeChat SDK in force. */
export const weChatSdk = serviceSlot<WeChatService>(createStandIn);

// Sign-in and pay go through the handle in force: none is taken while it is unregistered.
followRegistration(() => weChatSdk.get().registered);
