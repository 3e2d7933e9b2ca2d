import { afterEach, describe, expect, it } from 'vitest';
import { imClient, FakeImClient } from '../platform/im';
import { pushChannel, StandInPushChannel } from '../platform/push';
import { ChatGlobal } from './chat_global';
import { ChatHttpUtils } from './common/api/http_utils';
import { locator } from '../framework';
import { ChatRestClient, chatRestClient } from './common/api/rest_client';

afterEach(() => {
  imClient.reset();
  pushChannel.reset();
});

describe('ChatGlobal', () => {
  // Must stay the first test: nothing clears the static callbacks, so after any init the getters
  // would return a value instead of throwing.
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
    // The closure now yields null, which passes through because the getter checks for a missing
    // callback, not a missing result.
    user = null;
    expect(ChatGlobal.userId).toBeNull();
    expect(ChatHttpUtils.instance.host).toBe('http://h/base/');
    ChatGlobal.needLogin();
    expect(calls).toEqual(['needLogin']);
    // init does not wait for the IM set-up, so one microtask turn passes before the recorded calls
    // are read.
    await Promise.resolve();
    expect(fake.calls[0]).toBe('init');
  });

  it('makes the REST client last, on the same URL, and the locator hands out that one; a second start-up replaces it', () => {
    ChatGlobal.init('http://h/one/', () => '', () => '', () => null);
    // The import is a live binding that the next init reassigns, so the old object has to be held
    // here.
    const first = chatRestClient;
    expect(first.baseUrl).toBe('http://h/one/');
    expect(locator.find(ChatRestClient)).toBe(first);
    ChatGlobal.init('http://h/two/', () => '', () => '', () => null);
    expect(chatRestClient).not.toBe(first);
    expect(locator.find(ChatRestClient)).toBe(chatRestClient);
    expect(chatRestClient.baseUrl).toBe('http://h/two/');
  });

  it('needLogin after a start-up without a callback calls none, not even the one of an earlier start-up', () => {
    const calls: string[] = [];
    ChatGlobal.init('/', () => '', () => '', () => null, () => calls.push('earlier'));
    // The omitted argument arrives as undefined and overwrites the stored callback.
    ChatGlobal.init('/', () => '', () => '', () => null);
    ChatGlobal.needLogin();
    expect(calls).toEqual([]);
  });
});
