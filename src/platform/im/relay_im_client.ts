/*
 * Talks to the relay over one WebSocket, pairing requests with replies by number and passing
 * unsolicited frames on to the registered handlers. A login opens a socket, sends the credential
 * as its first request and stores the token it gets back. That token lets a later start or a
 * reconnect resume the session without the password. The current socket, the user id and the token
 * are shared state: events from a socket that is no longer current are ignored, and clearing the
 * id and token ends automatic reconnection. `init` must come before a password login.
 */
import {
  ImError,
  ImErrorCode,
  type ImChatHandler,
  type ImChatManager,
  type ImClient,
  type ImConnectionHandler,
  type ImMessage,
  type ImOptions,
  type ImPushDisplayStyle,
  type ImPushManager,
  type ImSilentModeParam,
} from './im_client';

/** A message as the relay sends it; the direction is ours to work out. */
type WireMessage = Omit<ImMessage, 'direction'>;

/**
 * Only a `reply` answers a request, matched by `reqId`; the other frames arrive unasked.
 */
type Frame =
  | { op: 'reply'; reqId: number; ok: true; data?: unknown }
  | { op: 'reply'; reqId: number; ok: false; code: number; description: string }
  | { op: 'messages'; messages: WireMessage[] }
  | { op: 'read'; messages: WireMessage[] }
  | { op: 'conversations' }
  | { op: 'kicked' };

/**
 * A request awaiting its reply. Whoever settles it must also remove it from the map and clear its
 * timer.
 */
interface Pending {
  resolve(data: unknown): void;
  reject(error: ImError): void;
  timer: ReturnType<typeof setTimeout>;
}

const REQUEST_TIMEOUT_MS = 10_000;
const RECONNECT_DELAY_MS = 3_000;

/** Opens a socket; tests hand in their own. */
export type SocketFactory = (url: string) => WebSocket;

/** The session the relay issued at the last login, kept for the automatic login at start. */
export interface ImSession {
  userId: string;
  token: string;
}

/** Where the client keeps its session across restarts, as the vendor SDK does. */
export interface ImSessionStore {
  load(): ImSession | null;
  save(session: ImSession): void;
  clear(): void;
}

const SESSION_KEY = 'im:session';

/** The browser's local storage; in memory where there is none. */
export function defaultSessionStore(): ImSessionStore {
  // Used only without local storage; it belongs to this one store and is gone after a restart.
  let memory: ImSession | null = null;
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  return {
    load() {
      if (!storage) return memory;
      try {
        // A missing entry parses as null, and malformed JSON lands in the catch. Both mean there
        // is no session, as does an entry whose id or token is not a string.
        const value = JSON.parse(storage.getItem(SESSION_KEY) ?? 'null') as Partial<ImSession> | null;
        return value && typeof value.userId === 'string' && typeof value.token === 'string'
          ? { userId: value.userId, token: value.token }
          : null;
      } catch {
        return null;
      }
    },
    save(session) {
      if (storage) storage.setItem(SESSION_KEY, JSON.stringify(session));
      else memory = { ...session };
    },
    clear() {
      if (storage) storage.removeItem(SESSION_KEY);
      else memory = null;
    },
  };
}

/** What the relay is asked to log in with: the password, or the session of an earlier login. */
type Credential = { op: 'login'; password: string } | { op: 'resume'; token: string };

/**
 * The IM client over the stand-in back end's WebSocket relay. The relay checks the
 * credentials, delivers messages and read receipts between users, keeps the messages for
 * lookups, and drops the older connection when the same id logs in again.
 */
export class RelayImClient implements ImClient {
  private socket: WebSocket | undefined;
  /**
   * True only from an accepted login or resume until the socket closes, so an open socket alone
   * does not count.
   */
  private connected = false;
  /**
   * Survives a dropped connection so that the reconnect knows whom to resume; `currentUserId`
   * hides it in the meantime.
   */
  private userId = '';
  private token = '';
  private options: ImOptions | undefined;
  private nextReqId = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pending = new Map<number, Pending>();
  private readonly connectionHandlers = new Map<string, ImConnectionHandler>();
  private readonly chatHandlers = new Map<string, ImChatHandler>();
  /** Huawei token, display style and silent mode as last set (the relay has no push). */
  readonly pushState: { hmsToken?: string; displayStyle?: ImPushDisplayStyle; silent?: ImSilentModeParam } = {};

  constructor(
    private readonly url: string,
    private readonly openSocket: SocketFactory = (u) => new WebSocket(u),
    private readonly sessions: ImSessionStore = defaultSessionStore(),
  ) {}

  get currentUserId(): string {
    return this.connected ? this.userId : '';
  }

