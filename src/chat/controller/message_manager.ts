import { logger } from '../../framework';
import {
  ImBodyType,
  ImError,
  ImPushDisplayStyle,
  ImRemindType,
  imClient,
  type ImClient,
  type ImConnectionHandler,
  type ImMessage,
  type ImOptions,
} from '../../platform/im';
import { pushChannel, type MethodChannel } from '../../platform/push';
import { debug } from '../../common_library/utils/log';
import { ChatGlobal } from '../chat_global';
import { chatKit } from '../common/util/chat_kit';
import { readChatSettings, type ChatSettings } from '../common/util/chat_settings';

/** Key of the connection handler: the app's package identifier. */
export const CONNECTION_HANDLER_KEY = 'com.tessel.app';
export const LOGIN_RETRY_MS = 10_000;
export const KICKED_TEXT = '其它设备踢掉了你';
export const ADMIN_REMOVAL_TITLE = '提示';
export const ADMIN_REMOVAL_TEXT = '你已被管理员请离企业，无法继续使用，如有疑问，请联系企业管理员';

/** Channels whose builds leave Meizu push out. */
const NO_MEIZU_CHANNELS = ['huawei', 'oppo'];

/** The SDK options: the application key and the phone makers' push channels. */
export function buildSdkOptions(settings: ChatSettings, channelName: string): ImOptions {
  return {
    appKey: settings.imAppKey,
    autoLogin: true,
    debugMode: false,
    push: {
      huawei: true,
      vivo: true,
      vivoPrivacyAgreed: true,
      honor: true,
      oppo: { appKey: settings.oppoAppKey, appSecret: settings.oppoAppSecret },
      xiaomi: { appId: settings.xiaomiAppId, appKey: settings.xiaomiAppKey },
      ...(NO_MEIZU_CHANNELS.includes(channelName)
        ? {}
        : { meizu: { appId: settings.meizuAppId, appKey: settings.meizuAppKey } }),
    },
  };
}

