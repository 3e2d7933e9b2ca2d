import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** The WeChat SDK as the app uses it: registration of the app and the installed check. */
export interface WeChatService {
  /** Registers the app with its WeChat application id and universal link; true on success. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed on the device. */
  isInstalled(): Promise<boolean>;
  /** Whether registration has succeeded in this process. */
  readonly registered: boolean;
}

/**
 * There is no WeChat in a browser: registration succeeds for any non-blank id and link, and
 * WeChat counts as installed. Tests can make either fail.
 */
export class StandInWeChat implements WeChatService {
  registered = false;
  /** How many times registration was asked for (tests). */
  registerCalls = 0;
  lastRegistration: { appId: string; universalLink: string } | undefined;
  failRegistration = false;
  installed = true;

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
}

function createStandIn(): WeChatService {
  const standIn = new StandInWeChat();
  registerTestControl('wechat', {
    failRegistration: (fail: boolean) => void (standIn.failRegistration = fail),
    setInstalled: (installed: boolean) => void (standIn.installed = installed),
    registerCalls: () => standIn.registerCalls,
  });
  return standIn;
}

/** The WeChat SDK in force. */
export const weChatSdk = serviceSlot<WeChatService>(createStandIn);