  /** With automatic login, the session of the last login is taken up again in the background. */
  async init(options: ImOptions): Promise<void> {
    this.options = options;
    const session = options.autoLogin ? this.sessions.load() : null;
    // An id already set means a session is in use or being resumed, and a second `init` must not
    // open another socket.
    if (!session || this.userId) return;
    this.userId = session.userId;
    this.token = session.token;
    // Not awaited: `init` resolves before the outcome is known, and callers learn it from the
    // connection events.
    this.connect(session.userId, { op: 'resume', token: session.token }).then(
      () => this.emitConnection((h) => h.onConnected?.()),
      (e: ImError) => this.onReconnectFailed(session.userId, e),
    );
  }

  addConnectionEventHandler(key: string, handler: ImConnectionHandler): void {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionEventHandler(key: string): void {
    this.connectionHandlers.delete(key);
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    if (!this.options) throw new ImError(ImErrorCode.notInitialised, 'not initialised');
    if (this.connected && this.userId === userId) throw new ImError(ImErrorCode.alreadyLoggedIn, 'already logged in');
    // The old socket and any waiting reconnect go first, so that neither can interfere with the
    // new login.
    this.closeSocket();
    this.cancelReconnect();
    // A session taken up at start gives way to this login, whatever its outcome.
    this.userId = '';
    this.token = '';
    await this.connect(userId, { op: 'login', password });
    // Set only once the relay has accepted, so a refused login leaves no id behind for a
    // reconnect.
    this.userId = userId;
    this.emitConnection((h) => h.onConnected?.());
  }

  async logout(): Promise<void> {
    this.cancelReconnect();
    if (this.connected) {
      try {
        // Sent while the socket is still open. A failure or timeout is ignored, because the
        // session is forgotten and the socket closed in any case.
        await this.request({ op: 'logout' });
      } catch {
        // The socket goes either way.
      }
    }
    this.forgetSession();
    this.closeSocket();
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  readonly chatManager: ImChatManager = {
    addEventHandler: (key, handler) => void this.chatHandlers.set(key, handler),
    removeEventHandler: (key) => void this.chatHandlers.delete(key),
    loadMessage: async (msgId) => {
      if (!this.connected) return undefined;
      const found = (await this.request({ op: 'load', msgId })) as WireMessage | null | undefined;
      return found ? this.withDirection(found) : undefined;
    },
    sendMessageReadAck: async (message) => {
      if (!this.connected) throw new ImError(ImErrorCode.notLoggedIn, 'not logged in');
      await this.request({ op: 'ack', msgId: message.msgId, to: message.from });
    },
  };

  readonly pushManager: ImPushManager = {
    updateHMSPushToken: async (token) => void (this.pushState.hmsToken = token),
    updatePushDisplayStyle: async (style) => void (this.pushState.displayStyle = style),
    setSilentModeForAll: async (param) => void (this.pushState.silent = { ...param }),
  };

  /** Drops the connection as a network failure would (test control). */
  dropConnection(): void {
    // Leaves `onclose` attached, so the close runs through `onClosed`: handlers hear of the
    // disconnect, and a reconnect follows if automatic login is on.
    this.socket?.close();
  }

  /**
   * Settles once the relay has answered the credential, not when the socket opens. It raises no
   * connected event itself; each caller does that after it resolves.
   */
  private connect(userId: string, credential: Credential): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let socket: WebSocket;
      try {
        // The constructor can throw at once, for example on a malformed address, and this is
        // reported like any other network failure.
        socket = this.openSocket(this.url);
      } catch {
        reject(new ImError(ImErrorCode.network, 'cannot reach the IM service'));
        return;
      }
      this.socket = socket;
      let opened = false;
      socket.onopen = () => {
        opened = true;
        this.request({ ...credential, userId, appKey: this.options?.appKey ?? '' }).then(
          (data) => {
            // Set before resolving, so that handlers called by the caller already see a connected
            // client.
            this.connected = true;
            const token = (data as { token?: unknown } | undefined)?.token;
            // Each token received replaces the kept one and is stored for the next start.
            if (typeof token === 'string') {
              this.token = token;
              this.sessions.save({ userId, token });
            }
            resolve();
          },
          (e: ImError) => {
            this.closeSocket();
            reject(e);
          },
        );
      };
      socket.onmessage = (event) => this.onFrame(socket, event.data);
      socket.onerror = () => {
        // After opening, failures reach the caller through the pending credential request instead.
        if (!opened) reject(new ImError(ImErrorCode.network, 'cannot reach the IM service'));
      };
      socket.onclose = () => this.onClosed(socket, opened, reject);
    });
  }

  /**
   * Handles a close that the client did not start through `closeSocket`. Pending requests fail
   * first, which also rejects a login still waiting for its reply. Only a connection that had been
   * accepted raises the disconnected event and may schedule a reconnect.
   */
  private onClosed(socket: WebSocket, opened: boolean, rejectLogin: (e: ImError) => void): void {
    if (socket !== this.socket) return;
    this.socket = undefined;
    this.failPending(new ImError(ImErrorCode.network, 'connection closed'));
    if (!opened) rejectLogin(new ImError(ImErrorCode.network, 'cannot reach the IM service'));
    if (!this.connected) return;
    this.connected = false;
    this.emitConnection((h) => h.onDisconnected?.());
    if (this.options?.autoLogin && this.userId) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    // Keeps at most one reconnect waiting.
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      const { userId, token } = this;
      // Checked again when the timer fires, since the state may have changed during the three
      // seconds.
      if (!userId || !token || this.connected) return;
      this.connect(userId, { op: 'resume', token }).then(
        () => this.emitConnection((h) => h.onConnected?.()),
        (e: ImError) => this.onReconnectFailed(userId, e),
      );
    }, RECONNECT_DELAY_MS);
  }

  /** A refused session is over for good; a network failure is tried again later. */
  private onReconnectFailed(userId: string, e: ImError): void {
    // The attempt's result no longer matters if another user has taken over, the session was
    // forgotten or a connection is up.
    if (this.userId !== userId || this.connected) return;
    // Codes 202 and 101 end the session; others, such as 302 or a timeout, lead to another try
    // after three seconds.
    if (e.code === ImErrorCode.invalidPassword || e.code === ImErrorCode.invalidUser) {
      this.forgetSession();
      this.emitConnection((h) => h.onAuthenticationFailed?.());
    } else {
      this.scheduleReconnect();
    }
  }

  private forgetSession(): void {
    this.userId = '';
    this.token = '';
    this.sessions.clear();
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private onFrame(socket: WebSocket, raw: unknown): void {
    // A late frame from a replaced socket must not reach the current user's handlers.
    if (socket !== this.socket) return;
    let frame: Frame;
    try {
      frame = JSON.parse(String(raw)) as Frame;
    } catch {
      return;
    }
    switch (frame.op) {
      case 'reply': {
        const p = this.pending.get(frame.reqId);
        // The request has already timed out or been failed, so its late reply is dropped.
        if (!p) return;
        this.pending.delete(frame.reqId);
        clearTimeout(p.timer);
        if (frame.ok) p.resolve(frame.data);
        else p.reject(new ImError(frame.code, frame.description));
        return;
      }
      case 'messages': {
        const messages = frame.messages.map((m) => this.withDirection(m));
        this.emitChat((h) => h.onMessagesReceived?.(messages));
        // Sent after the messages themselves, so handlers have seen the batch by the time they
        // refresh their conversations.
        this.emitChat((h) => h.onConversationsUpdate?.());
        return;
      }
      case 'read': {
        const messages = frame.messages.map((m) => this.withDirection(m));
        this.emitChat((h) => h.onMessagesRead?.(messages));
        return;
      }
      case 'conversations':
        this.emitChat((h) => h.onConversationsUpdate?.());
        return;
      case 'kicked':
        // The relay closes the socket next; no reconnect after a kick.
        this.connected = false;
        this.forgetSession();
        this.cancelReconnect();
        // Detaches `onclose`, so a kick is announced by its own event alone, without a
        // disconnected event as well.
        this.closeSocket();
        this.emitConnection((h) => h.onUserKickedByOtherDevice?.());
        return;
    }
  }

  private withDirection(m: WireMessage): ImMessage {
    // For user "u1", a message from "u1" becomes "send" and one from "u2" becomes "receive".
    // Missing attributes become an empty object.
    return { ...m, attributes: m.attributes ?? {}, direction: m.from === this.userId ? 'send' : 'receive' };
  }

  private request(frame: Record<string, unknown>): Promise<unknown> {
    const socket = this.socket;
    // State 1 is an open socket; in any other state the request is refused at once rather than
    // queued.
    if (!socket || socket.readyState !== 1) {
      return Promise.reject(new ImError(ImErrorCode.network, 'not connected'));
    }
    // Numbers grow for the client's whole life and carry on across reconnects, so a reply cannot
    // match a request from an earlier socket.
    const reqId = this.nextReqId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(reqId);
        reject(new ImError(ImErrorCode.timeout, 'the IM service did not answer'));
      }, REQUEST_TIMEOUT_MS);
      // Registered before sending, so the reply finds its entry.
      this.pending.set(reqId, { resolve, reject, timer });
      socket.send(JSON.stringify({ ...frame, reqId }));
    });
  }

  private failPending(error: ImError): void {
    for (const [id, p] of [...this.pending]) {
      this.pending.delete(id);
      clearTimeout(p.timer);
      p.reject(error);
    }
  }

  /**
   * Closes quietly: the field is cleared and the handlers are detached first, so `onClosed` does
   * not run, no disconnected event is raised and no reconnect is scheduled. Requests still waiting
   * are rejected with a network error. Calling it without a socket is harmless.
   */
  private closeSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.connected = false;
    this.failPending(new ImError(ImErrorCode.network, 'connection closed'));
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
  }

  private emitConnection(call: (h: ImConnectionHandler) => void): void {
    for (const h of [...this.connectionHandlers.values()]) call(h);
  }

  private emitChat(call: (h: ImChatHandler) => void): void {
    // The copy lets a handler register or remove handlers during delivery without changing who
    // receives this event.
    for (const h of [...this.chatHandlers.values()]) call(h);
  }
}
