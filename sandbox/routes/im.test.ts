// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { buildSandbox } from '../server';
import { TEST_NOW } from '../clock';
import { until } from '../test_kit';
import { UNDELIVERED_LIMIT, imRelayOf } from './im';
import { RelayImClient, defaultSessionStore, type ImSessionStore } from '../../src/platform/im/relay_im_client';
import { ImBodyType, ImError, type ImMessage } from '../../src/platform/im/im_client';

// Node 20 has no WebSocket of its own; the relay's own library stands in for the browser's.
const NodeWebSocket = createRequire(import.meta.url)('ws').WebSocket as new (url: string) => WebSocket;
/**
 * Handed to the relay through the environment, and used by the clients to log in.
 */
const PASSWORD = 'Ab12Cd34Ef56Gh78';
const OPTIONS = { appKey: 'k', autoLogin: false, debugMode: false, push: { huawei: true, vivo: true, vivoPrivacyAgreed: true, honor: true } };
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
/**
 * Filled in before each test, since the port changes with every sandbox.
 */
let url = '';
const clients: RelayImClient[] = [];
/**
 * Read while the module loads, before beforeAll overwrites the password and removes the key.
 */
const saved = { password: process.env.APP_IM_PASSWORD, key: process.env.APP_IM_APP_KEY };

beforeAll(() => {
  process.env.APP_IM_PASSWORD = PASSWORD;
  delete process.env.APP_IM_APP_KEY;
});
afterAll(() => {
  process.env.APP_IM_PASSWORD = saved.password;
  if (saved.key !== undefined) process.env.APP_IM_APP_KEY = saved.key;
});
beforeEach(async () => {
  sandbox = await buildSandbox({ test: true, now: TEST_NOW });
  // The clients open real sockets, so the server has to listen; inject would not do. Port 0 lets
  // the system pick a free one, which is read back below.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.app.server.address() as { port: number };
  url = `ws://127.0.0.1:${address.port}/mid-way/distribution-client/im/relay`;
});
afterEach(async () => {
  // splice(0) hands out the clients and empties the list in one step, so the next test starts with
  // none. They log out before the server closes.
  for (const c of clients.splice(0)) await c.logout();
  await sandbox.app.close();
});

/**
 * Makes a client and registers it for the clean-up. By default it gets a store of its own, like a
 * separate device; passing the same store to two clients plays one device before and after a
 * restart. It does not log in unless autoLogin is set.
 */
async function client(sessions: ImSessionStore = defaultSessionStore(), autoLogin = false): Promise<RelayImClient> {
  const c = new RelayImClient(url, (u) => new NodeWebSocket(u), sessions);
  await c.init({ ...OPTIONS, autoLogin });
  clients.push(c);
  return c;
}

