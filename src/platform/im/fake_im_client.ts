/*
 * Stands in for the IM service entirely in memory: calls change a few public fields, and a test
 * reads those fields or fills them beforehand to steer the outcome. Logging in or out switches the
 * connection state but sends no event to the handlers. A test raises connection and chat events
 * itself through the emit and deliver methods, which run the registered handlers synchronously.
 */
import {
  ImError,
  ImErrorCode,
  type ImChatHandler,
  type ImClient,
  type ImConnectionHandler,
  type ImMessage,
  type ImOptions,
  type ImPushDisplayStyle,
  type ImSilentModeParam,
} from './im_client';

/** An IM client driven by hand (unit tests): records every call, fails on demand. */
export class FakeImClient implements ImClient {
  /**
   * Holds init, login, logout and push calls in order, such as "login u1 pw". Handler
   * registration, message lookups and read receipts are not logged here.
   */
  readonly calls: string[] = [];
  options: ImOptions | undefined;
  connected = false;
  userId = '';
  /** Errors the next logins fail with, in order. */
  readonly loginFailures: unknown[] = [];
  /**
   * Stays in force until the test sets it back to undefined, unlike the login failures, which are
   * used up one by one.
   */
  logoutFailure: unknown;
  readonly connectionHandlers = new Map<string, ImConnectionHandler>();
  readonly chatHandlers = new Map<string, ImChatHandler>();
  readonly stored = new Map<string, ImMessage>();
  readonly acks: ImMessage[] = [];
  readonly push: { hmsToken?: string; displayStyle?: ImPushDisplayStyle; silent?: ImSilentModeParam } = {};

  get currentUserId(): string {
    return this.connected ? this.userId : '';
  }

  async init(options: ImOptions): Promise<void> {
    this.calls.push('init');
    this.options = options;
  }

  addConnectionEventHandler(key: string, handler: ImConnectionHandler): void {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionEventHandler(key: string): void {
    this.connectionHandlers.delete(key);
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    this.calls.push(`login ${userId} ${password}`);
    // Takes the oldest queued failure; an empty queue gives undefined and the login succeeds. With
    // one error queued, the first login throws and the second connects. A failed login leaves the
    // earlier connection state as it was.
    const failure = this.loginFailures.shift();
    if (failure !== undefined) throw failure;
    this.connected = true;
    this.userId = userId;
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    // Thrown before the state changes, so after a failed logout the user still counts as
    // connected.
    if (this.logoutFailure !== undefined) throw this.logoutFailure;
    this.connected = false;
    this.userId = '';
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  readonly chatManager = {
    addEventHandler: (key: string, handler: ImChatHandler) => void this.chatHandlers.set(key, handler),
    removeEventHandler: (key: string) => void this.chatHandlers.delete(key),
    loadMessage: async (msgId: string) => this.stored.get(msgId),
    sendMessageReadAck: async (message: ImMessage) => {
      if (!this.connected) throw new ImError(ImErrorCode.notLoggedIn, 'not logged in');
      this.acks.push(message);
    },
  };

  readonly pushManager = {
    updateHMSPushToken: async (token: string) => {
      this.calls.push(`hmsToken ${token}`);
      this.push.hmsToken = token;
    },
    updatePushDisplayStyle: async (style: ImPushDisplayStyle) => {
      this.calls.push(`displayStyle ${style}`);
      this.push.displayStyle = style;
    },
    setSilentModeForAll: async (param: ImSilentModeParam) => {
      this.calls.push(`silent ${param.remindType}`);
      this.push.silent = param;
    },
  };

  /** Delivers a connection event to every handler. */
  emitConnection(call: (h: ImConnectionHandler) => void): void {
    // Loops over a copy, so a handler may add or remove handlers while the event is being
    // delivered.
    for (const h of [...this.connectionHandlers.values()]) call(h);
  }

  /** Delivers a batch of received messages to every chat handler. */
  deliver(messages: ImMessage[]): void {
    for (const h of [...this.chatHandlers.values()]) h.onMessagesReceived?.(messages);
  }

  /** Delivers a batch of the user's messages that the peer has read to every chat handler. */
  deliverRead(messages: ImMessage[]): void {
    for (const h of [...this.chatHandlers.values()]) h.onMessagesRead?.(messages);
  }

  /** Tells every chat handler that the conversations changed. */
  updateConversations(): void {
    for (const h of [...this.chatHandlers.values()]) h.onConversationsUpdate?.();
  }
}
