import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImClient, ImBodyType, ImError, type ImBody, type ImConnectionHandler, type ImMessage } from '../../platform/im';
import { StandInPushChannel } from '../../platform/push';
import type { ChatSettings } from '../common/util/chat_settings';
import { ADMIN_REMOVAL_TEXT, CONNECTION_HANDLER_KEY, KICKED_TEXT, MessageManager, buildSdkOptions } from './message_manager';

const SETTINGS: ChatSettings = {
  imAppKey: '1234567890123456#abcdefghijklmn',
  imPassword: 'Pw12345678901234',
  oppoAppKey: 'ok',
  oppoAppSecret: 'os',
  xiaomiAppId: 'xi',
  xiaomiAppKey: 'xk',
  meizuAppId: 'mi',
  meizuAppKey: 'mk',
};

let client: FakeImClient;
let push: StandInPushChannel;
let events: string[];
let channel: string;
let hostHxId: string | null;

function manager(): MessageManager {
  return new MessageManager({
    client: () => client,
    push: () => push,
    settings: () => SETTINGS,
    channelName: () => channel,
    toast: (t) => events.push(`toast ${t}`),
    alert: (title, content, ok) => events.push(`alert ${title}|${content}|${ok}`),
    needLogin: () => events.push('needLogin'),
    hostHxId: () => hostHxId,
  });
}

/**
 * `loginHX` retries on an `ImError` alone, so this is the kind of failure that starts the 10 s
 * wait.
 */
const refused = () => new ImError(202, 'invalid password');

beforeEach(() => {
  client = new FakeImClient();
  push = new StandInPushChannel();
  events = [];
  channel = 'xiaomi';
  hostHxId = 'hx_1';
});
afterEach(() => vi.useRealTimers());

describe('SDK options', () => {
  it.each([
    ['huawei', false],
    ['oppo', false],
    ['xiaomi', true],
    ['meizu', true],
    ['gw', true],
    ['vivo', true],
  ])('on the %s channel Meizu push is %s', (name, hasMeizu) => {
    const options = buildSdkOptions(SETTINGS, name);
    // `buildSdkOptions` leaves the `meizu` key out for huawei and oppo; the match below ignores
    // extra keys, so this line is what checks it.
    expect(options.push.meizu !== undefined).toBe(hasMeizu);
    expect(options).toMatchObject({
      appKey: SETTINGS.imAppKey,
      autoLogin: true,
      debugMode: false,
      push: { huawei: true, vivo: true, vivoPrivacyAgreed: true, honor: true, oppo: { appKey: 'ok', appSecret: 'os' }, xiaomi: { appId: 'xi', appKey: 'xk' } },
    });
  });

  it('init sets the SDK up, then registers the connection handler and asks for push permission', async () => {
    await manager().initHXSDK();
    expect(client.calls[0]).toBe('init');
    expect([...client.connectionHandlers.keys()]).toEqual([CONNECTION_HANDLER_KEY]);
    expect(push.calls).toEqual([{ method: 'openPushPerssion', args: 'xiaomi' }]);
  });
});

