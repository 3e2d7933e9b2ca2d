import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { WebSocket } from '@fastify/websocket';
import type { ApiModule } from '../server';
import type { SandboxState } from '../state';

/** Body kinds by the index the client reads (0 text, 1 image, 3 location, 4 voice, 7 custom, ...). */
export interface RelayBody {
  type: number;
  [field: string]: unknown;
}

/** A message as the relay keeps and sends it. */
export interface RelayMessage {
  msgId: string;
  from: string;
  to: string;
  chatType: 'users' | 'chatgroups' | 'room';
  serverTime: number;
  attributes: Record<string, unknown>;
  hasRead: boolean;
  body: RelayBody;
}

/** The IM relay of one sandbox: who is online, and the messages it has carried. */
export interface ImRelay {
  /**
   * Stores a message and pushes it to the receiver and to the sender's own connection; an end
   * that is not connected gets it when it logs in again.
   */
  deliver(
    from: string,
    to: string,
    body: RelayBody,
    extra?: { chatType?: RelayMessage['chatType']; attributes?: Record<string, unknown> },
  ): RelayMessage;
  /** Keeps a message that was not delivered live (seeded history), so that lookups find it. */
  remember(message: RelayMessage): void;
  /** Tells a user that their conversation list changed. */
  conversationsChanged(imId: string): void;
  online(): string[];
}

interface Hub {
  relay: ImRelay;
  sockets: Map<string, WebSocket>;
  /** The session token of each id's latest login, for the client's automatic login at start. */
  sessions: Map<string, string>;
}

/** What the relay keeps of a sandbox's data: cleared with it. */
interface ImArea {
  messages: Map<string, RelayMessage>;
  /** Messages of each id that found no live connection, oldest first, until it comes back. */
  undelivered: Map<string, RelayMessage[]>;
}

/** Undelivered messages kept per id; the oldest go first beyond this. */
export const UNDELIVERED_LIMIT = 500;

