/** Kinds of message body, by the index the chat module reads. */
export enum ImBodyType {
  text = 0,
  image = 1,
  video = 2,
  location = 3,
  voice = 4,
  file = 5,
  command = 6,
  custom = 7,
  combined = 8,
}

export type ImChatType = 'users' | 'chatgroups' | 'room';

export type ImBody =
  | { type: ImBodyType.text; content: string }
  | { type: ImBodyType.image; remotePath: string }
  | { type: ImBodyType.voice; remotePath: string; duration: number }
  | { type: ImBodyType.location; latitude: number; longitude: number; address: string }
  | { type: ImBodyType.custom; event: string; params: Record<string, string> }
  | { type: ImBodyType.video | ImBodyType.file; remotePath: string }
  | { type: ImBodyType.command; action: string }
  | { type: ImBodyType.combined; title: string };

/** One message as the IM service delivers it. */
export interface ImMessage {
  msgId: string;
  from: string;
  to: string;
  chatType: ImChatType;
  /** "send" for the user's own messages, "receive" for the peer's. */
  direction: 'send' | 'receive';
  /** Server time in milliseconds since the epoch. */
  serverTime: number;
  attributes: Record<string, unknown>;
  hasRead: boolean;
  body: ImBody;
}

/** What the service is set up with. */
export interface ImOptions {
  appKey: string;
  autoLogin: boolean;
  debugMode: boolean;
  push: ImPushConfig;
}

export interface ImPushConfig {
  huawei: boolean;
  vivo: boolean;
  vivoPrivacyAgreed: boolean;
  honor: boolean;
  oppo?: { appKey: string; appSecret: string };
  xiaomi?: { appId: string; appKey: string };
  /** Absent where the channel leaves Meizu out. */
  meizu?: { appId: string; appKey: string };
}

/** Connection events; every one is optional. */
export interface ImConnectionHandler {
  onConnected?(): void;
  onDisconnected?(): void;
  onAuthenticationFailed?(): void;
  onUserDidLoginFromOtherDevice?(deviceName: string): void;
  onUserDidLoginTooManyDevice?(): void;
  onUserKickedByOtherDevice?(): void;
  onUserDidRemoveFromServer?(): void;
  onUserDidForbidByServer?(): void;
  onUserDidChangePassword?(): void;
  onUserAuthenticationFailed?(): void;
  onAppActiveNumberReachLimit?(): void;
  onTokenWillExpire?(): void;
  onTokenDidExpire?(): void;
}

/** Chat events: received messages, read receipts, conversation changes. */
export interface ImChatHandler {
  onMessagesReceived?(messages: ImMessage[]): void;
  onMessagesRead?(messages: ImMessage[]): void;
  onConversationsUpdate?(): void;
}

export enum ImPushDisplayStyle {
  simple = 0,
  summary = 1,
}

export enum ImRemindType {
  all = 0,
  mentionOnly = 1,
  none = 2,
}

export interface ImSilentModeParam {
  paramType: 'remindType';
  remindType: ImRemindType;
}

/** The error type of the IM service: a code and a description. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(`ImError(${code}): ${description}`);
    this.name = 'ImError';
  }
}

/** Error codes the service answers with. */
export const ImErrorCode = {
  notInitialised: 1,
  network: 2,
  invalidUser: 101,
  invalidPassword: 202,
  alreadyLoggedIn: 200,
  notLoggedIn: 201,
  serverBusy: 302,
  timeout: 301,
  messageNotFound: 500,
} as const;

/** The client of the instant-messaging service. */
export interface ImClient {
  init(options: ImOptions): Promise<void>;
  /** Registering again under the same key replaces the handler. */
  addConnectionEventHandler(key: string, handler: ImConnectionHandler): void;
  removeConnectionEventHandler(key: string): void;
  /** Fails with `ImError` when refused. */
  loginWithPassword(userId: string, password: string): Promise<void>;
  logout(): Promise<void>;
  isConnected(): Promise<boolean>;
  /** The id of the user logged in, "" when none. */
  readonly currentUserId: string;
  readonly chatManager: ImChatManager;
  readonly pushManager: ImPushManager;
}

export interface ImChatManager {
  addEventHandler(key: string, handler: ImChatHandler): void;
  removeEventHandler(key: string): void;
  /** A stored message of the user's conversations, undefined when there is none. */
  loadMessage(msgId: string): Promise<ImMessage | undefined>;
  /** Tells the sender of `message` that it was read. */
  sendMessageReadAck(message: ImMessage): Promise<void>;
}

export interface ImPushManager {
  updateHMSPushToken(token: string): Promise<void>;
  updatePushDisplayStyle(style: ImPushDisplayStyle): Promise<void>;
  setSilentModeForAll(param: ImSilentModeParam): Promise<void>;
}