describe('IM relay', () => {
  it('logs in with the IM password and refuses a wrong one with the service error type', async () => {
    const a = await client();
    // Turning the rejection into a value lets both its type and its code be checked. A login that
    // wrongly succeeds would fail the first expectation.
    const refused = await a.loginWithPassword('hx_a', 'wrong').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ImError);
    expect((refused as ImError).code).toBe(202);
    expect(await a.isConnected()).toBe(false);
    await a.loginWithPassword('hx_a', PASSWORD);
    expect(await a.isConnected()).toBe(true);
    expect(imRelayOf(sandbox.state).online()).toEqual(['hx_a']);
  });

  it('kicks the first connection when the same id logs in again', async () => {
    const first = await client();
    const second = await client();
    const events: string[] = [];
    first.addConnectionEventHandler('k', { onUserKickedByOtherDevice: () => events.push('kicked') });
    await first.loginWithPassword('hx_a', PASSWORD);
    await second.loginWithPassword('hx_a', PASSWORD);
    // The kick reaches the first client over its socket some time after the second login has
    // returned, so the test has to wait for it.
    await until(() => events.length > 0);
    expect(events).toEqual(['kicked']);
    expect(await first.isConnected()).toBe(false);
    expect(await second.isConnected()).toBe(true);
  });

  it('delivers messages to both ends, carries read receipts back, and looks up stored messages', async () => {
    const a = await client();
    const b = await client();
    const gotA: ImMessage[] = [];
    const gotB: ImMessage[] = [];
    // Filled by A's handler: these are messages that B has read and A is told about.
    const readByB: ImMessage[] = [];
    a.chatManager.addEventHandler('h', { onMessagesReceived: (m) => gotA.push(...m), onMessagesRead: (m) => readByB.push(...m) });
    b.chatManager.addEventHandler('h', { onMessagesReceived: (m) => gotB.push(...m) });
    await a.loginWithPassword('hx_a', PASSWORD);
    await b.loginWithPassword('hx_b', PASSWORD);

    // One body of each kind, to show that every field survives the way through the relay
    // unchanged.
    const bodies = [
      { type: ImBodyType.text, content: '你好' },
      { type: ImBodyType.image, remotePath: 'https://example.test/a.png' },
      { type: ImBodyType.voice, remotePath: 'https://example.test/a.mp3', duration: 3 },
      { type: ImBodyType.location, latitude: 39.9, longitude: 116.4, address: '北京' },
      { type: ImBodyType.custom, event: 'send_call_initiator', params: { a: '1' } },
    ];
    const relay = imRelayOf(sandbox.state);
    // The messages start at the relay on the server side, not at a client, so A too learns of them
    // through its socket.
    const sent = bodies.map((body) => relay.deliver('hx_a', 'hx_b', body));
    await until(() => gotB.length === bodies.length && gotA.length === bodies.length);
    expect(gotB.map((m) => m.body)).toEqual(bodies);
    // The direction depends on who receives the copy: the same message is 'receive' for B and
    // 'send' for A.
    expect(gotB.every((m) => m.direction === 'receive' && m.from === 'hx_a')).toBe(true);
    expect(gotA.every((m) => m.direction === 'send')).toBe(true);

    await b.chatManager.sendMessageReadAck(gotB[0]);
    await until(() => readByB.length === 1);
    expect(readByB[0]).toMatchObject({ msgId: sent[0].msgId, hasRead: true });

    expect((await b.chatManager.loadMessage(sent[1].msgId))?.body).toEqual(bodies[1]);
    // An unknown id gives undefined and does not reject.
    expect(await b.chatManager.loadMessage('nope')).toBeUndefined();
  });

  it('lets only the receiver mark a message read, and only the two ends look it up', async () => {
    const a = await client();
    const c = await client();
    await a.loginWithPassword('hx_a', PASSWORD);
    await c.loginWithPassword('hx_c', PASSWORD);
    const m = imRelayOf(sandbox.state).deliver('hx_a', 'hx_b', { type: ImBodyType.text, content: 'x' });
    // Presents the message as a received one, so both callers ask for just what the true receiver
    // would.
    const message = { ...m, direction: 'receive' as const } as unknown as ImMessage;
    await expect(c.chatManager.sendMessageReadAck(message)).rejects.toBeInstanceOf(ImError);
    await expect(a.chatManager.sendMessageReadAck(message)).rejects.toBeInstanceOf(ImError);
    // A stranger gets the same undefined as for an id that does not exist.
    expect(await c.chatManager.loadMessage(m.msgId)).toBeUndefined();
    expect(await a.chatManager.loadMessage(m.msgId)).toMatchObject({ msgId: m.msgId, direction: 'send' });
  });

  describe('automatic login at start', () => {
    it('takes up the session of the last login after a restart, without the password', async () => {
      const device = defaultSessionStore();
      const before = await client(device);
      await before.loginWithPassword('hx_a', PASSWORD);
      expect(device.load()?.userId).toBe('hx_a');
      // The stored session must be enough to log in again, yet must not contain the password.
      expect(JSON.stringify(device.load())).not.toContain(PASSWORD);

      const after = await client(device, true);
      await until(() => after.currentUserId === 'hx_a');
      // The first client never logged out, but the id is listed once: the new connection took its
      // place.
      expect(imRelayOf(sandbox.state).online()).toEqual(['hx_a']);
    });

    it('does not come back after a logout, nor after a newer login elsewhere', async () => {
      const device = defaultSessionStore();
      const a = await client(device);
      await a.loginWithPassword('hx_a', PASSWORD);
      await a.logout();
      expect(device.load()).toBeNull();

      await a.loginWithPassword('hx_a', PASSWORD);
      // The app ends without logging out; later the same id logs in on another device.
      a.dropConnection();
      // Waits until the relay has noticed the loss. Otherwise the next login would meet a live
      // connection, which is the case of the kick and not of a stale session.
      await until(() => imRelayOf(sandbox.state).online().length === 0);
      // Kept to prove below that a session was still stored, so that the refusal comes from the
      // relay and not from an empty store.
      const stale = device.load();
      const elsewhere = await client();
      await elsewhere.loginWithPassword('hx_a', PASSWORD);
      const failed: string[] = [];
      // Built by hand and not with client(), because init starts the automatic login and the
      // handler has to be in place before it.
      const restarted = new RelayImClient(url, (u) => new NodeWebSocket(u), device);
      restarted.addConnectionEventHandler('k', { onAuthenticationFailed: () => failed.push('refused') });
      clients.push(restarted);
      expect(stale).not.toBeNull();
      await restarted.init({ ...OPTIONS, autoLogin: true });
      await until(() => failed.length > 0);
      expect(await restarted.isConnected()).toBe(false);
      // A refused session is removed from the store, so it is not tried again at the next start.
      expect(device.load()).toBeNull();
      expect(imRelayOf(sandbox.state).online()).toEqual(['hx_a']);
      expect(await elsewhere.isConnected()).toBe(true);
    });
  });

  describe('an id that is away', () => {
    const text = (content: string) => ({ type: ImBodyType.text, content });
    // Has to be called before the login, since what waited is sent as soon as the id is back.
    const listen = (c: RelayImClient) => {
      const got: ImMessage[] = [];
      c.chatManager.addEventHandler('h', { onMessagesReceived: (m) => got.push(...m) });
      return got;
    };

    it('gets what came for it while it was offline at its next login, once and in order', async () => {
      const relay = imRelayOf(sandbox.state);
      // Delivered before any client of hx_b exists, so both have to wait in the relay.
      const sent = [relay.deliver('hx_a', 'hx_b', text('一')), relay.deliver('hx_a', 'hx_b', text('二'))];
      const b = await client();
      const got = listen(b);
      await b.loginWithPassword('hx_b', PASSWORD);
      await until(() => got.length === 2);
      expect(got.map((m) => [m.msgId, m.direction])).toEqual(sent.map((m) => [m.msgId, 'receive']));

      await b.logout();
      await b.loginWithPassword('hx_b', PASSWORD);
      // A later message marks the end of the wait: had the second login sent the first two again,
      // they would show in the list compared below.
      const live = relay.deliver('hx_a', 'hx_b', text('三'));
      await until(() => got.length === 3);
      expect(got.map((m) => m.msgId)).toEqual([...sent, live].map((m) => m.msgId));
    });

    it('gets its own message, sent while its connection was down, when the session is taken up again', async () => {
      const device = defaultSessionStore();
      const a = await client(device);
      await a.loginWithPassword('hx_a', PASSWORD);
      a.dropConnection();
      await until(() => imRelayOf(sandbox.state).online().length === 0);
      // The sender is away as well, so its own copy has to wait for it just as a received message
      // would.
      const copy = imRelayOf(sandbox.state).deliver('hx_a', 'hx_b', text('断线时发的'));

      const back = new RelayImClient(url, (u) => new NodeWebSocket(u), device);
      clients.push(back);
      const got = listen(back);
      await back.init({ ...OPTIONS, autoLogin: true });
      await until(() => got.length === 1);
      expect(got[0]).toMatchObject({ msgId: copy.msgId, direction: 'send' });
    });

    it(`keeps the newest ${UNDELIVERED_LIMIT} of them`, async () => {
      const relay = imRelayOf(sandbox.state);
      // One message more than the limit, so exactly the oldest, sent[0], has to go and sent[1]
      // becomes the first to arrive.
      const sent = Array.from({ length: UNDELIVERED_LIMIT + 1 }, (_, i) => relay.deliver('hx_a', 'hx_b', text(String(i))));
      const b = await client();
      const got = listen(b);
      await b.loginWithPassword('hx_b', PASSWORD);
      await until(() => got.length === UNDELIVERED_LIMIT);
      expect([got[0].msgId, got.at(-1)!.msgId]).toEqual([sent[1].msgId, sent.at(-1)!.msgId]);
    });

    it('loses what waited when the sandbox is reset', async () => {
      imRelayOf(sandbox.state).deliver('hx_a', 'hx_b', text('旧'));
      sandbox.state.reset();
      const b = await client();
      const got = listen(b);
      await b.loginWithPassword('hx_b', PASSWORD);
      // The relay is asked for again after the reset. Once this fresh message is there, the old
      // one is not merely late but gone.
      const fresh = imRelayOf(sandbox.state).deliver('hx_a', 'hx_b', text('新'));
      await until(() => got.length > 0);
      expect(got.map((m) => m.msgId)).toEqual([fresh.msgId]);
    });
  });

  it('logout leaves the relay', async () => {
    const a = await client();
    await a.loginWithPassword('hx_a', PASSWORD);
    await a.logout();
    expect(await a.isConnected()).toBe(false);
    // The client knows at once that it has left, but the relay learns it only when the socket
    // closes, so this end is waited for.
    await until(() => imRelayOf(sandbox.state).online().length === 0);
  });
});
