import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { StandInWeChat } from '../../platform/wechat';
import { AppManager } from './app_manager';
import type { BuildSettings } from './build_settings';
import { Channel, channelOf, channelText } from './channel';

/**
 * Complete enough for registration to succeed, so a case overrides only the values it is about.
 */
const baseSettings: BuildSettings = {
  environment: 'production',
  apiBaseUrl: undefined,
  apiHost: '',
  testApiHost: '',
  agreementHost: 'https://agree.example',
  channel: 'xiaomi',
  wxAppId: 'wx-id',
  wxUniversalLink: 'https://api.example/distribution/',
  aMapIosKey: 'ios-key',
  aMapAndroidKey: 'android-key',
  crashAppId: 'crash',
};

/**
 * The optional `weChat` factory receives the same `wx` that is returned, so a custom loader still
 * hands back the object the test asserts on.
 */
function makeManager(
  over: Partial<BuildSettings> = {},
  online = true,
  weChat?: (wx: StandInWeChat) => () => Promise<StandInWeChat>,
) {
  const toasts: string[] = [];
  const net = new FakeConnectivity(online);
  const wx = new StandInWeChat();
  const manager = new AppManager({
    // `over` is spread last, so an explicit `{ wxAppId: undefined }` replaces the base id, and
    // `initConfig` then stores null.
    settings: () => ({ ...baseSettings, ...over }),
    connectivity: () => net,
    weChat: weChat ? weChat(wx) : () => wx,
    device: () => ({
      info: async () => ({ androidSdkInt: 34, brand: 'x', model: 'y', systemVersion: '14' }),
      packageInfo: async () => ({ appName: '分销', packageName: 'com.tessel.distribution', version: '2.3.4', buildNumber: '7' }),
      vibrate: () => {},
      dial: async () => false,
    }),
    toast: (t) => toasts.push(t),
  });
  return { manager, toasts, net, wx };
}

const user = { title: '用户服务协议', link: 'https://agree.example/xieyi/cvhlyhxy.htm' };
const privacy = { title: '用户隐私协议', link: 'https://agree.example/xieyi/cvhlysxy.htm' };

describe('Channel', () => {
  // Matching is exact: a change of case, a leading space or the printed form `Channel.xiaomi` all
  // fall back to `gw`.
  it.each([
    ['xiaomi', Channel.xiaomi],
    ['huawei', Channel.huawei],
    ['dev', Channel.dev],
    ['gw', Channel.gw],
    ['Xiaomi', Channel.gw],
    ['HUAWEI', Channel.gw],
    [' xiaomi', Channel.gw],
    ['Channel.xiaomi', Channel.gw],
    ['apple', Channel.gw],
    ['', Channel.gw],
  ])('the build name %j resolves to %s', (name, expected) => {
    expect(channelOf(name)).toBe(expected);
  });

  it('sends the bare name and prints the qualified one', () => {
    expect(String(Channel.xiaomi)).toBe('xiaomi');
    expect(channelText(Channel.xiaomi)).toBe('Channel.xiaomi');
  });
});

describe('AppManager.initConfig', () => {
  it('stores the host, the build settings, the records, the channel and the version', async () => {
    // `oppo` differs from both the initial `gw` and the base `xiaomi`, so the later check proves
    // the setting was read.
    const { manager } = makeManager({ channel: 'oppo' });
    expect(() => manager.host).toThrow();
    expect(manager.channel).toBe(Channel.gw);
    await manager.initConfig('https://api.example/mid-way/distribution-client', user, privacy);
    expect(manager.host).toBe('https://api.example/mid-way/distribution-client');
    expect(manager.channel).toBe(Channel.oppo);
    expect(manager.wxAppId).toBe('wx-id');
    expect(manager.wxUniversalLink).toBe('https://api.example/distribution/');
    expect([manager.aMapIosKey, manager.aMapAndroidKey]).toEqual(['ios-key', 'android-key']);
    expect(manager.userAgreement).toEqual(user);
    expect(manager.privacyPolicy).toEqual(privacy);
    // These getters throw until the package information is stored, so they also show that
    // `initConfig` waits for it.
    expect([manager.appName, manager.packageName, manager.version]).toEqual(['分销', 'com.tessel.distribution', '2.3.4']);
  });
});

describe('AppManager.weChat', () => {
  // The rows fix the order of the checks: id, link, network. The second row lacks all three, yet
  // only the id is reported, because each failed check returns at once.
  it.each([
    [{ wxAppId: undefined }, true, '请先初始化微信AppId'],
    [{ wxAppId: undefined, wxUniversalLink: undefined }, false, '请先初始化微信AppId'],
    [{ wxUniversalLink: undefined }, false, '请先初始化微信Link'],
    [{}, false, '请检查网络连接'],
  ] as const)('with %j and network %s says %s and hands back an unregistered handle', async (over, online, text) => {
    const { manager, toasts, wx } = makeManager(over, online);
    await manager.initConfig('h', user, privacy);
    const handle = await manager.weChat;
    expect(handle).toBe(wx);
    expect(toasts).toEqual([text]);
    expect(wx.registerCalls).toBe(0);
    expect(manager.wxRegistered).toBe(false);
  });

  it('registers once, with the id and link, only after a network is there', async () => {
    const { manager, toasts, net, wx } = makeManager({}, false);
    await manager.initConfig('h', user, privacy);
    await manager.weChat;
    expect(wx.registerCalls).toBe(0);
    net.set(true);
    // Overlapping requests share the pending registration, and the later one finds `wxRegistered`
    // set, so the count stays at 1.
    await Promise.all([manager.weChat, manager.weChat]);
    await manager.weChat;
    expect(wx.registerCalls).toBe(1);
    expect(wx.lastRegistration).toEqual({ appId: 'wx-id', universalLink: 'https://api.example/distribution/' });
    expect(manager.wxRegistered).toBe(true);
    expect(toasts).toEqual(['请检查网络连接']);
  });

  it('tries again on the next request after a failed registration', async () => {
    const { manager, wx } = makeManager();
    await manager.initConfig('h', user, privacy);
    wx.failRegistration = true;
    await manager.weChat;
    expect(manager.wxRegistered).toBe(false);
    // The failed attempt must not stay stored as the pending one, or this request would reuse its
    // result and the count would stop at 1.
    wx.failRegistration = false;
    await manager.weChat;
    expect(manager.wxRegistered).toBe(true);
    expect(wx.registerCalls).toBe(2);
  });

  it('makes the handle on the first request only, once, and tries a failed load again', async () => {
    // One entry per run of the loader, so the list counts loads as well as their outcomes.
    const made: string[] = [];
    let fail = true;
    const { manager, wx } = makeManager({}, true, (wx) => async () => {
      made.push(fail ? 'failed' : 'made');
      if (fail) throw new Error('chunk not fetched');
      return wx;
    });
    await manager.initConfig('h', user, privacy);
    // `initConfig` alone must not load the SDK.
    expect(made).toEqual([]);
    await expect(manager.weChat).rejects.toThrow('chunk not fetched');
    fail = false;
    expect(await Promise.all([manager.weChat, manager.weChat])).toEqual([wx, wx]);
    await manager.weChat;
    expect(made).toEqual(['failed', 'made']);
    // The failed load rejected before reaching `register`, so only the later requests account for
    // this one call.
    expect(wx.registerCalls).toBe(1);
  });
});
