import { locator, logger } from '../framework';
import { MessageManager } from './controller/message_manager';
import { ChatHttpUtils } from './common/api/http_utils';
import { ChatRestClient, createChatRestClient } from './common/api/rest_client';

type Getter<T> = () => T;

function unset(name: string): never {
  throw new Error(`ChatGlobal.${name} read before ChatGlobal.init`);
}

/**
 * The chat module's entry. The host hands it four callbacks at start-up; the module reaches
 * the host only through them.
 */
export class ChatGlobal {
  private static _getUserIdCallback: Getter<number | null | undefined> | undefined;
  private static _getUserAvatarCallback: Getter<string> | undefined;
  private static _getHxIdCallback: Getter<string | null | undefined> | undefined;
  private static _needLoginCallback: (() => void) | undefined;

  /**
   * Keeps the callbacks, starts the IM set-up without waiting, and points the chat HTTP client
   * at `baseUrl` (the API host followed by "/"), and makes the chat REST client, which the locator
   * hands out as well. Returns at once.
   */
  static init(
    baseUrl: string,
    getAvatar: Getter<string>,
    getHxId: Getter<string | null | undefined>,
    getUserId: Getter<number | null | undefined>,
    needLogin?: () => void,
  ): void {
    ChatGlobal._getUserIdCallback = getUserId;
    ChatGlobal._getUserAvatarCallback = getAvatar;
    ChatGlobal._getHxIdCallback = getHxId;
    void MessageManager.instance.initHXSDK().catch((e: unknown) => logger.error('IM set-up failed', e));
    ChatHttpUtils.instance.switchHost(baseUrl);
    ChatGlobal._needLoginCallback = needLogin;
    const client = createChatRestClient(baseUrl);
    // A second start-up replaces the first one's client in the locator too.
    locator.delete(ChatRestClient, { force: true });
    locator.put(ChatRestClient, client, { permanent: true });
  }

  /** Starts the IM login for the user's IM id ("" logs nobody in); returns at once. */
  static login(hxId: string): void {
    void MessageManager.instance.loginHX(hxId).catch((e: unknown) => logger.error('IM login failed', e));
  }

  /** Starts the IM logout; returns at once. */
  static logout(): void {
    void MessageManager.instance.logoutHX().catch((e: unknown) => logger.error('IM logout failed', e));
  }

  /** Tells the host that the login has ended. */
  static needLogin(): void {
    ChatGlobal._needLoginCallback?.();
  }

  /** The current user's id, none when nobody is logged in. */
  static get userId(): number | null | undefined {
    return (ChatGlobal._getUserIdCallback ?? unset('userId'))();
  }

  static get avatar(): string {
    return (ChatGlobal._getUserAvatarCallback ?? unset('avatar'))();
  }

  static get hxId(): string | null | undefined {
    return (ChatGlobal._getHxIdCallback ?? unset('hxId'))();
  }
}
