import { afterEach, describe, expect, it } from 'vitest';
import { imClient, FakeImClient } from '../platform/im';
import { pushChannel, StandInPushChannel } from '../platform/push';
import { ChatGlobal } from './chat_global';
import { ChatHttpUtils } from './common/api/http_utils';

afterEach(() => {
  imClient.reset();
  pushChannel.reset();
});

describe('ChatGlobal', () => {
  it('the getters fail before init', () => {
    expect(() => ChatGlobal.userId).toThrow(/before ChatGlobal.init/);
    expect(() => ChatGlobal.hxId).toThrow(/before ChatGlobal.init/);
  });

  it('takes avatar, IM id, user id and login-needed in that order, asks each getter at every read, and starts the IM set-up', async () => {
    const fake = imClient.set(new FakeImClient()) as FakeImClient;
    pushChannel.set(new StandInPushChannel());
    let user: number | null = 0;
    const calls: string[] = [];
    ChatGlobal.init('http://h/base/', () => 'avatar.png', () => 'hx_1', () => user, () => calls.push('needLogin'));
    expect([ChatGlobal.avatar, ChatGlobal.hxId, ChatGlobal.userId]).toEqual(['avatar.png', 'hx_1', 0]);
    user = null;
    expect(ChatGlobal.userId).toBeNull();
    expect(ChatHttpUtils.instance.host).toBe('http://h/base/');
    ChatGlobal.needLogin();
    expect(calls).toEqual(['needLogin']);
    await Promise.resolve();
    expect(fake.calls[0]).toBe('init');
  });

  it('needLogin without a callback does nothing', () => {
    ChatGlobal.init('/', () => '', () => '', () => null);
    expect(() => ChatGlobal.needLogin()).not.toThrow();
  });
});