let nextKey = 1;
/** A key unique within the process. */
export function uniqueKey(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${nextKey++}`;
}

/** What the manager works with; tests hand in their own. */
export interface MessageManagerDeps {
  client?: () => ImClient;
  push?: () => MethodChannel;
  settings?: () => ChatSettings;
  channelName?: () => string;
  toast?: (text: string) => void;
  alert?: (title: string, content: string, okText: string) => unknown;
  needLogin?: () => void;
  /** The host's IM id of the current user. */
  hostHxId?: () => string | null | undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chat module's one connection to the IM service. */
export class MessageManager {
  private static _instance: MessageManager | undefined;

  /** The process-wide manager, made on first use. */
  static get instance(): MessageManager {
    return (MessageManager._instance ??= new MessageManager());
  }

  /** Key under which the chat handler was last registered. */
  chatHandlerKey = uniqueKey('chat');
  /** Custom events the message engine never turns into rows. */
  readonly hiddenCustomEvents: readonly string[] = ['send_call_initiator', 'send_call_accept'];
  /** One tag per chat page on the route stack; the top one is current. */
  readonly chatTags: string[] = [];
  private storedHxId = '';
  private storedPassword = '';
  private readonly deps: Required<MessageManagerDeps>;

  constructor(deps: MessageManagerDeps = {}) {
    this.deps = {
      client: deps.client ?? (() => imClient.get()),
      push: deps.push ?? (() => pushChannel.get()),
      settings: deps.settings ?? (() => readChatSettings()),
      channelName: deps.channelName ?? (() => chatKit.channelName()),
      toast: deps.toast ?? ((text) => chatKit.toast(text)),
      alert: deps.alert ?? ((title, content, ok) => chatKit.alert(title, content, ok)),
      needLogin: deps.needLogin ?? (() => ChatGlobal.needLogin()),
      hostHxId: deps.hostHxId ?? (() => ChatGlobal.hxId),
    };
  }

  private get sdk(): ImClient {
    return this.deps.client();
  }

  /** IM id of the last login attempt ("" after a logout). */
  get hxId(): string {
    return this.storedHxId;
  }

  /** Sets the SDK up, then watches the connection and asks for push permission. */
  async initHXSDK(): Promise<void> {
    const options = buildSdkOptions(this.deps.settings(), this.deps.channelName());
    for (const secret of [options.appKey, options.push.oppo?.appSecret, options.push.meizu?.appKey]) {
      logger.addSecret(secret);
    }
    await this.sdk.init(options);
    this.addConnectListener();
    await this.openPushPerssion();
  }

  /** Registers the connection handler; a second call replaces it. */
  addConnectListener(): void {
    this.sdk.addConnectionEventHandler(CONNECTION_HANDLER_KEY, this.connectionHandler());
  }

  private connectionHandler(): ImConnectionHandler {
    return {
      onUserDidLoginFromOtherDevice: () => {
        this.deps.needLogin();
        debug('888888:用户登录了其它设备');
      },
      onUserDidLoginTooManyDevice: () => debug('888888:账号登录了多个设备'),
      onUserKickedByOtherDevice: () => {
        this.deps.toast(KICKED_TEXT);
        debug('888888:其它设备踢掉了你');
        this.deps.needLogin();
      },
      onTokenWillExpire: () => debug('888888:Token即将过期了'),
      onTokenDidExpire: () => debug('888888:Token过期了'),
    };
  }

  /** Asks the native side for push permission; on Huawei it hands back the push token. */
  async openPushPerssion(): Promise<void> {
    try {
      const answer = await this.deps.push().invokeMethod('openPushPerssion', this.deps.channelName());
      if (answer === null || answer === undefined) return;
      const map = answer as Record<string, unknown>;
      const client = typeof map.client === 'string' ? map.client : '';
      if (client === 'huawei' && typeof map.deviceToken === 'string') {
        await this.sdk.pushManager.updateHMSPushToken(map.deviceToken);
      }
    } catch (e) {
      debug(`Error:${e}`);
    }
  }

  /**
   * Logs in with the IM id and password; true on success. After a refusal by the service it
   * waits 10 s and starts again from the values stored then, so a logout meanwhile stops it.
   */
  async loginHX(hxId: string, { password = this.deps.settings().imPassword }: { password?: string } = {}): Promise<true | undefined> {
    if (!hxId || !password) return undefined;
    logger.addSecret(password);
    this.storedHxId = hxId;
    this.storedPassword = password;
    try {
      await this.sdk.loginWithPassword(hxId, password);
      this.addChatListener();
      await this.openPushPerssion();
      const push = this.sdk.pushManager;
      void push.updatePushDisplayStyle(ImPushDisplayStyle.summary).catch(() => undefined);
      void push.setSilentModeForAll({ paramType: 'remindType', remindType: ImRemindType.none }).catch(() => undefined);
      return true;
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      debug(`IM login refused: ${e.code}`);
      await sleep(LOGIN_RETRY_MS);
      // Read after the wait: a logout during it has cleared them, which ends the retries.
      const id = this.storedHxId;
      const pwd = this.storedPassword;
      await this.logoutHX();
      await this.loginHX(id, { password: pwd });
      return undefined;
    }
  }

  /** When the service is not connected but the host has a user, logs in again with the stored values. */
  async reLoginHX(): Promise<void> {
    if ((await this.isContected()) || this.deps.hostHxId() == null) return;
    void this.loginHX(this.storedHxId, { password: this.storedPassword });
  }

  /** Logs out when connected and forgets the stored id and password; false after a service error. */
  async logoutHX(): Promise<boolean> {
    try {
      if (await this.sdk.isConnected()) await this.sdk.logout();
    } catch (e) {
      if (e instanceof ImError) return false;
      throw e;
    }
    this.storedHxId = '';
    this.storedPassword = '';
    return true;
  }

  isContected(): Promise<boolean> {
    return this.sdk.isConnected();
  }

  /** Registers the chat handler under a fresh key, removing the one of the previous login. */
  addChatListener(): void {
    const chat = this.sdk.chatManager;
    chat.removeEventHandler(this.chatHandlerKey);
    this.chatHandlerKey = uniqueKey('chat');
    chat.addEventHandler(this.chatHandlerKey, {
      onMessagesReceived: (messages) => {
        for (const m of messages) this.onReceived(m);
      },
    });
  }

  private onReceived(message: ImMessage): void {
    const body = message.body;
    if (body.type === ImBodyType.text && message.from === 'admin' && body.content === '406') {
      void this.deps.alert(ADMIN_REMOVAL_TITLE, ADMIN_REMOVAL_TEXT, '确定');
    }
  }

  /** Pushes a fresh tag for a chat page about to open. */
  addChatTag(): string {
    const tag = uniqueKey('chat-page');
    this.chatTags.push(tag);
    return tag;
  }

  /** The tag of the topmost chat page, "" when none is open. */
  get currentChatTag(): string {
    return this.chatTags.length ? this.chatTags[this.chatTags.length - 1] : '';
  }

  /** Pops the tag of the chat page that closes ("" when none was left). */
  removeCurrentChatTag(): string {
    return this.chatTags.pop() ?? '';
  }
}