describe('loginHX', () => {
  it.each([
    ['', SETTINGS.imPassword],
    ['hx_1', ''],
  ])('with id "%s" and password "%s" makes no call', async (id, password) => {
    // The guard returns before anything is stored or sent, which is why both the result is
    // undefined and the call list is empty.
    expect(await manager().loginHX(id, { password })).toBeUndefined();
    expect(client.calls).toEqual([]);
  });

  it('logs in with the IM password, then registers the chat handler, asks for push and sets the push display', async () => {
    const m = manager();
    expect(await m.loginHX('hx_1')).toBe(true);
    // `loginHX` does not await the last two calls; they are listed because it starts both before
    // it returns true.
    expect(client.calls).toEqual([`login hx_1 ${SETTINGS.imPassword}`, 'displayStyle 1', 'silent 2']);
    expect(client.chatHandlers.size).toBe(1);
    expect(push.calls).toHaveLength(1);
    expect(m.hxId).toBe('hx_1');
  });

  it('after a refusal waits 10 s, logs out and tries again, every 10 s while refused', async () => {
    vi.useFakeTimers();
    // Two queued refusals make the first two attempts fail and the third succeed.
    client.loginFailures.push(refused(), refused());
    client.connected = true; // a session of an earlier user is still up
    const done = manager().loginHX('hx_1');
    // Advancing by zero runs the pending promise steps, so the refusal is handled and the 10 s
    // timer is set before time moves on.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.calls).toEqual([`login hx_1 ${SETTINGS.imPassword}`]);
    // 9,999 ms is one short of `LOGIN_RETRY_MS`; the single millisecond added next reaches 10,000
    // and fires the retry.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(client.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // `logout` shows up here because the client was set as connected; `logoutHX` skips the SDK
    // call otherwise.
    expect(client.calls).toEqual([`login hx_1 ${SETTINGS.imPassword}`, 'logout', `login hx_1 ${SETTINGS.imPassword}`]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The outer call resolves to undefined although the third attempt succeeded: after a refusal
    // the inner result is dropped, so success has to be read from the client.
    expect(await done).toBeUndefined();
    expect(client.calls.filter((c) => c.startsWith('login'))).toHaveLength(3);
    expect(client.connected).toBe(true);
    expect(client.chatHandlers.size).toBe(1);
  });

  it('a logout during the wait stops the retries', async () => {
    vi.useFakeTimers();
    client.loginFailures.push(refused());
    const m = manager();
    const done = m.loginHX('hx_1');
    // Logging out at 5 s clears the stored id and password. When the wait ends at 10 s the retry
    // reads two empty texts, and the guard in `loginHX` returns before a second login call.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await m.logoutHX()).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(client.calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
    expect(m.hxId).toBe('');
  });

  it('errors of another type are not caught', async () => {
    // Anything other than an `ImError` is rethrown at once, without the wait, so real timers
    // suffice.
    client.loginFailures.push(new TypeError('boom'));
    await expect(manager().loginHX('hx_1')).rejects.toThrow('boom');
  });
});

describe('logoutHX and reLoginHX', () => {
  it('logs out only when connected, and keeps the stored values after a service error', async () => {
    const m = manager();
    // The new client is not connected, so logging out succeeds without an SDK call.
    expect(await m.logoutHX()).toBe(true);
    expect(client.calls).toEqual([]);
    await m.loginHX('hx_1');
    client.logoutFailure = new ImError(2, 'network');
    // A service error returns false before the stored values are cleared, so a later `reLoginHX`
    // still has an id and password to use.
    expect(await m.logoutHX()).toBe(false);
    expect(m.hxId).toBe('hx_1');
    client.logoutFailure = undefined;
    expect(await m.logoutHX()).toBe(true);
    expect(m.hxId).toBe('');
  });

  it('logs in again with the stored values only when disconnected and the host has a user', async () => {
    const m = manager();
    await m.loginHX('hx_1');
    await m.reLoginHX();
    expect(client.calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
    client.connected = false;
    // A host without a user blocks the login even though the service is disconnected.
    hostHxId = null;
    await m.reLoginHX();
    expect(client.calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
    // The host's id merely shows that a user exists; the login below still goes out with the
    // stored `hx_1`, not `hx_other`.
    hostHxId = 'hx_other';
    await m.reLoginHX();
    // `reLoginHX` starts the login without awaiting it, so one more microtask turn is given before
    // looking.
    await Promise.resolve();
    expect(client.calls.filter((c) => c.startsWith('login')).at(-1)).toBe(`login hx_1 ${SETTINGS.imPassword}`);
  });
});

describe('connection events', () => {
  // An empty list covers two cases: events the handler merely logs, such as `onTokenDidExpire`,
  // and events it has no entry for, such as `onConnected`. For a kick the order counts too: the
  // toast comes before `needLogin`.
  it.each<[keyof ImConnectionHandler, string[]]>([
    ['onUserDidLoginFromOtherDevice', ['needLogin']],
    ['onUserKickedByOtherDevice', [`toast ${KICKED_TEXT}`, 'needLogin']],
    ['onConnected', []],
    ['onDisconnected', []],
    ['onUserDidLoginTooManyDevice', []],
    ['onTokenWillExpire', []],
    ['onTokenDidExpire', []],
    ['onUserDidRemoveFromServer', []],
    ['onUserDidForbidByServer', []],
    ['onUserDidChangePassword', []],
  ])('%s → %j', (event, expected) => {
    manager().addConnectListener();
    client.emitConnection((h) => (h[event] as ((name?: string) => void) | undefined)?.('phone'));
    expect(events).toEqual(expected);
  });
});

describe('chat handler', () => {
  const message = (from: string, body: ImBody): ImMessage => ({
    msgId: '1',
    from,
    to: 'hx_1',
    chatType: 'users',
    direction: 'receive',
    serverTime: 0,
    attributes: {},
    hasRead: false,
    body,
  });

  // The alert needs a text body, the sender `admin` and the exact content `406`. Each later row
  // breaks one condition; `4060` fails because the whole text is compared, not its beginning.
  it.each<[string, ImBody, boolean]>([
    ['admin', { type: ImBodyType.text, content: '406' }, true],
    ['hx_2', { type: ImBodyType.text, content: '406' }, false],
    ['admin', { type: ImBodyType.text, content: '4060' }, false],
    ['admin', { type: ImBodyType.image, remotePath: '406' }, false],
  ])('from %s with %j shows the removal alert: %s', async (from, body, shown) => {
    // The chat handler is registered after a successful login, so without this step no message
    // would reach the manager.
    await manager().loginHX('hx_1');
    client.deliver([message(from, body)]);
    expect(events).toEqual(shown ? [`alert 提示|${ADMIN_REMOVAL_TEXT}|确定`] : []);
  });

  it('two logins leave one handler, so one notice shows one alert', async () => {
    const m = manager();
    await m.loginHX('hx_1');
    // Logging out leaves the chat handler in place. The next login removes it by its stored key
    // before adding one under a fresh key; otherwise the notice would raise two alerts.
    await m.logoutHX();
    await m.loginHX('hx_1');
    expect(client.chatHandlers.size).toBe(1);
    client.deliver([message('admin', { type: ImBodyType.text, content: '406' })]);
    expect(events.filter((e) => e.startsWith('alert'))).toHaveLength(1);
  });
});

describe('openPushPerssion', () => {
  // The token is passed on when `client` is `huawei` and `deviceToken` is a string; a null answer
  // ends the method early.
  it.each([
    [{ client: 'huawei', deviceToken: 'T' }, 'T'],
    [{ client: 'xiaomi', deviceToken: 'T' }, undefined],
    [{ deviceToken: 'T' }, undefined],
    [null, undefined],
  ])('answer %j hands the Huawei token %s', async (answer, token) => {
    push.answer = answer;
    await manager().openPushPerssion();
    expect(client.push.hmsToken).toBe(token);
  });

  it('swallows a failing channel', async () => {
    push.failure = new Error('no native handler');
    // `loginHX` awaits this method, so a push failure that escaped would make a login reject after
    // the service had accepted it.
    await expect(manager().openPushPerssion()).resolves.toBeUndefined();
  });
});

describe('chat tags', () => {
  it('is a stack whose top is the current tag, "" when empty', () => {
    const m = manager();
    expect(m.currentChatTag).toBe('');
    const first = m.addChatTag();
    const second = m.addChatTag();
    // Tags made within the same millisecond still differ, since `uniqueKey` appends a running
    // counter to the time.
    expect(first).not.toBe(second);
    expect(m.currentChatTag).toBe(second);
    expect(m.removeCurrentChatTag()).toBe(second);
    expect(m.currentChatTag).toBe(first);
  });
});