const hubs = new WeakMap<SandboxState, Hub>();
const imArea = (state: SandboxState) => state.area<ImArea>('im', () => ({ messages: new Map(), undelivered: new Map() }));
const ID_PATTERN = /^[A-Za-z0-9_.@-]{1,64}$/;

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares two secrets in constant time. */
function sameSecret(given: unknown, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/** Sends a frame on a live connection; false when there is none. */
function send(socket: WebSocket | undefined, frame: unknown): boolean {
  if (!socket || socket.readyState !== 1) return false;
  socket.send(JSON.stringify(frame));
  return true;
}

/** The relay of a sandbox, made on first use. Chat endpoints deliver their messages through it. */
export function imRelayOf(state: SandboxState): ImRelay {
  let hub = hubs.get(state);
  if (hub) return hub.relay;
  const sockets = new Map<string, WebSocket>();
  let counter = 0;
  const store = () => imArea(state).messages;
  // As an IM server does, a message for an id without a live connection waits for its return.
  const push = (id: string, message: RelayMessage) => {
    if (send(sockets.get(id), { op: 'messages', messages: [message] })) return;
    const undelivered = imArea(state).undelivered;
    const waiting = undelivered.get(id) ?? [];
    waiting.push(message);
    if (waiting.length > UNDELIVERED_LIMIT) waiting.shift();
    undelivered.set(id, waiting);
  };
  const relay: ImRelay = {
    deliver(from, to, body, extra = {}) {
      const now = state.clock.now();
      const message: RelayMessage = {
        msgId: `${now}${String(++counter).padStart(6, '0')}`,
        from,
        to,
        chatType: extra.chatType ?? 'users',
        serverTime: now,
        attributes: extra.attributes ?? {},
        hasRead: false,
        body,
      };
      store().set(message.msgId, message);
      push(to, message);
      if (from !== to) push(from, message);
      return message;
    },
    remember(message) {
      store().set(message.msgId, message);
    },
    conversationsChanged(imId) {
      send(sockets.get(imId), { op: 'conversations' });
    },
    online: () => [...sockets.keys()],
  };
  hub = { relay, sockets, sessions: new Map() };
  hubs.set(state, hub);
  return relay;
}

/**
 * The WebSocket IM relay: login by IM id and the shared IM password (a setting), delivery
 * between users (kept for an id while it is offline), read receipts, stored-message lookups; a
 * second login of an id kicks the first.
 */
const im: ApiModule = ({ app, state, root, test }) => {
  const password = process.env.APP_IM_PASSWORD ?? '';
  const appKey = process.env.APP_IM_APP_KEY ?? '';
  const relay = imRelayOf(state);
  const { sockets, sessions } = hubs.get(state)!;
  const messages = () => imArea(state).messages;
  /** Hands a connection that has just logged in what came for its id while it was away. */
  const deliverWaiting = (id: string, socket: WebSocket) => {
    const undelivered = imArea(state).undelivered;
    const waiting = undelivered.get(id);
    if (waiting?.length && send(socket, { op: 'messages', messages: waiting })) undelivered.delete(id);
  };

  app.get('/im/relay', { websocket: true }, (socket) => {
    let me = '';
    const reply = (reqId: unknown, ok: boolean, rest: Record<string, unknown> = {}) =>
      send(socket, { op: 'reply', reqId, ok, ...rest });
    const refuse = (reqId: unknown, code: number, description: string) => reply(reqId, false, { code, description });

    socket.on('message', (raw: unknown) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(raw)) as Record<string, unknown>;
      } catch {
        return;
      }
      const { reqId } = frame;
      switch (frame.op) {
        case 'login':
        case 'resume': {
          const id = frame.userId;
          if (typeof id !== 'string' || !ID_PATTERN.test(id)) return refuse(reqId, 101, 'invalid user id');
          if (appKey && frame.appKey !== appKey) return refuse(reqId, 102, 'invalid app key');
          let token: string;
          if (frame.op === 'login') {
            // Without a configured password nobody can log in.
            if (!password || !sameSecret(frame.password, password)) return refuse(reqId, 202, 'invalid password');
            // A new login ends every earlier session of the id, the devices' stored ones included.
            token = randomBytes(24).toString('hex');
            sessions.set(id, token);
          } else {
            const held = sessions.get(id);
            if (!held || !sameSecret(frame.token, held)) return refuse(reqId, 202, 'session expired');
            token = held;
          }
          const previous = sockets.get(id);
          if (previous && previous !== socket) {
            send(previous, { op: 'kicked' });
            previous.close();
          }
          me = id;
          sockets.set(id, socket);
          reply(reqId, true, { data: { token } });
          return deliverWaiting(id, socket);
        }
        case 'logout':
          if (me && sockets.get(me) === socket) {
            sockets.delete(me);
            sessions.delete(me);
          }
          me = '';
          return reply(reqId, true);
        case 'ack': {
          if (!me) return refuse(reqId, 201, 'not logged in');
          const m = messages().get(String(frame.msgId));
          // Only the receiver of a message can mark it read.
          if (!m || m.to !== me) return refuse(reqId, 500, 'message not found');
          m.hasRead = true;
          send(sockets.get(m.from), { op: 'read', messages: [m] });
          return reply(reqId, true);
        }
        case 'load': {
          if (!me) return refuse(reqId, 201, 'not logged in');
          const m = messages().get(String(frame.msgId));
          return reply(reqId, true, { data: m && (m.from === me || m.to === me) ? m : null });
        }
        default:
          return refuse(reqId, 1, 'unknown operation');
      }
    });
    socket.on('close', () => {
      if (me && sockets.get(me) === socket) sockets.delete(me);
    });
  });

  if (test) {
    root((r) => {
      r.get('/sandbox/test/im/online', async () => ({ online: relay.online() }));
      r.post('/sandbox/test/im/deliver', async (req) => {
        const b = (req.body ?? {}) as { from?: string; to?: string; body?: RelayBody; attributes?: Record<string, unknown> };
        if (!b.from || !b.to || !b.body) return { ok: false };
        return { ok: true, message: relay.deliver(b.from, b.to, b.body, { attributes: b.attributes }) };
      });
    });
  }
};
export default im;
